import { Page } from '@playwright/test';
import { expect, test, screen, toast } from './fixtures';
import { excludeFromAxe } from './axe';
import { allowErrors, failedResource } from './guard';

const RANK_SALE = '/goods_rank/rankSale';
const RANK_BROWSE = '/goods_rank/rankBrowse';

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

  test('a failed load of the other ranking shows none of the sales rows under it; choosing again loads', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await page.goto('/goods-management/product-ranking');
    await expect(rows(page)).toHaveCount(20);
    await mock.fault({ path: RANK_BROWSE, status: 500 });
    await ranking(page).locator('[data-test="sort"] ion-segment-button', { hasText: '访问排名' }).click();
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await ranking(page).locator('[data-test="sort"] ion-segment-button', { hasText: '销售排名' }).click();
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).first().locator('.figure')).toHaveText(/^销售量/);
  });
});

test.describe('extended goods settings', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });

  // Opened from the real goods editor: e2e/goods-editor.spec.ts.
  test('opened without the editor body it toasts and goes back to the goods list', async ({ page }) => {
    await page.goto('/goods-management/goods-list-expand-edit?type=1');
    await expect(toast(page, '商品信息已失效，请重新编辑商品')).toBeVisible();
    await expect(page).toHaveURL(/\/goods-management\/goods-list$/);
  });
});
