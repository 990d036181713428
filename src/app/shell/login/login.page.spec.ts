/*
 * Tests the login page's two requests, login and the reset code, with the services around it
 * faked. The editor that guards saving is not replaced, so the tests also cover how it handles
 * refusals, rejections and repeated taps. Fakes that matter for ordering write into one shared
 * list, which lets a test check the sequence across different services. Fields are set directly on
 * the class, since no template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ComponentService } from '../../core/component.service';
import { HttpService } from '../../core/http/http.service';
import { JpushService } from '../../core/jpush.service';
import { ToolService } from '../../core/tool.service';
import { LoginPage } from './login.page';

/**
 * The default reply is a complete, successful login; tests pass their own to be refused or to
 * answer the code request.
 */
function setup(reply: unknown = { status: true, data: { token: 't1', mch_id: 88, jg_alias: 'a1' } }) {
  // A single log for several fakes: separate mocks record their own calls but not the order
  // between them.
  const calls: string[] = [];
  const http = { post: vi.fn(async () => reply) };
  const tool = {
    toast: vi.fn(async () => undefined),
    storageSet: vi.fn(async (k: string) => void calls.push(`set:${k}`)),
  };
  const bus = { send: vi.fn((e: { type: string }) => void calls.push(`bus:${e.type}`)) };
  const jpush = { initJpush: vi.fn(() => void calls.push('push')) };
  const router = { navigateByUrl: vi.fn(async () => calls.push('nav')), navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: ComponentService, useValue: bus },
      { provide: JpushService, useValue: jpush },
      { provide: Router, useValue: router },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  return { page, http, tool, bus, jpush, router, calls };
}

