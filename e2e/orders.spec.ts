/*
 * Walks the order screens as a merchant does, from the workbench through the hub to the lists, the
 * detail page and the dialogs for shipping, refunds, printing and write-offs. The helpers open a
 * list and wait for its first rows, so a test acts on a loaded screen. Each action is then judged
 * twice: by what the row or dialog shows and, in many tests, by the requests the mock recorded.
 * State and faults are set on the mock just before the step they should affect, because a fault
 * set too early would be spent on another load.
 */
import { Locator, Page } from '@playwright/test';
import { orderSeed } from '../mock-api/seed/orders';
import { expect, test, visiblePage, screen, toast, orderCards as cards, orderCard as card, expectOrderIds as expectIds, orderTab as tab } from './fixtures';
import { allowErrors } from './guard';

/** The seed's orders with the lines of some left out, as the back end sends an order whose lines are gone. */
const withoutLines = (...ids: number[]) => ({ orders: orderSeed.orders.map((o) => (ids.includes(o.id) ? { ...o, subclass: undefined } : o)) });

/**
 * These paths serve two purposes: picking requests out of the mock's log and naming the request a
 * fault should hit.
 */
const ORDER_LIST = '/goods_order/orderList';
const GROUP_LIST = '/goods_order/groupbuyorderList';
const SHIP = '/goods_order/sendGoods';
const REFUND = '/goods_order/refund';
const PRINT = '/Orderprint/setpush';

const express = (page: Page) => screen(page, 'app-order-list');
const group = (page: Page) => screen(page, 'app-order-group-list');
/** The row's button texts, trimmed (the kit's buttons keep the texts' own spaces). */
async function expectButtons(scope: Locator, id: number, texts: string[]) {
  // Reading all texts does not wait for anything, so the read is repeated until it matches. The
  // order of the buttons counts, and so does a button too many.
  await expect.poll(async () => (await card(scope, id).locator('ion-button').allTextContents()).map((t) => t.trim())).toEqual(texts);
}

async function openHub(page: Page) {
  await page.goto('/tabs/home');
  // The search is limited to the visible page because Ionic keeps other pages in the document.
  await visiblePage(page).getByRole('button', { name: '订单管理' }).click();
  await expect(page).toHaveURL(/\/order-management$/);
  return screen(page, 'app-order-management');
}

