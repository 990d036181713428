/*
 * Checks the edit page class without rendering its template: how it hands over to the pickers,
 * takes their answers and saves. Each test calls `setup`, which stubs the HTTP, toast, navigation
 * and modal services but keeps the real message bus, then drives the page by its methods. Tests
 * that need a loaded member await `getDetail` themselves instead of waiting for the page's timers.
 * Assertions read the recorded calls and the page's form.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { MemberEditDetail } from './member-edit.rules';
import { CARD_PICKER_ROUTE, MemberEditPage, NOT_LOADED, TAG_PICKER_ROUTE } from './member-edit.page';

/**
 * Passes every check of `formProblem`, so a test that loads it can save at once. The ids are
 * numbers on purpose: the form holds them as text, which is why the tests below expect '1'.
 */
const DETAIL: MemberEditDetail = {
  real_name: '张三',
  mobile: '13800001111',
  sex: 0,
  birthday: '1990-05-12',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  remark: '老客户',
  tag: [{ tag_id: 1, tag_name: '高消费' }],
  all_benefit_card: [{ card_id: 1, card_name: '白银卡' }],
};

const reply = (data: unknown, status = true, msg = ''): ApiReply => ({ status, msg, code: status ? 200 : 400, data });

/**
 * Builds a page for the given query, by default one that names member 1. The stubs and the
 * `replies` table are returned too, so a test can swap an answer before the call that uses it.
 */
function setup(query: Record<string, unknown> = { id: '1' }) {
  const replies: Record<string, () => Promise<ApiReply>> = {
    '/member/detailMember': async () => reply(DETAIL),
    '/member/updateMember': async () => reply(null, true, '编辑成功'),
  };
  // `post` looks the path up in `replies` when it is called, so an entry replaced after `setup`
  // takes effect.
  const http = {
    post: vi.fn((path: string, _body?: Record<string, unknown>) => replies[path]()),
    get: vi.fn(async () => []),
  };
  const tool = { toast: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: {} },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  const bus = TestBed.inject(ComponentService);
  // The page calls `inject` in its field initialisers, so it has to be constructed inside an
  // injection context.
  const screen = TestBed.runInInjectionContext(() => new MemberEditPage());
  const saves = () => http.post.mock.calls.filter(([path]) => path === '/member/updateMember');
  return { screen, http, tool, nav, bus, replies, saves };
}

