/*
 * Drives the app through resetting a forgotten password, changing a known one and moving the
 * account to another number, checking both the screens and the request bodies the mock received.
 * The helpers find an input by the screen's element name plus a `data-test` value, so equal field
 * names on two screens do not clash. The first test starts logged out at the login screen; the
 * grouped ones start from `mock.login`. A completed change ends at the login screen, where logging
 * in with the new credentials shows that the change took effect.
 */
import { Page } from '@playwright/test';
import { expect, screen, stored, test, toast, visiblePage } from './fixtures';
import { allowErrors } from './guard';

/**
 * The address patterns and the masked form 138****8000 spell these digits out by hand, so a
 * different number has to be changed there too.
 */
const DEMO = '13800138000';
/**
 * Must be a number the app accepts as new: entering DEMO in the same field is refused as already
 * registered.
 */
const NEW_NUMBER = '13911112222';
/** The mock's demo code: its leading zero must reach the back end. */
const CODE = '012345';

/**
 * These paths select recorded requests in `mock.requests` and also name the target of
 * `mock.fault`.
 */
const SEND_CODE = '/shop_center/sendCode';
const CHECK_CODE = '/shop_center/captchaCheck';
const RESET = '/shop_center/resetpwd';
const CHANGE_PSD = '/shop_center/changepwd';
const CHANGE_MOBILE = '/shop_center/changeAccount';

/**
 * The `data-test` mark sits on a wrapper, so the locator goes on to the real `input` inside it,
 * which `fill` and `toHaveValue` need.
 */
function field(page: Page, element: string, name: string) {
  return screen(page, element).locator(`[data-test="${name}"] input`);
}

/**
 * Does not navigate: the app must already have brought the page to the login screen. Reaching the
 * home tab is the proof that the mock accepted this pair.
 */
