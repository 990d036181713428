/*
 * Drives the printer binding screen against a stub of the printer's own access point and checks
 * what the merchant is told at each way a binding can end. A test sets the stub's mode first,
 * walks from the status screen to the binding screen, types Wi-Fi details where they matter and
 * taps bind. It then reads the alert, and where the exchange itself matters, the stub's log of
 * requested pages. The mode lives in the stub, not in the browser, so it must be set before the
 * tap and is reset after each test.
 */
import { Page } from '@playwright/test';
import { expect, MOCK_URL, test } from './fixtures';
import { allowErrors, failedResource } from './guard';

/**
 * Ionic leaves earlier pages in the document and marks them hidden, so the locator excludes hidden
 * ones to avoid matching a stale copy of the screen.
 */
const binding = (page: Page) => page.locator('app-network-printer.ion-page:not(.ion-page-hidden)');
const alertOf = (page: Page, header: string) => page.locator('ion-alert').filter({ hasText: header });

/** The access-point stub's behaviour for this test (its requests carry the test's client header). */
async function accessPoint(page: Page, mode: 'answer' | 'hang' | 'notFound' | 'refuse' | 'unexpected' | 'hangReset' | 'failReset') {
  const res = await page.request.post(`${MOCK_URL}/__ap/__mode`, { data: { mode } });
  // A mode that was not accepted fails here at once, not later as a puzzling wrong alert.
  expect(res.ok()).toBe(true);
}

/**
 * The query is kept raw, as sent, so a test can check field order and escaping before any
 * decoding.
 */
async function accessPointLog(page: Page): Promise<{ page: string; rawQuery: string }[]> {
  return (await page.request.get(`${MOCK_URL}/__ap/__log`)).json();
}

/** From the printer status screen, as a refused print leads there, to the binding screen. */
async function openBinding(page: Page) {
  await page.goto('/network-printer-status');
  await page.locator('app-network-printer-status').getByRole('button', { name: '绑定打印机' }).click();
  const scope = binding(page);
  await expect(scope.locator('ion-title')).toHaveText('网络打印机绑定');
  return scope;
}

async function typeWifi(scope: ReturnType<typeof binding>, name: string, password: string) {
  await scope.locator('[data-test="wifi-name"] input').fill(name);
  await scope.locator('[data-test="wifi-password"] input').fill(password);
}

