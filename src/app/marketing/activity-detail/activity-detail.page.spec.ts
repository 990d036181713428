/*
 * Drives the order reduction screen as a plain class, without its template, against fake HTTP and
 * dialog services. Each test loads the stored tiers first, because changes are ignored until then,
 * and afterwards compares the list on screen with the list sent. Saves and deletes are answered by
 * the function given to the setup, so one scenario can run with a refusal and with a transport
 * failure.
 */
import { TestBed } from '@angular/core/testing';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { ActivityDetailPage } from './activity-detail.page';
import { ReductionTier } from './reduction-tiers';

type Post = (path: string, body?: Record<string, unknown>) => Promise<ApiReply>;
const ok = (data: unknown = null, msg = '保存成功'): ApiReply => ({ status: true, msg, data, code: 200 });
/**
 * A refusal still resolves, with status false; a transport failure rejects. The screen has to keep
 * its tiers in both cases.
 */
const refused: ApiReply = { status: false, msg: '第1级优惠金额必须大于0', code: 400 };

/**
 * The load is answered here and everything else by `post`. The stored tiers are cloned because
 * setValue writes into the tier objects, which would otherwise change the fixture. The fake alert
 * calls its handler at once, as if the merchant had confirmed.
 */
function setup(post: Post, stored: ReductionTier[] = [{ level: 1, amount: 100, offer: 10 }]) {
  const http = { post: vi.fn<Post>(async (path, body) => (path === '/goods_order/detailFullReduction' ? ok(structuredClone(stored)) : post(path, body))) };
  const tool = { toast: vi.fn(async () => undefined), alert: vi.fn(async (_h: string, _m: string, okHandler?: () => void) => okHandler?.()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
    ],
  });
  // The page calls inject() in its field initialisers, so it can be constructed only inside an
  // injection context.
  const screen = TestBed.runInInjectionContext(() => new ActivityDetailPage());
  // The body carries the tiers as JSON text under `full`. The result has one parsed list per
  // request to the path, hence the double brackets in the expectations.
  const sent = (path: string) => http.post.mock.calls.filter((c) => c[0] === path).map((c) => JSON.parse(String(c[1]?.['full'])));
  return { screen, http, tool, sent };
}

describe('ActivityDetailPage', () => {
  it('nothing can be changed or saved before the stored tiers have arrived', async () => {
    const { screen, http } = setup(async () => ok());
    screen.addActivity();
    await screen.saveActivity();
    await screen.deleteActivity(0);
    expect(screen.activityList).toEqual([]);
    expect(http.post).not.toHaveBeenCalled();
    await screen.getActivityDetail();
    screen.addActivity();
    // One stored tier plus the added one; the add made before the load left no trace.
    expect(screen.activityList).toHaveLength(2);
  });

  it('a failed load keeps the screen locked until a load succeeds', async () => {
    let fail = true;
    // A fake of its own, because the shared setup always answers the load with success.
    const http = { post: vi.fn(async () => (fail ? Promise.reject(new Error('offline')) : ok([]))) };
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }, { provide: ToolService, useValue: {} }] });
    const screen = TestBed.runInInjectionContext(() => new ActivityDetailPage());
    await screen.getActivityDetail();
    expect(screen.loadState).toBe('failed');
    expect(screen.editable).toBe(false);
    fail = false;
    await screen.getActivityDetail();
    expect(screen.editable).toBe(true);
  });

  it('the add button stops at three tiers', async () => {
    const { screen } = setup(async () => ok());
    await screen.getActivityDetail();
    screen.addActivity();
    screen.addActivity();
    // One loaded tier and two taps already make three, so this tap returns early.
    screen.addActivity();
    expect(screen.activityList).toHaveLength(3);
  });

  it('a save sends only complete tiers and drops the rest from the screen once it succeeded', async () => {
    const { screen, sent, tool } = setup(async () => ok());
    await screen.getActivityDetail();
    screen.addActivity();
    screen.addActivity();
    // These are the tier objects on screen, not copies, so the values set through them reach the
    // list.
    const [, second, third] = screen.activityList;
    screen.setValue(second, 'amount', '300');
    screen.setValue(second, 'offer', '40');
    screen.setValue(third, 'amount', '500');
    await screen.saveActivity();
    // The typed "300" goes out as the number 300. The third tier has an amount but no reduction,
    // so it is incomplete and is not sent.
    expect(sent('/goods_order/createFullReduction')).toEqual([[{ level: 1, amount: 100, offer: 10 }, { level: 2, amount: 300, offer: 40 }]]);
    expect(screen.activityList).toEqual([{ level: 1, amount: 100, offer: 10 }, { level: 2, amount: 300, offer: 40 }]);
    expect(tool.toast).toHaveBeenCalledWith('保存成功');
  });

  it.each([
    ['refused', async () => refused],
    ['failed in transport', async () => Promise.reject(new Error('offline'))],
  ])('a save %s keeps every tier as typed', async (_what, answer) => {
    const { screen, tool } = setup(answer);
    await screen.getActivityDetail();
    screen.addActivity();
    screen.setValue(screen.activityList[1], 'amount', '300');
    await screen.saveActivity();
    // The second tier still has no level: numbering is done on copies, which reach the screen only
    // through the success handler.
    expect(screen.activityList).toEqual([{ level: 1, amount: 100, offer: 10 }, { amount: 300 }]);
    expect(screen.editable).toBe(true);
    expect(tool.toast).not.toHaveBeenCalled();
  });

  it('deleting a complete tier sends the complete tiers left and toasts', async () => {
    const stored = [
      { level: 1, amount: 100, offer: 10 },
      { level: 2, amount: 200, offer: 20 },
    ];
    const { screen, sent, tool } = setup(async () => ok(null, '删除成功'), stored);
    await screen.getActivityDetail();
    screen.addActivity();
    await screen.deleteActivity(0);
    // The dialog's handler does not wait for the removal, so deleteActivity can resolve before the
    // request has been answered.
    await vi.waitFor(() => expect(tool.toast).toHaveBeenCalledWith('删除成功'));
    // The 200 tier moves from level 2 to 1. The unfilled tier is renumbered on screen but left out
    // of the request.
    expect(sent('/goods_order/deleteFullReduction')).toEqual([[{ level: 1, amount: 200, offer: 20 }]]);
    expect(screen.activityList).toEqual([{ level: 1, amount: 200, offer: 20 }, { level: 2 }]);
  });

  it('deleting an unfilled tier sends nothing', async () => {
    const { screen, http, tool } = setup(async () => ok());
    await screen.getActivityDetail();
    screen.addActivity();
    await screen.deleteActivity(1);
    expect(screen.activityList).toEqual([{ level: 1, amount: 100, offer: 10 }]);
    // The single request is the load.
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(tool.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', async () => refused],
    ['failed in transport', async () => Promise.reject(new Error('offline'))],
  ])('a delete %s puts the tier back', async (_what, answer) => {
    const { screen, http } = setup(answer);
    await screen.getActivityDetail();
    await screen.deleteActivity(0);
    // The two requests are the load and the delete. The list is replaced only on success, so after
    // a refusal the tier is still in its place.
    await vi.waitFor(() => expect(http.post).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(screen.editable).toBe(true));
    expect(screen.activityList).toEqual([{ level: 1, amount: 100, offer: 10 }]);
  });
});
