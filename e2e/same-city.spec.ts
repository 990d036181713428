/*
 * Walks the same-city delivery screens against seeded orders 201 to 212: the list with its tabs,
 * search, paging and row actions, then the detail opened from a row. Tests start logged in and
 * reach the list through the home tab with openList. Actions change the mock's orders, so each
 * test needs the seeded state back at its start, and rows are followed by id from tab to tab. What
 * the app sent is read back from the mock's recorded requests.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage, screen, orderCards as cards, orderCard as card, expectOrderIds as expectIds, orderTab as tab } from './fixtures';
import { allowErrors, failedResource } from './guard';

const LIST = '/goods_order/deliverList';
const CANCEL = '/goods_order/cancelDeliver';
const BILL = '/goods_order/billDeliver';
const CONFIRM = '/goods_order/confirmSend';

const deliveries = (page: Page) => screen(page, 'app-order-delivery-list');
const dialog = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });

/**
 * Returns once the first page is in: ten cards of the twelve seeded orders. Callers count requests
 * and rows from this settled state.
 */
async function openList(page: Page) {
  await page.goto('/tabs/home');
  await visiblePage(page).getByRole('button', { name: '订单管理' }).click();
  await screen(page, 'app-order-management').getByText('同城订单列表').click();
  const list = deliveries(page);
  await expect(list.locator('ion-title')).toHaveText('同城订单列表');
  await expect(cards(list)).toHaveCount(10);
  return list;
}

/** Taps a row's button and answers its confirmation with "确定". */
async function confirmAction(page: Page, scope: Locator, id: number, button: string, message: string) {
  await card(scope, id).locator(`[data-test="button-${button}"]`).click();
  const ask = dialog(page, message);
  await expect(ask).toContainText('提示');
  await ask.getByRole('button', { name: '确定' }).click();
  // The dialog must be gone before the caller goes on, or it would still cover the rows it taps
  // next.
  await expect(ask).toHaveCount(0);
}

