/*
 * Covers the screens that deal in money: order statistics, the money stream, withdrawal review,
 * and balance with recharge. Charts are read through their own option objects, wheels are turned
 * by pick, and the request bodies recorded by the mock are compared with what the screen was asked
 * to show. The statistics and stream groups fix the clock before login and navigation, because the
 * month they open on follows from it. Faults are set after a first good load, so the tests can
 * tell which earlier figures must go and which choices must stay.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test, visiblePage, screen, toast } from './fixtures';
import { allowErrors, failedResource } from './guard';

const REPORT = '/goods_order/reportList';
const STREAM = '/goods_order/financeList';
const W_LIST = '/member_withdrawal/withdrawalList';
const W_ACTION = '/member_withdrawal/examine';

/** The device clock of these tests: the seeded months end with December 2026. */
const NOW = new Date('2026-12-15T10:00:00+08:00');

/** What a chart area's chart draws: its first series' data, and the series name. */
async function chartData(area: Locator) {
  // Works inside the page because the chart object hangs on the element and cannot be handed over
  // to the test; only plain values from its option come back. Null means no chart or no series, so
  // a poll can go on asking with ?. until something is drawn.
  return area.evaluate((el) => {
    const chart = (el as HTMLElement & { chart?: { getOption(): any } }).chart;
    if (!chart) return null;
    const option = chart.getOption();
    // A cleared chart draws no series.
    if (!option?.series?.[0]) return null;
    // The steps into xAxis are optional because a doughnut has no such axis; its axis then comes
    // back undefined.
    return { name: option.series[0].name as string | undefined, data: option.series[0].data, axis: option.xAxis?.[0]?.data };
  });
}

/** How many series a chart area draws (0 when it draws nothing). */
async function seriesCount(area: Locator) {
  // Counts all series where chartData reads only the first, and gives a number in every case, so a
  // poll for 0 also covers a chart that was never made or holds no list.
  return area.evaluate((el) => {
    const chart = (el as HTMLElement & { chart?: { getOption(): any } }).chart;
    const series = chart?.getOption()?.series;
    return Array.isArray(series) ? series.length : 0;
  });
}

/**
 * Turns the column picker's wheels to the given option texts, then confirms. The wheel is turned
 * the way a swipe ends, by its own setValue: clicking an option out of sight would first scroll
 * the wheel to some other option.
 */
async function pick(page: Page, options: Record<string, string>) {
  const sheet = page.locator('ion-modal app-column-picker');
  for (const [column, text] of Object.entries(options)) {
    const wheel = sheet.locator(`ion-picker-column[data-column="${column}"]`);
    // hasText matches part of a text, so the given text must single out one option: 1月 would also
    // match 11月, and evaluate throws when a locator finds more than one element.
    const option = wheel.locator('ion-picker-column-option', { hasText: text });
    const value = await option.evaluate((el) => (el as HTMLIonPickerColumnOptionElement).value);
    // The wheel is set by the option's value, not by its text, which is why the value was read
    // from the element first.
    await wheel.evaluate((el, v) => (el as HTMLIonPickerColumnElement).setValue(v), value);
    // Waits until the wheel holds the value, so that the confirm button cannot pick up the
    // position from before.
    await expect(wheel).toHaveJSProperty('value', value);
  }
  await sheet.locator('.column-picker-confirm').click();
  // Returns only when the sheet has left the document, so a caller can go straight on to the
  // screen it covered or open the next picker.
  await expect(page.locator('ion-modal app-column-picker')).toHaveCount(0);
}

