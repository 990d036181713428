import { Locator, Page } from '@playwright/test';
import { expect, test, screen, toast, navigateInApp } from './fixtures';
import { allowErrors, failedResource } from './guard';

const SPEC_LIST = '/goods/goodsSpecifList';
const ATTR_LIST = '/goods/gaugeList';
const SPEC_ADD = '/goods/createGoodsAttribute';
const ATTR_ADD = '/goods/createSpecificationAttribute';
const GROUP_SKUS = '/group_buy/activitySpecList';

const harness = (page: Page) => screen(page, 'app-sku-harness');
const editor = (page: Page) => screen(page, 'app-specification-select');
const specList = (page: Page) => screen(page, 'app-specification-list');
const attrList = (page: Page) => screen(page, 'app-specification-select-attr');
const specForm = (page: Page) => screen(page, 'app-specification-list-add');
const attrForm = (page: Page) => screen(page, 'app-specification-select-attr-add');
const matrix = (page: Page) => screen(page, 'app-inventory-price-edit');
const batchForm = (page: Page) => screen(page, 'app-inventory-price-edit-batch');

/**
 * Only rows on display are found. With a filter on, nth() counts the filtered rows, not the whole
 * matrix.
 */
const rows = (page: Page) => matrix(page).locator('[data-test="sku-row"]');

/** The values of a field in every shown row. */
function valuesOf(page: Page, field: string) {
  // Typed values are not text content, so the inputs are read directly. expect.poll reads them
  // again until they match; the caller must add a matcher such as toEqual and await it.
  return expect.poll(() => rows(page).locator(`input[data-test="${field}"]`).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)));
}

/** The stand-in for the goods editor, then the spec-item editor above it. */
async function openEditor(page: Page) {
  await page.goto('/e2e-sku');
  await harness(page).locator('[data-test="open-spec"]').click();
  await expect(editor(page).locator('ion-title')).toHaveText('选择规格');
}

/** "添加规格项目", a tap on a spec item's row, " 选择 ". */
async function addItem(page: Page, name: string) {
  await editor(page).locator('[data-test="add-item"]').click();
  const list = specList(page);
  // Anchored only at the start, because a row may carry more text after the name, such as the note
  // that the item is taken.
  await list.locator('[data-test="spec-row"]', { hasText: new RegExp(`^${name}`) }).locator('ion-radio').click();
  await list.locator('[data-test="select"]').click();
  // A new item goes to the end of the editor's list, hence last(). Waiting for it also confirms
  // that the editor is back in front.
  await expect(editor(page).locator('[data-test="item-name"] ion-note').last()).toHaveText(name);
}

async function tickAttrs(page: Page, names: string[]) {
  const list = attrList(page);
  // A tap toggles, so a name that is already ticked would be unticked. The taps run one after
  // another, and the anchors keep a short name like 红 from matching a longer one.
  for (const name of names) await list.locator('ion-checkbox', { hasText: new RegExp(`^${name}$`) }).click();
}

/**
 * The item is a zero-based position in the editor. The names must be the complete selection in the
 * order the editor shows it, since the last check compares the whole list.
 */
async function chooseAttrs(page: Page, item: number, names: string[]) {
  await editor(page).locator('[data-test="item-attrs"]').nth(item).click();
  await expect(attrList(page).locator('[data-test="attr-row"]').first()).toBeVisible();
  await tickAttrs(page, names);
  await attrList(page).locator('[data-test="submit"]').click();
  await expect(editor(page).locator('[data-test="item-attrs"]').nth(item).locator('.attr')).toHaveText(names);
}

/**
 * Fields that are not named keep their value, while an empty string clears one. The test of a
 * missing price relies on that.
 */
async function fillRow(row: Locator, values: Partial<Record<'cost_price' | 'market' | 'price' | 'sku_barcode' | 'stock', string>>) {
  for (const [field, value] of Object.entries(values)) await row.locator(`input[data-test="${field}"]`).fill(value);
}