describe('MemberEditPage', () => {
  describe('the pickers hand-over', () => {
    it.each([
      ['tag', TAG_PICKER_ROUTE, '高消费'],
      ['card', CARD_PICKER_ROUTE, '白银卡'],
    ] as const)('the %s picker opens with the chosen names ticked and comes back to this member', async (kind, route, selected) => {
      const { screen, nav } = setup();
      await screen.getDetail();
      screen.openPicker(kind);
      expect(nav.navigateForward).toHaveBeenCalledWith(route, {
        queryParams: { isSelected: '1', selected, backUrl: '/member-management/member-edit', query: '{"id":"1"}' },
      });
    });

    it('takes the tag answer from the bus as the chosen tags, and the card answer as the chosen cards', async () => {
      const { screen, bus, saves } = setup();
      await screen.getDetail();
      // The text follows the order of the options, the saved ids the order of the answer. Option 1
      // was loaded and 3 is added behind it, giving '高消费,沉睡客户', while the answer listed 3 before
      // 1, giving `all_tag` '3,1'.
      bus.send({ type: 'tag', data: [{ id: 3, name: '沉睡客户', checked: true }, { id: 1, name: '高消费', checked: true }] } as never);
      bus.send({ type: 'selectedEquity', data: [{ id: 2, name: '黄金卡', selected: true }] } as never);
      expect([screen.tagText, screen.cardText]).toEqual(['高消费,沉睡客户', '黄金卡']);
      await screen.save();
      expect(saves()[0][1]).toMatchObject({ all_tag: '3,1', all_benefit_card: '2' });
    });

    it.each([
      ['an empty list', { type: 'tag', data: [] }],
      ['no data', { type: 'selectedEquity' }],
      ['another message', { type: 'refresh', data: [{ id: 9, name: 'x' }] }],
    ])('an answer of %s changes nothing', async (_what, event) => {
      const { screen, bus } = setup();
      await screen.getDetail();
      bus.send(event as never);
      // Both lists still hold the ids loaded from `DETAIL`, as text.
      expect([screen.form.tagIds, screen.form.cardIds]).toEqual([['1'], ['1']]);
    });

    it('hears nothing once closed', async () => {
      const { screen, bus } = setup();
      await screen.getDetail();
      screen.ngOnDestroy();
      bus.send({ type: 'tag', data: [{ id: 3, name: '沉睡客户' }] });
      expect(screen.form.tagIds).toEqual(['1']);
    });
  });

  describe('saving', () => {
    it('a tap before the member has arrived sends nothing', async () => {
      const { screen, saves, tool } = setup();
      // `getDetail` has not run, so the form is still the empty one; neither a request nor a toast
      // may come of the tap.
      await screen.save();
      expect(saves()).toEqual([]);
      expect(tool.toast).not.toHaveBeenCalled();
    });

    it.each<[string, Record<string, unknown>, () => Promise<ApiReply>]>([
      ['after a refused load', { id: '1' }, async () => reply(null, false, '用户不存在')],
      ['after a failed load', { id: '1' }, async () => Promise.reject(new Error('offline'))],
      ['without a member id', {}, async () => reply(DETAIL)],
    ])('is refused %s, so the member is never overwritten with an empty form', async (_what, query, detail) => {
      const { screen, replies, saves, tool } = setup(query);
      replies['/member/detailMember'] = detail;
      await screen.getDetail();
      // The form is filled with values that pass every check, so the refusal has to come from the
      // missing load or id and not from `formProblem`.
      Object.assign(screen.form, { real_name: '张三', mobile: '13800001111', remark: '备注' });
      await screen.save();
      expect(saves()).toEqual([]);
      expect(tool.toast).toHaveBeenCalledWith(NOT_LOADED);
    });

    it('sends one request for a double tap, then toasts, tells the bus and goes back to the list in its place', async () => {
      const { screen, saves, tool, nav, bus } = setup();
      const heard: string[] = [];
      // Subscribed before the save, so the message sent during it is recorded.
      bus.$message.subscribe((e) => heard.push(e.type));
      await screen.getDetail();
      // Both calls are made before either is awaited, so the second one finds the first still
      // under way.
      await Promise.all([screen.save(), screen.save()]);
      expect(saves()).toHaveLength(1);
      expect(tool.toast).toHaveBeenCalledWith('编辑成功');
      expect(heard).toEqual(['refresh']);
      expect(nav.navigateBack).toHaveBeenCalledWith('/member-management/member-list', { replaceUrl: true });
    });

    it('a reply that arrives after the editor was left does not pull the merchant back to the list', async () => {
      const { screen, replies, nav, tool } = setup();
      await screen.getDetail();
      let answer!: (r: ApiReply) => void;
      // Keeps the reply open until `answer` is called. `save` has to reach `post` before it first
      // waits, or `answer` would still be unset when it is used below.
      replies['/member/updateMember'] = () => new Promise((resolve) => (answer = resolve));
      const saving = screen.save();
      screen.ngOnDestroy();
      answer(reply(null, true, '编辑成功'));
      await saving;
      // The member was saved, so the toast still appears; the navigation is what leaving the
      // editor cancels.
      expect(tool.toast).toHaveBeenCalledWith('编辑成功');
      expect(nav.navigateBack).not.toHaveBeenCalled();
    });

    it('a check that fails shows its message and sends nothing', async () => {
      const { screen, saves, tool } = setup();
      await screen.getDetail();
      // Eleven digits, but the second is 2 and `MOBILE_PATTERN` wants 3 to 9 there.
      screen.form.mobile = '12345678901';
      await screen.save();
      expect(tool.toast).toHaveBeenCalledWith('请输入正确的手机号');
      expect(saves()).toEqual([]);
    });

    it('a refused save keeps the form and stays, without telling the bus', async () => {
      const { screen, replies, nav, bus } = setup();
      const heard: string[] = [];
      bus.$message.subscribe((e) => heard.push(e.type));
      replies['/member/updateMember'] = async () => reply(null, false, '该手机号已被其他用户使用');
      await screen.getDetail();
      screen.form.real_name = '张三新';
      await screen.save();
      expect(screen.form.real_name).toBe('张三新');
      // The flag has to drop after a refusal as well, so that the merchant can correct the form
      // and try again.
      expect(screen.editor.saving).toBe(false);
      expect(nav.navigateBack).not.toHaveBeenCalled();
      expect(heard).toEqual([]);
    });
  });
});
