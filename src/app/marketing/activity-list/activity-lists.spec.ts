/*
 * Checks the marketing lists on two levels. The rules that read a kind object run on tables of
 * values, without a test bed. The screens are then built as bare classes, without rendering, on
 * faked HTTP, toast, alert, navigation and popover services and a real message bus. Tests load
 * rows, open a row's menu so the screen remembers its id, send the menu's answer over the bus, and
 * watch the requests, navigation and toasts that follow.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { PopoverController } from '../../core/overlay-controllers/overlay-controllers';
import { ActivityCouponPage } from '../activity-coupon/activity-coupon.page';
import { ActivityFullReducePage } from '../activity-full-reduce/activity-full-reduce.page';
import { ActivityGroupPage } from '../activity-group/activity-group.page';
import { ActivityListKind, COUPON_LIST, editVerdict, FULL_REDUCE_LIST, GROUP_LIST, listBody, replaceDatetime, rowMenu } from './activity-lists';

const kinds: Record<string, ActivityListKind> = { coupon: COUPON_LIST, fullReduce: FULL_REDUCE_LIST, group: GROUP_LIST };

// The empty string is a real menu kind and only null means no button, so users of the result must
// compare with null instead of testing truthiness. For coupons, one ended state on either side,
// selected or shown, is enough to give null.
describe('the row menu per list and segment', () => {
  // selected: the segment picked; shown: the state the rows on screen were loaded under.
  it.each<[string, string, string | undefined, ActivityListKind['menuType'] | null]>([
    ['coupon', '0', '0', 'coupon'],
    ['coupon', '1', '1', 'coupon'],
    ['coupon', '2', '2', null],
    // Picking "已结束" hides the buttons before its rows arrive ...
    ['coupon', '2', '1', null],
    // ... and ended rows keep none while another segment's page is on its way.
    ['coupon', '1', '2', null],
    ['fullReduce', '1', '1', ''],
    ['fullReduce', '2', '2', ''],
    ['fullReduce', '3', '3', ''],
    ['group', '0', '0', ''],
    ['group', '2', '2', ''],
  ])('%s list, segment %s with rows of %s: %j', (kind, selected, shown, menu) => {
    expect(rowMenu(kinds[kind], selected, shown)).toBe(menu);
  });
});

describe('editing a row', () => {
  // The ended state differs by list: '2' still opens a full reduction but refuses a group buy, so
  // the verdict has to come from the kind and not from a fixed value.
  it.each<[string, string, ReturnType<typeof editVerdict>]>([
    ['fullReduce', '1', { open: true }],
    ['fullReduce', '2', { open: true }],
    ['fullReduce', '3', { open: false, refusal: '该活动已结束,无法编辑' }],
    ['group', '0', { open: true }],
    ['group', '1', { open: true }],
    ['group', '2', { open: false, refusal: '该拼团已结束,无法编辑' }],
    ['coupon', '1', { open: true }],
  ])('%s list, rows of state %s: %j', (kind, shown, verdict) => {
    expect(editVerdict(kinds[kind], shown)).toEqual(verdict);
  });
});

describe('the list requests', () => {
  it.each([
    ['coupon', { grant_status: '1', page: 2 }],
    ['fullReduce', { status: '1', page: 2 }],
    ['group', { type: '1', page: 2 }],
  ])('%s sends its state under its own field name', (kind, body) => {
    expect(listBody(kinds[kind], '1', 2)).toEqual(body);
  });

  it.each([
    ['2026-12-01 00:00:00', '2026.12.01 00:00:00'],
    ['2026-12-01', '2026.12.01'],
    [undefined, ''],
  ])('the period %j reads %j', (text, shown) => {
    expect(replaceDatetime(text)).toBe(shown);
  });
});

type Post = (path: string, body: Record<string, unknown>) => Promise<ApiReply>;

const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `活动${id}` }));
const ok = (data: unknown = null, msg = ''): ApiReply => ({ status: true, msg, data, code: 200 });

/**
 * The page calls `inject` while it is constructed, so it has to be created inside an injection
 * context. Nothing is rendered and Angular runs no lifecycle hooks: a test that needs menu answers
 * must call `ngOnInit` itself, or no one listens to the bus.
 */
function setup<P>(page: new () => P, post: Post) {
  const bus = new ComponentService();
  const http = { post: vi.fn(post) };
  // The fake alert runs its handler at once, as if the user had confirmed, so 'trash' leads
  // straight to the action request.
  const tool = { toast: vi.fn(async () => undefined), alert: vi.fn(async (_h: string, _m: string, okHandler?: () => void) => okHandler?.()) };
  const nav = { navigateForward: vi.fn(async () => true) };
  // The dismissal promise never settles, so a menu opened in these tests is never reported as
  // closed.
  const popover = { create: vi.fn(async () => ({ present: async () => undefined, onWillDismiss: () => new Promise(() => undefined) })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: PopoverController, useValue: popover },
      { provide: ComponentService, useValue: bus },
    ],
  });
  const screen = TestBed.runInInjectionContext(() => new page());
  return { screen, http, tool, nav, bus, popover };
}

const tap = () => ({ stopPropagation: vi.fn(), preventDefault: vi.fn() }) as unknown as Event;