async function logIn(page: Page, mobile: string, password: string) {
  await expect(page).toHaveURL(/\/login$/);
  await field(page, 'app-login', 'mobile').fill(mobile);
  await field(page, 'app-login', 'password').fill(password);
  await screen(page, 'app-login').getByRole('button', { name: '登录' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/** From the mine tab to the account page, as the merchant goes (the tab also stores the nickname). */
async function openAccountPage(page: Page) {
  await page.goto('/tabs/user');
  await visiblePage(page).locator('[data-test="row-account-safe"]').click();
  await expect(page).toHaveURL(/\/account-safe$/);
  await expect(screen(page, 'app-account-safe').locator('ion-title')).toHaveText('账户与安全');
}

/**
 * Element names passed to `screen`. PSD serves two modes: with `type=1` in the address it leaves
 * the old password out, without it the old password is asked for.
 */
const LOGIN = 'app-login';
const ACCOUNT = 'app-account-safe';
const PSD = 'app-modify-psd';
const FORGET = 'app-modify-psd-forget';
const MOBILE = 'app-modify-mobile';
const MOBILE_CODE = 'app-modify-mobile-code';

// Runs outside the logged-in group, so the two bodies expected at its end carry no token, unlike
// the requests of the logged-in tests.
test('forgotten password from the login screen: the demo code resets it and the new one logs in', async ({ page, mock }) => {
  await page.goto('/login');
  await field(page, LOGIN, 'mobile').fill(DEMO);
  await screen(page, LOGIN).getByText('忘记密码?').click();

  await expect(page).toHaveURL(/\/account-safe\/modify-psd-forget\?mobile=13800138000$/);
  const code = screen(page, FORGET);
  await expect(code.getByText('短信验证码已发送，请填写验证码')).toBeVisible();
  await expect(field(page, FORGET, 'mobile')).toHaveValue(DEMO);
  // The login screen has just had a code sent: no new one for a minute.
  await expect(code.locator('[data-test="resend"]')).toHaveAttribute('aria-disabled', 'true');

  // A wrong code: the server's message, and the screen keeps what was typed.
  await field(page, FORGET, 'captcha').fill('12345');
  await code.locator('[data-test="main"]').click();
  await expect(toast(page, '验证码错误')).toBeVisible();
  await expect(field(page, FORGET, 'captcha')).toHaveValue('12345');

  // The refused 12345 is CODE without its leading zero. Were the code turned into a number on the
  // way, this correct entry would become the refused one.
  await field(page, FORGET, 'captcha').fill(CODE);
  await code.locator('[data-test="main"]').click();
  // Only the mode travels in the address.
  await expect(page).toHaveURL(/\/account-safe\/modify-psd\?type=1$/);
  const psd = screen(page, PSD);
  // The visible field is awaited first because a count of zero would also hold on a screen that
  // has not rendered yet.
  await expect(psd.locator('[data-test="newpassword"]')).toBeVisible();
  await expect(psd.locator('[data-test="oldpassword"]')).toHaveCount(0);
  await expect(psd.locator('[data-test="forgot"]')).toHaveCount(0);
  await field(page, PSD, 'newpassword').fill('fresh-pass');
  await field(page, PSD, 'repassword').fill('fresh-pass');
  await psd.getByRole('button', { name: '确认修改' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(toast(page, '密码重置成功，请重新登录')).toBeVisible();
  // The last check is compared because the refused code may stand before it in the list.
  const checks = await mock.requests(CHECK_CODE);
  expect(checks.at(-1)?.rawBody).toBe(`mobile=${DEMO}&captcha=${CODE}&event=resetpwd`);
  // Number and code are sent again here although the address held only `type=1`, so this also
  // proves that the app carried both over from the code step.
  const [reset] = await mock.requests(RESET);
  expect(reset.rawBody).toBe(`type=mobile&mobile=${DEMO}&captcha=${CODE}&newpassword=fresh-pass`);

  await logIn(page, DEMO, 'fresh-pass');
});

test.describe('logged in', () => {
  test.beforeEach(async ({ page, mock }) => {
    await mock.login(page);
  });

  // `toHaveText` compares the whole text, so the full number may not stand beside the mask:
  // 13800138000 keeps its first three and last four digits and becomes 138****8000.
  test('the account page shows the user name and the masked number', async ({ page }) => {
    await openAccountPage(page);
    const view = screen(page, ACCOUNT);
    await expect(view.locator('[data-test="username"]')).toContainText('演示店长');
    await expect(view.locator('[data-test="mobile"]')).toHaveText('138****8000');
  });

  test('change of password knowing the old one: refusals keep the input, a success logs out', async ({ page, mock }) => {
    // The connections dropped further down make Chromium log this message, so it is declared as
    // expected beforehand.
    allowErrors(page, 'Failed to load resource: net::ERR_EMPTY_RESPONSE');
    await openAccountPage(page);
    await screen(page, ACCOUNT).locator('[data-test="row-psd"]').click();
    await expect(page).toHaveURL(/\/account-safe\/modify-psd$/);
    // A locator is looked up afresh at each use, so this one follows the button from disabled to
    // enabled.
    const modify = screen(page, PSD).getByRole('button', { name: '确认修改' });
    await expect(modify).toBeDisabled();

    await field(page, PSD, 'oldpassword').fill('demo123');
    // The old password alone enables the button. The new pair is compared on the tap, which is why
    // fresh-pass against fresh-pas ends in a toast.
    await expect(modify).toBeEnabled();
    await field(page, PSD, 'newpassword').fill('fresh-pass');
    await field(page, PSD, 'repassword').fill('fresh-pas');
    await modify.click();
    await expect(toast(page, '两次密码输入不一致')).toBeVisible();
    await field(page, PSD, 'repassword').fill('fresh-pass');

    // Chromium retries a request whose reused connection closed without a reply, so drop both.
    await mock.fault({ path: CHANGE_PSD, drop: true, times: 2 });
    await modify.click();
    await expect(toast(page, '请求失败，请检查网络!')).toBeVisible();

    // Only the old password is typed again: the new pair has to survive both the dropped request
    // and the refusal that follows.
    await field(page, PSD, 'oldpassword').fill('wrong-old');
    await modify.click();
    await expect(toast(page, '旧密码错误')).toBeVisible();
    await expect(field(page, PSD, 'newpassword')).toHaveValue('fresh-pass');
    await expect(page).toHaveURL(/\/account-safe\/modify-psd$/);

    await field(page, PSD, 'oldpassword').fill('demo123');
    await modify.click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page, '密码修改成功，请重新登录')).toBeVisible();
    expect(await stored(page, 'token')).toBeNull();
    // The dropped attempts may be recorded as well, so only the last two requests are compared.
    const sent = await mock.requests(CHANGE_PSD);
    expect(sent.slice(-2).map((r) => r.body['oldpassword'])).toEqual(['wrong-old', 'demo123']);
    // The token is taken from the request itself, so the string fixes its place in the body and
    // not its value.
    expect(sent.at(-1)?.rawBody).toBe(`type=mobile&mobile=${DEMO}&newpassword=fresh-pass&oldpassword=demo123&token=${sent.at(-1)?.body['token']}`);

    await logIn(page, DEMO, 'fresh-pass');
  });

  test('a double tap on a password change or on a new number sends one request', async ({ page, mock }) => {
    await openAccountPage(page);
    await screen(page, ACCOUNT).locator('[data-test="row-mobile"]').click();
    await field(page, MOBILE, 'account').fill(NEW_NUMBER);
    // The delay leaves the first request unanswered while the second tap lands. With an instant
    // reply the screen could change between the taps, and a missing lock might go unnoticed.
    await mock.fault({ path: SEND_CODE, delayMs: 400 });
    await screen(page, MOBILE).locator('[data-test="next"]').dblclick();
    await expect(page).toHaveURL(/\/account-safe\/modify-mobile-code\?mobile=13911112222$/);
    // Comparing the whole list, rather than its last entry, is what catches a second request.
    expect((await mock.requests(SEND_CODE)).map((r) => r.body['mobile'])).toEqual([NEW_NUMBER]);
    // The code step came in place of the number step, once: back leads to the account page.
    await screen(page, MOBILE_CODE).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/account-safe$/);

    await screen(page, ACCOUNT).locator('[data-test="row-psd"]').click();
    await field(page, PSD, 'oldpassword').fill('demo123');
    await field(page, PSD, 'newpassword').fill('fresh-pass');
    await field(page, PSD, 'repassword').fill('fresh-pass');
    await mock.fault({ path: CHANGE_PSD, delayMs: 400 });
    await screen(page, PSD).getByRole('button', { name: '确认修改' }).dblclick();
    await expect(page).toHaveURL(/\/login$/);
    expect((await mock.requests(CHANGE_PSD)).map((r) => r.body['oldpassword'])).toEqual(['demo123']);
  });

  test('a forgotten old password: the dialog sends a reset code, and the reset returns below the code step', async ({ page, mock }) => {
    await openAccountPage(page);
    await screen(page, ACCOUNT).locator('[data-test="row-psd"]').click();
    const forgot = screen(page, PSD).locator('[data-test="forgot"]');

    await forgot.click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toContainText('即将发送验证码到138****8000');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Read only after the dialog has gone, so that the cancel has been dealt with before the list
    // is expected to be empty.
    expect(await mock.requests(SEND_CODE)).toEqual([]);

    await forgot.click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/account-safe\/modify-psd-forget\?mobile=13800138000$/);
    // The list was empty after the cancel, so its first entry is the request the confirmation
    // caused.
    const [sent] = await mock.requests(SEND_CODE);
    expect(sent.rawBody).toBe(`event=resetpwd&mobile=${DEMO}&token=${sent.body['token']}`);

    await field(page, FORGET, 'captcha').fill(CODE);
    await screen(page, FORGET).locator('[data-test="main"]').click();
    await expect(page).toHaveURL(/\/account-safe\/modify-psd\?type=1$/);
    await expect(screen(page, PSD).locator('[data-test="newpassword"]')).toBeVisible();
    await expect(screen(page, PSD).locator('[data-test="oldpassword"]')).toHaveCount(0);
    // Neither the code step nor the change mode lies below: back leads to the account page.
    await screen(page, PSD).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/account-safe$/);
    await expect(screen(page, ACCOUNT).locator('ion-title')).toHaveText('账户与安全');
  });

  test('change of mobile number: a wrong code is refused, the right one logs out to the new number', async ({ page, mock }) => {
    await openAccountPage(page);
    await screen(page, ACCOUNT).locator('[data-test="row-mobile"]').click();
    await expect(page).toHaveURL(/\/account-safe\/modify-mobile$/);
    const step1 = screen(page, MOBILE);
    await expect(step1.locator('[data-test="current"]')).toHaveText('更换手机后，下次登录可使用新的手机号登录，当前手机号：138****8000');
    await step1.locator('[data-test="next"]').click();
    await expect(toast(page, '请输入新手机号')).toBeVisible();
    // The account's own current number counts as taken too, so the step refuses it and stays open
    // for another entry.
    await field(page, MOBILE, 'account').fill(DEMO);
    await step1.locator('[data-test="next"]').click();
    await expect(toast(page, '该手机号已被注册')).toBeVisible();
    await field(page, MOBILE, 'account').fill(NEW_NUMBER);
    await step1.locator('[data-test="next"]').click();

    await expect(page).toHaveURL(/\/account-safe\/modify-mobile-code\?mobile=13911112222$/);
    const step2 = screen(page, MOBILE_CODE);
    await expect(step2.locator('ion-title')).toHaveText('填写验证码');
    await field(page, MOBILE_CODE, 'captcha').fill('111111');
    await step2.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '验证码错误')).toBeVisible();
    await expect(field(page, MOBILE_CODE, 'captcha')).toHaveValue('111111');

    await field(page, MOBILE_CODE, 'captcha').fill(CODE);
    // A double tap while the reply is on its way submits once.
    await mock.fault({ path: CHANGE_MOBILE, delayMs: 400 });
    await step2.getByRole('button', { name: '提交' }).dblclick();
    await expect(page).toHaveURL(/\/login$/);
    expect(await stored(page, 'token')).toBeNull();
    // The stored number has to follow the change even though the token beside it is dropped.
    expect(await stored(page, 'mobile')).toBe(NEW_NUMBER);
    const changes = await mock.requests(CHANGE_MOBILE);
    // One entry per attempt, in order; a double tap that got through would show CODE twice.
    expect(changes.map((r) => r.body['captcha'])).toEqual(['111111', CODE]);

    // Only the number has changed, so the old password must still open the account under the new
    // one.
    await logIn(page, NEW_NUMBER, 'demo123');
  });
});
