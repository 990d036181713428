/*
 * Runs the password-reset code screen and its subclass for a change of number as plain objects,
 * with no template rendered. The setup stubs HTTP, storage and navigation, then calls ngOnInit
 * itself, which starts the countdown and takes the number from the query. The resend tests need a
 * fake clock installed before that setup, because the countdown's interval has to be created on
 * it. The remaining groups await the main action and look at the request, the hand-over and the
 * recorded order of side effects.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { HttpService } from '../../../core/http/http.service';
import { ToolService } from '../../../core/tool.service';
import { ModifyMobileCodePage } from '../modify-mobile-code/modify-mobile-code.page';
import { ResetCodeHandOver } from '../reset-code-hand-over';
import { ModifyPsdForgetPage } from './modify-psd-forget.page';

type Screen = typeof ModifyPsdForgetPage | typeof ModifyMobileCodePage;

function setup<S extends Screen>(screen: S, reply: unknown = { status: true, msg: '验证码已发送' }) {
  // Storage writes, removals and root navigations go into one list, so a test can check their
  // order across different stubs. Values are logged as JSON, which puts quotes around text and
  // none around a number.
  const calls: string[] = [];
  // Replaced with the promise's own resolve once a held post is made. The returned object
  // therefore wraps it in a function: handing out the variable itself would give tests this first,
  // empty version.
  let answer: (value: unknown) => void = () => undefined;
  const http = { post: vi.fn(async (_path: string, _body: unknown): Promise<any> => reply) };
  const tool = {
    toast: vi.fn(async (_m: string) => undefined),
    storageSet: vi.fn(async (k: string, v: unknown) => void calls.push(`set:${k}=${JSON.stringify(v)}`)),
    storageRemove: vi.fn(async (k: string) => void calls.push(`remove:${k}`)),
  };
  const navCtrl = {
    navigateRoot: vi.fn(async (url: string) => calls.push(`root:${url}`)),
    navigateForward: vi.fn(async (_url: string, _extras?: unknown) => true),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: navCtrl },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: { mobile: '13800138000' } } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new screen()) as InstanceType<S>;
  page.ngOnInit();
  /** Makes the next post wait until `answer` is called. */
  const holdReply = () => http.post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return { page, http, tool, navCtrl, calls, handOver: TestBed.inject(ResetCodeHandOver), holdReply, answer: (v: unknown) => answer(v) };
}