describe('activity lists', () => {
  it('a late reply of the segment left behind never replaces the rows of the one picked', async () => {
    // Resolvers are kept under the state each request carried, which lets the test answer the
    // requests in reverse order. The first one goes out under '1', the list's initial state.
    const pending: Record<string, (r: ApiReply) => void> = {};
    const { screen } = setup(ActivityGroupPage, (_path, body) => new Promise((resolve) => (pending[String(body['type'])] = resolve)));
    screen.ngOnInit();
    screen.ionViewWillEnter();
    screen.segmentChanged('2');
    pending['2'](ok(rows(20)));
    pending['1'](ok(rows(10, 11)));
    // A zero timeout runs after the promise callbacks already queued, so both replies have been
    // handled before the rows are read.
    await new Promise((r) => setTimeout(r));
    expect(screen.list.rows.map((r) => r.id)).toEqual([20]);
    expect(screen.shownStatus).toBe('2');
  });

  it.each([
    ['full-reduction', ActivityFullReducePage, 'status', '3', '/activity-full-reduce-add', '该活动已结束,无法编辑'],
    ['group-buy', ActivityGroupPage, 'type', '2', '/activity-group-add', '该拼团已结束,无法编辑'],
  ] as const)('%s: "编辑" opens the editor with the id, except for rows of the ended state', async (_what, page, field, ended, editor, refusal) => {
    const { screen, bus, nav, tool } = setup(page as new () => ActivityFullReducePage, async (_path, body) => ok(rows(body[field] === ended ? 9 : 5)));
    screen.ngOnInit();
    await screen.getDataList();
    await screen.presentPopover(tap(), screen.list.rows[0]);
    bus.send({ type: 'edit' });
    // The row's id is the number 5, while the query carries it as the text '5'.
    expect(nav.navigateForward).toHaveBeenCalledWith(editor, { queryParams: { id: '5' } });

    screen.segmentChanged(ended);
    // The verdict depends on the state the shown rows were loaded under, so the ended page must
    // have arrived before 'edit' is sent.
    await screen.getDataList();
    await screen.presentPopover(tap(), screen.list.rows[0]);
    bus.send({ type: 'edit' });
    expect(tool.toast).toHaveBeenCalledWith(refusal);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // The fake server answers each action with the same text. The coupon kind has a fixed success
  // text that takes precedence over it, which is why only that case expects another toast.
  it.each([
    ['a full-reduction delete shows the reply text', ActivityFullReducePage, '/satisfy/deleteSatisfy', '确定要删除吗?', '活动已删除'],
    ['a group-buy delete shows the reply text', ActivityGroupPage, '/group_buy/deleteActivity', '确定要删除吗?', '活动已删除'],
    ['a coupon stop shows its own text', ActivityCouponPage, '/coupon/grant', '确认要停止发放吗', '操作成功'],
  ] as const)('%s and reloads page 1', async (_what, page, actionPath, question, toast) => {
    const { screen, bus, http, tool } = setup(page as new () => ActivityFullReducePage, async (path) => (path === actionPath ? ok(null, '活动已删除') : ok(rows(1, 2))));
    screen.ngOnInit();
    await screen.getDataList();
    await screen.presentPopover(tap(), screen.list.rows[1]);
    bus.send({ type: 'trash' });
    // The bus gives nothing to await, so the test polls until the toast appears.
    await vi.waitFor(() => expect(tool.toast).toHaveBeenCalledWith(toast));
    expect(tool.alert.mock.calls[0][1]).toBe(question);
    // The order is load, action, reload. The list paths differ by page and are matched loosely;
    // the action path is exact.
    expect(http.post.mock.calls.map((c) => c[0])).toEqual([expect.any(String), actionPath, expect.any(String)]);
    expect(http.post.mock.calls[1][1]).toEqual({ id: 2 });
  });

  // A refusal returns before the toast and the reload; a rejected request ends in the catch, which
  // shows nothing because the transport reports its own failures.
  it.each([
    ['refused', async () => ({ status: false, msg: '活动不存在', code: 400 }) as ApiReply],
    ['failed in transport', async () => Promise.reject(new Error('offline'))],
  ])('a delete %s keeps the rows and loads nothing', async (_what, answer) => {
    const { screen, bus, http, tool } = setup(ActivityFullReducePage, async (path) => (path === '/satisfy/deleteSatisfy' ? answer() : ok(rows(1, 2))));
    screen.ngOnInit();
    await screen.getDataList();
    await screen.presentPopover(tap(), screen.list.rows[0]);
    bus.send({ type: 'trash' });
    await vi.waitFor(() => expect(http.post).toHaveBeenCalledTimes(2));
    // One more timer turn gives an unwanted reload or toast time to show up before the counts are
    // checked.
    await new Promise((r) => setTimeout(r));
    expect(http.post).toHaveBeenCalledTimes(2);
    expect(tool.toast).not.toHaveBeenCalled();
    expect(screen.list.rows.map((r) => r.id)).toEqual([1, 2]);
  });

  it('coupon rows of the ended state open no menu', async () => {
    const { screen, popover } = setup(ActivityCouponPage, async () => ok(rows(1)));
    screen.segmentChanged('2');
    await screen.getDataList();
    expect(screen.menuType).toBeNull();
    // A null menu type makes the call return before it stores the row id or creates a popover.
    await screen.presentPopover(tap(), screen.list.rows[0]);
    expect(popover.create).not.toHaveBeenCalled();
  });
});