async function openExpress(page: Page) {
  const hub = await openHub(page);
  await hub.getByText('快递订单列表').click();
  // The ten ids are the first page of the list. Waiting for them keeps a test from acting before
  // the first load has ended.
  await expectIds(express(page), [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  return express(page);
}

async function openGroup(page: Page) {
  const hub = await openHub(page);
  await hub.getByText('拼团订单列表').click();
  // This list loads 20 orders at a time, unlike the express list with its 10.
  await expect(cards(group(page))).toHaveCount(20);
  return group(page);
}

/** Ships an order through the dialog: company from the chooser, then the number. */
async function shipWith(page: Page, company: string, number: string) {
  const dialog = page.locator('app-ship-modal');
  await dialog.locator('[data-test="company-field"]').click();
  // The chooser is an alert of its own on top of the dialog, and is told from other alerts by its
  // title.
  const chooser = page.locator('ion-alert').filter({ hasText: '选择快递公司' });
  await chooser.getByRole('radio', { name: company }).click();
  await chooser.getByRole('button', { name: '确定' }).click();
  // The chooser must be gone before the number is typed, as it covers the dialog.
  await expect(chooser).toHaveCount(0);
  await expect(dialog.locator('[data-test="company-field"]')).toContainText(company);
  // An empty number is allowed here; one test uses it to provoke the refusal. The helper does not
  // check the outcome, which is left to the caller.
  await dialog.locator('[data-test="express-number"] input').fill(number);
  await dialog.locator('[data-test="ship-submit"]').click();
}

test.describe('orders', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('workbench → hub with counts (0 shows none) → express list with each row case', async ({ page, mock }) => {
    // The changed seed must be in place before the hub and the list load.
    await mock.state(withoutLines(8));
    const hub = await openHub(page);
    await expect(hub.locator('ion-title')).toHaveText('订单管理');
    await expect(hub.locator('.banner-title')).toHaveText('让你随时了解订单情况');
    await expect(hub.locator('.entry-name')).toHaveText(['快递订单列表', '同城订单列表', '拼团订单列表', '自提订单列表']);
    const badge = (name: string) => hub.locator('ion-item', { hasText: name }).locator('ion-badge');
    // The badge counts the orders behind the entry, not the rows of its first page: 16 here, while
    // the list opens with ten cards.
    await expect(badge('快递订单列表')).toHaveText('16');
    await expect(badge('同城订单列表')).toHaveCount(0);
    await expect(badge('拼团订单列表')).toHaveText('20');
    await expect(badge('自提订单列表')).toHaveText('2');

    await hub.getByText('快递订单列表').click();
    const list = express(page);
    await expect(list.locator('ion-title')).toHaveText('快递订单列表');
    await expectIds(list, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The buttons follow the order's state. Order 1 can still be shipped, order 2 cannot, and
    // order 4, which is waiting for its refund, offers the refund in place of the print.
    await expectButtons(list, 1, ['发货', '订单打印', '查看详情']);
    await expectButtons(list, 2, ['订单打印', '查看详情']);
    await expectButtons(list, 3, ['订单打印', '查看详情']);
    await expectButtons(list, 4, ['订单退款', '查看详情']);
    await expectButtons(list, 5, ['查看详情']);
    await expectButtons(list, 7, ['订单打印', '查看详情']);
    await expectButtons(list, 6, ['查看详情']);
    await expectButtons(list, 9, ['查看详情']);
    await expect(card(list, 1).locator('[data-test="gift-tag"]')).toHaveCount(1);
    await expect(card(list, 1)).toContainText('网店');
    await expect(card(list, 2)).toContainText('门店');
    // Order 3 is unpaid, so its card has no line for a paid amount.
    await expect(card(list, 3).locator('[data-test="paid"]')).toHaveCount(0);
    // Order 8 had its lines removed above. The card must count 0 goods and still show the order's
    // own total, not fail on the missing list.
    await expect(card(list, 8).locator('[data-test="total"]')).toHaveText('共 0 件商品，合计：￥83.00');
    await expect(card(list, 1).locator('[data-test="total"]')).toHaveText('共 3 件商品，合计：￥18.50');

    const [first] = await mock.requests(ORDER_LIST);
    // Compares the whole body as text, so field order counts and an extra field, such as an empty
    // search, would fail. The token differs from run to run and is taken from the request itself.
    expect(first.rawBody).toBe(`type=1&state=1&page=1&token=${first.body['token']}`);
  });

  test('tabs, a search by order number, and scrolling to the end of the list', async ({ page, mock }) => {
    const list = await openExpress(page);
    await tab(list, '退款中');
    await expectIds(list, [4, 5, 27]);
    await tab(list, '待付款');
    await expectIds(list, [3, 26]);
    await tab(list, '全部');
    await expectIds(list, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    // The index counts from 0, so entry 11 of the seed is order 12.
    await list.locator('[data-test="search"] input').fill(orderSeed.orders[11].sn);
    await expectIds(list, [12]);
    await list.locator('[data-test="search"] input').fill('没有这个单号');
    await expect(list.getByText('暂无订单数据')).toBeVisible();
    await list.locator('[data-test="search"] input').fill('');
    await expectIds(list, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    // Cards far above the screen leave the document, so each page shows as its last card.
    const all = orderSeed.orders.map((o) => o.id);
    // Each round waits for the last card of the next page. With 34 orders, for example, the rounds
    // look for the 20th, the 30th and then the 34th card, where the minimum stops the index from
    // running past the end.
    for (let shown = 10; shown < all.length; shown += 10) {
      const last = card(list, all[Math.min(shown + 10, all.length) - 1]);
      // Scrolled again while the page before is still settling, as a merchant flicks again.
      await expect
        .poll(async () => {
          await list.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
          return last.count();
        })
        .toBe(1);
    }
    await list.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The infinite scroll switches itself off once the list has no further page, which is the sign
    // that the end was reached.
    await expect.poll(() => list.locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
    // What is in the document is one run of the list, in order, ending at its last order.
    const inDocument = await cards(list).evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
    // Takes as many ids from the end of the seed as there are cards. With 34 orders and 12 cards
    // left, the cards must be the orders from index 22 on; a gap, a repeat or a wrong order would
    // fail.
    expect(inDocument).toEqual(all.slice(all.length - inDocument.length));
    await list.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
    await expect(card(list, all[0])).toBeVisible();

    // The search value tells the phases apart: it is undefined until something has been typed, and
    // an empty string after the box was cleared. The next check uses this to pick out the requests
    // of the final run.
    const sent = (await mock.requests(ORDER_LIST)).map((r) => [r.body['state'], r.body['page'], r.body['sn']]);
    // A tab or search whose cards do not fill the screen is followed by its next page without a
    // scroll; each starts at page 1, and the whole list came page after page, once each.
    expect(sent.filter((r) => r[2] === '').map((r) => r[1])).toEqual(['1', '2', '3', '4']);
    // The first pages in order retell the test: opening, two tabs, back to the first tab, two
    // searches and the cleared box. A reload too many would add a row.
    expect(sent.filter((r) => r[1] === '1')).toEqual([
      ['1', '1', undefined],
      ['7', '1', undefined],
      ['2', '1', undefined],
      ['1', '1', undefined],
      ['1', '1', orderSeed.orders[11].sn],
      ['1', '1', '没有这个单号'],
      ['1', '1', ''],
    ]);
  });

  test('ships an order: a refused save keeps the entries, then the list reloads without its " 发货 "', async ({ page, mock }) => {
    const list = await openExpress(page);
    await card(list, 1).locator('[data-test="button-ship"]').click();
    const dialog = page.locator('app-ship-modal');
    await expect(dialog.locator('[data-test="company-field"]')).toContainText('请选择快递公司');
    // The empty number makes this first save fail, and the company must survive it.
    await shipWith(page, '顺丰速运', '');
    await expect(toast(page, '请输入快递单号')).toBeVisible();
    await expect(dialog.locator('[data-test="company-field"]')).toContainText('顺丰速运');

    // Just the number is typed now; the company chosen before the refusal is used again.
    await dialog.locator('[data-test="express-number"] input').fill('SF7788');
    await dialog.locator('[data-test="ship-submit"]').click();
    await expect(toast(page, '发货成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(card(list, 1).locator('[data-test="button-ship"]')).toHaveCount(0);
    await expect(card(list, 1).locator('[data-test="status"]')).toHaveText('已发货');

    const ships = await mock.requests(SHIP);
    // The empty number was left out of the first request, so it reads undefined, and the refusal
    // came from the server. The chosen company goes out as its code, not as the name on screen.
    expect(ships.map((r) => [r.body['id'], r.body['express_no'], r.body['express_company']])).toEqual([
      ['1', undefined, 'SF'],
      ['1', 'SF7788', 'SF'],
    ]);
    // One load on opening and one after the successful shipment; the refused save must not reload
    // the list.
    expect((await mock.requests(ORDER_LIST)).length).toBe(2);
  });

  test('refunds with a typed amount; an amount above what was paid is refused here', async ({ page, mock }) => {
    const list = await openExpress(page);
    await card(list, 4).locator('[data-test="button-refund"]').click();
    const alert = page.locator('ion-alert').filter({ hasText: '退款操作' });
    const amount = alert.locator('input');
    // The dialog offers the paid amount to start with, and the same amount is the upper limit for
    // the refund.
    await expect(amount).toHaveValue('88.00');
    await amount.fill('100');
    await alert.getByRole('button', { name: '同意退款' }).click();
    await expect(toast(page, '退款金额不能大于实付金额')).toBeVisible();
    await expect(amount).toHaveValue('100');
    // The empty log shows that 100 against a paid 88.00 was stopped on the screen.
    expect(await mock.requests(REFUND)).toEqual([]);

    await amount.fill('20');
    await alert.getByRole('button', { name: '同意退款' }).click();
    await expect(toast(page, '退款成功')).toBeVisible();
    await expect(card(list, 4).locator('[data-test="status"]')).toHaveText('已退款');
    await expect(card(list, 4).locator('[data-test="button-refund"]')).toHaveCount(0);
    const [sent] = await mock.requests(REFUND);
    // The amount is sent as typed: 20, not 20.00.
    expect(sent.rawBody).toBe(`id=4&type=1&money=20&token=${sent.body['token']}`);
  });

  // The dialog sends what was typed: a refusal or a lost reply keeps it open with that amount.
  for (const { what, fault, toastText, allowed } of [
    { what: 'refused by the server', fault: { reply: { status: false, msg: '退款处理中，请稍后再试' } }, toastText: '退款处理中，请稍后再试', allowed: [] as string[] },
    // Chromium retries a request whose reused connection closed without a reply, so drop both.
    { what: 'lost on the way', fault: { drop: true, times: 2 }, toastText: '请求失败，请检查网络!', allowed: ['net::ERR_EMPTY_RESPONSE'] },
  ]) {
    test(`a refund ${what} keeps the typed amount in the open dialog; the next try goes through`, async ({ page, mock }) => {
      // The console error is allowed for the lost reply alone, as the refused case has an empty
      // list here and stays strict.
      for (const line of allowed) allowErrors(page, line);
      const list = await openExpress(page);
      await card(list, 4).locator('[data-test="button-refund"]').click();
      const alert = page.locator('ion-alert').filter({ hasText: '退款操作' });
      const amount = alert.locator('input');
      await expect(amount).toHaveValue('88.00');
      await amount.fill('20');
      // Set after the list and the dialog are open, so the fault waits for the refund request.
      await mock.fault({ path: REFUND, ...fault });
      await alert.getByRole('button', { name: '同意退款' }).click();
      await expect(toast(page, toastText)).toBeVisible();
      await expect(alert).toBeVisible();
      await expect(amount).toHaveValue('20');
      // The order must not be shown as refunded after a failure, so its button is still there
      // behind the dialog.
      await expect(card(list, 4).locator('[data-test="button-refund"]')).toBeVisible();
      // Tapped again once the request's loading overlay has gone, as the merchant can.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert.getByRole('button', { name: '同意退款' }).click();
      await expect(toast(page, '退款成功')).toBeVisible();
      await expect(alert).toHaveCount(0);
      await expect(card(list, 4).locator('[data-test="status"]')).toHaveText('已退款');
      const sent = await mock.requests(REFUND);
      // Looks at the last request, because the failed tries before it may also be in the log, more
      // than one when the browser repeated a dropped request.
      expect(sent.at(-1)!.rawBody).toBe(`id=4&type=1&money=20&token=${sent.at(-1)!.body['token']}`);
      expect(sent.every((r) => r.body['money'] === '20')).toBe(true);
    });
  }

  test('prints with a bound printer', async ({ page, mock }) => {
    // The printer is bound in the mock before the tap; the print then succeeds without the dialog
    // that sends the merchant to the binding screens.
    await mock.state({ printer: { bound: true } });
    const list = await openExpress(page);
    await card(list, 3).locator('[data-test="button-print"]').click();
    await expect(toast(page, '打印成功')).toBeVisible();
    expect((await mock.requests(PRINT)).map((r) => r.body['order_id'])).toEqual(['3']);
  });

  test('without a printer the dialog leads to the status screen with the merchant number', async ({ page }) => {
    const list = await openExpress(page);
    await card(list, 3).locator('[data-test="button-print"]').click();
    const alert = page.locator('ion-alert').filter({ hasText: '友情提示' });
    await expect(alert).toContainText('打印机未绑定，请先绑定打印机');
    await alert.getByRole('button', { name: '确定' }).click();
    // The address carries the id of the order whose print was refused.
    await expect(page).toHaveURL(/\/network-printer-status\?id=3$/);
    const status = screen(page, 'app-network-printer-status');
    await expect(status.locator('ion-title')).toHaveText('网络打印机测试');
    await expect(status.locator('[data-test="printer-status"]')).toHaveText('请点击绑定打印机进行绑定');
    await expect(status.locator('[data-test="merchant-number"]')).toHaveText('10086');
  });

  test('a dropped print request shows the network toast and no dialog', async ({ page, mock }) => {
    allowErrors(page, 'net::ERR_EMPTY_RESPONSE');
    const list = await openExpress(page);
    // Chromium retries a request whose reused connection closed without a reply, so drop both.
    await mock.fault({ path: PRINT, drop: true, times: 2 });
    await card(list, 3).locator('[data-test="button-print"]').click();
    await expect(toast(page, '请求失败，请检查网络!')).toBeVisible();
    // No dialog may open, since a lost request says nothing about whether a printer is bound.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the group-buy list: its tabs, and a ship that takes the row\'s " 发货 " away', async ({ page, mock }) => {
    const list = await openGroup(page);
    await expect(list.locator('ion-title')).toHaveText('拼团订单列表');
    await expectButtons(list, 102, ['发货', '查看详情']);
    await expectButtons(list, 103, ['订单退款', '查看详情']);
    await expectButtons(list, 105, ['查看详情']);
    await expect(card(list, 101)).toContainText('合计金额：￥114.00');
    await tab(list, '已退款');
    await expectIds(list, [104]);
    await tab(list, '退款中');
    await expectIds(list, [103]);
    await tab(list, '待发货');
    await expect(card(list, 101)).toBeVisible();

    await card(list, 101).locator('[data-test="button-ship"]').click();
    await shipWith(page, '中通快递', 'ZT555');
    await expect(toast(page, '发货成功')).toBeVisible();
    // The shown tab holds orders waiting for shipment, so after the reload the shipped order
    // leaves it. In the express test the row stays, because that tab shows orders of every state.
    await expect(card(list, 101)).toHaveCount(0);
    // Later pages are left out because a short list may load them by itself. The third value
    // records whether a type field was sent: the express list sends one, this list must not. The
    // two last rows are the tab change and the reload after shipping.
    const sent = (await mock.requests(GROUP_LIST)).filter((r) => r.body['page'] === '1').map((r) => [r.body['state'], r.body['limit'], 'type' in r.body]);
    expect(sent).toEqual([
      ['1', '20', false],
      ['7', '20', false],
      ['8', '20', false],
      ['3', '20', false],
      ['3', '20', false],
    ]);
  });
});

test.describe('order detail', () => {
  // Reading the clipboard back in the test needs this permission, not just the copy button.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
  const detail = (page: Page) => screen(page, 'app-order-list-detail');

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('opens from the express list with address, remark, goods and amounts; copies the order number', async ({ page }) => {
    const list = await openExpress(page);
    await card(list, 4).locator('[data-test="button-detail"]').click();
    await expect(page).toHaveURL(/\/order-management\/order-list-detail\?id=4$/);
    const view = detail(page);
    await expect(view.locator('[data-test="state"]')).toHaveText('退款中');
    await expect(view.locator('[data-test="address"]')).toHaveText('收货地址：上海市浦东新区幸福路 8 号');
    await expect(view.locator('[data-test="remark"]')).toHaveText('订单备注：暂无备注');
    await expect(view.locator('[data-test="delivery"]')).toHaveText(/网店\s*配送方式：快递/);
    await expect(view.locator('[data-test="paid"]')).toContainText('￥88.00');
    await expect(view.locator('[data-test="write-off"]')).toHaveCount(0);
    await view.locator('[data-test="copy"]').click();
    await expect(toast(page, '复制成功')).toBeVisible();
    // Entry 3 of the seed is order 4, the one opened above.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderSeed.orders[3].sn);
  });

  // Order 3 has no region, so the placeholder stands in front of the street, and being unpaid it
  // has no payment time. Order 5 has both.
  for (const [id, text, payTimeLines] of [
    [3, '收货地址：暂无地址幸福路 8 号', 0],
    [5, '收货地址：北京市朝阳区幸福路 8 号', 1],
  ] as const) {
    test(`order ${id}: the address reads "${text}"`, async ({ page }) => {
      await page.goto(`/order-management/order-list-detail?id=${id}`);
      await expect(detail(page).locator('[data-test="address"]')).toHaveText(text);
      await expect(detail(page).locator('[data-test="pay-time"]')).toHaveCount(payTimeLines);
    });
  }

  test('write-off mode: " 订单核销 " writes the order off, reloads it and asks to go on', async ({ page, mock }) => {
    // The address puts the page into write-off mode and brings the pickup code along, so nothing
    // is typed here.
    await page.goto('/order-management/order-list-detail?id=2&type=writeOff&code=1234');
    const view = detail(page);
    await expect(view.locator('[data-test="remark"]')).toHaveText('订单备注：下午来取');
    await expect(view.locator('[data-test="delivery"]')).toHaveText(/门店\s*配送方式：自提/);
    await view.locator('[data-test="write-off"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('核销成功，是否继续核销?');
    await alert.getByRole('button', { name: '取消' }).click();
    // The button going away and the new state both come from the reload after the write-off.
    await expect(view.locator('[data-test="write-off"]')).toHaveCount(0);
    await expect(view.locator('[data-test="state"]')).toHaveText('已完成');
    // One entry in the list means the order was written off once. The partial match leaves room
    // for other fields of the body.
    expect((await mock.requests('/goods_order/orderPick')).map((r) => r.body)).toEqual([expect.objectContaining({ id: '2', pickup_code: '1234' })]);
  });

  test('a write-off whose reload is lost still reports the success, the reload its own toast', async ({ page, mock }) => {
    allowErrors(page, 'net::ERR_EMPTY_RESPONSE');
    await page.goto('/order-management/order-list-detail?id=2&type=writeOff&code=1234');
    const view = detail(page);
    // The button shows that the first detail load is over. A fault set before that would hit this
    // load and not the reload.
    await expect(view.locator('[data-test="write-off"]')).toBeVisible();
    // The next detail request is the reload after the write-off; Chromium retries a dropped one once.
    await mock.fault({ path: '/goods_order/orderDetail', drop: true, times: 2 });
    await view.locator('[data-test="write-off"]').click();
    await expect(toast(page, '请求失败，请检查网络!')).toBeVisible();
    const alert = page.locator('ion-alert');
    // Compares the message element exactly. The lost reload has its own toast and must not turn
    // the success of the write-off into a failure.
    await expect(alert.locator('.alert-message')).toHaveText('核销成功，是否继续核销?');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    expect((await mock.requests('/goods_order/orderPick')).map((r) => r.body)).toEqual([expect.objectContaining({ id: '2', pickup_code: '1234' })]);
  });

  test('a wrong code shows the refusal and asks to go on', async ({ page }) => {
    await page.goto('/order-management/order-list-detail?id=2&type=writeOff&code=0000');
    await detail(page).locator('[data-test="write-off"]').click();
    await expect(toast(page, '提货码错误')).toBeVisible();
    const alert = page.locator('ion-alert');
    // Without a success the question stands alone; the exact text would fail if the words "核销成功"
    // were in front of it.
    await expect(alert.locator('.alert-message')).toHaveText('是否继续核销?');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(detail(page).locator('[data-test="write-off"]')).toBeVisible();
  });
});

test.describe('self-pickup list', () => {
  const pickup = (page: Page) => screen(page, 'app-order-self-mention-list');

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  // Opens the list and waits for its six orders. Some of them, such as order 2, appear in the
  // express list as well.
  async function openPickup(page: Page) {
    const hub = await openHub(page);
    await hub.getByText('自提订单列表').click();
    await expectIds(pickup(page), [2, 25, 26, 27, 28, 29]);
    return pickup(page);
  }

  test('tabs, buttons, and a write-off by the code typed into the search box', async ({ page, mock }) => {
    await mock.state(withoutLines(29));
    const list = await openPickup(page);
    await expectButtons(list, 25, ['订单打印', '自提核销', '查看详情']);
    await expectButtons(list, 26, ['查看详情']);
    await expectButtons(list, 27, ['订单退款', '查看详情']);
    await expect(card(list, 29).locator('[data-test="total"]')).toContainText('共 0 件商品');
    await tab(list, '未核销');
    await expectIds(list, [2, 25]);

    // The box serves both as search and as code entry: 5678 is the pickup code of order 25 and
    // finds it. The write-off then takes the code from the box, so no dialog opens.
    await list.locator('[data-test="search"] input').fill('5678');
    await expectIds(list, [25]);
    await card(list, 25).locator('[data-test="button-writeOff"]').click();
    await expect(toast(page, '核销成功')).toBeVisible();
    // The used code is cleared from the box. If it stayed, the list would go on filtering by it
    // and order 2 would not show.
    await expect(list.locator('[data-test="search"] input')).toHaveValue('');
    await expectIds(list, [2]);
    expect((await mock.requests('/goods_order/orderPick')).map((r) => [r.body['id'], r.body['pickup_code']])).toEqual([['25', '5678']]);
    const firstPages = (await mock.requests('/goods_order/selfOrderList')).filter((r) => r.body['page'] === '1');
    // Just the last two first pages matter: the search by code, and the reload after the write-off
    // with the tab kept at 3 and the search emptied.
    expect(firstPages.map((r) => [r.body['state'], r.body['sn']]).slice(-2)).toEqual([
      ['3', '5678'],
      ['3', ''],
    ]);
  });

  test('with an empty box the dialog asks for the code; a wrong code keeps what was typed', async ({ page }) => {
    const list = await openPickup(page);
    await card(list, 2).locator('[data-test="button-writeOff"]').click();
    const dialog = page.locator('app-ship-modal');
    const code = dialog.locator('[data-test="mention-code"] input');
    // With nothing in the search box the code is asked for in the dialog, the same component that
    // ships orders.
    await code.fill('9999');
    await dialog.locator('[data-test="ship-submit"]').click();
    await expect(toast(page, '提货码错误')).toBeVisible();
    await expect(code).toHaveValue('9999');
    // The dialog stayed open after the refusal, so the right code can be typed over the wrong one.
    await code.fill('1234');
    await dialog.locator('[data-test="ship-submit"]').click();
    await expect(toast(page, '核销成功')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    // Written off, the order keeps its detail button and loses the others.
    await expectButtons(list, 2, ['查看详情']);
  });
});

test.describe('a failed first load of a tab', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  // Each list, the path it loads from and a tab to go to from an empty search.
  const lists: [string, string, string, string][] = [
    ['快递订单列表', 'app-order-list', ORDER_LIST, '待付款'],
    ['拼团订单列表', 'app-order-group-list', GROUP_LIST, '待发货'],
    ['同城订单列表', 'app-order-delivery-list', '/goods_order/deliverList', '待接单'],
    ['自提订单列表', 'app-order-self-mention-list', '/goods_order/selfOrderList', '未核销'],
  ];
  // Each entry gives a word for the test title, the fault to set on the mock and the toast it must
  // lead to. A refusal shows the server's message, a lost request the general network one.
  const failures: [string, { reply?: { status: false; msg: string }; drop?: true; times?: number }, string][] = [
    ['refused', { reply: { status: false, msg: '服务繁忙，请稍后再试' } }, '服务繁忙，请稍后再试'],
    // Chromium retries a request whose reused connection closed without a reply, so drop both.
    ['lost in transport', { drop: true, times: 2 }, '请求失败，请检查网络!'],
  ];
  // Four lists with two failures each make eight tests, so the lists are held to the same
  // behaviour.
  for (const [entry, element, path, next] of lists) {
    for (const [how, fault, message] of failures) {
      test(`${entry}: a tab whose first load is ${how} shows the placeholders, not the empty state of the tab before`, async ({ page, mock }) => {
        allowErrors(page, 'net::ERR_EMPTY_RESPONSE');
        const hub = await openHub(page);
        await hub.getByText(entry).click();
        const list = screen(page, element);
        await expect(cards(list).first()).toBeVisible();
        // Brings the list into its empty state on purpose: this is what could wrongly stay on
        // screen after the tab change.
        await list.locator('[data-test="search"] input').fill('没有这个单号');
        await expect(list.getByText('暂无订单数据')).toBeVisible();

        // Set after the search has finished, so the tab's first load is the request that fails.
        await mock.fault({ path, ...fault });
        await tab(list, next);
        await expect(toast(page, message)).toBeVisible();
        // After a failed load it is unknown whether the tab has orders. Placeholders say so, while
        // the empty state would claim there are none.
        await expect(list.locator('app-skeleton')).toBeVisible();
        await expect(list.locator('app-empty')).toHaveCount(0);
        await expect(cards(list)).toHaveCount(0);

        // The next load that comes back decides: here the rows of the tab, the search emptied.
        await list.locator('[data-test="search"] input').fill('');
        await expect(cards(list).first()).toBeVisible();
        await expect(list.locator('app-skeleton')).toHaveCount(0);
        // (A short screen may go on to page 2 by itself: look at first pages.)
        const firstPages = (await mock.requests(path)).filter((r) => r.body['page'] === '1');
        // The last first page was asked for with an empty search, so the rows shown belong to the
        // whole tab and not to the old search.
        expect(firstPages.at(-1)!.body['sn']).toBe('');
      });
    }
  }
});
