import { Locator, Page, Request } from '@playwright/test';
import { expect, test, visiblePage } from './fixtures';
import { excludeFromAxe } from './axe';
import { allowErrors, failedResource } from './guard';

const RANK_SALE = '/goods_rank/rankSale';
const RANK_BROWSE = '/goods_rank/rankBrowse';

function toast(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

function screen(page: Page, element: string): Locator {
  return page.locator(`${element}.ion-page:not(.ion-page-hidden)`);
}

/** The kit's calendar marks its day buttons aria-selected, which no screen of the app controls. */
const CALENDAR_REASON = "the kit's calendar gives its day buttons aria-selected";

/** `count` days from "YYYY-MM-DD" on (a negative count: that many days before it, only). */
function daysFrom(day: string, count: number): string[] {
  const [y, m, d] = day.split('-').map(Number);
  const at = (offset: number) => new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
  return count < 0 ? [at(count)] : Array.from({ length: count }, (_, i) => at(i));
}

/** Picks a day of the month the calendar opens on, in one field of the date popover. */
async function pickDay(page: Page, field: 'start' | 'end', day: number) {
  await page.locator(`ion-popover [data-field="${field}"]`).click();
  // The calendar scrolls its months into place after it shows: a click at a position could land on
  // another day, so the day's own element gets the click.
  const calendar = page.locator('ion-modal ion-datetime.datetime-ready');
  await calendar.locator('.calendar-month').nth(1).locator(`.calendar-day[data-day="${day}"]`).dispatchEvent('click');
  await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('goods ranking', () => {
  const ranking = (page: Page) => screen(page, 'app-product-ranking');
  const rows = (page: Page) => ranking(page).locator('[data-test="rank-row"]');

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  test('sales first, ranks running on across pages; a date range from the popover, then the visits', async ({ page, mock }) => {
    excludeFromAxe(page, 'ion-datetime', CALENDAR_REASON);
    await page.goto('/goods-management');
    await screen(page, 'app-goods-management').getByText('商品排名', { exact: true }).click();
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first().locator('.rank')).toHaveText('1');
    await expect(rows(page).first().locator('.figure')).toHaveText(/^销售量: \d+$/);
    await ranking(page).locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows(page).nth(20).locator('.rank')).toHaveText('21');
    const first = (await mock.requests(RANK_SALE))[0].body;
    expect(first).toEqual({ page: '1', token: expect.any(String) });

    await ranking(page).locator('[data-test="select-time"]').click();
    await pickDay(page, 'start', 1);
    const start = (await page.locator('ion-popover [data-field="start"] .date-value').textContent())!.trim();
    // Figures from the chosen start on; one on the day before, which the range leaves out.
    await mock.state({
      goodsRankDays: [
        ...daysFrom(start, 40).flatMap((day) => [
          { goods_id: 1, day, sales: 3, visits: 40 },
          { goods_id: 2, day, sales: 9, visits: 0 },
        ]),
        { goods_id: 3, day: daysFrom(start, -1)[0], sales: 500, visits: 500 },
      ],
    });
    await pickDay(page, 'end', 10);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(rows(page).locator('.name')).toHaveText(['苹果汁', '红富士苹果']);
    await expect(rows(page).locator('.figure')).toHaveText([/^销售量: \d+$/, /^销售量: \d+$/]);
    // The range's first page (a short ranking may have asked for page 2 after it).
    const ranged = (await mock.requests(RANK_SALE)).find((r) => r.body['start_time'])!.body;
    expect(ranged).toMatchObject({ start_time: start, end_time: expect.stringMatching(/^\d{4}-\d{2}-10$/), page: '1' });

    await ranking(page).locator('[data-test="sort"] ion-segment-button', { hasText: '访问排名' }).click();
    await expect(rows(page).locator('.name')).toHaveText(['红富士苹果']);
    await expect(rows(page).locator('.figure')).toHaveText([/^访问量: \d+$/]);
    expect((await mock.requests(RANK_BROWSE))[0].body).toMatchObject({ start_time: start, end_time: ranged['end_time'], page: '1' });
  });

  test('a failed load keeps the rows shown', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await page.goto('/goods-management/product-ranking');
    await expect(rows(page)).toHaveCount(20);
    await mock.fault({ path: RANK_BROWSE, status: 500 });
    await ranking(page).locator('[data-test="sort"] ion-segment-button', { hasText: '访问排名' }).click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first().locator('.figure')).toHaveText(/^销售量/);
  });
});

