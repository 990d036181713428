/*
 * Pins how the password screen behaves in its two modes, chosen by the query: without a type it
 * changes a known password, with type 1 it sets a new one using a code checked earlier. In change
 * mode the number comes from storage; in reset mode number and code come from the in-memory
 * hand-over. The tests set the page's fields directly, call modify or forgotPsd, and check the
 * request body and what follows it. No template is rendered, so the button is judged by canModify
 * alone.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { HttpService } from '../../../core/http/http.service';
import { ToolService } from '../../../core/tool.service';
import { ResetCodeHandOver } from '../reset-code-hand-over';
import { ModifyPsdPage } from './modify-psd.page';

/**
 * Page creation is returned as a function instead of being done here, because a reset-mode test
 * must fill the hand-over before ngOnInit runs.
 */
function setup(query: Record<string, string> = {}, reply: unknown = { status: true, msg: '密码修改成功' }) {
  // Shared by the toast, storage and navigation stubs, so their relative order can be checked.
  const calls: string[] = [];
  const http = { post: vi.fn(async (_path: string, _body: unknown): Promise<any> => reply) };
  const tool = {
    toast: vi.fn(async (_m: string) => void calls.push('toast')),
    storageGet: vi.fn(async () => ({ value: 13800138000 })),
    storageRemove: vi.fn(async (k: string) => void calls.push(`remove:${k}`)),
    alert: vi.fn(async (_h: string, _m: string, _ok?: () => void) => undefined),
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
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  // The real hand-over, not a stub, taken from the injector that also serves the page, so both
  // work on the same instance.
  const handOver = TestBed.inject(ResetCodeHandOver);
  const create = async () => {
    const page = TestBed.runInInjectionContext(() => new ModifyPsdPage());
    await page.ngOnInit();
    return page;
  };
  return { create, handOver, http, tool, navCtrl, calls };
}

describe('ModifyPsdPage', () => {
  describe('change mode', () => {
    it('sends the stored number, the old and the new password to changepwd, then logs out', async () => {
      const { create, http, tool, calls } = setup();
      const page = await create();
      Object.assign(page, { oldpassword: 'demo123', newpassword: 'fresh-pass', repassword: 'fresh-pass' });
      await page.modify();
      expect(http.post).toHaveBeenCalledWith('/shop_center/changepwd', {
        type: 'mobile',
        mobile: '13800138000',
        newpassword: 'fresh-pass',
        oldpassword: 'demo123',
      });
      // The token goes before the login opens, and the toast comes last, once the login navigation
      // has been called.
      expect(calls).toEqual(['remove:token', 'root:/login', 'toast']);
      expect(tool.toast).toHaveBeenCalledWith('密码修改成功');
    });

    // One typed field is enough in the cases tried here, so an enabled button does not mean the
    // form is complete; modify still has to check the passwords.
    it.each([
      ['no field', {}, false],
      ['only the old password', { oldpassword: 'x' }, true],
      ['only the confirmation', { repassword: 'x' }, true],
    ])('the button with %s typed: enabled %s', async (_what, typed, enabled) => {
      const page = await setup().create();
      Object.assign(page, typed);
      expect(page.canModify).toBe(enabled);
    });

    // Each case breaks one rule only. The mismatched pair is 6 characters long and so within 6-20,
    // while the pairs of 3 and 21 characters match each other.
    it.each([
      ['a mismatch', { newpassword: 'abcdef', repassword: 'abcdeg' }, '两次密码输入不一致'],
      ['a short password', { newpassword: 'abc', repassword: 'abc' }, '密码长度为6-20位'],
      ['a long password', { newpassword: 'a'.repeat(21), repassword: 'a'.repeat(21) }, '密码长度为6-20位'],
    ])('%s is refused before anything is sent, and the input stays', async (_what, typed, toast) => {
      const { create, http, tool } = setup();
      const page = await create();
      Object.assign(page, { oldpassword: 'demo123', ...typed });
      await page.modify();
      expect(tool.toast).toHaveBeenCalledWith(toast);
      expect(http.post).not.toHaveBeenCalled();
      expect(page.newpassword).toBe(typed.newpassword);
    });

    it('a refused change keeps the token, the screen and the input', async () => {
      const { create, tool, navCtrl } = setup({}, { status: false, msg: '旧密码错误' });
      const page = await create();
      Object.assign(page, { oldpassword: 'wrong1', newpassword: 'fresh-pass', repassword: 'fresh-pass' });
      await page.modify();
      // A refusal must not log the user out: the token stays and the login is not opened, so the
      // old password can be corrected and sent again.
      expect(tool.storageRemove).not.toHaveBeenCalled();
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
      expect([page.oldpassword, page.editor.saving]).toEqual(['wrong1', false]);
    });

    it('a second tap while the change is under way sends nothing more', async () => {
      const { create, http } = setup();
      const page = await create();
      Object.assign(page, { oldpassword: 'demo123', newpassword: 'fresh-pass', repassword: 'fresh-pass' });
      // Left pending on purpose: no reply can arrive before the next line runs, so the second call
      // meets a change still under way.
      const first = page.modify();
      await page.modify();
      await first;
      expect(http.post).toHaveBeenCalledTimes(1);
    });

    it('the forgotten-password link asks first, then sends a reset code and opens the code step in its place', async () => {
      const { create, http, tool, navCtrl } = setup();
      const page = await create();
      page.forgotPsd();
      // The alert stub only records its arguments and never presses a button, so the test takes
      // the confirm callback out and calls it itself.
      const [header, message, ok] = tool.alert.mock.calls[0];
      // The message shows the number masked, while the request further down carries it in full.
      expect([header, message]).toEqual(['', '你的账号已经绑定手机号，可通过短信重置账号密码，即将发送验证码到138****8000']);
      // Opening the dialog alone must not cost a text message; the code is asked for only after
      // confirmation.
      expect(http.post).not.toHaveBeenCalled();
      await Promise.resolve();
      ok!();
      // The callback is typed as returning nothing, so there is no promise to await; the test
      // polls until the navigation has happened.
      await vi.waitFor(() => expect(navCtrl.navigateForward).toHaveBeenCalled());
      expect(http.post).toHaveBeenCalledWith('/shop_center/sendCode', { event: 'resetpwd', mobile: '13800138000' });
      expect(navCtrl.navigateForward).toHaveBeenCalledWith('/account-safe/modify-psd-forget', {
        queryParams: { mobile: '13800138000' },
        replaceUrl: true,
      });
    });
  });

  describe('reset mode', () => {
    it('takes number and code from the hand-over, emptying it, and sends them to resetpwd', async () => {
      const { create, handOver, http, tool } = setup({ type: '1' });
      // Must come before create, since the page looks for number and code while it initialises.
      handOver.put({ mobile: '13800138000', captcha: '012345' });
      const page = await create();
      // Null here means that the page has already taken the pair, so a code handed over serves one
      // opening of the screen.
      expect(handOver.take()).toBeNull();
      // The number being reset is the one handed over; a number stored from an earlier login must
      // not replace it.
      expect(tool.storageGet).not.toHaveBeenCalled();
      Object.assign(page, { newpassword: 'fresh-pass', repassword: 'fresh-pass' });
      await page.modify();
      // The body carries the code where change mode sends the old password.
      expect(http.post).toHaveBeenCalledWith('/shop_center/resetpwd', {
        type: 'mobile',
        mobile: '13800138000',
        captcha: '012345',
        newpassword: 'fresh-pass',
      });
      expect(tool.storageRemove).toHaveBeenCalledWith('token');
    });

    it('the old password does not count towards the button', async () => {
      const { create, handOver } = setup({ type: '1' });
      handOver.put({ mobile: '13800138000', captcha: '012345' });
      const page = await create();
      page.oldpassword = 'x';
      // The same single field enables the button in change mode; here it is not part of the form,
      // so it must not count.
      expect(page.canModify).toBe(false);
    });

    // The hand-over lives in memory, so an address with type 1 can be opened while it is empty.
    it('opened without a handed-over code it says so and sends nothing', async () => {
      const { create, http, tool } = setup({ type: '1' });
      const page = await create();
      // The passwords match and have a valid length, so the lacking code is the only reason left
      // to refuse.
      Object.assign(page, { newpassword: 'fresh-pass', repassword: 'fresh-pass' });
      await page.modify();
      expect(tool.toast).toHaveBeenCalledWith('验证码已失效，请重新获取验证码');
      expect(http.post).not.toHaveBeenCalled();
    });
  });
});