async function filter(page: Page, spec: string, choice: string) {
  await matrix(page).locator('[data-test="filter"]', { hasText: spec }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText(spec);
  await sheet.getByRole('button', { name: choice, exact: true }).click();
  // The sheet must be gone before the caller goes on, or it could still cover the matrix.
  await expect(sheet).toHaveCount(0);
}

test.describe('spec items and the SKU matrix', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  test('two spec items, a new attribute on the way, six rows filled, filtered, batch-set and kept for the editor', async ({ page, mock }) => {
    // Triples the timeout, as this one test runs through the whole flow.
    test.slow();
    await openEditor(page);
    await addItem(page, '颜色');
    await editor(page).locator('[data-test="add-item"]').click();
    const taken = specList(page).locator('[data-test="spec-row"]', { hasText: '颜色' });
    await expect(taken).toContainText('该规格已被选择');
    // An item already in use stays listed but cannot be picked, so the same spec cannot enter the
    // matrix twice.
    await expect(taken.locator('ion-radio')).toHaveAttribute('aria-disabled', 'true');
    // Leaves without a choice, so 颜色 is still the only item when 尺码 is added.
    await page.goBack();
    await addItem(page, '尺码');

    // A new attribute of 颜色 from the attribute list's add button.
    await editor(page).locator('[data-test="item-attrs"]').first().click();
    await attrList(page).locator('[data-test="add-attr"]').click();
    await expect(attrForm(page).locator('ion-title')).toHaveText('编辑规格属性');
    await attrForm(page).locator('[data-test="name"] input').fill('金色');
    await attrForm(page).locator('[data-test="save"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(attrList(page).locator('ion-checkbox', { hasText: '金色' })).toBeVisible();
    const [added] = await mock.requests(ATTR_ADD);
    // The id is that of the spec item the attribute belongs to: 1 for 颜色, the same number the
    // attribute list is requested with.
    expect(added.body).toMatchObject({ id: '1', name: '金色' });
    // The new attribute arrives unticked. Had it been ticked already, this tap would remove it and
    // the next check would fail.
    await tickAttrs(page, ['红', '金色']);
    await attrList(page).locator('[data-test="submit"]').click();
    await expect(editor(page).locator('[data-test="item-attrs"]').first().locator('.attr')).toHaveText(['红', '金色']);
    await chooseAttrs(page, 1, ['S', 'M', 'L']);

    await editor(page).locator('[data-test="next"]').click();
    await expect(matrix(page).locator('ion-title')).toHaveText('编辑库存配置信息');
    // Every attribute of the first item is combined with every one of the second, the first
    // changing slowest: 2 × 3 = 6 rows.
    await valuesOf(page, 'name').toEqual(['红;S', '红;M', '红;L', '金色;S', '金色;M', '金色;L']);
    for (let i = 0; i < 6; i++) {
      // Prices run from 9 in the first row to 14 in the last. Stock goes into the 红 rows only; the
      // 金色 rows get theirs from the batch step.
      await fillRow(rows(page).nth(i), { cost_price: '5', market: '12', price: String(9 + i), ...(i < 3 ? { stock: '10' } : {}) });
    }
    // The leading zero shows later whether the barcode stayed text; as a number it would become
    // 123.
    await fillRow(rows(page).first(), { sku_barcode: '0123' });
    // The 金色 rows still have no stock, but the missing price of this earlier row is what the save
    // reports.
    await fillRow(rows(page).nth(1), { price: '' });
    await matrix(page).locator('[data-test="save"]').click();
    await expect(toast(page, '请填写零售价')).toBeVisible();
    await fillRow(rows(page).nth(1), { price: '10' });
    // Row 4 is 金色;M. The decimal must survive both the batch step and the conversion to numbers.
    await fillRow(rows(page).nth(4), { price: '13.5' });

    await filter(page, '颜色', '金色');
    await expect(rows(page)).toHaveCount(3);
    await matrix(page).locator('[data-test="batch"]').click();
    // Ticks the rows the filter shows. The 红 rows are hidden and must keep their stock of 10,
    // which the kept values confirm.
    await matrix(page).locator('[data-test="check-all"]').click();
    await matrix(page).locator('[data-test="batch-button"]', { hasText: '库存' }).click();
    await expect(batchForm(page).locator('ion-title')).toHaveText('设置统一库存');
    await batchForm(page).locator('[data-test="value"] input').fill('50');
    await batchForm(page).locator('[data-test="save"]').click();
    await expect(toast(page, '设置成功')).toBeVisible();
    await valuesOf(page, 'stock').toEqual(['50', '50', '50']);
    await matrix(page).locator('[data-test="done"]').click();

    // The save tests the rows the filter hides too; all are complete now.
    await matrix(page).locator('[data-test="save"]').click();
    // The save heads back to the goods editor (which shows "已设置规格" when it lies below: see
    // goods-editor.spec.ts); the stand-in then shows what the store kept for it.
    await expect(toast(page, '请填写')).toHaveCount(0);
    await expect(screen(page, 'app-goods-list-edit')).toBeVisible();
    // Moves inside the running app, because page.goto would load the page anew and drop what is
    // held in memory.
    await navigateInApp(page, '/e2e-sku');
    await expect(harness(page)).toBeVisible();
    const kept = JSON.parse((await page.locator('app-sku-harness [data-test="spec-values"]').textContent()) ?? '[]');
    // Typed text comes back as numbers. For 金色;M the price 13 was overwritten with 13.5 and the
    // stock came from the batch, giving 50 and 13.5.
    expect(kept.map((r: any) => [r.name, r.stock, r.price])).toEqual([
      ['红;S', 10, 9],
      ['红;M', 10, 10],
      ['红;L', 10, 11],
      ['金色;S', 50, 12],
      ['金色;M', 50, 13.5],
      ['金色;L', 50, 14],
    ]);
    expect(kept[0].sku_barcode).toBe('0123');
    // A row has one entry per spec item, here ids 1 and 2, and both entries carry the full name of
    // the row.
    expect(kept[5].sku_type.map((p: any) => [p.sku_id, p.name])).toEqual([
      [1, '金色;L'],
      [2, '金色;L'],
    ]);
    // The marks for ticked rows belong to the screen and must not end up in the stored data.
    expect(JSON.stringify(kept)).not.toMatch(/checked|tick/);
    const attrPages = (await mock.requests(ATTR_LIST)).map((r) => [r.body['id'], r.body['page']]);
    expect(attrPages).toContainEqual(['1', '1']);
    expect(attrPages).toContainEqual(['2', '1']);
  });

  test('replace mode: the current spec item is marked without being replaced; a tap replaces it', async ({ page }) => {
    await openEditor(page);
    await addItem(page, '颜色');
    await addItem(page, '尺码');
    // Only the first item gets attributes, which makes it visible below whether they are kept or
    // dropped.
    await chooseAttrs(page, 0, ['红', '蓝色']);

    await editor(page).locator('[data-test="item-name"]').first().click();
    const list = specList(page);
    const own = list.locator('[data-test="spec-row"]', { hasText: '颜色' }).locator('ion-radio');
    // When replacing, the item's own row is checked rather than marked as taken; the other item in
    // use still is.
    await expect(own).toHaveAttribute('aria-checked', 'true');
    await expect(list.locator('[data-test="spec-row"]', { hasText: '尺码' })).toContainText('该规格已被选择');
    await page.goBack();
    await expect(editor(page).locator('[data-test="item-attrs"]').first().locator('.attr')).toHaveText(['红', '蓝色']);

    await editor(page).locator('[data-test="item-name"]').first().click();
    await specList(page).locator('[data-test="spec-row"]', { hasText: '容量' }).locator('ion-radio').click();
    await specList(page).locator('[data-test="select"]').click();
    // The replacement takes the position of the old item instead of going to the end.
    await expect(editor(page).locator('[data-test="item-name"] ion-note')).toHaveText(['容量', '尺码']);
    // The chosen attributes belonged to 颜色, so they must not carry over to 容量.
    await expect(editor(page).locator('[data-test="item-attrs"]').first().locator('.attr')).toHaveCount(0);

    // " 下一步 " with an item that has no attribute stays.
    await editor(page).locator('[data-test="next"]').click();
    await expect(toast(page, '请选择规格属性')).toBeVisible();
    await editor(page).locator('[data-test="delete-item"]').first().click();
    await expect(editor(page).locator('[data-test="item-name"] ion-note')).toHaveText(['尺码']);
  });

  test('a new spec item: empty and duplicate names are refused, the form keeps its input; the list shows the new one', async ({ page, mock }) => {
    await openEditor(page);
    await editor(page).locator('[data-test="add-item"]').click();
    await expect(specList(page).locator('[data-test="spec-row"]')).toHaveCount(12);
    await specList(page).locator('[data-test="add-spec"]').click();
    const form = specForm(page);
    await expect(form.locator('ion-title')).toHaveText('新增规格项目');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '请输入名称')).toBeVisible();
    // The empty name is stopped in the form, before a request is made.
    expect(await mock.requests(SPEC_ADD)).toEqual([]);

    await form.locator('[data-test="name"] input').fill('颜色');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '规格项目名称已存在')).toBeVisible();
    await expect(form.locator('[data-test="name"] input')).toHaveValue('颜色');

    await form.locator('[data-test="name"] input').fill('风格');
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(specForm(page)).toHaveCount(0);
    // Ten rows do not fill the screen, so the second page, which holds the new item, follows.
    await expect(specList(page).locator('[data-test="spec-row"]', { hasText: '风格' })).toBeVisible();
    const pages = (await mock.requests(SPEC_LIST)).map((r) => r.body['page']);
    // The save must reload the list from page 1 and go on to page 2. Pages 1, 2, 1, 2 give 3 > 2
    // and pass; had the reload stopped after its first page, 1, 2, 1 would give 1 > 2 and fail.
    expect(pages.lastIndexOf('2')).toBeGreaterThan(pages.lastIndexOf('1'));
  });

  test('an attribute list whose first page fails in transport shows no rows; the next entry loads it', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await openEditor(page);
    await addItem(page, '颜色');
    // Set after the spec item is added, right before the first attribute list is opened, so that
    // this request is the one to fail.
    await mock.fault({ path: ATTR_LIST, status: 500 });
    await editor(page).locator('[data-test="item-attrs"]').first().click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(attrList(page).locator('[data-test="attr-row"]')).toHaveCount(0);
    await page.goBack();
    // Entering again must send a new request. The failed answer may not be remembered as an empty
    // list.
    await chooseAttrs(page, 0, ['红']);
  });

  test('batch mode without a tick toasts; a batch value of 0 is refused', async ({ page }) => {
    await openEditor(page);
    await addItem(page, '颜色');
    await chooseAttrs(page, 0, ['红', '蓝色']);
    await editor(page).locator('[data-test="next"]').click();
    await matrix(page).locator('[data-test="batch"]').click();
    await matrix(page).locator('[data-test="batch-button"]', { hasText: '市场价' }).click();
    await expect(toast(page, '请至少选择一项')).toBeVisible();
    // Only the second row is ticked, so the final check can show that the first one stays empty.
    await rows(page).nth(1).locator('[data-test="tick"]').click();
    await matrix(page).locator('[data-test="batch-button"]', { hasText: '市场价' }).click();
    await expect(batchForm(page).locator('ion-title')).toHaveText('设置统一市场价');
    // Zero is refused like a missing value, and the form stays open so that 19.9 can be typed over
    // it.
    await batchForm(page).locator('[data-test="value"] input').fill('0');
    await batchForm(page).locator('[data-test="save"]').click();
    await expect(toast(page, '请输入对应值')).toBeVisible();
    await batchForm(page).locator('[data-test="value"] input').fill('19.9');
    await batchForm(page).locator('[data-test="save"]').click();
    await valuesOf(page, 'market').toEqual(['', '19.9']);
  });
});

