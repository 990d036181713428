/*
 * Checks two screens of fixed content, the agreement and the customer-service contact, by opening
 * each directly at its URL. Only the test that goes back to the workbench logs in first; the
 * others show that both screens open without a login.
 */
import { expect, test, visiblePage } from './fixtures';

// The number the development and end-to-end builds carry as the customer-service setting.
const SERVICE_PHONE = '400-820-6688';

test.describe('agreement screen', () => {
  test('opens directly with its title, the ten sections and indented paragraphs', async ({ page }) => {
    await page.goto('/privacy');
    const view = visiblePage(page);
    await expect(view.locator('ion-title')).toHaveText('用户服务协议与隐私政策');
    const headings = view.locator('h2.section');
    await expect(headings).toHaveCount(10);
    await expect(headings.first()).toHaveText('一、接受条款');
    await expect(headings.last()).toHaveText('十、不可抗力');
    // A list of patterns also fixes count and order: exactly these four subsections, from 5.1 to
    // 5.4.
    await expect(view.locator('h3.sub')).toHaveText([/^5\.1 /, /^5\.2 /, /^5\.3 /, /^5\.4 /]);
    const intro = await view.locator('p.para').first().textContent();
    // The indent is made of five non-breaking spaces. The raw text is read because toHaveText
    // folds white space and would not notice a lost indent.
    expect(intro?.startsWith('\u00a0'.repeat(5) + '欢迎使用Korvend')).toBe(true);
    await expect(view.locator('ion-back-button')).toBeVisible();
  });

  test('the back button of a directly opened agreement leads to the workbench', async ({ page, mock }) => {
    await mock.login(page);
    await page.goto('/privacy');
    await visiblePage(page).locator('ion-back-button').click();
    // The page was opened directly, so there is no earlier screen to return to and the button
    // needs a default target.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(visiblePage(page).getByText('本月支付订单')).toBeVisible();
  });
});

test.describe('contact screen', () => {
  test('opens directly with its title, picture, dialling link and opening hours', async ({ page }) => {
    await page.goto('/contact');
    const view = visiblePage(page);
    await expect(view.locator('ion-title')).toHaveText('联系客服');
    await expect(view.locator('ion-toolbar')).toHaveClass(/ion-color-primary/);
    await expect(view.locator('ion-back-button')).toBeVisible();

    const picture = view.locator('img.picture');
    await expect(picture).toBeVisible();
    // The element can be visible before its file has arrived, so the width is polled until it is
    // above 0.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await expect(view.getByText(`客服电话：${SERVICE_PHONE}`)).toBeVisible();
    const link = view.getByRole('link', { name: SERVICE_PHONE });
    await expect(link).toHaveAttribute('href', `tel:${SERVICE_PHONE}`);
    // Passes when the target is missing or empty.
    await expect(link).not.toHaveAttribute('target', /.+/);
    await expect(view.getByText('在线时间：节假日无休，每日09:00-18:00')).toBeVisible();
  });
});