test.describe('order statistics', () => {
  // Functions instead of constants, since a page exists only inside a running test.
  const stats = (page: Page) => screen(page, 'app-order-statistics');
  const line = (page: Page) => stats(page).locator('[data-test="line-chart"]');
  const cake = (page: Page) => stats(page).locator('[data-test="cake-chart"]');

  test.beforeEach(async ({ mock, page }) => {
    // Fixes what the page reads as the current time while its timers keep running. 10:00 at +08:00
    // is 02:00 UTC on the same day, so the month is December in every time zone. It has to come
    // before the navigation, as the screen takes its first month from the clock.
    await page.clock.setFixedTime(NOW);
    await mock.login(page);
  });

  test('draws the month, switches income and refunds, and picks another month', async ({ page, mock }) => {
    await page.goto('/assets-management');
    await expect(page).toHaveURL(/\/assets-management\/order-statistics$/);
    await expect(stats(page).locator('[data-test="month"]')).toContainText('2026-12月');
    await expect.poll(() => chartData(line(page))).toEqual({
      name: undefined,
      data: [0, 0, 0, 5120, 0, 8650.4],
      axis: ['2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12'],
    });
    // The category at 0 is left out of the doughnut.
    expect(await chartData(cake(page))).toMatchObject({
      name: '收入',
      data: [{ name: '水果', value: 4200.4 }, { name: '饮品', value: 2650 }, { name: '日用品', value: 1800 }],
    });

    await stats(page).locator('[data-test="side-refund"]').click();
    await expect(stats(page).getByRole('heading', { name: '每月退款' })).toBeVisible();
    // The changed series name is the sign that the refund reply has been drawn. The heading alone
    // would not do, as it changes even when the load is refused.
    await expect.poll(async () => (await chartData(cake(page)))?.name).toBe('退款');
    expect((await chartData(cake(page)))!.data).toEqual([{ name: '饮品', value: 120 }, { name: '零食', value: 200 }]);
    // The last point agrees with the doughnut: 120 + 200 = 320 for December. On the income side
    // 4200.4 + 2650 + 1800 = 8650.4 in the same way.
    expect((await chartData(line(page)))!.data).toEqual([0, 0, 0, 86.5, 0, 320]);

    // A month whose categories are all at 0 shows every one of them.
    await stats(page).locator('[data-test="month"]').click();
    await pick(page, { year: '2026年', month: '11月' });
    await expect(stats(page).locator('[data-test="month"]')).toContainText('2026-11月');
    // December drew two refund categories, so a length of 4 can only come from the new month's
    // reply.
    await expect.poll(async () => (await chartData(cake(page)))?.data.length).toBe(4);
    expect((await chartData(cake(page)))!.data.every((s: { value: number }) => s.value === 0)).toBe(true);

    // Confirming the month already shown loads nothing.
    await stats(page).locator('[data-test="month"]').click();
    await pick(page, { year: '2026年', month: '11月' });
    // The token belongs to the session and is cut out before comparing. Opening the screen,
    // switching the side and picking November account for the three entries; a fourth would mean
    // that the repeated pick had loaded again.
    const sent = (await mock.requests(REPORT)).map((r) => r.rawBody?.replace(/&?token=[^&]*/, ''));
    expect(sent).toEqual(['month=2026-12&type=1', 'month=2026-12&type=2', 'month=2026-11&type=2']);
  });

  test('a refused load shows the new choice and no figures of the other side; the back icon returns to the workbench', async ({ page, mock }) => {
    await page.goto('/tabs/home');
    await visiblePage(page).getByText('数据中心').click();
    await expect.poll(async () => (await chartData(cake(page)))?.name).toBe('收入');
    // This refusal is an answer from the server with its own message, not an HTTP error, so unlike
    // the status 500 faults it is used without allowErrors.
    await mock.fault({ path: REPORT, reply: { status: false, msg: '统计暂不可用' } });
    await stats(page).locator('[data-test="side-refund"]').click();
    await expect(toast(page, '统计暂不可用')).toBeVisible();
    await expect(stats(page).getByRole('heading', { name: '每月退款' })).toBeVisible();
    // The income doughnut and line do not stand under "退款".
    for (const area of [cake(page), line(page)]) await expect.poll(() => seriesCount(area)).toBe(0);
    // The same side again, answered this time, draws refunds only.
    await stats(page).locator('[data-test="side-refund"]').click();
    // The heading already read 每月退款 after the refused load, so only the doughnut's name shows that
    // the second tap was answered.
    await expect.poll(async () => (await chartData(cake(page)))?.name).toBe('退款');
    expect((await chartData(cake(page)))!.data).toEqual([{ name: '饮品', value: 120 }, { name: '零食', value: 200 }]);
    await stats(page).locator('[data-test="back"]').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('money stream', () => {
  const stream = (page: Page) => screen(page, 'app-order-stream');
  const entries = (page: Page) => stream(page).locator('[data-test="entry"]');

  test.beforeEach(async ({ mock, page }) => {
    await page.clock.setFixedTime(NOW);
    await mock.login(page);
  });

  test('pages the month to its end, narrows it by category, and keeps the category across months', async ({ page, mock }) => {
    await page.goto('/assets-management');
    await page.locator('[data-test="tab-order-stream"]').click();
    await expect(entries(page)).toHaveCount(20);
    // Fixes the form, not the sum: digits without a thousands separator and exactly two decimals,
    // so ¥8650.40 would pass and ¥8,650.40 or ¥8650.4 would not.
    await expect(stream(page).locator('[data-test="income"]')).toHaveText(/^收入: ¥\d+\.\d{2}$/);
    const content = stream(page).locator('ion-content');
    // Entries far above the screen leave the document: each page shows as the one asked for.
    const pages = async () => (await mock.requests(STREAM)).map((r) => r.body['page']);
    // Scrolled again while a page is still settling, as a merchant flicks again; a load under
    // way is never asked twice.
    const scrolledFor = async () => {
      // Each retry of the poll jumps to the bottom again, since the bottom moves whenever a page
      // is added. The 0 is the duration, so there is no scroll animation to wait for.
      await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
      return pages();
    };
    for (const asked of [['1', '2'], ['1', '2', '3']]) {
      // Taken before the scroll as the mark to compare with. The request list grows first and the
      // rows follow, so the round ends only when the last row has changed, and the next round
      // starts from the new page.
      const last = await entries(page).last().innerText();
      await expect.poll(scrolledFor).toEqual(asked);
      await expect(entries(page).last()).not.toHaveText(last);
    }
    await content.evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // This poll only reads, so the single jump above must be enough to bring the fourth request.
    // It is also the last one: the infinite scroll is disabled afterwards.
    await expect.poll(pages).toEqual(['1', '2', '3', '4']);
    await expect.poll(() => stream(page).locator('ion-infinite-scroll').evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled)).toBe(true);
    // Before a category has been chosen the field is absent altogether. Choosing 全部分类 at the end
    // of the test sends it with no value instead.
    expect((await mock.requests(STREAM))[0].body).not.toHaveProperty('id');

    await stream(page).locator('[data-test="sort"]').click();
    await expect(page.locator('ion-modal ion-picker-column-option')).toHaveText(['商品销售', '订单退款', '分销佣金及其他收入项目', '全部分类']);
    await pick(page, { sort: '订单退款' });
    // 15 rows are fewer than the 20 of the first load, so the refunds of December fit on one page
    // and the second count can check every one of them.
    await expect(entries(page)).toHaveCount(15);
    await expect(entries(page).locator('.amount.refund')).toHaveCount(15);
    await expect(stream(page).locator('[data-test="income"]')).toHaveText('收入: ¥0.00');

    await stream(page).locator('[data-test="month"]').click();
    await pick(page, { year: '2026年', month: '10月' });
    await expect(entries(page)).toHaveCount(2);
    // Looks only at requests for page 1, because a short list may be followed by its next page on
    // its own, and the newest request would then not be the one that opened the month. The id 2 is
    // that of 订单退款, chosen while December was shown.
    expect((await mock.requests(STREAM)).filter((r) => r.body['page'] === '1').at(-1)!.body).toMatchObject({ month: '2026-10', id: '2', page: '1' });

    await stream(page).locator('[data-test="month"]').click();
    await pick(page, { year: '2026年', month: '11月' });
    await expect(stream(page).getByText('暂无数据')).toBeVisible();
    // A month that was answered but has no rows reads 0.00, while one whose load failed reads
    // dashes, as the next test shows. The two must stay distinct: one means none, the other
    // unknown.
    await expect(stream(page).locator('[data-test="refund"]')).toHaveText('退款: ¥0.00');

    await stream(page).locator('[data-test="sort"]').click();
    await pick(page, { sort: '全部分类' });
    await expect(stream(page).locator('[data-test="sort"]')).toContainText('全部分类');
    // Matches the field anywhere in the body as long as its value is empty:
    // month=2026-11&id=&page=1 passes, id=2 does not, and a longer name that merely ends in id
    // does not either.
    expect((await mock.requests(STREAM)).at(-1)!.rawBody).toMatch(/(^|&)id=(&|$)/);
  });

  test('a failed load of another month shows neither its rows nor its totals for the new month; the category options stay', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await page.goto('/assets-management/order-stream');
    await expect(entries(page)).toHaveCount(20);
    // Waits for December's real totals. Without this the dashes expected further down could be
    // left from before the first reply and would not show that the totals were taken away.
    await expect(stream(page).locator('[data-test="income"]')).not.toHaveText('收入: ¥--');
    await mock.fault({ path: STREAM, status: 500 });
    await stream(page).locator('[data-test="month"]').click();
    await pick(page, { year: '2026年', month: '10月' });
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(stream(page).locator('[data-test="month"]')).toContainText('2026-10月');
    await expect(entries(page)).toHaveCount(0);
    await expect(stream(page).locator('[data-test="income"]')).toHaveText('收入: ¥--');
    await expect(stream(page).locator('[data-test="refund"]')).toHaveText('退款: ¥--');
    await stream(page).locator('[data-test="sort"]').click();
    await expect(page.locator('ion-modal ion-picker-column-option')).toHaveText(['商品销售', '订单退款', '分销佣金及其他收入项目', '全部分类']);
    await page.locator('ion-modal .column-picker-cancel').click();
  });
});

test.describe('withdrawal review', () => {
  const review = (page: Page) => screen(page, 'app-distribution-widthdraw');
  const cards = (page: Page) => review(page).locator('[data-test="withdrawal"]');
  // Finds a card by its id and not by its position, because a decided request can leave the list
  // and move the others up.
  const card = (page: Page, id: number) => review(page).locator(`[data-test="withdrawal"][data-id="${id}"]`);

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('lists by state and mobile number, pages to the end, shows reasons and the empty state', async ({ page, mock }) => {
    await page.goto('/data-management/distribution-widthdraw');
    await expect(cards(page)).toHaveCount(20);
    await review(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The second page brings the last 4 rows: 20 + 4 = 24.
    await expect(cards(page)).toHaveCount(24);
    // Only waiting requests carry the buttons; a rejection without a reason reads "暂无".
    await expect(card(page, 1).locator('[data-test="agree"]')).toBeVisible();
    await expect(card(page, 2).locator('[data-test="agree"]')).toHaveCount(0);
    await expect(card(page, 3).locator('[data-test="reason"]')).toHaveText('驳回原因:暂无');
    await expect(card(page, 7).locator('[data-test="reason"]')).toHaveText('驳回原因:账户信息有误');

    await review(page).locator('[data-test="segment-refuse"]').click();
    await expect(cards(page)).toHaveCount(6);
    // No button is pressed: changing the text is enough to start a new load, and the chosen state
    // stays in force beside the number.
    await review(page).locator('[data-test="search"] input').fill('1390000');
    await expect(cards(page)).toHaveCount(3);
    await review(page).locator('[data-test="search"] input').fill('1234');
    await expect(review(page).getByText('暂无数据')).toBeVisible();
    await review(page).locator('[data-test="search"] input').fill('');
    await expect(cards(page)).toHaveCount(6);

    const bodies = (await mock.requests(W_LIST)).map((r) => r.rawBody?.replace(/&?token=[^&]*/, '') ?? '');
    // The mobile field is missing until the search has been used. Once it has been cleared it is
    // still sent, with no value, as the last entry of the list below shows.
    expect(bodies.slice(0, 2)).toEqual(['status=&limit=20&page=1', 'status=&limit=20&page=2']);
    // A short state or search is followed by its next page without a scroll; each starts at page 1.
    expect(bodies.filter((b) => b.endsWith('&page=1'))).toEqual([
      'status=&limit=20&page=1',
      'status=refuse&limit=20&page=1',
      'status=refuse&limit=20&mobile=1390000&page=1',
      'status=refuse&limit=20&mobile=1234&page=1',
      'status=refuse&limit=20&mobile=&page=1',
    ]);
  });

  test('approves one request and rejects another with a reason; an empty reason keeps the dialog open', async ({ page, mock }) => {
    await page.goto('/data-management');
    await visiblePage(page).getByText('分销商提现管理').click();
    await review(page).locator('[data-test="segment-wait"]').click();
    await expect(cards(page)).toHaveCount(12);

    await card(page, 1).locator('[data-test="agree"]').click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('确定同意提现?');
    await confirm.getByRole('button', { name: '确定' }).click();
    // With the waiting state chosen, an approved request no longer belongs in the list. The total
    // going from 12 to 11 shows that no other card went with it.
    await expect(card(page, 1)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(11);

    await card(page, 4).locator('[data-test="refuse"]').click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('驳回理由');
    // Pressed while the text is still empty. The toast must come and the dialog stay, and nothing
    // may be sent, which the exact list of two bodies below confirms.
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请输入理由')).toBeVisible();
    await expect(dialog).toBeVisible();
    await dialog.locator('textarea').fill('银行卡号有误');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, 4)).toHaveCount(0);

    // Fixes the number and order of the decisions, while objectContaining leaves room for further
    // fields such as the token. An approval carries a remark as well, as an empty string.
    expect((await mock.requests(W_ACTION)).map((r) => r.body)).toEqual([
      expect.objectContaining({ status: 'ok', id: '1', remark: '' }),
      expect.objectContaining({ status: 'refuse', id: '4', remark: '银行卡号有误' }),
    ]);
    await review(page).locator('[data-test="segment-refuse"]').click();
    await expect(card(page, 4).locator('[data-test="reason"]')).toHaveText('驳回原因:银行卡号有误');

    // Back to the hub it was opened from.
    await review(page).locator('ion-back-button').click();
    await expect(screen(page, 'app-data-management')).toBeVisible();
  });

  // The reason is typed in the dialog that sends it: a refusal or a lost reply keeps both.
  for (const { what, fault, toastText, allowed } of [
    { what: 'refused by the server', fault: { reply: { status: false, msg: '该提现申请已审核' } }, toastText: '该提现申请已审核', allowed: [] as string[] },
    // Chromium retries a request whose reused connection closed without a reply, so drop both.
    { what: 'lost on the way', fault: { drop: true, times: 2 }, toastText: '请求失败，请检查网络!', allowed: ['net::ERR_EMPTY_RESPONSE'] },
  ]) {
    test(`a rejection ${what} keeps the typed reason in the open dialog; the next try goes through`, async ({ page, mock }) => {
      for (const line of allowed) allowErrors(page, line);
      await page.goto('/data-management/distribution-widthdraw');
      await expect(cards(page)).toHaveCount(20);
      await card(page, 1).locator('[data-test="refuse"]').click();
      const dialog = page.locator('ion-alert');
      await expect(dialog).toContainText('驳回理由');
      const reason = dialog.locator('textarea');
      await reason.fill('银行卡号有误');
      // Set only once the reason has been typed, and only for the decision's path, so the list has
      // loaded normally. The spread adds the case's own part, for example drop: true and times: 2.
      await mock.fault({ path: W_ACTION, ...fault });
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(toast(page, toastText)).toBeVisible();
      await expect(dialog).toBeVisible();
      await expect(reason).toHaveValue('银行卡号有误');
      // The button is still there, so the failed try has not marked the request as decided.
      await expect(card(page, 1).locator('[data-test="refuse"]')).toBeVisible();
      // Tapped again once the request's loading overlay has gone, as the merchant can.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await dialog.getByRole('button', { name: '确定' }).click();
      await expect(dialog).toHaveCount(0);
      // No state was chosen in this test, so the rejected card stays in the list and shows its
      // reason, where the waiting list would have dropped it.
      await expect(card(page, 1).locator('[data-test="reason"]')).toHaveText('驳回原因:银行卡号有误');
      const sent = await mock.requests(W_ACTION);
      // Only the newest request is compared, because the number of tries before it can differ: the
      // browser may repeat a dropped one by itself.
      expect(sent.at(-1)!.body).toEqual(expect.objectContaining({ status: 'refuse', id: '1', remark: '银行卡号有误' }));
    });
  }

  test('a refused decision toasts and leaves the list as it was', async ({ page, mock }) => {
    await page.goto('/tabs/home');
    await visiblePage(page).getByText('分销商提现管理', { exact: true }).click();
    await expect(cards(page)).toHaveCount(20);
    await mock.fault({ path: W_ACTION, reply: { status: false, msg: '该提现申请已审核' } });
    await card(page, 1).locator('[data-test="agree"]').click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '该提现申请已审核')).toBeVisible();
    await expect(card(page, 1).locator('[data-test="agree"]')).toBeVisible();
    // The one request is the load from opening the screen: a refused decision does not fetch the
    // list again.
    expect(await mock.requests(W_LIST)).toHaveLength(1);
  });
});

