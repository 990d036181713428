/*
 * Runs the goods editor in a browser against a mock server: creating and editing goods, handing
 * over to its sub-screens, and coping with late, refused or failed replies. The helpers at the top
 * bring the page to a known screen or fill one part of the form, and wait for the visible result
 * so that they can be chained. A test then acts, waits for a toast or a screen, and reads the
 * requests the mock recorded to check what was really sent. Faults have to be registered before
 * the action that causes the request, and each group logs in before its tests.
 */
import { Page } from '@playwright/test';
import { join } from 'node:path';
import { expect, MOCK_URL, test, screen, toast, pressBack, addPicture } from './fixtures';
import { excludeFromAxe } from './axe';
import { allowErrors, failedResource } from './guard';

const CREATE = '/goods/createGoods';
const UPDATE = '/goods/editGoods';
const DETAIL = '/goods/goodsDetails';
const FREIGHT = '/goods/goodsFreight';
/**
 * Indexes 0 and 1 serve as goods pictures and index 2 goes into the description, so the two upload
 * paths never share a picture.
 */
const PICTURES = ['goods-1.png', 'goods-2.png', 'goods-3.png'].map((f) => join(__dirname, '..', 'mock-api', 'seed', 'media', f));
const FILE_INPUT = 'input[data-test="media-file-input"]';
/**
 * The description holds an uploaded picture by its full address, as matched here; the body's
 * picture list carries only the path from "upload/" on.
 */
const UPLOADED = /^http:\/\/media\.test\/upload\/[^/]+\.png$/;

const editor = (page: Page) => screen(page, 'app-goods-list-edit');
const describe = (page: Page) => screen(page, 'app-goods-list-describe');
const list = (page: Page) => screen(page, 'app-goods-list');
const specEditor = (page: Page) => screen(page, 'app-specification-select');
const specList = (page: Page) => screen(page, 'app-specification-list');
const attrList = (page: Page) => screen(page, 'app-specification-select-attr');
const matrix = (page: Page) => screen(page, 'app-inventory-price-edit');
const expand = (page: Page) => screen(page, 'app-goods-list-expand-edit');

/**
 * The data-test mark sits on a wrapper, not on the control itself; taking either an input or a
 * textarea inside it lets one helper serve both sorts of field.
 */
const input = (page: Page, field: string) => editor(page).locator(`[data-test="${field}"] :is(input, textarea)`);

/** The goods list, then its add button. */
async function openNew(page: Page) {
  await page.goto('/goods-management/goods-list');
  // Waiting for a row means the add button is tapped on a list that has loaded.
  await expect(list(page).locator('[data-test="goods-row"]').first()).toBeVisible();
  await list(page).locator('[data-test="add-goods"]').click();
  await expect(editor(page).locator('ion-title')).toHaveText('添加商品');
}

/** A goods row's menu, then "编辑". */
async function openExisting(page: Page, name: string) {
  await page.goto('/goods-management/goods-list');
  // The pattern is anchored at both ends so that a longer name starting with the same words does
  // not match. The name goes into it unescaped, so it must hold no regular expression signs.
  const row = list(page).locator('[data-test="goods-row"]').filter({ has: page.locator('h3', { hasText: new RegExp(`^${name}$`) }) });
  await row.locator('[data-test="row-menu"]').click();
  await page.locator('ion-popover').getByText('编辑').click();
  await expect(editor(page).locator('ion-title')).toHaveText('编辑商品');
  // The filled name is the sign that the detail has arrived. Callers may save straight away
  // because of this wait: a save before the detail is refused.
  await expect(input(page, 'name')).toHaveValue(name);
}

/**
 * Needs a form whose kind row can still be tapped. The card kind is not offered here; the card
 * test opens a stored item instead.
 */
async function chooseKind(page: Page, kind: '实体商品' | '虚拟商品') {
  await editor(page).locator('[data-test="kind"]').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: kind }).click();
  await expect(editor(page).locator('[data-test="kind"] .value')).toHaveText(kind);
}

