/*
 * Walks the goods picker, the related goods list and the group-buy editor through a browser, with
 * the mock API standing behind them. The picker hands its choice over through a device key named
 * in the URL, so these tests read localStorage as well as the screen. The editor collects
 * pictures, dates, one goods and its SKU rows, then posts them in one request whose body is
 * checked field by field. Failures are injected before the step that meets them. Several steps
 * wait for a toast, modal or popover to disappear, because a leftover one would satisfy or block
 * the next step.
 */
import { Locator, Page } from '@playwright/test';
import { join } from 'node:path';
import { excludeFromAxe } from './axe';
import { expect, test, screen, toast, navigateInApp, addPicture } from './fixtures';
import { allowErrors, failedResource } from './guard';

/**
 * Paths as the mock knows them: mock.requests() looks calls up by them and mock.fault() aims
 * failures at them. ROWS also serves as a URL suffix when a test waits for a particular response,
 * so it must stay the end of the real address.
 */
const GOODS = '/satisfy/goodsList';
const DETAIL = '/group_buy/activityDetail';
const ROWS = '/group_buy/activitySpecList';
const CREATE = '/group_buy/createActivity';
const UPDATE = '/group_buy/updateActivity';
/**
 * Resolved from this spec's own directory, so the upload works from whatever directory the run was
 * started in.
 */
const PICTURE = (name: string) => join(__dirname, '..', 'mock-api', 'seed', 'media', name);
const CALENDAR_REASON = "the kit's calendar gives its day buttons aria-selected";

/**
 * The data-test names repeat between screens: "goods-row" is in both the picker and the related
 * list, "save" in the list, the editor and the matrix. Go through one of these scopes, or a
 * locator may match elements of another screen.
 */
const picker = (page: Page) => screen(page, 'app-goods-related-add');
const related = (page: Page) => screen(page, 'app-goods-related');
const editor = (page: Page) => screen(page, 'app-activity-group-add');
const matrix = (page: Page) => screen(page, 'app-inventory-price-edit');
const groupList = (page: Page) => screen(page, 'app-activity-group');
/**
 * Finds a row by goods id instead of position, so sorting, paging and searching do not disturb it.
 * The scope matters, since the same id can have a row in the picker and in the list.
 */
const goodsRow = (scope: Locator, id: number) => scope.locator(`[data-test="goods-row"][data-id="${id}"]`);

/** What the app keeps under a device key, parsed. */
async function stored(page: Page, key: string): Promise<unknown> {
  // Capacitor's Preferences plugin puts this group prefix before its keys on the web, so the tests
  // pass the bare key that the app uses.
  const raw = await page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
  // An absent key comes back as null, which is how the editor test tells a removed key from one
  // that holds an empty list.
  if (raw === null) return null;
  // Both forms are read: 'json:[{"id":4}]' loses its five-character prefix and gives [{"id":4}],
  // while a value without the prefix is parsed whole. Text that is not JSON throws and fails the
  // test.
  return raw.startsWith('json:') ? JSON.parse(raw.slice(5)) : JSON.parse(raw);
}