test.describe('same-city order list', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('rows show the region rule, the figures and their fallbacks; buttons follow the tab', async ({ page, mock }) => {
    const list = await openList(page);
    await expect(card(list, 201).locator('[data-test="address"]')).toHaveText('上海市浦东新区世纪大道 100 号');
    await expect(card(list, 203).locator('[data-test="address"]')).toHaveText('文三路 90 号');
    // A broken region text shows the street alone.
    await expect(card(list, 205).locator('[data-test="address"]')).toHaveText('文三路 90 号');
    await expect(card(list, 202).locator('[data-test="total"]')).toHaveText('共 2 件商品，合计：￥137.00');
    await expect(card(list, 202).locator('[data-test="driver-fee"]')).toHaveText('平台配送费：￥0.00');
    await expect(card(list, 206).locator('[data-test="figures"]')).toContainText('订单里程数：0.00km');
    await expect(card(list, 206).locator('[data-test="freight"]')).toHaveText('用户支付配送费 ￥0.00');
    // On the opening tab 206 offers three buttons, though it is already delivered; under 已完成 below
    // it keeps only the last. Playwright trims and collapses whitespace here, so the spaces around
    // the labels do not matter.
    await expect(card(list, 206).locator('ion-button')).toHaveText([' 取消配送 ', ' 确认送达 ', ' 查看详情 ']);

    await tab(list, '已完成');
    await expectIds(list, [206]);
    await expect(card(list, 206).locator('ion-button')).toHaveText([' 查看详情 ']);
    const sent = (await mock.requests(LIST)).map((r) => r.body);
    // The first load carries no search text at all, unlike a cleared search, which sends an empty
    // one.
    expect(sent[0]).toEqual(expect.not.objectContaining({ sn: expect.anything() }));
    // Keeps page 1 only, so that a further page fetched by scrolling cannot pass for the tab's own
    // load.
    expect(sent.filter((b) => b['page'] === '1').at(-1)).toMatchObject({ state: '5', page: '1' });
  });

  test('dispatches from 待发单, then confirms arrival: the row moves along the tabs', async ({ page, mock }) => {
    const list = await openList(page);
    await tab(list, '待发单');
    await expectIds(list, [201, 202, 207, 208, 209, 210, 211, 212]);
    await expect(card(list, 201).locator('ion-button')).toHaveText([' 取消订单 ', ' 订单发单 ', ' 查看详情 ']);

    await confirmAction(page, list, 207, 'bill', '确定立即发单吗?');
    await expectIds(list, [201, 202, 208, 209, 210, 211, 212]);
    // Ids go out as strings, and the exact array also fails if the tap sent the request twice.
    expect((await mock.requests(BILL)).map((r) => r.body.id)).toEqual(['207']);

    await tab(list, '待接单');
    await expectIds(list, [203, 207]);
    await confirmAction(page, list, 207, 'confirm', '确认商品已送达吗?');
    await expectIds(list, [203]);
    expect((await mock.requests(CONFIRM)).map((r) => r.body.id)).toEqual(['207']);
    // No toast of its own after a success; page 1 of the same tab again.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await mock.requests(LIST)).filter((r) => r.body['page'] === '1').at(-1)?.body).toMatchObject({ state: '2', page: '1' });
    await tab(list, '已完成');
    await expectIds(list, [206, 207]);
  });

  test('cancels an order and a delivery with the same body; "取消" sends nothing', async ({ page, mock }) => {
    const list = await openList(page);
    await card(list, 203).locator('[data-test="button-cancelDelivery"]').click();
    const ask = dialog(page, '确定取消配送吗?');
    await ask.getByRole('button', { name: '取消' }).click();
    await expect(ask).toHaveCount(0);
    expect(await mock.requests(CANCEL)).toEqual([]);

    await tab(list, '待接单');
    await expectIds(list, [203]);
    await confirmAction(page, list, 203, 'cancelDelivery', '确定取消配送吗?');
    await expect(list.locator('app-empty')).toContainText('暂无订单数据');

    await tab(list, '待发单');
    // Cancelling the delivery puts 203 back among the orders to dispatch, so nine rows stand here
    // instead of eight. Cancelling the order below takes 201 out of the tab.
    await expectIds(list, [201, 202, 203, 207, 208, 209, 210, 211, 212]);
    await confirmAction(page, list, 201, 'cancelOrder', '确定取消订单吗?');
    await expectIds(list, [202, 203, 207, 208, 209, 210, 211, 212]);
    // Only the field names are compared, since the ids differ, and they are sorted so their order
    // does not count. Comparing the list with its own first entry twice demands exactly two
    // requests with equal fields.
    const bodies = (await mock.requests(CANCEL)).map((r) => Object.keys(r.body).sort());
    expect(bodies).toEqual([bodies[0], bodies[0]]);
    expect(bodies[0]).toEqual(['id', 'token']);
  });

  test('a refused action toasts and keeps the rows; a search sends the text, a cleared one ""', async ({ page, mock }) => {
    const list = await openList(page);
    await tab(list, '已完成');
    await expectIds(list, [206]);
    await tab(list, '全部');
    await expect(cards(list)).toHaveCount(10);
    // The tab offers confirm on every row; the back end refuses it for a delivered order.
    await confirmAction(page, list, 206, 'confirm', '确认商品已送达吗?');
    await expect(page.locator('ion-toast').filter({ hasText: '该订单不在配送中' })).toBeVisible();
    await expect(cards(list)).toHaveCount(10);

    const search = list.locator('[data-test="search"] input');
    await search.fill('202612400205');
    // Waits for the result before clearing, so that the two searches stay two requests.
    await expectIds(list, [205]);
    await search.fill('');
    await expect(cards(list)).toHaveCount(10);
    const sns = (await mock.requests(LIST)).map((r) => r.body.sn);
    // fill sets the whole text at once, so the last two requests are the full number and then the
    // empty text.
    expect(sns.slice(-2)).toEqual(['202612400205', '']);
  });

  test('scrolls to the end; a failed later page keeps the rows shown, and the next scroll loads it', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    // Set before the list opens, but matched to page 2, so the first ten rows still load.
    await mock.fault({ path: LIST, status: 500, match: { page: 2 } });
    const list = await openList(page);
    await list.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(page.locator('ion-toast').filter({ hasText: '服务器出错，请稍后再试!' })).toBeVisible();
    await expect(cards(list)).toHaveCount(10);
    await list.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => {
      // The list already stands at the bottom, where scrolling down again would move nothing;
      // going up first gives a new scroll to the end.
      await el.scrollToTop(0);
      await el.scrollToBottom(0);
    });
    // Page 2 is asked for again rather than skipped: 10 + 2 rows. A page counter moved on by the
    // failure would leave the last two out.
    await expect(cards(list)).toHaveCount(12);
    await expect(card(list, 212)).toBeVisible();
  });
});

