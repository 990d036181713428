/*
 * Drives the app's frame in the browser: start, login, tabs, tiles, unknown addresses, and what
 * the screens show when a reply fails or cannot be read. Tests steer the mock back end with
 * faults, an expired token or a reset, then judge the visible screen and often the requests the
 * mock recorded. The logged in group gets its session in beforeEach, ahead of the first
 * navigation, while the tests before it start without one. A fault is set before the action that
 * runs into it.
 */
import { Page } from '@playwright/test';
import { expect, test, visiblePage, toast, navigateInApp } from './fixtures';
import { allowErrors, failedResource } from './guard';

const SUMMARY = '/goods_order/summary';
const PROFILE = '/shop_center/index';
const LOGIN = '/login/login';

/**
 * Fills the two fields of the screen now showing, replacing what they held, and stops short of
 * pressing the button, so the caller decides what happens between typing and sending.
 */
async function fillLogin(page: Page, mobile: string, password: string) {
  const view = visiblePage(page);
  await view.locator('[data-test="mobile"] input').fill(mobile);
  await view.locator('[data-test="password"] input').fill(password);
}

test.describe('start and login', () => {
  test('starts on the workbench without a token; the first refused request opens the login', async ({ page, mock }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(visiblePage(page).getByText(' 我已阅读并同意Korvend ')).toBeVisible();
    // Read without polling: the login opens because this request was refused, so it is already
    // recorded once the address has changed.
    const [first] = await mock.requests(SUMMARY);
    // The whole body is compared, so a token field would fail the test even if it were empty.
    expect(first.body).toEqual({ hideLoading: 'true' });
  });

  test('a wrong password toasts the server message and keeps the form', async ({ page, mock }) => {
    await page.goto('/login');
    await fillLogin(page, '13800138000', 'nope');
    await visiblePage(page).getByRole('button', { name: '登录' }).click();
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    await expect(visiblePage(page).locator('[data-test="password"] input')).toHaveValue('nope');
    await expect(visiblePage(page).locator('[data-test="mobile"] input')).toHaveValue('13800138000');
    // Capacitor's web storage puts this prefix before its keys in localStorage. getItem gives null
    // only for a key that is absent, so nothing at all was written.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
    const [sent] = await mock.requests(LOGIN);
    expect(sent.contentType).toContain('application/x-www-form-urlencoded');
    // The raw text fixes the order of the fields as well, and that nothing else travels with them.
    expect(sent.rawBody).toBe('mobile=13800138000&password=nope');
  });

  test('the right password stores the token and shows this month’s figures', async ({ page, mock }) => {
    await page.goto('/login');
    await fillLogin(page, '13800138000', 'demo123');
    await visiblePage(page).getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    const home = visiblePage(page);
    await expect(home.locator('[data-test="count"]')).toHaveText('12');
    await expect(home.locator('[data-test="money"]')).toHaveText('3480.50');
    await expect(home.locator('[data-test="day-money"]')).toHaveText('268.00');
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    expect(token).toBeTruthy();
    const summaries = await mock.requests(SUMMARY);
    // Storage and request must hold the same string: a token that was stored but not sent would
    // pass the check above and fail here.
    expect(summaries.at(-1)?.body.token).toBe(token);
  });

  test('the login checks run in order before anything is sent', async ({ page, mock }) => {
    await page.goto('/login');
    const view = visiblePage(page);
    // This click takes the tick away, since the box starts ticked. The account is empty as well at
    // this point, so the agreement's toast shows that its check comes first.
    await view.locator('[data-test="agreement"]').click();
    await view.getByRole('button', { name: '登录' }).click();
    await expect(toast(page, '请阅读服务协议')).toBeVisible();
    await view.locator('[data-test="agreement"]').click();
    await view.getByRole('button', { name: '登录' }).click();
    await expect(toast(page, '请输入账号')).toBeVisible();
    await view.getByText('忘记密码?').click();
    await expect(toast(page, '请先填写手机号')).toBeVisible();
    expect(await mock.requests(LOGIN)).toEqual([]);
  });
});

test('the agreement opens from the login screen and back returns with the input kept', async ({ page }) => {
  await page.goto('/login');
  const login = visiblePage(page);
  await login.locator('[data-test="mobile"] input').fill('13800138000');
  await login.getByText('《用户协议与隐私政策》').click();
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(visiblePage(page).locator('ion-title')).toHaveText('用户服务协议与隐私政策');
  await visiblePage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(visiblePage(page).locator('[data-test="mobile"] input')).toHaveValue('13800138000');
  // Nothing in this test touched the box, so this is the state the login starts with, still there
  // after the way back.
  await expect(visiblePage(page).locator('[data-test="agreement"]')).toHaveAttribute('aria-checked', 'true');
});

