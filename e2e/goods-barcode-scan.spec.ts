/*
 * Takes the goods editor through a scan with the camera showing one fixed code, and checks that
 * the code lands in the bar code field while the unsaved form around it survives.
 */
import { Page } from '@playwright/test';
import { cameraShowing, holdCameraWhenReopened } from './fake-camera';
import { expect, test, screen } from './fixtures';

// A bar code's digits in a QR code: the camera of this file shows it still.
const CODE = '6901234567892';
test.use(cameraShowing(CODE));

const editor = (page: Page) => screen(page, 'app-goods-list-edit');
const list = (page: Page) => screen(page, 'app-goods-list');
const input = (page: Page, field: string) => editor(page).locator(`[data-test="${field}"] input`);

test.beforeEach(async ({ mock, page }) => {
  await mock.login(page);
  await holdCameraWhenReopened(page);
});

test('the editor\'s scan button reads a code into the bar code field and comes back to the same editor', async ({ page }) => {
  await page.goto('/goods-management/goods-list');
  const row = list(page).locator('[data-test="goods-row"]').filter({ has: page.locator('h3', { hasText: /^海南香蕉$/ }) });
  await row.locator('[data-test="row-menu"]').click();
  await page.locator('ion-popover').getByText('编辑').click();
  // The item starts with another bar code, so finding CODE in the field later can only be the work
  // of the scan.
  await expect(input(page, 'barcode')).toHaveValue('0123');
  await input(page, 'price').fill('7.5');

  await editor(page).getByRole('button', { name: '扫描条码' }).click();
  await expect(page).toHaveURL(/\/goods-management\/goods-list-edit/);
  await expect(input(page, 'barcode')).toHaveValue(CODE);
  // What was typed before the scan is still there.
  await expect(input(page, 'price')).toHaveValue('7.5');
  // Once the scan is over no video element may stay in the page, on whichever screen it was.
  await expect(page.locator('video')).toHaveCount(0);
});