test.describe('group-buy mode', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  async function openGroup(page: Page, query: string) {
    await page.goto(`/e2e-sku?${query}`);
    await harness(page).locator('[data-test="open-group"]').click();
    await expect(matrix(page).locator('ion-title')).toHaveText('拼团商品规格设置');
  }

  test('rows of an activity load from the mock, are edited and come back as groupSku; the same activity shows them again', async ({ page, mock }) => {
    await openGroup(page, 'goodsId=1&groupId=1&multipleSpec=true');
    await valuesOf(page, 'name').toEqual(['5kg;特级', '5kg;一级', '10kg;特级', '10kg;一级']);
    await expect(rows(page).nth(3).locator('[data-test="cost_price"]')).toHaveText('');
    // The retail price is plain text here, for comparison; the group price and the stock are the
    // fields this test edits.
    await expect(rows(page).first().locator('[data-test="retail_price"]')).toHaveText('39.9');
    await expect(matrix(page).locator('[data-test="batch"]')).toHaveCount(0);
    const [sent] = await mock.requests(GROUP_SKUS);
    expect(sent.body).toMatchObject({ goods_id: '1', group_buy_id: '1' });

    await filter(page, '等级', '一级');
    await expect(rows(page)).toHaveCount(2);
    // Among the filtered rows, nth(1) is 10kg;一级, which is the fourth row of the full matrix.
    await fillRow(rows(page).nth(1), { price: '48', stock: '3' });
    await matrix(page).locator('[data-test="save"]').click();

    const answer = harness(page).locator('[data-test="group-sku"]');
    // Waits for the new price to be printed, because the textContent call below reads once and
    // does not retry.
    await expect(answer).toContainText('"price": 48');
    const rowsSent = JSON.parse((await answer.textContent()) ?? '[]');
    // The answer holds all four rows, including the two the filter hid, and the typed values have
    // become numbers.
    expect(rowsSent.map((r: any) => [r.name, r.price, r.stock])).toEqual([
      ['5kg;特级', 29.9, 10],
      ['5kg;一级', 26, 10],
      ['10kg;特级', 55, 5],
      ['10kg;一级', 48, 3],
    ]);
    // The attribute data must go back as a string, not as a parsed object.
    expect(typeof rowsSent[0].sku_attr).toBe('string');

    await harness(page).locator('[data-test="open-group"]').click();
    // nth(3) exists only when the four rows are shown, so the earlier filter no longer applies
    // while the edited price does.
    await expect(rows(page).nth(3).locator('input[data-test="price"]')).toHaveValue('48');
  });

  test('a new activity asks for the group price; rows kept for another activity are not shown', async ({ page, mock }) => {
    // Saves rows for activity 1 first, so there is something that could wrongly appear in the new
    // activity.
    await openGroup(page, 'goodsId=1&groupId=1&multipleSpec=true');
    await fillRow(rows(page).first(), { price: '20' });
    await matrix(page).locator('[data-test="save"]').click();
    await expect(harness(page).locator('[data-test="group-sku"]')).toContainText('"price": 20');

    await openGroup(page, 'goodsId=1&multipleSpec=true');
    await expect(rows(page).first().locator('input[data-test="price"]')).toHaveValue('');
    const sent = await mock.requests(GROUP_SKUS);
    // The last request is the one for the new activity. The field must be absent altogether, not
    // sent empty.
    expect(sent.at(-1)!.body).not.toHaveProperty('group_buy_id');
    await matrix(page).locator('[data-test="save"]').click();
    await expect(toast(page, '请填写团购价')).toBeVisible();
  });

  test('a goods with one SKU has no filter and no name; a refused load leaves no rows', async ({ page, mock }) => {
    await openGroup(page, 'goodsId=4');
    await expect(rows(page)).toHaveCount(1);
    await expect(matrix(page).locator('[data-test="filter"]')).toHaveCount(0);
    await expect(rows(page).locator('[data-test="name"]')).toHaveCount(0);

    // This refusal comes in the reply body, not as a failed HTTP status, so the test needs no
    // allowErrors.
    await mock.fault({ path: GROUP_SKUS, reply: { status: false, msg: '活动已结束' } });
    await page.goBack();
    await harness(page).locator('[data-test="open-group"]').click();
    await expect(toast(page, '活动已结束')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await matrix(page).locator('[data-test="save"]').click();
    await expect(page.locator('app-sku-harness.ion-page:not(.ion-page-hidden)')).toHaveCount(0);
  });
});