describe('LoginPage', () => {
  // The agreement is checked first, then the account, then the password. The second row has both
  // fields filled and still gets the agreement toast, and the third lacks both and gets only the
  // account toast.
  it.each([
    { agree: false, mobile: null, password: '', toast: '请阅读服务协议' },
    { agree: false, mobile: 13800138000, password: 'x', toast: '请阅读服务协议' },
    { agree: true, mobile: null, password: '', toast: '请输入账号' },
    { agree: true, mobile: null, password: 'x', toast: '请输入账号' },
    { agree: true, mobile: 13800138000, password: '', toast: '请输入密码' },
  ])('checks in order: agree=$agree mobile=$mobile password=$password → $toast', async ({ agree, mobile, password, toast }) => {
    const { page, http, tool } = setup();
    page.agreeService = agree;
    page.mobile = mobile;
    page.password = password;
    await page.login();
    expect(tool.toast).toHaveBeenCalledWith(toast);
    // After a toast the request callback returns undefined, which the editor takes as nothing to
    // send.
    expect(http.post).not.toHaveBeenCalled();
  });

  it('on success binds the alias, stores token, mch_id and mobile in turn, tells the tabs, then opens "/"', async () => {
    const { page, http, tool, jpush, router, calls } = setup();
    page.mobile = 13800138000;
    page.password = 'demo123';
    await page.login();
    expect(http.post).toHaveBeenCalledWith('/login/login', { mobile: 13800138000, password: 'demo123' });
    expect(jpush.initJpush).toHaveBeenCalledWith('a1');
    expect(tool.storageSet.mock.calls).toEqual([
      ['token', 't1'],
      ['mch_id', 88],
      ['mobile', 13800138000],
    ]);
    // Pins the whole sequence: the alias is bound first, the three values are stored one after
    // another, and only then are listeners told and the page left. The broadcast must not overtake
    // the stores.
    expect(calls).toEqual(['push', 'set:token', 'set:mch_id', 'set:mobile', 'bus:requestHttp', 'nav']);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/', { replaceUrl: true });
  });

  it('a refused login stores nothing, keeps the fields and can be tried again', async () => {
    const { page, tool, router } = setup({ status: false, msg: '账号或密码错误' });
    page.mobile = 13800138000;
    page.password = 'wrong';
    await page.login();
    expect(tool.storageSet).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    // The saving flag has to drop after a refusal, or the page would stay blocked for the next
    // try.
    expect([page.mobile, page.password, page.editor.saving]).toEqual([13800138000, 'wrong', false]);
  });

  it('a login lost in transport ends quietly (its toast is the transport\'s), keeps the fields and can be tried again', async () => {
    const { page, http, tool, router } = setup();
    // Rejects one call only, so the second login below gets the default successful reply.
    http.post.mockRejectedValueOnce(new Error('dropped'));
    page.mobile = 13800138000;
    page.password = 'demo123';
    // The post rejects but login resolves: the editor absorbs the failure, so callers need no
    // catch of their own.
    await expect(page.login()).resolves.toBeUndefined();
    expect(tool.storageSet).not.toHaveBeenCalled();
    expect([page.mobile, page.password, page.editor.canSave]).toEqual([13800138000, 'demo123', true]);
    await page.login();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/', { replaceUrl: true });
  });

  it('ignores a second tap while the login request is under way', async () => {
    const { page, http } = setup();
    page.mobile = 13800138000;
    page.password = 'demo123';
    // Left unawaited so the second call starts while this one is pending. Both calls run back to
    // back, so the guard must already be set when the first returns its promise.
    const first = page.login();
    await page.login();
    await first;
    expect(http.post).toHaveBeenCalledTimes(1);
  });

  // Non-digits go first, then the length is cut: "138 0013" loses its space and becomes 1380013,
  // while the 14 digits of the second row keep their first 11. Input with no digits gives null,
  // not 0.
  it.each([
    ['138 0013', 1380013],
    ['13800138000999', 13800138000],
    ['', null],
    ['abc', null],
  ])('the account field keeps digits only, at most 11: %j → %j', (typed, want) => {
    const { page } = setup();
    page.onMobileInput(typed);
    expect(page.mobile).toBe(want);
  });

  describe('forgotten password', () => {
    it('with no number toasts and sends nothing, whatever the agreement box says', async () => {
      const { page, http, tool } = setup();
      page.agreeService = false;
      await page.forgetPsd();
      expect(tool.toast).toHaveBeenCalledWith('请先填写手机号');
      expect(http.post).not.toHaveBeenCalled();
    });

    it('asks for a reset code and opens the code screen with the number as text', async () => {
      const { page, http, router } = setup({ status: true });
      page.mobile = 13800138000;
      await page.forgetPsd();
      expect(http.post).toHaveBeenCalledWith('/shop_center/sendCode', { event: 'resetpwd', mobile: 13800138000 });
      // toHaveBeenCalledWith ignores key order, so the order of the body's keys is checked
      // separately here.
      expect(Object.keys((http.post.mock.calls[0] as unknown[])[1] as object)).toEqual(['event', 'mobile']);
      expect(router.navigate).toHaveBeenCalledWith(['/account-safe/modify-psd-forget'], {
        queryParams: { mobile: '13800138000' },
      });
    });

    it('stays when the code is refused', async () => {
      const { page, router } = setup({ status: false, msg: '该手机号未注册' });
      page.mobile = 13900000000;
      await page.forgetPsd();
      // A false status keeps the editor from running the callback that navigates.
      expect(router.navigate).not.toHaveBeenCalled();
    });
  });

  it('the agreement line flips the box; the link opens the agreement without flipping it', () => {
    const { page, router } = setup();
    // The box starts ticked, so the first toggle clears it.
    page.toggleAgree();
    expect(page.agreeService).toBe(false);
    page.toggleAgree();
    expect(page.agreeService).toBe(true);
    const ev = new MouseEvent('click');
    // In the page the link's click would bubble to the agreement line and flip the box; a bare
    // event has no parent, so the call itself is checked.
    const stop = vi.spyOn(ev, 'stopPropagation');
    page.toPrivacy(ev);
    expect(stop).toHaveBeenCalled();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/privacy');
    expect(page.agreeService).toBe(true);
  });
});