describe('the code screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the password reset', ModifyPsdForgetPage, { event: 'resetpwd', mobile: '13911112222' }],
    ['the change of number', ModifyMobileCodePage, { mobile: '13911112222', event: 'changeAccount' }],
  ])('%s: a new code goes to the number as edited, toasts and counts down again', async (_what, screen, body) => {
    const { page, http, tool } = setup(screen);
    expect(page.mobile).toBe('13800138000');
    // The screen opens with the button disabled, and sendCode returns at once while it is. The
    // whole 61 seconds must pass before a new code can be asked for.
    vi.advanceTimersByTime(61_000);
    page.mobile = '13911112222';
    await page.sendCode();
    const [, sent] = http.post.mock.calls[0];
    expect(sent).toEqual(body);
    // toEqual ignores key order, so the order of the fields is checked separately; the two screens
    // build their bodies in different orders.
    expect(Object.keys(sent as object)).toEqual(Object.keys(body));
    expect(tool.toast).toHaveBeenCalledWith('验证码已发送');
    // A successful send restarts the countdown before release runs in the finally block, and
    // release leaves the button disabled while an interval is held.
    expect(page.countdown.disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(page.countdown.codeText).toBe('60s后重试');
  });

  it('opens counting: no new code may be asked for during the first minute', async () => {
    const { page, http } = setup(ModifyPsdForgetPage);
    // The text still reads as if idle because it changes only with the first tick; the disabled
    // flag alone blocks the button until then.
    expect([page.countdown.codeText, page.countdown.disabled]).toEqual(['重新获取', true]);
    // One second short of the end: 60 ticks have brought the counter from 61 to 1.
    vi.advanceTimersByTime(60_000);
    await page.sendCode();
    expect(http.post).not.toHaveBeenCalled();
  });

  it('the resend button is inactive from the tap on and back after a refusal', async () => {
    const { page, http, holdReply, answer } = setup(ModifyPsdForgetPage);
    vi.advanceTimersByTime(61_000);
    holdReply();
    // Not awaited: sendCode runs synchronously as far as the post, so the button is already held
    // and the pending reply can be resolved by the test.
    const first = page.sendCode();
    expect(page.countdown.disabled).toBe(true);
    // This second tap returns at the disabled check, which is why one post is counted below.
    await page.sendCode();
    answer({ status: false, msg: '发送太频繁' });
    await first;
    expect(http.post).toHaveBeenCalledTimes(1);
    // No countdown was started by the refusal, so release finds no interval and enables the
    // button; the text was never changed.
    expect([page.countdown.disabled, page.countdown.codeText]).toEqual([false, '重新获取']);
  });

  it('a code reply that comes after the screen went starts no countdown', async () => {
    const { page, holdReply, answer } = setup(ModifyPsdForgetPage);
    vi.advanceTimersByTime(61_000);
    holdReply();
    const pending = page.sendCode();
    // Sets the gone flag while the post is pending. The opening countdown has already run out, so
    // a timer counted at the end could only come from the late reply.
    page.ngOnDestroy();
    TestBed.resetTestingModule();
    answer({ status: true, msg: '验证码已发送' });
    await pending;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving the screen clears its countdown', () => {
    const { page } = setup(ModifyMobileCodePage);
    expect(vi.getTimerCount()).toBe(1);
    page.ngOnDestroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the forgotten-password code step: next', () => {
  // The number is checked before the code, so with both empty the toast asks for the number.
  it.each([
    ['both empty', '', '', '请填入手机号'],
    ['no code', '13800138000', '', '请填入验证码'],
  ])('%s: toasts %s and sends nothing', async (_what, mobile, captcha, toast) => {
    const { page, http, tool } = setup(ModifyPsdForgetPage);
    Object.assign(page, { mobile, captcha });
    await page.next();
    expect(tool.toast).toHaveBeenCalledWith(toast);
    expect(http.post).not.toHaveBeenCalled();
  });

  it('checks the code as typed, then hands number and code over in memory and passes only the mode on', async () => {
    const { page, http, navCtrl, handOver } = setup(ModifyPsdForgetPage, { status: true });
    // The leading 0 would be lost if the code were turned into a number anywhere on the way.
    page.captcha = '012345';
    await page.next();
    expect(http.post).toHaveBeenCalledWith('/shop_center/captchaCheck', { mobile: '13800138000', captcha: '012345', event: 'resetpwd' });
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/account-safe/modify-psd', { queryParams: { type: '1' }, replaceUrl: true });
    // The address carries only the type, so the code is looked for in the hand-over, under the
    // same injector the page used.
    expect(handOver.take()).toEqual({ mobile: '13800138000', captcha: '012345' });
  });

  it('a refused code stays on the screen with the input and hands nothing over', async () => {
    const { page, navCtrl, handOver } = setup(ModifyPsdForgetPage, { status: false, msg: '验证码错误' });
    page.captcha = '12345';
    await page.next();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    // The hand-over is filled only after an accepted check; a refusal returns before that, so
    // nothing can be taken.
    expect(handOver.take()).toBeNull();
    expect([page.captcha, page.editor.saving]).toEqual(['12345', false]);
  });
});

describe('the change-mobile code step: submit', () => {
  it('sends number and code, stores the new number as text, removes the token, then opens the login', async () => {
    const { page, http, calls } = setup(ModifyMobileCodePage, { status: true, msg: '手机号修改成功' });
    page.mobile = '13911112222';
    page.captcha = '012345';
    // Goes through main, as the shared template's button does, to cover the subclass's override
    // that leads to submit instead of next.
    await page.main();
    expect(http.post).toHaveBeenCalledWith('/shop_center/changeAccount', { mobile: '13911112222', captcha: '012345' });
    // The order matters: the number is stored and the token removed before the login screen opens.
    // The quotes inside the first entry show that the number was stored as text.
    expect(calls).toEqual(['set:mobile="13911112222"', 'remove:token', 'root:/login']);
  });

  // Storing the number, dropping the token and opening the login belong together in the saved
  // callback, so a refusal must show none of the three.
  it('a refusal keeps the token, the screen and the input', async () => {
    const { page, tool, navCtrl } = setup(ModifyMobileCodePage, { status: false, msg: '验证码错误' });
    page.captcha = '1';
    await page.main();
    expect(tool.storageSet).not.toHaveBeenCalled();
    expect(tool.storageRemove).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(page.captcha).toBe('1');
  });
});
