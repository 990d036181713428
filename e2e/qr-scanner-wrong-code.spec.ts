/*
 * Runs the workbench scan with a fake camera that shows one unchanging code, and checks two flows
 * that end without a write-off. In the first the order refuses the scanned pickup code, and going
 * on leads through the scanner to the same order's detail again. In the second the browser context
 * has no camera permission, so the scanner shows a dialog, whose cancel button leads home.
 */
import { Page } from '@playwright/test';
import { cameraShowing, holdCameraWhenReopened } from './fake-camera';
import { expect, test, visiblePage, screen, scanFromWorkbench } from './fixtures';

const SCANNER_URL = /\/qr-scanner\?type=0$/;

const detail = (page: Page) => screen(page, 'app-order-list-detail');
const scanner = (page: Page) => screen(page, 'app-qr-scanner');

// The code carries order id and pickup code: 2_0000 must end up as id=2 and code=0000 in the
// detail URL.
test.use(cameraShowing('2_0000'));

test.describe('scanning a code that is not the order\'s', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
    await holdCameraWhenReopened(page);
  });

  test('the refusal, then "是否继续核销?" whose "确定" opens the scanner again', async ({ page, mock }) => {
    await scanFromWorkbench(page);
    await expect(page).toHaveURL(/order-list-detail\?id=2&type=writeOff&code=0000$/);
    await detail(page).locator('[data-test="write-off"]').click();
    await expect(page.locator('ion-toast').filter({ hasText: '提货码错误' })).toBeVisible();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('是否继续核销?');
    // The scanner reads the still code at once, so its address may show only for a moment.
    const backToScanner = page.waitForURL(SCANNER_URL, { waitUntil: 'commit' });
    await alert.getByRole('button', { name: '确定' }).click();
    await backToScanner;
    // Two loads, one for each scan; the refused write-off in between adds none.
    await expect.poll(async () => (await mock.requests('/goods_order/orderDetail')).length).toBe(2);
    await expect(detail(page).locator('[data-test="write-off"]')).toBeVisible();
  });

  test.describe('without camera permission', () => {
    test.use({ permissions: [] });

    test('the dialog explains, and "取消" leads back with the page background put back', async ({ page }) => {
      await page.goto('/tabs/home');
      // Read before the scanner opens and compared at the end, so the check needs no fixed colour.
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      await visiblePage(page).getByText('扫码核销', { exact: true }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText('您已禁止访问相机，请在APP“设置”中启用它以继续');
      await expect(scanner(page).locator('ion-title')).toHaveText('扫描中');
      await alert.getByRole('button', { name: '取消' }).click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(page.locator('app-qr-scanner')).toHaveCount(0);
      await expect(page.locator('video')).toHaveCount(0);
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background);
    });
  });
});