test.describe('related goods and the goods picker', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  /** The marketing tab, then the related goods list of the offer's gift goods above it. */
  async function openRelated(page: Page) {
    // The tab is loaded first and the list is then reached inside the running app, so there is an
    // opener to go back to.
    await page.goto('/tabs/marketing');
    await expect(screen(page, 'app-marketing')).toBeVisible();
    // The name parameter is the device key that stored() reads later, and url decodes to
    // /tabs/marketing, where saving must lead.
    await navigateInApp(page, '/goods-related?multiple=1&type=1&name=discountGoods&url=%2Ftabs%2Fmarketing');
    await expect(related(page).locator('app-empty')).toContainText('空空如也,快去选择商品吧~');
  }

  test('picks goods with SKU ticks, hands them to the list, removes one and saves back to the opener', async ({ page, mock }) => {
    await openRelated(page);
    await related(page).locator('[data-test="add"]').click();
    const list = picker(page);
    await expect(list.locator('ion-title')).toHaveText('选择商品');
    await expect(list.locator('[data-test="goods-row"]')).toHaveCount(10);
    // The first goods request must ask for page 1 with type 0, although the list itself was opened
    // with type=1. Without a search the name field is left out altogether, not sent empty.
    const [first] = await mock.requests(GOODS);
    expect(first.body).toEqual(expect.objectContaining({ page: '1', type: '0' }));
    expect(first.body).not.toHaveProperty('name');

    // The apple's four SKUs, cheapest first; the one-SKU goods offers no SKU list.
    await expect(goodsRow(list, 1).locator('[data-test="price"]')).toHaveText('￥35');
    await expect(goodsRow(list, 4).locator('[data-test="skus"]')).toHaveCount(0);
    await goodsRow(list, 1).locator('[data-test="skus"]').click();
    // The popover is looked up on the page and not inside the picker, because it is not part of
    // that screen's element.
    const skus = page.locator('ion-popover ion-checkbox');
    await expect(skus).toHaveCount(4);
    await expect(skus.first()).toContainText('重量(5kg)');
    await skus.first().click();
    // A plain click would aim at the middle of the backdrop, where the popover may lie over it.
    // The corner offset hits the backdrop itself and closes the popover.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // Ticking a single SKU is enough to tick the goods it belongs to.
    await expect(goodsRow(list, 1).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);

    await goodsRow(list, 4).locator('ion-checkbox').click();
    // The button counts goods, not SKUs: the apple with one of its four SKUs ticked and goods 4
    // make 2.
    await expect(list.locator('[data-test="hand-over"]')).toHaveText('添加选择商品(2)');
    await list.locator('[data-test="hand-over"]').click();

    await expect(toast(page, '保存成功')).toBeVisible();
    const rows = related(page).locator('[data-test="goods-row"]');
    await expect(rows).toHaveCount(2);
    await expect(goodsRow(related(page), 4)).toContainText('￥6.5');
    const kept = (await stored(page, 'discountGoods')) as { id: number; goods_id: number; sku: { id: number; checked?: boolean }[] }[];
    expect(kept.map((g) => [g.id, g.goods_id])).toEqual([
      [1, 1],
      [4, 4],
    ]);
    // The first SKU in the popover is 502 and not 501, because the popover sorts by price. This
    // shows that the tick went to the SKU displayed and not to the one at the same place in id
    // order.
    expect(kept[0].sku.filter((s) => s.checked).map((s) => s.id)).toEqual([502]);

    // Removal: the row slides open, the question is confirmed, the key follows at once.
    await goodsRow(related(page), 1).evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await goodsRow(related(page), 1).locator('[data-test="remove"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('确定要删除吗?');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(1);
    // Polled because the write to the device store is asynchronous and may finish after the row
    // has left the screen.
    await expect.poll(async () => ((await stored(page, 'discountGoods')) as { id: number }[]).map((g) => g.id)).toEqual([4]);

    await related(page).locator('[data-test="save"]').click();
    await expect(page).toHaveURL(/\/tabs\/marketing$/);
    await expect(screen(page, 'app-marketing')).toBeVisible();
  });

  test('the picker keeps goods chosen before that no loaded page shows; search, select-all and the next page', async ({ page, mock }) => {
    await page.goto('/tabs/marketing');
    // Seeded before the list is opened, since the list reads the key on entry. Goods 999 has no
    // row in the picker, and goods 7 has no sku field, so a stored entry without SKUs must be
    // accepted as well.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.couponGoodsSelected', JSON.stringify([{ id: 999, name: '已下架商品', sku: [] }, { id: 7, name: '葡萄干' }])),
    );
    await navigateInApp(page, '/goods-related?multiple=1&type=0&name=couponGoodsSelected&url=%2Ftabs%2Fmarketing');
    await expect(related(page).locator('[data-test="goods-row"]')).toHaveCount(2);
    await related(page).locator('[data-test="add"]').click();
    const list = picker(page);
    await expect(goodsRow(list, 7).locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
    // Only goods 7 can be seen ticked, yet the count is 2: goods 999 stays chosen without a row.
    await expect(list.locator('[data-test="hand-over"]')).toHaveText('添加选择商品(2)');

    // A duration of 0 jumps to the end without animation, which sets off the infinite scroll and
    // with it the request for page 2.
    await list.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(async () => (await mock.requests(GOODS)).map((r) => r.body['page'])).toEqual(['1', '2']);

    await list.locator('[data-test="search"] input').fill('苹果');
    await expect.poll(async () => (await mock.requests(GOODS)).at(-1)?.body['name']).toBe('苹果');
    await expect(list.locator('[data-test="goods-row"]')).toHaveCount(4);
    await list.locator('[data-test="all"]').click();
    // Select-all adds to the choice and does not replace it: the four goods found (1, 2, 3 and 26)
    // join 7 and 999, which the search hides, and make 6.
    await expect(list.locator('[data-test="hand-over"]')).toHaveText('添加选择商品(6)');
    await goodsRow(list, 2).locator('ion-checkbox').click();
    // Unticking one row clears select-all but leaves the other rows ticked, so the count drops
    // from 6 to 5.
    await expect(list.locator('[data-test="all"]')).not.toHaveClass(/checkbox-checked/);
    await expect(list.locator('[data-test="hand-over"]')).toHaveText('添加选择商品(5)');
    await list.locator('[data-test="hand-over"]').click();

    await expect(related(page).locator('[data-test="goods-row"]')).toHaveCount(5);
    // Sorted by number because the order of the choice is not under test. The default sort
    // compares text and would put 26 before 3.
    expect(((await stored(page, 'couponGoodsSelected')) as { id: number }[]).map((g) => g.id).sort((a, b) => a - b)).toEqual([1, 3, 7, 26, 999]);
  });

  // Each entry gives a label, the address to open and the button that would touch the store. Both
  // addresses name "token" as their key, so accepting it would let goods overwrite an entry that
  // is not theirs.
  for (const [what, url, action] of [
    ['the related goods list', '/goods-related?multiple=1&type=0&name=token&url=%2Ftabs%2Fmarketing', 'add'],
    ['the goods picker', '/goods-related-add?multiple=1&type=0&name=token', 'hand-over'],
  ] as const) {
    test(`${what} refuses a device key that is none of the hand-over keys, and leaves the store alone`, async ({ page }) => {
      await page.goto('/tabs/marketing');
      await expect(screen(page, 'app-marketing')).toBeVisible();
      // The whole store is compared as one string, so a change under a different key would fail
      // the test too.
      const before = await page.evaluate(() => JSON.stringify(localStorage));
      await navigateInApp(page, url);
      const refused = toast(page, '商品列表参数有误，请返回后重新进入');
      await expect(refused).toBeVisible();
      const scope = screen(page, what === 'the goods picker' ? 'app-goods-related-add' : 'app-goods-related');
      // The two screens differ here: the picker still lists goods from the server, while the list
      // has nothing to show. With visible set to false the assertion also passes when no row
      // exists.
      await expect(scope.locator('[data-test="goods-row"]').first()).toBeVisible({ visible: what === 'the goods picker' });
      // The first toast has to be gone before the button is pressed, or the check after the click
      // would pass on the old one.
      await expect(refused).toHaveCount(0);
      // The screen's own action asks the store nothing either: refused again, the screen stays.
      await scope.locator(`[data-test="${action}"]`).click();
      await expect(refused).toBeVisible();
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(url);
      expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe(before);
    });
  }

  test('a failed goods page shows the toast and no rows; a search loads them again', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await page.goto('/tabs/marketing');
    // Set before the picker opens, because it loads its goods on entry. The fault is used up by
    // that request, which is why the search further down succeeds.
    await mock.fault({ path: GOODS, status: 500 });
    await navigateInApp(page, '/goods-related-add?multiple=0&type=2&name=groupCreateRelatedGoods');
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(picker(page).locator('[data-test="goods-row"]')).toHaveCount(0);
    // Handing over with nothing chosen is refused with a message and leaves the picker open, so
    // the search can follow on the same screen.
    await picker(page).locator('[data-test="hand-over"]').click();
    await expect(toast(page, '请选择商品')).toBeVisible();
    await picker(page).locator('[data-test="search"] input').fill('苹果');
    // Goods for an activity: only those on sale.
    await expect(picker(page).locator('[data-test="goods-row"]')).toHaveCount(3);
  });
});