test.describe('network printer binding', () => {
  test.beforeEach(async ({ mock, page }) => {
    await mock.login(page);
  });
  test.afterEach(async ({ page }) => {
    await page.request.post(`${MOCK_URL}/__ap/__reset`);
  });

  test('answered: configures, restarts and says so; the screen keeps what was typed', async ({ page }) => {
    await accessPoint(page, 'answer');
    const scope = await openBinding(page);
    await expect(scope.locator('[data-test="step-4"]')).toHaveText('4、进入手机的WIFI搜索页面，连接GPRS_PRINT密码为：8888888888');
    await expect(scope.locator('[data-test="step-5"]')).toContainText('您的商户ID为');
    // Captures the digits between "商户ID为" and the closing bracket, so "商户ID为123)" gives "123". If
    // the text has no number the match is null and the test stops here.
    const merchant = (await scope.locator('[data-test="step-5"]').textContent())!.match(/商户ID为(\d+)\)/)![1];
    await typeWifi(scope, '店铺 Wi-Fi', 'a&b=c#1');
    await expect(scope.locator('[data-test="wifi-password"] input')).toHaveAttribute('type', 'password');
    // The double tap stands for an impatient merchant. The log below must still hold one settings
    // request and one restart, so the second tap may not start another binding.
    await scope.locator('[data-test="bind"]').dblclick();

    const done = alertOf(page, '打印机重启成功');
    await expect(done).toContainText('请在手机设置中选择商户宽带Wi-Fi后，继续完成绑定');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const log = await accessPointLog(page);
    expect(log.map((h) => h.page)).toEqual(['SETMAIN.html', 'SETREST.html']);
    // Splitting the raw query shows whether the password was escaped: an unescaped "a&b=c#1" would
    // add a key named b, and its # would cut off the fields after PA.
    const keys = log[0].rawQuery.split('&').map((p) => p.split('=')[0]);
    expect(keys).toEqual(['APN', 'IP', 'PORT', 'DNS1', 'DNS2', 'ID', 'SS', 'SID', 'PA', 'S', 'F', 'M', 'T']);
    const sent = new URLSearchParams(log[0].rawQuery);
    expect(Object.fromEntries(sent)).toMatchObject({ ID: merchant, SS: '店铺 Wi-Fi', SID: '店铺 Wi-Fi', PA: 'a&b=c#1', PORT: '20088' });
    // The password never reaches the address bar or the device store.
    expect(page.url()).not.toContain('a%26b');
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('a&b=c#1');

    await done.getByRole('button', { name: '确定' }).click();
    await expect(done).toHaveCount(0);
    await expect(scope.locator('[data-test="wifi-name"] input')).toHaveValue('店铺 Wi-Fi');
  });

  test('no answer in time: "设置超时", and a later try is sent again', async ({ page }) => {
    await accessPoint(page, 'hang');
    const scope = await openBinding(page);
    await scope.locator('[data-test="bind"]').click();
    const timeout = alertOf(page, '设置超时');
    // The alert comes after the screen's own waiting time has run out, so this check is given up
    // to 15 seconds.
    await expect(timeout).toContainText('请检查您的WiFi名称和密码后按第一步重新操作', { timeout: 15_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await timeout.getByRole('button', { name: '取消' }).click();

    // The stub changes its mode while the screen stays open, so the second tap proves that a
    // timeout leaves the bind button working.
    await accessPoint(page, 'answer');
    await scope.locator('[data-test="bind"]').click();
    await expect(alertOf(page, '打印机重启成功')).toBeVisible();
  });

  test.describe('every other end of a binding tells the merchant what happened, with the overlay closed', () => {
    // The last column is how far the exchange got: SETMAIN.html alone means the restart was not
    // requested, both pages mean the settings were answered and the restart went wrong.
    for (const [what, mode, header, message, pages] of [
      ['an answer neither success nor error', 'unexpected', '提示', '打印机应答异常，请确保打印机处于模式2状态后按第一步重新操作', ['SETMAIN.html']],
      ['a restart that never answers', 'hangReset', '重启超时', '打印机未应答重启，请手动重启打印机后，在手机设置中选择商户宽带Wi-Fi，继续完成绑定', ['SETMAIN.html', 'SETREST.html']],
      ['a restart refused', 'failReset', '重启失败', '打印机未能重启，请手动重启打印机后，在手机设置中选择商户宽带Wi-Fi，继续完成绑定', ['SETMAIN.html', 'SETREST.html']],
    ] as const) {
      test(what, async ({ page }) => {
        // Just this mode makes the browser report a 404, so the other two cases still fail on an
        // unexpected error line.
        if (mode === 'failReset') allowErrors(page, failedResource(404));
        await accessPoint(page, mode);
        const scope = await openBinding(page);
        await typeWifi(scope, 'shop', 'secret');
        await scope.locator('[data-test="bind"]').click();
        const told = alertOf(page, header);
        await expect(told).toContainText(message, { timeout: 15_000 });
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await told.getByRole('button', { name: '确定' }).click();
        await expect(told).toHaveCount(0);
        await expect(scope.locator('[data-test="wifi-password"] input')).toHaveValue('secret');
        expect((await accessPointLog(page)).map((h) => h.page)).toEqual(pages);
      });
    }

    test('settings that cannot go out, even the second time', async ({ page }) => {
      await accessPoint(page, 'answer');
      const scope = await openBinding(page);
      // A name with a broken character (half of a surrogate pair) cannot be written into an address.
      await scope.locator('[data-test="wifi-name"] input').evaluate((input: HTMLInputElement) => {
        input.value = 'shop' + String.fromCharCode(0xd800);
        // Setting value from a script fires no event, so the input event is sent by hand; without
        // it the app would not learn of the new text.
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
      await scope.locator('[data-test="bind"]').click();
      // Found by its message, because the header "提示" is shared with other alerts of this screen.
      const told = alertOf(page, '设置未能发送到打印机，请确保手机已连接GPRS_PRINT后重新绑定');
      await expect(told).toContainText('提示');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await told.getByRole('button', { name: '确定' }).click();
      // An empty log proves that the failure happened in the app, before any request reached the
      // stub.
      expect(await accessPointLog(page)).toEqual([]);
    });
  });

  test.describe('an access point that answers 404 or drops the connection shows the mode-2 hint', () => {
    for (const [mode, line] of [
      ['notFound', failedResource(404)],
      ['refuse', /ERR_EMPTY_RESPONSE|Failed to fetch/],
    ] as const) {
      test(mode, async ({ page }) => {
        allowErrors(page, line);
        await accessPoint(page, mode);
        const scope = await openBinding(page);
        await typeWifi(scope, 'shop', 'secret');
        await scope.locator('[data-test="bind"]').click();
        const hint = alertOf(page, '未扫描到打印机，请确保打印机处于模式2状态');
        await expect(hint).toContainText('提示');
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await hint.getByRole('button', { name: '确定' }).click();
        await expect(scope.locator('[data-test="wifi-password"] input')).toHaveValue('secret');
        // The stub logs the request even when it drops the connection, so one entry means one
        // attempt and no restart after it.
        expect((await accessPointLog(page)).map((h) => h.page)).toEqual(['SETMAIN.html']);
      });
    }
  });
});