test.describe('same-city order detail', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  const detail = (page: Page) => screen(page, 'app-order-delivery-list-detail');

  // Waits for the title, so callers get a detail that has opened. It goes through openList and so
  // loads the app anew each time.
  async function openDetail(page: Page, id: number) {
    const list = await openList(page);
    await card(list, id).locator('[data-test="button-detail"]').click();
    await expect(page).toHaveURL(new RegExp(`/order-management/order-delivery-list-detail\\?id=${id}$`));
    const scope = detail(page);
    await expect(scope.locator('ion-title')).toHaveText('配送订单详情');
    return scope;
  }

  test('with a rider: figures, the rider line dialling only the number, copy; back keeps the list', async ({ page, mock }) => {
    const scope = await openDetail(page, 205);
    await expect(scope.locator('[data-test="state"]')).toHaveText('配送中');
    // No delivery serial yet: the "#" stands alone.
    await expect(scope.locator('[data-test="kd-sn"]')).toHaveText('#');
    // The list showed this order with the street alone; the detail does have its region.
    await expect(scope.locator('[data-test="address"]')).toHaveText('收货地址：浙江省杭州市西湖区文三路 90 号');
    await expect(scope.locator('[data-test="driver-fee"]')).toHaveText('平台配送费￥6.80');
    await expect(scope.locator('[data-test="rider"]')).toContainText('王师傅');
    await expect(scope.locator('[data-test="rider-mobile"]')).toHaveAttribute('href', 'tel:138-0013-8000');
    expect((await mock.requests('/goods_order/deliverDetail')).map((r) => r.body.id)).toEqual(['205']);

    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await scope.locator('[data-test="copy"]').click();
    await expect(page.locator('ion-toast').filter({ hasText: '复制成功' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('202612400205');

    await scope.locator('ion-back-button').click();
    await expect(cards(deliveries(page))).toHaveCount(10);
    // Still the one request from opening the list: going back shows the kept list without a
    // reload.
    expect(await mock.requests(LIST)).toHaveLength(1);
  });

  test('without a rider, unpaid and with absent figures: fallbacks, no payment lines', async ({ page }) => {
    const list = await openList(page);
    await tab(list, '已完成');
    await expectIds(list, [206]);
    await card(list, 206).locator('[data-test="button-detail"]').click();
    const scope = detail(page);
    await expect(scope.locator('[data-test="kd-sn"]')).toHaveText('#SC2060001');
    await expect(scope.locator('[data-test="weight"]')).toHaveText('商品的重量0.00kg');
    await expect(scope.locator('[data-test="distance"]')).toHaveText('订单里程数0.00km');
    await expect(scope.locator('[data-test="created"]')).toHaveText('创建时间：--');
    await expect(scope.locator('[data-test="transaction"]')).toHaveText('支付流水号：--');
    // Absence is checked after the texts above have appeared, so a detail not yet drawn cannot
    // pass.
    await expect(scope.locator('[data-test="paid"]')).toHaveCount(0);
    await expect(scope.locator('[data-test="pay-time"]')).toHaveCount(0);
    await expect(scope.locator('[data-test="rider"]')).toHaveCount(0);
  });

  test('a rider without a name shows no rider line; an order without a region shows "暂无地址"', async ({ page }) => {
    let scope = await openDetail(page, 204);
    await expect(scope.locator('[data-test="state"]')).toHaveText('待取货');
    await expect(scope.locator('[data-test="rider"]')).toHaveCount(0);
    await scope.locator('ion-back-button').click();
    const list = deliveries(page);
    // Opened from the kept list, since openDetail would start over from the home tab.
    await card(list, 203).locator('[data-test="button-detail"]').click();
    scope = detail(page);
    // The fallback replaces the region only; the street follows it directly.
    await expect(scope.locator('[data-test="address"]')).toHaveText('收货地址：暂无地址文三路 90 号');
  });
});
