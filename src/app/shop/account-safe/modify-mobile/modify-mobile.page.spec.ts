/*
 * Exercises the first step of a number change on a page object built in an injection context, with
 * no template rendered. The stubs stand in for HTTP, storage and navigation, and each test checks
 * what getCode sends and whether it goes on to the code step.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { HttpService } from '../../../core/http/http.service';
import { ToolService } from '../../../core/tool.service';
import { ModifyMobilePage } from './modify-mobile.page';

/**
 * One reply serves every post of a test. ngOnInit has to be called and awaited by hand, because
 * nothing renders the component and the stored number arrives asynchronously.
 */
async function setup(reply: unknown = { status: true, msg: '验证码已发送' }) {
  const http = { post: vi.fn(async (_path: string, _body: unknown): Promise<any> => reply) };
  const tool = { toast: vi.fn(async () => undefined), storageGet: vi.fn(async () => ({ value: 13800138000 })) };
  const navCtrl = { navigateForward: vi.fn(async (_url: string, _extras?: unknown) => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new ModifyMobilePage());
  await page.ngOnInit();
  return { page, http, tool, navCtrl };
}

describe('ModifyMobilePage', () => {
  it('shows the current number masked', async () => {
    const { page } = await setup();
    expect(page.maskedMobile).toBe('138****8000');
  });

  it('an empty number toasts and sends nothing', async () => {
    const { page, http, tool } = await setup();
    await page.getCode();
    expect(tool.toast).toHaveBeenCalledWith('请输入新手机号');
    expect(http.post).not.toHaveBeenCalled();
  });

  it('sends a change code to the new number and opens the code step in its place', async () => {
    const { page, http, navCtrl } = await setup();
    page.account = '13911112222';
    await page.getCode();
    const [path, body] = http.post.mock.calls[0];
    // The body is compared as a list of entries because toEqual on objects ignores key order; this
    // way mobile must come before event.
    expect([path, Object.entries(body as object)]).toEqual(['/shop_center/sendCode', [['mobile', '13911112222'], ['event', 'changeAccount']]]);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/account-safe/modify-mobile-code', {
      queryParams: { mobile: '13911112222' },
      replaceUrl: true,
    });
  });

  it('a refusal stays with the input', async () => {
    // A refusal is a reply that resolves with status false, not a rejected promise, so getCode
    // returns before the navigation and leaves the typed number alone.
    const { page, navCtrl } = await setup({ status: false, msg: '该手机号已被注册' });
    page.account = '13800138000';
    await page.getCode();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect([page.account, page.editor.saving]).toEqual(['13800138000', false]);
  });
});