async function chooseUnit(page: Page, unit: string) {
  await editor(page).locator('[data-test="unit"]').click();
  const sheet = page.locator('ion-modal.app-column-picker');
  await sheet.locator('ion-picker-column-option', { hasText: unit }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The freight row opens a sheet with the same class, so this one must be gone before another is
  // looked up, or the locator could match both.
  await expect(sheet).toHaveCount(0);
  await expect(editor(page).locator('[data-test="unit"] .value')).toHaveText(unit);
}

const addGoodsPicture = (page: Page, file: string) => addPicture(page, editor(page).locator('app-media-upload'), file);

/** Types into the real rich-text editor: a bold line, then a picture from the picture button. */
async function writeDescription(page: Page, withPicture: boolean) {
  await editor(page).locator('[data-test="describe"]').click();
  const view = describe(page);
  await expect(view.locator('ion-title')).toHaveText('商品描述');
  const area = view.locator('.ql-editor');
  await area.click();
  // Bold is switched on for the first word and off before the second, which gives
  // "<strong>新鲜</strong>直达" in one paragraph.
  await view.getByRole('button', { name: '加粗' }).click();
  await page.keyboard.type('新鲜');
  await view.getByRole('button', { name: '加粗' }).click();
  await page.keyboard.type('直达');
  if (withPicture) {
    await view.getByRole('button', { name: '插入图片' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
    await page.locator(FILE_INPUT).setInputFiles(PICTURES[2]);
    // Holds the save back until the picture in the text carries its uploaded address, since that
    // address is what must end up in the description.
    await expect(area.locator('img')).toHaveAttribute('src', UPLOADED);
  }
  await view.locator('[data-test="save"]').click();
  // Saving here only hands the text back to the editor. It reaches the server with the goods item
  // itself, as the create test shows by finding no request after this step.
  await expect(editor(page)).toBeVisible();
}

/**
 * Only taps and waits for no outcome, because callers use it for saves that are refused as well as
 * for those that go through.
 */
async function save(page: Page) {
  await editor(page).locator('[data-test="save"]').click();
}

/** Taps the name field and types, as the merchant would; answers what the field then holds. */
async function typeIntoName(page: Page, text: string): Promise<string> {
  // Forced: a field that takes no input must not hold the tap up until it would.
  await input(page, 'name').click({ force: true });
  // The tap may put the caret anywhere in the text, so End moves it behind the last character:
  // typing " 特选" into "赣南脐橙" then gives "赣南脐橙 特选".
  await page.keyboard.press('End');
  await page.keyboard.type(text);
  // Reads the value once, without retrying, so the answer is what the field holds right after the
  // typing and not what a later reply puts there.
  return input(page, 'name').inputValue();
}

test.describe('goods editor', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  test('a new single-SKU item: each check in order, then pictures, a rich description and a class; it heads the list', async ({ page, mock }) => {
    // Triples the time limit: this test goes through nine refused saves, three uploads and several
    // sub-screens.
    test.slow();
    await openNew(page);
    // Pairs the message a save must show with the step that settles it. The order is that of the
    // editor's own checks, so moving a pair makes the loop wait for the wrong toast. Stock appears
    // twice because 0 is still refused as not filled in; only 50 moves the check on to the price.
    const checks: [string, () => Promise<void>][] = [
      ['请填写商品名称', () => input(page, 'name').fill('冬枣')],
      ['请选择商品属性', () => chooseKind(page, '实体商品')],
      ['请填写商品描述', () => writeDescription(page, true)],
      ['请上传商品图片', async () => (await addGoodsPicture(page, PICTURES[0]), await addGoodsPicture(page, PICTURES[1]))],
      ['请选择库存单位', () => chooseUnit(page, '盒')],
      ['请填写库存', () => input(page, 'stock').fill('0')],
      ['请填写库存', () => input(page, 'stock').fill('50')],
      ['请填写零售价', () => input(page, 'price').fill('12.5')],
      ['请填写成本价', () => input(page, 'cost-price').fill('8')],
    ];
    // Saving comes before the fix, so the first round runs on an empty form. The fix for the cost
    // price is followed by no save inside the loop; the first save that can succeed comes after
    // the classes and freight are set.
    for (const [message, fix] of checks) {
      await save(page);
      // The same message twice in a row: the newer toast is the one to see.
      await expect(toast(page, message).last()).toBeVisible();
      await fix();
    }
    // Nine saves have been tapped by now, and all were stopped on the screen without a request.
    expect(await mock.requests(CREATE)).toEqual([]);

    // The class picker: first level, its sub-classes, two ticked.
    await editor(page).locator('[data-test="classes"]').click();
    await screen(page, 'app-sort-list').locator('[data-test="class-row"]', { hasText: '饮料' }).locator('ion-item').click();
    const sub = screen(page, 'app-sort-sub-list');
    await sub.getByRole('checkbox', { name: '果汁', exact: true }).click();
    await sub.getByRole('checkbox', { name: '茶饮', exact: true }).click();
    await sub.locator('[data-test="confirm"]').click();
    // The row shows the names of the ticked sub-classes joined by a comma, while the body below
    // carries their ids, "31,33".
    await expect(editor(page).locator('[data-test="classes"] .value')).toHaveText('果汁,茶饮');

    // No step has touched the delivery row: for this kind it fills itself with both types, which
    // go out as "[1,3]".
    await expect(editor(page).locator('[data-test="delivery"] .value')).toHaveText('快递 自提');
    await editor(page).locator('[data-test="freight"]').click();
    const sheet = page.locator('ion-modal.app-column-picker');
    await sheet.locator('ion-picker-column-option', { hasText: '偏远地区加价' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(editor(page).locator('[data-test="freight"] .value')).toHaveText('偏远地区加价');

    await save(page);
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(page).toHaveURL(/\/goods-management\/goods-list$/);
    await expect(list(page).locator('[data-test="goods-row"] h3').first()).toHaveText('冬枣');

    // The recorded list was empty before the last save, so its first entry is the request of that
    // save.
    const [sent] = await mock.requests(CREATE);
    const body = sent.body;
    // Values in the body are text, numbers and nested JSON included, hence '1' and '[1,3]' in
    // quotes.
    expect(body).toMatchObject({ name: '冬枣', attribute: '1', cog: '31,33', group: '0', sku_type: '0', unit: '盒', freight: '2', freight_type: '[1,3]', limit_type: '0' });
    // A new item has no id yet, and the unset rank and limit time are left out altogether instead
    // of being sent empty.
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('rank');
    expect(body).not.toHaveProperty('limit_time');
    expect(JSON.parse(body['sku'])).toEqual({ stock: 50, price: 12.5, cost_price: 8 });
    // Parsing accepts any key order, so this line also pins the exact text: stock, price, cost
    // price, with numbers unquoted. The typed "12.5" goes out as 12.5, and fields left blank, such
    // as the bar code, are absent.
    expect(body['sku']).toBe('{"stock":50,"price":12.5,"cost_price":8}');
    const picture = JSON.parse(body['picture']);
    expect(picture.img).toHaveLength(2);
    for (const p of picture.img) expect(p).toMatch(/^upload\/[^/]+\.png$/);
    // The bold word, the plain word and the picture must come in this order, and the closing empty
    // paragraph is what the rich-text editor keeps after the picture. Other attributes are allowed
    // around src, so the width is checked on its own in the next line.
    expect(body['describe']).toMatch(/^<p><strong>新鲜<\/strong>直达<\/p><p><img [^>]*src="http:\/\/media\.test\/upload\/[^"]+\.png"[^>]*><\/p><p><br><\/p>$/);
    expect(body['describe']).toContain('width="100%"');

    // Opened again, the description editor shows what was saved.
    const row = list(page).locator('[data-test="goods-row"]').first();
    await row.locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('编辑').click();
    await expect(input(page, 'name')).toHaveValue('冬枣');
    await expect(editor(page).locator('[data-test="classes"] .value')).toHaveText('果汁,茶饮');
    await editor(page).locator('[data-test="describe"]').click();
    await expect(describe(page).locator('.ql-editor strong')).toHaveText('新鲜');
    await expect(describe(page).locator('.ql-editor img')).toHaveAttribute('src', UPLOADED);
    // Opening a stored description offers no save button; the tests that save one tap into the
    // text first.
    await expect(describe(page).locator('[data-test="save"]')).toHaveCount(0);
  });

  test('a new multi-SKU item through the spec items and the matrix; opened again its rows come back', async ({ page, mock }) => {
    test.slow();
    await openNew(page);
    await input(page, 'name').fill('礼盒苹果');
    await chooseKind(page, '虚拟商品');
    // A virtual item is not delivered, so the row is gone altogether, not just empty.
    await expect(editor(page).locator('[data-test="delivery"]')).toHaveCount(0);
    await writeDescription(page, false);
    await addGoodsPicture(page, PICTURES[0]);
    await chooseUnit(page, '盒');
    await editor(page).locator('[data-test="multi"]').click();
    // Everything but the specs is filled in, so the save gets past the earlier checks and stops at
    // the missing specs. Stock and prices are not asked for here: they belong to the matrix rows.
    await save(page);
    await expect(toast(page, '请配置多规格')).toBeVisible();

    await editor(page).locator('[data-test="specs"]').click();
    await expect(specEditor(page).locator('ion-title')).toHaveText('选择规格');
    await specEditor(page).locator('[data-test="add-item"]').click();
    // Anchored at the start only, so the row may carry more text after the spec's name.
    await specList(page).locator('[data-test="spec-row"]', { hasText: /^颜色/ }).locator('ion-radio').click();
    await specList(page).locator('[data-test="select"]').click();
    await specEditor(page).locator('[data-test="item-attrs"]').nth(0).click();
    // Matched in full, because an unanchored "红" would also pick any other label that contains it.
    for (const name of ['红', '蓝色']) await attrList(page).locator('ion-checkbox', { hasText: new RegExp(`^${name}$`) }).click();
    await attrList(page).locator('[data-test="submit"]').click();
    await expect(specEditor(page).locator('[data-test="item-attrs"]').nth(0).locator('.attr')).toHaveText(['红', '蓝色']);
    await specEditor(page).locator('[data-test="next"]').click();

    const rows = matrix(page).locator('[data-test="sku-row"]');
    // One spec with two values makes two rows, one for "红" and one for "蓝色".
    await expect(rows).toHaveCount(2);
    // The tuples run price, cost, stock, so row 0 gets 10, 6 and 5 and row 1 gets 11, 7 and 6.
    for (const [i, [price, cost, stock]] of [['10', '6', '5'], ['11', '7', '6']].entries()) {
      await rows.nth(i).locator('input[data-test="price"]').fill(price);
      await rows.nth(i).locator('input[data-test="cost_price"]').fill(cost);
      await rows.nth(i).locator('input[data-test="stock"]').fill(stock);
    }
    await matrix(page).locator('[data-test="save"]').click();
    await expect(editor(page).locator('[data-test="specs"] .value')).toHaveText('已设置规格');
    await save(page);
    await expect(toast(page, '添加成功')).toBeVisible();

    const [sent] = await mock.requests(CREATE);
    // The SKU type is '1' with specs, against '0' for the single-SKU item above; the attribute '2'
    // is the virtual kind, '1' the physical one.
    expect(sent.body).toMatchObject({ sku_type: '1', attribute: '2' });
    // With specs the field parses to an array with one object for each matrix row; without them it
    // is a single plain object. Each row is named after its value, and the first one also carries
    // the spec it came from.
    const skus = JSON.parse(sent.body['sku']);
    expect(skus.map((r: { name: string }) => r.name)).toEqual(['红', '蓝色']);
    expect(skus[0].sku_type[0].specList.map((s: { name: string }) => s.name)).toEqual(['颜色']);

    const row = list(page).locator('[data-test="goods-row"]').first();
    await expect(row.locator('h3')).toHaveText('礼盒苹果');
    await row.locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('编辑').click();
    await expect(editor(page).locator('[data-test="specs"] .value')).toHaveText('已设置规格');
    await expect(editor(page).locator('[data-test="multi"]')).toHaveClass(/toggle-checked/);
    await editor(page).locator('[data-test="specs"]').click();
    await expect(specEditor(page).locator('[data-test="item-attrs"]').nth(0).locator('.attr')).toHaveText(['红', '蓝色']);
    await specEditor(page).locator('[data-test="next"]').click();
    // evaluateAll reads the inputs at once and does not retry, so the poll repeats it until the
    // stored prices have been filled in. The rows locator is looked up afresh on each use and
    // therefore finds the matrix opened this time.
    await expect.poll(() => rows.locator('input[data-test="price"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['10', '11']);
  });

  test('edit a price and stock: the list and the detail change; a double tap saves once', async ({ page, mock }) => {
    await openExisting(page, '海南香蕉');
    await expect(input(page, 'price')).toHaveValue('6.5');
    await expect(input(page, 'barcode')).toHaveValue('0123');
    await expect(editor(page).locator('[data-test="unit"] .value')).toHaveText('个');
    // Saved long ago without a picture: it needs one now.
    await save(page);
    await expect(toast(page, '请上传商品图片')).toBeVisible();
    await addGoodsPicture(page, PICTURES[0]);
    await input(page, 'price').fill('7.5');
    await input(page, 'stock').fill('66');
    // The delay keeps the first save under way while the second tap of the double tap arrives.
    // Without it a quick reply could end the first save before the second tap had anything to
    // collide with.
    await mock.fault({ path: UPDATE, delayMs: 800 });
    await editor(page).locator('[data-test="save"]').dblclick();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page).toHaveURL(/\/goods-management\/goods-list$/);
    const updates = await mock.requests(UPDATE);
    expect(updates).toHaveLength(1);
    expect(updates[0].body['id']).toBe('4');
    // Only price and stock were typed. The bar code, cost price, market price and sku_id are
    // loaded values that must survive the round trip: losing sku_id would cut the row's tie to the
    // stored one. The bar code stays text, which keeps its leading zero.
    expect(JSON.parse(updates[0].body['sku'])).toEqual({ sku_barcode: '0123', stock: 66, price: 7.5, cost_price: 3, market: 8, sku_id: 601 });

    const row = list(page).locator('[data-test="goods-row"]').filter({ has: page.locator('h3', { hasText: /^海南香蕉$/ }) });
    // Anchored at the end only, so a label may stand in front of the number.
    await expect(row.locator('.stock')).toHaveText(/66$/);
    await row.locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('编辑').click();
    await expect(input(page, 'price')).toHaveValue('7.5');
    await expect(input(page, 'stock')).toHaveValue('66');
  });

  test('a refused save and a failed one keep every field as typed', async ({ page, mock }) => {
    // Announces the failed request this test causes on purpose; it has to come before the fault is
    // hit.
    allowErrors(page, failedResource(500));
    await openExisting(page, '赣南脐橙');
    await input(page, 'name').fill('赣南脐橙 特选');
    await input(page, 'price').fill('-1');
    await input(page, 'weight').fill('1.2');
    await save(page);
    // Refused where it is typed, before anything is sent.
    await expect(toast(page, '请输入正确的零售价（不小于0，最多两位小数）')).toBeVisible();
    await expect(input(page, 'name')).toHaveValue('赣南脐橙 特选');
    await expect(input(page, 'price')).toHaveValue('-1');
    await expect(input(page, 'weight')).toHaveValue('1.2');

    await input(page, 'price').fill('7');
    // The fault is spent on one request: the next save succeeds with nothing reset in between.
    await mock.fault({ path: UPDATE, status: 500 });
    await save(page);
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(input(page, 'price')).toHaveValue('7');
    // The button must come back after a failure, or the merchant could not try again.
    await expect(editor(page).locator('[data-test="save"]')).toBeEnabled();
    await save(page);
    await expect(toast(page, '保存成功')).toBeVisible();
    const sent = (await mock.requests(UPDATE)).map((r) => r.body);
    // The refused price of -1 left no request, so these two are the failed save and its repeat.
    // Both carry the same weight, which shows that the failure did not alter the form.
    expect(sent.map((b) => b['goods_weight'])).toEqual(['1.2', '1.2']);
    // The groups and classes the item was loaded with go back unchanged.
    expect(sent[1]).toMatchObject({ id: '5', name: '赣南脐橙 特选', group: '1,5', cog: '' });
  });

  test('a save before the detail has loaded is refused; once it is there the save goes', async ({ page, mock }) => {
    await mock.fault({ path: DETAIL, delayMs: 1500 });
    await page.goto('/goods-management/goods-list-edit?id=5');
    // The title depends on the id in the address and not on the detail, so it already stands while
    // the detail is under way.
    await expect(editor(page).locator('ion-title')).toHaveText('编辑商品');
    await save(page);
    await expect(toast(page, '商品信息加载中，请稍后')).toBeVisible();
    await expect(input(page, 'name')).toHaveValue('赣南脐橙');
    await save(page);
    await expect(toast(page, '保存成功')).toBeVisible();
    // One request for two taps: the save before the detail sent nothing.
    expect(await mock.requests(UPDATE)).toHaveLength(1);
  });
});

test.describe('goods editor before its detail', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  test('a late detail: the fields take no input before it, so the record shows and nothing typed is lost', async ({ page, mock }) => {
    // Long enough to close the overlay and type into the form before the reply comes.
    await mock.fault({ path: DETAIL, delayMs: 3000 });
    await page.goto('/goods-management/goods-list-edit?id=5');
    await expect(editor(page).locator('ion-title')).toHaveText('编辑商品');
    // As on Android: the back button closes the detail's loading overlay and uncovers the form.
    // The delivery types' reply may have closed the shared overlay already; a press without one
    // would leave the screen.
    await expect.poll(async () => (await mock.requests(DETAIL)).length).toBe(1);
    // count() looks once without waiting, so back is pressed only if an overlay is there at that
    // moment.
    if (await page.locator('ion-loading').count()) await pressBack(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(editor(page).locator('ion-title')).toHaveText('编辑商品');
    // Typed before the detail and judged after it: the result is kept because the arriving record
    // would overwrite the field and hide what it had accepted.
    const taken = await typeIntoName(page, '抢先');
    await expect(input(page, 'name')).toHaveValue('赣南脐橙');
    // Whatever the field had taken would now be gone: it took nothing.
    expect(taken).toBe('');
    // The same helper now succeeds, which shows that the empty answer before came from the
    // inactive field and not from the way of typing.
    expect(await typeIntoName(page, ' 特选')).toBe('赣南脐橙 特选');
    await expect(input(page, 'name')).toHaveValue('赣南脐橙 特选');
  });

  // The two ways a load can go wrong: a reply that arrives but says no, whose own message is
  // shown, and a failed request, which gets a general message.
  for (const { what, fault, message } of [
    { what: 'a refused detail', fault: { reply: { status: false, msg: '商品不存在' } }, message: '商品不存在' },
    { what: 'a detail failed in transport', fault: { status: 500 }, message: '服务器出错，请稍后再试!' },
  ]) {
    test(`${what} leaves the fields inactive; a save sends nothing and asks for the detail again`, async ({ page, mock }) => {
      allowErrors(page, failedResource(500));
      await mock.fault({ path: DETAIL, ...fault });
      await page.goto('/goods-management/goods-list-edit?id=5');
      await expect(toast(page, message)).toBeVisible();
      expect(await typeIntoName(page, '新名')).toBe('');
      // The fault was used up by the first load, so the detail this save asks for arrives and
      // fills the name. That makes two detail requests, and still no update: the merchant has to
      // save again once the record is there.
      await save(page);
      await expect(toast(page, '商品信息加载中，请稍后')).toBeVisible();
      await expect(input(page, 'name')).toHaveValue('赣南脐橙');
      expect(await mock.requests(DETAIL)).toHaveLength(2);
      expect(await mock.requests(UPDATE)).toEqual([]);
    });
  }
});

test.describe('goods editor and the extended settings', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  test('a new goods item: purchase rights off, commission set; sent with the editor body and read back', async ({ page, mock }) => {
    test.slow();
    await page.goto('/goods-management/goods-list');
    await list(page).locator('[data-test="add-goods"]').click();
    await input(page, 'name').fill('核桃');
    // The extended settings depend on the kind, so with only a name filled in the tap is refused
    // and the screen must not open.
    await editor(page).locator('[data-test="expand"]').click();
    await expect(toast(page, '请选择商品属性')).toBeVisible();
    await expect(expand(page)).toHaveCount(0);
    await chooseKind(page, '实体商品');
    await writeDescription(page, false);
    await addGoodsPicture(page, PICTURES[1]);
    await chooseUnit(page, '包');
    await input(page, 'stock').fill('9');
    await input(page, 'price').fill('20');
    await input(page, 'cost-price').fill('10');
    await editor(page).locator('[data-test="expand"]').click();

    const view = expand(page);
    await expect(view.locator('ion-title')).toHaveText('添加实体商品拓展信息');
    await view.locator('[data-test="distribution"]').click();
    await view.locator('[data-test="type-2"]').click();
    await view.locator('[data-test="commission-one"] input').fill('10');
    // This type takes two rates. With 10 in the first and nothing in the second the save stops on
    // this screen.
    await view.locator('[data-test="save"]').click();
    await expect(toast(page, '请输入二级佣金')).toBeVisible();
    await view.locator('[data-test="commission-two"] input').fill('5');
    await view.locator('[data-test="discount"]').click();
    await view.locator('[data-test="save"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    // Saving here creates the item and leads straight to the list, not back to the editor.
    await expect(page).toHaveURL(/\/goods-management\/goods-list$/);

    const [sent] = await mock.requests(CREATE);
    // One request carries the editor's fields and the extended settings together. Switches go out
    // as '1' for on and '2' for off, so the untouched purchase rights are '2'. In the seller text
    // the type is a string while the rates are numbers, and the unset start and end are sent as
    // empty strings.
    expect(sent.body).toMatchObject({
      name: '核桃',
      attribute: '1',
      unit: '包',
      sku: '{"stock":9,"price":20,"cost_price":10}',
      permissions: '2',
      discount: '1',
      seller_type: '1',
      seller: '{"distribution_type":"2","one":10,"two":5}',
      start: '',
      end: '',
    });

    // Read back: the real editor, then its extended settings, show what the mock kept.
    const row = list(page).locator('[data-test="goods-row"]').first();
    await expect(row.locator('h3')).toHaveText('核桃');
    await row.locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('编辑').click();
    await expect(input(page, 'name')).toHaveValue('核桃');
    await editor(page).locator('[data-test="expand"]').click();
    await expect(view.locator('ion-title')).toHaveText('编辑实体商品拓展信息');
    // The chosen type is read from its pressed state, since the button shows no value of its own.
    await expect(view.locator('[data-test="type-2"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(view.locator('[data-test="commission-one"] input')).toHaveValue('10');
    await expect(view.locator('[data-test="commission-two"] input')).toHaveValue('5');
    await expect(view.locator('[data-test="discount"]')).toHaveClass(/toggle-checked/);
  });

  test('an edited card shows its loaded validity; a refused save keeps every choice, a failed one too', async ({ page, mock }) => {
    excludeFromAxe(page, 'ion-datetime', "the kit's calendar gives its day buttons aria-selected");
    allowErrors(page, failedResource(500));
    await page.goto('/goods-management/goods-list-edit?id=7');
    await expect(input(page, 'name')).toHaveValue('葡萄干');
    // This kind is only met on a stored item; like the virtual kind it has no delivery row.
    await expect(editor(page).locator('[data-test="kind"] .value')).toHaveText('电子卡券');
    await expect(editor(page).locator('[data-test="delivery"]')).toHaveCount(0);
    await editor(page).locator('[data-test="expand"]').click();
    const view = expand(page);
    await expect(view.locator('ion-title')).toHaveText('编辑电子卡券拓展信息');
    await expect(view.locator('[data-test="effective-start"] .value')).toHaveText('2026-01-01 00:00:00');
    // A validity start goes out as its day alone.
    await view.locator('[data-test="effective-start"]').click();
    // The class is awaited because the calendar is built after the modal opens. It keeps the
    // months before and after the shown one in the page as well, so index 1 is January and day 10
    // gives 2026-01-10. The event is dispatched directly, without the checks a real tap makes.
    await page.locator('ion-modal ion-datetime.datetime-ready .calendar-month').nth(1).locator('.calendar-day[data-day="10"]').dispatchEvent('click');
    await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(view.locator('[data-test="effective-start"] .value')).toHaveText('2026-01-10 00:00:00');

    // Purchase rights need a card (picking one is covered by the member card tests).
    await view.locator('[data-test="permissions"]').click();
    await expect(view.locator('[data-test="equity"]')).toBeVisible();
    await view.locator('[data-test="save"]').click();
    await expect(toast(page, '请选择权益卡')).toBeVisible();
    // Switched off again, as the missing card would block the saves that follow; the last body
    // therefore has permissions '2'.
    await view.locator('[data-test="permissions"]').click();

    await view.locator('[data-test="distribution"]').click();
    await view.locator('[data-test="type-2"]').click();
    await view.locator('[data-test="commission-one"] input').fill('120');
    await view.locator('[data-test="commission-two"] input').fill('5');
    await view.locator('[data-test="save"]').click();
    await expect(toast(page, '佣金比例不能超过100')).toBeVisible();
    await expect(view.locator('[data-test="commission-one"] input')).toHaveValue('120');

    // Only the rate that was too high is corrected. The type and the second rate of 5 are not
    // entered again, so their presence in the last body proves that the refusal and the failure
    // kept them.
    await view.locator('[data-test="commission-one"] input').fill('20');
    await mock.fault({ path: UPDATE, status: 500 });
    await view.locator('[data-test="save"]').click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(view.locator('[data-test="commission-one"] input')).toHaveValue('20');
    await expect(view.locator('[data-test="save"]')).toBeEnabled();
    await view.locator('[data-test="save"]').click();
    await expect(toast(page, '保存成功')).toBeVisible();

    const sent = (await mock.requests(UPDATE)).map((r) => r.body);
    // The commission above 100 was refused on the screen: only the failed save and the last one went.
    expect(sent).toHaveLength(2);
    // The second entry is the repeat after the failure. The start picked as the 10th and the
    // untouched end both go out as plain days.
    expect(sent[1]).toMatchObject({ id: '7', attribute: '3', permissions: '2', effective_start: '2026-01-10', effective_end: '2026-12-31', festival: '1', seller: '{"distribution_type":"2","one":20,"two":5}' });
  });
});

test.describe('goods editor hand-overs', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  test('a delivery-types load that fails leaves the row to be tapped again', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    // The match limits the fault to freight requests of this type, so others to the same path are
    // still answered normally.
    await mock.fault({ path: FREIGHT, status: 500, match: { freight_type: '1' } });
    await page.goto('/goods-management/goods-list-edit');
    // The load runs on its own once the screen has settled; its toast goes before the kind sheet comes.
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await chooseKind(page, '实体商品');
    await expect(editor(page).locator('[data-test="delivery"] .value')).toHaveText('点击获取配送类型');
    // Tapping the row loads the types again; the fault is already spent, so this time they arrive.
    await editor(page).locator('[data-test="delivery"]').click();
    await expect(editor(page).locator('[data-test="delivery"] .value')).toHaveText('快递 自提');
  });

  test('a stored description with a script and a handler reaches the editor clean: nothing runs, nothing is refused', async ({ page, mock }) => {
    // Stored by another client of the shop service: what the server sends back as it is.
    const evil = '<p>甜<img src=x alt="图" onerror="document.title=\'hit\'"></p><script>document.title=\'hit\'</script><p onclick="x()">脆</p>';
    const data = await (await page.request.get(`${MOCK_URL}/__test/state`, { params: { client: mock.client } })).json();
    // The state is replaced as a whole list, so the other items are passed back as they were and
    // only item 1 gets the new text. This has to happen before the item is opened.
    await mock.state({ goodsDetails: data.goodsDetails.map((d: { goods_id: number }) => (d.goods_id === 1 ? { ...d, introduce: evil } : d)) });
    await openExisting(page, '红富士苹果');
    await editor(page).locator('[data-test="describe"]').click();
    const view = describe(page);
    await expect(view.locator('.ql-editor p')).toHaveText(['甜', '脆']);
    await expect(view.locator('.ql-editor img')).toHaveAttribute('alt', '图');
    // Scripts with a src are left out of the search because the app's own are loaded that way.
    await expect(page.locator('[onerror], [onclick], script:not([src])')).toHaveCount(0);
    await view.locator('.ql-editor').click();
    await view.locator('[data-test="save"]').click();
    await expect(editor(page)).toBeVisible();
    await editor(page).locator('[data-test="save"]').click();
    await expect(toast(page, '保存成功')).toBeVisible();
    const sent = (await mock.requests(UPDATE)).map((r) => r.body['describe']);
    // The text and the image's alt remain, while the script and both handlers are gone from what
    // is sent.
    expect(sent).toEqual(['<p>甜<img src="x" alt="图"></p><p>脆</p>']);
    // The title would read "hit" if the script or the image's error handler had run at any point.
    expect(await page.title()).not.toBe('hit');
  });

  test('the description editor: empty with its placeholder, back without saving sends nothing', async ({ page }) => {
    await page.goto('/goods-management/goods-list-edit');
    await editor(page).locator('[data-test="describe"]').click();
    const view = describe(page);
    await expect(view.locator('.ql-editor')).toHaveAttribute('data-placeholder', '请输入商品描述...');
    await expect(view.locator('[data-test="save"]')).toHaveCount(0);
    await view.locator('.ql-editor').click();
    await page.keyboard.type('草稿');
    await expect(view.locator('[data-test="save"]')).toBeVisible();
    await view.locator('ion-back-button').click();
    await expect(editor(page)).toBeVisible();
    await editor(page).locator('[data-test="describe"]').click();
    // ql-blank is the class Quill puts on an empty editor: the draft was dropped on the way back
    // and never reached the goods form.
    await expect(describe(page).locator('.ql-editor')).toHaveClass(/ql-blank/);
  });
});
