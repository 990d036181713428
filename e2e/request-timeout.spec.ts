/*
 * Checks what the app does when the mock back end leaves a request hanging until the app's own
 * time limit ends it. Each test sets the hang, acts, waits longer than the limit for the timeout
 * toast, and then repeats or changes the action to show that the screen is usable again. The
 * requests recorded by the mock prove at the end that the abandoned call and the later one were
 * both sent.
 */
import type { Page } from '@playwright/test';
import { goodsSeed } from '../mock-api/seed/goods';
import { expect, test, visiblePage, screen } from './fixtures';
import { allowErrors } from './guard';

// The e2e build gives API requests a 4 s limit (scripts/build-e2e.mjs); a wait a little longer
// than that is the expectation's own, not a sleep.
const PAST_THE_LIMIT = { timeout: 12_000 };
const GOODS_LIST = '/goods/getList';
const TIMEOUT_TOAST = '请求超时，请稍后再试!';

const list = (page: Page) => screen(page, 'app-goods-list');
const names = (page: Page) => list(page).locator('[data-test="goods-row"] h3');
/**
 * Names of the first ten seeded goods that pass the filter, in seed order, which is what page 1 of
 * a list should show.
 */
const firstPage = (keep: (g: (typeof goodsSeed.goods)[number]) => boolean) =>
  goodsSeed.goods.filter(keep).slice(0, 10).map((g) => g.name);

test.describe('a request that is never answered', () => {
  test('the login gives up at the time limit: its toast, the form as typed, and the next tap logs in', async ({ page, mock }) => {
    allowErrors(page, /^HTTP error 0 at \/api\/login\/login\b/);
    // The hang has to be spent on the first request: nothing clears it before the second tap,
    // which must get an answer.
    await mock.fault({ path: '/login/login', hang: true });
    await page.goto('/login');
    const view = visiblePage(page);
    await view.locator('[data-test="mobile"] input').fill('13800138000');
    await view.locator('[data-test="password"] input').fill('demo123');
    await view.getByRole('button', { name: '登录' }).click();

    await expect(page.locator('ion-toast').filter({ hasText: TIMEOUT_TOAST })).toBeVisible(PAST_THE_LIMIT);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(view.locator('[data-test="mobile"] input')).toHaveValue('13800138000');
    await view.getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await mock.requests('/login/login')).toHaveLength(2);
  });

  test('the goods list gives up at the time limit: its toast, no overlay, and the list loads again on the next tap', async ({ page, mock }) => {
    await mock.login(page);
    // The list lets the transport failure reject; the app's handler writes status and path only.
    allowErrors(page, /^HTTP error 0 at \/api\/goods\/getList\b/);
    await mock.fault({ path: GOODS_LIST, hang: true });
    await page.goto('/tabs/home');
    await visiblePage(page).getByRole('button', { name: '商品管理' }).click();
    await screen(page, 'app-goods-management').getByText('商品列表').click();
    await expect(page).toHaveURL(/\/goods-management\/goods-list$/);
    await expect(page.locator('ion-loading')).toBeVisible();

    await expect(page.locator('ion-toast').filter({ hasText: TIMEOUT_TOAST })).toBeVisible(PAST_THE_LIMIT);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(names(page)).toHaveCount(0);

    // Nothing covers the screen any more: a segment tap loads its rows.
    await list(page).locator('[data-test="state"] ion-segment-button', { hasText: '仓库中' }).click();
    await expect(names(page)).toHaveText(firstPage((g) => g.sals_status === 0));
    const sent = (await mock.requests(GOODS_LIST)).map((r) => [r.body['type'], r.body['page']]);
    // The tapped segment asks for page 1 too, so the load that timed out has not moved the page
    // on. Only the first two requests are fixed; later ones are left open.
    expect(sent.slice(0, 2)).toEqual([
      ['1', '1'],
      ['4', '1'],
    ]);
  });
});