test.describe('extended goods settings', () => {
  const expand = (page: Page) => screen(page, 'app-goods-list-expand-edit');
  /** What the goods editor leaves in the store before it opens the extended settings. */
  const INFO = { name: '储值卡', attribute: 3, cog: '', group: 0, sku_type: '0', sku: '{"stock":10,"price":50}', unit: '张' };

  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  /** Answers the goods save as the back end would and keeps the bodies it received. */
  async function answerSave(page: Page, path: string, reply: Record<string, unknown>, status = 200) {
    const bodies: URLSearchParams[] = [];
    await page.route(`**/api${path}`, async (route) => {
      const request: Request = route.request();
      if (request.method() !== 'POST') return route.fallback();
      bodies.push(new URLSearchParams(request.postData() ?? ''));
      await route.fulfill({ status, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(reply) });
    });
    return bodies;
  }

  async function open(page: Page, query: Record<string, string>) {
    await page.goto('/e2e-goods?' + new URLSearchParams(query).toString());
    await visiblePage(page).locator('[data-test="open-expand"]').click();
    await expect(expand(page)).toBeVisible();
  }

  test('a new card: the checks, commission set, every extended field sent with the editor body', async ({ page }) => {
    excludeFromAxe(page, 'ion-datetime', CALENDAR_REASON);
    const bodies = await answerSave(page, '/goods/createGoods', { status: true, msg: '添加成功', code: 200 });
    await open(page, { info: JSON.stringify(INFO), type: '3' });
    const view = expand(page);
    await expect(view.locator('ion-title')).toHaveText('添加电子卡券拓展信息');
    await expect(view.locator('[data-test="effective-start"]')).toContainText('请选择生效时间');
    // A validity start goes out as its day alone.
    await view.locator('[data-test="effective-start"]').click();
    await page.locator('ion-modal ion-datetime.datetime-ready .calendar-month').nth(1).locator('.calendar-day[data-day="10"]').dispatchEvent('click');
    await page.locator('ion-modal').getByRole('button', { name: '确定' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(view.locator('[data-test="effective-start"] .value')).toHaveText(/^\d{4}-\d{2}-10 00:00:00$/);

    await view.locator('[data-test="permissions"]').click();
    await expect(view.locator('[data-test="equity"]')).toBeVisible();
    await view.locator('[data-test="save"]').click();
    await expect(toast(page, '请选择权益卡')).toBeVisible();
    await view.locator('[data-test="permissions"]').click();

    await view.locator('[data-test="distribution"]').click();
    await view.locator('[data-test="type-2"]').click();
    await expect(view.locator('[data-test="type-2"]')).toHaveAttribute('aria-pressed', 'true');
    await view.locator('[data-test="commission-one"] input').fill('10');
    await view.locator('[data-test="save"]').click();
    await expect(toast(page, '请输入二级佣金')).toBeVisible();
    await view.locator('[data-test="commission-two"] input').fill('5');
    await view.locator('[data-test="discount"]').click();
    await view.locator('[data-test="save"]').click();

    await expect(toast(page, '添加成功')).toBeVisible();
    await expect(page).toHaveURL(/\/goods-management\/goods-list$/);
    expect(bodies).toHaveLength(1);
    const sent = Object.fromEntries(bodies[0]);
    expect(sent).toMatchObject({ ...INFO, attribute: '3', group: '0' });
    expect(sent).toMatchObject({
      permissions: '2',
      equity: '',
      user_label: '',
      discount: '1',
      effective: '2',
      festival: '2',
      seller_type: '1',
      seller: '{"distribution_type":"2","one":10,"two":5}',
      // No sale or validity window was chosen: none is invented.
      start: '',
      end: '',
      effective_end: '',
    });
    expect(sent['effective_start']).toMatch(/^\d{4}-\d{2}-10$/);
    expect(sent['id']).toBeUndefined();
  });

  test('an edited goods item shows its loaded settings and saves them back; a refusal keeps them', async ({ page }) => {
    const full = {
      shop_goods: {
        permissions: 1,
        equity_type: [{ id: 3, card_name: '金卡' }],
        tag_type: [
          { id: 7, name: '老客' },
          { id: 9, name: '新客' },
        ],
        discount: '1',
        seller_type: 1,
        seller: { distribution_type: '1', one: '8', two: '2' },
        sals_timing: { start_time: '2026-12-01 08:00:00', end_time: '2026-12-31 20:00:00' },
        expiry_date: { start_time: '2026-12-01 00:00:00', end_time: '2027-06-30 23:59:59', festival: '1', effective: 1 },
      },
    };
    const bodies = await answerSave(page, '/goods/editGoods', { status: false, msg: '佣金比例不能超过100', code: 400 });
    await open(page, { info: JSON.stringify({ ...INFO, id: 5 }), full: JSON.stringify(full), type: '3', id: '5' });
    const view = expand(page);
    await expect(view.locator('ion-title')).toHaveText('编辑电子卡券拓展信息');
    await expect(view.locator('[data-test="equity"] .value')).toHaveText('金卡');
    await expect(view.locator('[data-test="tags"] .value')).toHaveText('老客,新客');
    await expect(view.locator('[data-test="type-1"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(view.locator('[data-test="commission-one"] input')).toHaveValue('8');
    // A validity of the loaded goods that is "effective" hides the dates.
    await expect(view.locator('[data-test="effective-start"]')).toHaveCount(0);

    await view.locator('[data-test="save"]').click();
    await expect(toast(page, '佣金比例不能超过100')).toBeVisible();
    await expect(page).toHaveURL(/goods-list-expand-edit/);
    await expect(view.locator('[data-test="equity"] .value')).toHaveText('金卡');
    await expect(view.locator('[data-test="save"]')).toBeEnabled();
    const sent = Object.fromEntries(bodies[0]);
    expect(sent).toMatchObject({
      id: '5',
      name: '储值卡',
      permissions: '1',
      equity: '3',
      user_label: '7,9',
      discount: '1',
      start: '2026-12-01',
      end: '2026-12-31',
      effective: '1',
      festival: '1',
      effective_start: '2026-12-01',
      effective_end: '2027-06-30',
      seller_type: '1',
      seller: '{"distribution_type":"1","one":"8","two":"2"}',
    });
  });

  test('a save that fails in transport keeps every choice', async ({ page }) => {
    allowErrors(page, failedResource(500));
    const bodies = await answerSave(page, '/goods/createGoods', { status: false, msg: '' }, 500);
    await open(page, { info: JSON.stringify(INFO), type: '1' });
    const view = expand(page);
    await expect(view.locator('ion-title')).toHaveText('添加实体商品拓展信息');
    await expect(view.locator('[data-test="effective-start"]')).toHaveCount(0);
    await view.locator('[data-test="discount"]').click();
    await view.locator('[data-test="save"]').click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(view.locator('[data-test="discount"]')).toHaveClass(/toggle-checked/);
    await expect(view.locator('[data-test="save"]')).toBeEnabled();
    expect(bodies).toHaveLength(1);
  });

  test('opened without the editor body it toasts and goes back to the goods list', async ({ page }) => {
    await page.goto('/goods-management/goods-list-expand-edit?type=1');
    await expect(toast(page, '商品信息已失效，请重新编辑商品')).toBeVisible();
    await expect(page).toHaveURL(/\/goods-management\/goods-list$/);
  });
});