test.describe('logged in', () => {
  test.beforeEach(async ({ page, mock }) => {
    // Runs before a test opens its first address, so the app finds a session at its start and
    // stays off the login.
    await mock.login(page);
  });

  test('the four tabs switch and the marketing tab opens its three entries', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('[data-test="tab-message"]').click();
    await expect(page).toHaveURL(/\/tabs\/message$/);
    await expect(visiblePage(page).getByText('暂无消息')).toBeVisible();
    await page.locator('[data-test="tab-marketing"]').click();
    await expect(page).toHaveURL(/\/tabs\/marketing$/);
    // The buttons hold only their pictures: each is found by the name of the list it opens, and
    // its picture (which writes that name) has loaded.
    for (const name of ['优惠券列表', '满减满送列表', '拼团列表']) {
      const byName = page.getByRole('button', { name, exact: true });
      await expect(visiblePage(page).locator(byName)).toBeVisible();
      // The button found by role lies inside the ion-button element. The has filter finds that
      // element through it, and the picture is then searched from there.
      const picture = visiblePage(page).locator('ion-button', { has: byName }).locator('img');
      // naturalWidth is 0 while an image is loading and stays 0 if its file is broken, which a
      // visibility check alone would not reveal.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    await page.locator('[data-test="tab-home"]').click();
    await expect(visiblePage(page).getByText('本月支付订单')).toBeVisible();
    await expect(page.locator('[data-test="tab-user"]')).toBeVisible();
  });

  test('a 500 and a dropped connection: fixed toasts, the app keeps working', async ({
    page,
    mock,
  }) => {
    allowErrors(
      page,
      failedResource(500),
      'Failed to load resource: net::ERR_EMPTY_RESPONSE',
      // The login lets the transport failure reject; the app's handler writes status and path only.
      /^HTTP error 0 at \/api\/login\/login\b/,
    );
    await mock.fault({ path: SUMMARY, status: 500 });
    await page.goto('/');
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    // No figure came: the cards show no 0 that reads as this month's.
    await expect(visiblePage(page).locator('[data-test="count"]')).toHaveText('--');

    await page.goto('/login');
    // Chromium retries a request whose reused connection closed without a reply, so drop both.
    await mock.fault({ path: LOGIN, drop: true, times: 2 });
    await fillLogin(page, '13800138000', 'demo123');
    await visiblePage(page).getByRole('button', { name: '登录' }).click();
    await expect(toast(page, '请求失败，请检查网络!')).toBeVisible();
    // Clears the faults between the two tries. The form is not filled again, so the second press
    // also shows that the failed login kept the input, and the summary has to answer again for the
    // 12 below.
    await mock.reset();
    await visiblePage(page).getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(visiblePage(page).locator('[data-test="count"]')).toHaveText('12');
  });

  test('figures that never came show "--", not 0; the next visit asks again', async ({ page, mock }) => {
    allowErrors(page, 'net::ERR_EMPTY_RESPONSE');
    // Chromium retries a request whose reused connection closed without a reply, so drop both.
    allowErrors(page, failedResource(500));
    await mock.fault({ path: SUMMARY, drop: true, times: 2 });
    await page.goto('/tabs/home');
    // This screen and the user tab are located by their own elements, so the same locators serve
    // each time the test comes back to a tab.
    const home = page.locator('app-home');
    await expect(toast(page, '请求失败，请检查网络!')).toBeVisible();
    // An array fixes the number of elements as well as their texts: exactly three figures, each
    // reading dashes.
    await expect(home.locator('.figures .value')).toHaveText(['--', '--', '--']);

    // (In the browser the tab shell reads no profile: the mine tab's request is the first.)
    await mock.fault({ path: PROFILE, status: 500 });
    await page.locator('[data-test="tab-user"]').click();
    const mine = page.locator('app-user');
    await expect(toast(page, '服务器出错，请稍后再试!')).toBeVisible();
    await expect(mine.locator('[data-test="balance"]')).toHaveText('--');
    await expect(mine.locator('[data-test="name"]')).toContainText('店铺名称');

    // The back end answers again: each tab's next visit shows the figures.
    await page.locator('[data-test="tab-home"]').click();
    await expect(home.locator('[data-test="count"]')).toHaveText('12');
    // The count having arrived says nothing about the two money figures, so this waits until no
    // figure reads dashes.
    await expect(home.locator('.figures .value').filter({ hasText: '--' })).toHaveCount(0);
    await page.locator('[data-test="tab-user"]').click();
    await expect(mine.locator('[data-test="balance"]')).not.toHaveText('--');
  });

  test('a session that ends on the server opens the login at the next request', async ({ page, mock }) => {
    await page.goto('/');
    await expect(visiblePage(page).locator('[data-test="count"]')).toHaveText('12');
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    // The count was awaited first, so the start's own request is already answered and the refusal
    // falls on the request of the user tab. The browser still holds its token; the app learns of
    // the end only from the reply.
    await mock.expire(token!);
    await page.locator('[data-test="tab-user"]').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page, '请登录后操作')).toBeVisible();
  });

  test('the start asks for the figures once; a later visit to the workbench asks again', async ({ page, mock }) => {
    // Holding the first reply back for 800 ms leaves room for a second request to go out while the
    // first is under way, which the length check below would catch.
    await mock.fault({ path: SUMMARY, delayMs: 800, times: 1 });
    await page.goto('/tabs/home');
    await expect(visiblePage(page).locator('[data-test="count"]')).toHaveText('12');
    // The recorded requests add up over the whole test: 1 after this start, still 1 after the user
    // tab is opened, and 2 once the workbench is shown again.
    expect(await mock.requests(SUMMARY)).toHaveLength(1);

    // Opened on another tab, the start sends nothing; the workbench asks when it is first shown.
    await page.goto('/tabs/user');
    await expect(page.locator('app-user')).toBeVisible();
    expect(await mock.requests(SUMMARY)).toHaveLength(1);
    await page.locator('[data-test="tab-home"]').click();
    await expect(visiblePage(page).locator('[data-test="count"]')).toHaveText('12');
    await expect.poll(async () => (await mock.requests(SUMMARY)).length).toBe(2);
  });

  test('a reply that is not JSON shows nothing and leaves the figures', async ({ page, mock }) => {
    const unreadable = /^request failed with HTTP status 200\b/;
    allowErrors(page, unreadable);
    await mock.fault({ path: SUMMARY, status: 200, body: '<html>oops</html>' });
    // The figures read "--" before any reply too: look only once the reply has been read and refused.
    const refused = page.waitForEvent('console', (m) => m.type() === 'error' && unreadable.test(m.text()));
    await page.goto('/');
    await expect.poll(async () => (await mock.requests(SUMMARY)).length).toBe(1);
    // The wait was set up before page.goto, since the console message can come during the
    // navigation and would then be missed.
    await refused;
    await expect(visiblePage(page).locator('[data-test="count"]')).toHaveText('--');
    // A count of 0 passes at the first look, so it proves something only now that the refusal has
    // been logged.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  // These addresses are entered inside the running app and must leave the workbench standing. One
  // of them comes back below as a cold start, where it has to lead to the workbench instead.
  for (const address of ['/marketing', '/goods-management/nothing']) {
    test(`${address} changes nothing`, async ({ page }) => {
      await page.goto('/');
      await expect(visiblePage(page).locator('[data-test="count"]')).toHaveText('12');
      await navigateInApp(page, address);
      await expect(visiblePage(page).getByText('本月支付订单')).toBeVisible();
      // The heading would also be visible on a second copy, so the count makes sure that exactly
      // one workbench is there.
      await expect(visiblePage(page).locator('app-home')).toHaveCount(1);
    });
  }

  // Every area tile opens its area (the scan button is covered with a fake camera elsewhere).
  const tiles: [string, RegExp][] = [
    ['店铺设置', /\/shop-setting$/],
    ['商品管理', /\/goods-management$/],
    ['订单管理', /\/order-management$/],
    ['会员管理', /\/member-management$/],
    ['数据中心', /\/assets-management/],
    ['分销商提现管理', /\/data-management\/distribution-widthdraw$/],
  ];
  // Each pair becomes a test of its own. The pattern for 数据中心 has no end anchor because that
  // address goes on to a page below it, such as /assets-management/order-statistics.
  for (const [title, opens] of tiles) {
    test(`the workbench tile ${title} opens its screen`, async ({ page }) => {
      await page.goto('/tabs/home');
      await page.locator('app-home.ion-page:not(.ion-page-hidden)').getByText(title, { exact: true }).click();
      await expect(page).toHaveURL(opens);
    });
  }

  for (const address of ['/nowhere', '/goods-management/nothing', '/tabs/nowhere']) {
    test(`a cold start on ${address} opens the workbench`, async ({ page }) => {
      await page.goto(address);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      await expect(visiblePage(page).locator('[data-test="count"]')).toHaveText('12');
    });
  }
});
