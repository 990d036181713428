import { Page } from '@playwright/test';
import { cameraShowing, holdCameraWhenReopened } from './fake-camera';
import { expect, test, screen, scanFromWorkbench } from './fixtures';
import { allowErrors, failedResource } from './guard';

// One code per file: each fake camera is a browser launch of its own.
const PICK = '/goods_order/orderPick';
const SCANNER_URL = /\/qr-scanner\?type=0$/;

const detail = (page: Page) => screen(page, 'app-order-list-detail');
const scanner = (page: Page) => screen(page, 'app-qr-scanner');

test.use(cameraShowing('2_1234'));

test.describe('scanning a buyer\'s pickup code', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
    await holdCameraWhenReopened(page);
  });

  test('workbench → scan → write-off → go on opens the scanner again, and back leads to the workbench', async ({ page, mock }) => {
    await scanFromWorkbench(page);
    await expect(page).toHaveURL(/\/order-management\/order-list-detail\?id=2&type=writeOff&code=1234$/);
    await detail(page).locator('[data-test="write-off"]').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('核销成功，是否继续核销?');
    // The scanner reads the still code at once, so its address may show only for a moment.
    const backToScanner = page.waitForURL(SCANNER_URL, { waitUntil: 'commit' });
    await alert.getByRole('button', { name: '确定' }).click();
    await backToScanner;
    // The same code again: a new detail opens, and the order is written off now, so no footer.
    await expect(page).toHaveURL(/order-list-detail\?id=2&type=writeOff&code=1234$/);
    await expect.poll(async () => (await mock.requests('/goods_order/orderDetail')).length).toBe(3);
    await expect(detail(page).locator('[data-test="state"]')).toHaveText('已完成');
    await expect(detail(page).locator('[data-test="write-off"]')).toHaveCount(0);
    expect((await mock.requests(PICK)).map((r) => r.body)).toEqual([expect.objectContaining({ id: '2', pickup_code: '1234' })]);
    // Each scan took the place of the screen before it.
    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('video')).toHaveCount(0);
  });

  test('a write-off whose reload fails still asks to go on with the success, and the loop goes on', async ({ page, mock }) => {
    allowErrors(page, failedResource(500));
    await scanFromWorkbench(page);
    await expect(detail(page).locator('[data-test="write-off"]')).toBeVisible();
    // The reload after the write-off meets a server failure; the next scan's load does not.
    await mock.fault({ path: '/goods_order/orderDetail', status: 500 });
    await detail(page).locator('[data-test="write-off"]').click();
    await expect(page.locator('ion-toast').filter({ hasText: '服务器出错，请稍后再试!' })).toBeVisible();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('核销成功，是否继续核销?');
    const backToScanner = page.waitForURL(SCANNER_URL, { waitUntil: 'commit' });
    await alert.getByRole('button', { name: '确定' }).click();
    await backToScanner;
    // The next scan opens the detail anew, and it loads: the order is written off now.
    await expect(page).toHaveURL(/order-list-detail\?id=2&type=writeOff&code=1234$/);
    await expect(detail(page).locator('[data-test="state"]')).toHaveText('已完成');
    await expect(detail(page).locator('[data-test="write-off"]')).toHaveCount(0);
    expect(await mock.requests(PICK)).toHaveLength(1);
  });
});