test.describe('balance and recharge', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test("shows the merchant's balance and carries a typed amount to the confirmation", async ({ page, mock }) => {
    // One decimal and no separators on purpose: both screens have to turn 12345.6 into 12,345.60.
    // It is set before the navigation so that the first profile reply already carries it.
    await mock.state({ profile: { money: '12345.6' } });
    await page.goto('/balance');
    const balance = screen(page, 'app-balance');
    await expect(balance.locator('[data-test="balance"]')).toHaveText('12,345.60');
    await balance.locator('[data-test="recharge-tab"]').click();

    const recharge = screen(page, 'app-recharge');
    await expect(recharge.locator('[data-test="balance"]')).toHaveText('12,345.60');
    await recharge.locator('[data-test="next"]').click();
    await expect(toast(page, '请输入正确的充值金额')).toBeVisible();
    await recharge.locator('[data-test="amount"] input').fill('1.234');
    await recharge.locator('[data-test="next"]').click();
    // The first toast is still showing, so waiting for just one would be met by the old message.
    // Two with the same text prove that 1.234, with its third decimal, was refused as well.
    await expect(toast(page, '请输入正确的充值金额')).toHaveCount(2);
    await expect(recharge.locator('[data-test="amount"] input')).toHaveValue('1.234');
    await recharge.locator('[data-test="amount"] input').fill('1200.5');
    await recharge.locator('[data-test="next"]').click();

    const confirm = screen(page, 'app-recharge-confirm');
    // The typed 1200.5 arrives grouped and filled up to two decimals.
    await expect(confirm.locator('[data-test="confirm-amount"]')).toHaveText('￥ 1,200.50');
    await expect(confirm.locator('[data-test="pay-1"] [data-test="chosen"]')).toBeVisible();
    await confirm.locator('[data-test="pay-2"]').click();
    await expect(confirm.locator('[data-test="pay-2"] [data-test="chosen"]')).toBeVisible();
    // One mark in total means that the second way to pay has replaced the first, which was chosen
    // from the start, and has not been added to it.
    await expect(confirm.locator('[data-test="chosen"]')).toHaveCount(1);
    const url = page.url();
    await confirm.locator('[data-test="confirm"]').click();
    expect(page.url()).toBe(url);
    await expect(confirm.locator('[data-test="pay-2"] [data-test="chosen"]')).toBeVisible();

    await confirm.locator('ion-back-button').click();
    // The field holds the text as it was typed, not the formatted 1,200.50 of the confirmation.
    await expect(screen(page, 'app-recharge').locator('[data-test="amount"] input')).toHaveValue('1200.5');
  });
});