const choosePicture = (page: Page, file: string) => addPicture(page, editor(page).locator('app-media-upload'), file);

/** A day of the calendar's months: 0 the month before, 1 the month shown, 2 the month after. */
async function chooseDay(page: Page, field: 'start' | 'end', month: number, day: number) {
  await editor(page).locator(`[data-test="${field}"]`).click();
  // The datetime-ready class shows that the calendar has been laid out; before that the months may
  // not be in place. The click is dispatched straight to the day, so a day in a month scrolled out
  // of view can be chosen: month 2 with day 28 is the 28th of the following month.
  await page.locator('ion-modal ion-datetime.datetime-ready .calendar-month').nth(month).locator(`.calendar-day[data-day="${day}"]`).dispatchEvent('click');
  await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
  // Waiting for the modal to go keeps the next call from finding two calendars, or from clicking a
  // field that is still covered.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * Presses save and waits until the message has come and gone. Without the second wait a following
 * refusal could be satisfied by the toast of the one before.
 */
async function saveRefused(page: Page, message: string) {
  await editor(page).locator('[data-test="save"]').click();
  await expect(toast(page, message)).toBeVisible();
  await expect(toast(page, message)).toHaveCount(0);
}

test.describe('group-buy editor', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
    // Registered for each test again, because the exclusion belongs to the page object and every
    // test gets a new one.
    excludeFromAxe(page, 'ion-datetime', CALENDAR_REASON);
  });

  test('creates an activity with two pictures and a multi-SKU goods, lists it and shows the same rows again', async ({ page, mock }) => {
    // Two uploads, four SKU rows, the save and the way back in: more steps than most.
    test.slow();
    await page.goto('/activity-group');
    await expect(groupList(page).locator('[data-test="row"]').first()).toBeVisible();
    await groupList(page).locator('[data-test="add"]').click();
    const form = editor(page);
    await expect(form.locator('ion-title')).toHaveText('创建拼团');

    // The editor reports one missing part per save, in a fixed order: pictures, then goods, then
    // SKU rows. The form is filled in that order, so each refusal here shows the next check in
    // turn.
    await saveRefused(page, '至少上传一张图片');
    await form.locator('[data-test="name"] textarea').fill('周末苹果团 "鲜"');
    await form.locator('[data-test="number"] input').fill('3');
    await form.locator('[data-test="rank"] input').fill('2');
    // Days 1 and 28 exist in every month, so the choice works whatever the date of the run, and
    // the end falls after the start.
    await chooseDay(page, 'start', 1, 1);
    await chooseDay(page, 'end', 2, 28);
    await choosePicture(page, PICTURE('goods-2.png'));
    await choosePicture(page, PICTURE('goods-3.png'));
    await saveRefused(page, '请选择参与商品');

    await form.locator('[data-test="goods"]').click();
    const list = picker(page);
    await expect(list.locator('[data-test="goods-row"]')).toHaveCount(10);
    // The editor opens the picker for a single goods, so its rows carry radios where the related
    // goods list had checkboxes.
    await goodsRow(list, 1).locator('ion-radio').click();
    await list.locator('[data-test="hand-over"]').click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(form.locator('[data-test="goods"] ion-note')).toHaveText('已选择参与商品: 红富士苹果');
    await expect(toast(page, '保存成功')).toHaveCount(0);
    // Choosing a goods does not by itself supply activity prices: the save is refused until the
    // SKU rows have been through the matrix.
    await saveRefused(page, '请编辑规格');

    await form.locator('[data-test="skus"]').click();
    // A new activity has no id yet, so the address carries no groupId. The closing $ makes sure
    // nothing follows.
    await expect(page).toHaveURL(/inventory-price-edit\?goodsType=1&goodsId=1&multipleSpec=true$/);
    const skuRows = matrix(page).locator('[data-test="sku-row"]');
    await expect(skuRows).toHaveCount(4);
    await expect(skuRows.first().locator('input[data-test="name"]')).toHaveValue('5kg;特级');
    // Each row gets its own values, from price 20 and stock 5 up to price 23 and stock 8, so
    // swapped or repeated rows would show in the request.
    for (let i = 0; i < 4; i++) {
      await skuRows.nth(i).locator('input[data-test="price"]').fill(String(20 + i));
      await skuRows.nth(i).locator('input[data-test="stock"]').fill(String(5 + i));
    }
    await matrix(page).locator('[data-test="save"]').click();
    await expect(form).toBeVisible();

    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '创建成功')).toBeVisible();
    const [sent] = await mock.requests(CREATE);
    // The fields of the body arrive as text, hence '3' and '1'. An empty id marks a create; an
    // edit sends the activity's number.
    expect(sent.body).toMatchObject({ id: '', name: '周末苹果团 "鲜"', number: '3', rank: '2', goods_id: '1' });
    expect(sent.body['start']).toMatch(/^\d{4}-\d{2}-01$/);
    expect(sent.body['end']).toMatch(/^\d{4}-\d{2}-28$/);
    // Pictures travel as a JSON string inside the body. The pattern accepts a path under upload/
    // with one file name, since the name given by the server is not known beforehand.
    expect(JSON.parse(sent.body['images']).img).toEqual([expect.stringMatching(/^upload\/[^/]+\.png$/), expect.stringMatching(/^upload\/[^/]+\.png$/)]);
    const prices = JSON.parse(sent.body['prices']);
    // Inside the JSON, price and stock are numbers again. The third row, i = 2, was typed as 22
    // and 7 and must arrive under SKU 503.
    expect(prices.map((r: any) => [r.id, r.price, r.stock])).toEqual([
      [501, 20, 5],
      [502, 21, 6],
      [503, 22, 7],
      [504, 23, 8],
    ]);
    expect(Array.isArray(prices[0].sku_attr)).toBe(true);

    // Back on the list, which reloads on entry: the new activity leads with its two pictures.
    const created = groupList(page).locator('[data-test="row"]').first();
    await expect(created.locator('.title')).toHaveText('周末苹果团 "鲜"');
    await expect(created.locator('[data-test="pictures"] img')).toHaveCount(2);
    // Both device keys must be gone after a successful save, so that the next activity does not
    // start with this one's goods and rows.
    expect(await stored(page, 'groupCreateRelatedGoods')).toBeNull();
    expect(await stored(page, 'groupSkuEdited')).toBeNull();

    await created.locator('[data-test="row-menu"]').click();
    await page.locator('ion-popover').getByText('编辑', { exact: true }).click();
    await expect(form.locator('ion-title')).toHaveText('编辑拼团');
    await expect(form.locator('[data-test="name"] textarea')).toHaveValue('周末苹果团 "鲜"');
    await expect(form.locator('[data-test="goods"] ion-note')).toHaveText('已选择参与商品: 红富士苹果');
    await expect(form.locator('app-media-upload [data-test="media-picture"]')).toHaveCount(2);
    // Opening an activity for editing makes one such request, as the next test shows, so a count
    // of two includes one from the create half. Waiting here ensures the rows have been asked for
    // before the matrix is opened.
    await expect.poll(async () => (await mock.requests(ROWS)).length).toBe(2);
    await form.locator('[data-test="skus"]').click();
    await expect(page).toHaveURL(/goodsType=1&goodsId=1&groupId=\d+&multipleSpec=true$/);
    await expect(skuRows).toHaveCount(4);
    // Polled because the inputs can be on screen before their values are filled in. The value
    // property is read, as a bound value does not appear in the HTML attribute.
    await expect
      .poll(() => skuRows.locator('input[data-test="price"]').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)))
      .toEqual(['20', '21', '22', '23']);
  });

  test('an edit keeps what was typed when the save is refused or fails, and saves on the next try', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await page.goto('/activity-group');
    await navigateInApp(page, '/activity-group-add?id=2');
    const form = editor(page);
    await expect(form.locator('[data-test="name"] textarea')).toHaveValue('拼团活动2');
    await expect(form.locator('[data-test="goods"] ion-note')).toHaveText('已选择参与商品: 海南香蕉');
    // The rows must have been requested before the save, because without them the editor refuses
    // with its SKU message and no update is sent.
    await expect.poll(async () => (await mock.requests(ROWS)).length).toBe(1);
    await form.locator('[data-test="name"] textarea').fill('香蕉团');

    // Two kinds of failure follow. This one is an ordinary reply whose status is false, so the
    // server's own message is shown; the HTTP 500 after it gives the general one. Each fault
    // serves one request, which lets the third save through.
    await mock.fault({ path: UPDATE, reply: { status: false, msg: '活动已开始,不能修改' } });
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '活动已开始,不能修改')).toBeVisible();
    await mock.fault({ path: UPDATE, status: 500 });
    await form.locator('[data-test="save"]').click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(form.locator('[data-test="name"] textarea')).toHaveValue('香蕉团');

    await form.locator('[data-test="save"]').click();
    await expect(groupList(page)).toBeVisible();
    const sent = (await mock.requests(UPDATE)).at(-1)!;
    // The dates are read from the mock's data because it sets them relative to the day it starts.
    // Slicing to ten characters keeps the date and drops the time, as the editor sends dates
    // alone.
    const seeded = ((await mock.data()).groupActivities as { id: number; start_time: string; end_time: string }[]).find((a) => a.id === 2)!;
    expect(sent.body).toMatchObject({ id: '2', name: '香蕉团', goods_id: '4', start: seeded.start_time.slice(0, 10), end: seeded.end_time.slice(0, 10) });
    expect(JSON.parse(sent.body['images']).img).toEqual(['upload/seed/goods-1.png']);
    // The matrix was not opened in this test, so this row can come only from the loaded activity:
    // an edit must send its existing prices along.
    expect(JSON.parse(sent.body['prices'])).toEqual([expect.objectContaining({ id: 601, price: 5, stock: 20 })]);
  });

  test('rows that fail to load, or a late reply after another goods is chosen, are never saved', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    // The delay leaves time to choose another goods while the rows of the first are still awaited.
    await mock.fault({ path: ROWS, delayMs: 1500 });
    await page.goto('/activity-group');
    // The wait is set up before the navigation that causes the request and awaited later, so the
    // response cannot slip by unnoticed.
    const lateRows = page.waitForResponse((r) => r.url().endsWith(ROWS));
    await navigateInApp(page, '/activity-group-add?id=2');
    const form = editor(page);
    await expect(form.locator('[data-test="goods"] ion-note')).toHaveText('已选择参与商品: 海南香蕉');
    // Another goods while the loaded goods' rows are still on their way.
    await form.locator('[data-test="goods"]').click();
    // The radio of goods 4 shows that the picker has taken over the current choice. Choosing
    // before that could be overwritten when it arrives.
    await expect(goodsRow(picker(page), 4).locator('ion-radio')).toHaveClass(/radio-checked/);
    await goodsRow(picker(page), 1).locator('ion-radio').click();
    await picker(page).locator('[data-test="hand-over"]').click();
    await expect(form.locator('[data-test="goods"] ion-note')).toHaveText('已选择参与商品: 红富士苹果');
    await expect.poll(async () => (await mock.requests(ROWS)).length).toBe(1);
    // Saving before this reply would be refused simply because no rows had come. After it, the
    // refusal shows that the banana's rows were not taken for the apple.
    await lateRows;
    await saveRefused(page, '请编辑规格');
    expect(await mock.requests(UPDATE)).toEqual([]);

    // A full page load drops the editor state of the first half, so the failed load below starts
    // from nothing.
    await page.goto('/activity-group');
    await mock.fault({ path: ROWS, status: 500 });
    await navigateInApp(page, '/activity-group-add?id=3');
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(toast(page, '服务器出错，请稍后再试!')).toHaveCount(0);
    // After a failed load the editor has no rows, and it refuses the save instead of sending an
    // activity without prices.
    await saveRefused(page, '请编辑规格');
    expect(await mock.requests(UPDATE)).toEqual([]);
  });
});
