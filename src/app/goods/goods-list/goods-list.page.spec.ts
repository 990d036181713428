/*
 * Drives the goods list page as a plain object, without rendering its template. HTTP, dialogs,
 * navigation and popovers are fakes, while the message bus and the edit store are real. A menu
 * choice takes the same path throughout: the test opens a popover through the page, sends a
 * message on the bus while it is open, and then looks at the posts, toasts or selection that
 * result. Most steps are asynchronous, so a test flushes pending promises before it checks.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { GoodsListItem } from './goods-list.rules';
import { GOODS_EDIT_ROUTE, GoodsListPage } from './goods-list.page';
import { PopoverController } from '../../core/overlay-controllers/overlay-controllers';

/**
 * A `sals_status` of 1 makes the row menu offer to take the goods off sale, and 0 to put them on
 * sale.
 */
const row = (id: number, sals_status: unknown = 1): GoodsListItem => ({ id, name: `goods ${id}`, sals_status });
const page1 = { status: true, data: [row(1), row(2, 0), row(3)] };

/** A fake overlay: open until the test (or the menu) dismisses it. */
function fakePopovers() {
  // One entry per created popover, in order of opening, so a test can read its props and close it.
  const opened: { props: Record<string, unknown>; dismiss: () => void }[] = [];
  const controller = {
    create: vi.fn(async (opts: { componentProps: Record<string, unknown> }) => {
      // The promise executor runs at once, so `dismiss` is set before it is pushed; the `!` tells
      // TypeScript so.
      let dismiss!: () => void;
      const gone = new Promise<void>((r) => (dismiss = r));
      opened.push({ props: opts.componentProps, dismiss });
      // `onWillDismiss` stays pending until the test dismisses, which keeps the page in its
      // menu-open state in between.
      return { present: async () => undefined, onWillDismiss: () => gone };
    }),
  };
  return { controller, opened };
}

/**
 * By default each path is answered with `page1`, deletes and status changes included. A test
 * passes its own `reply` to hold answers back.
 */
function setup(reply: (path: string, body: Record<string, unknown>) => Promise<ApiReply> | ApiReply = () => page1) {
  const bus = new ComponentService();
  const http = { post: vi.fn(async (path: string, body: Record<string, unknown>) => reply(path, body)) };
  // Confirm dialogs answer "确定" at once.
  const tool = {
    toast: vi.fn(async () => undefined),
    alert: vi.fn(async (_h: string, _m: string, ok?: () => void) => ok?.()),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  // The real store goes in and comes back out, so a test can fill it before the page clears it.
  const store = new GoodsEditStore();
  const popovers = fakePopovers();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: ComponentService, useValue: bus },
      { provide: GoodsEditStore, useValue: store },
      { provide: PopoverController, useValue: popovers.controller },
    ],
  });
  // The page is built without constructor arguments, so an injection context has to supply its
  // services. No component is created, which means Angular runs no lifecycle hook and `ngOnInit`
  // must be called by hand. It sends no request, so a test that needs rows loads them itself.
  const page = TestBed.runInInjectionContext(() => new GoodsListPage());
  page.ngOnInit();
  return { page, http, tool, nav, store, bus, popovers };
}

const tap = () => ({ stopPropagation: vi.fn() }) as unknown as Event;
/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits on the fakes
 * have settled. It would hang under fake timers, which is why the search test advances the clock
 * instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives the bodies sent to one path, in order, so that list reloads do not disturb a check on
 * deletes.
 */
const posts = (http: { post: ReturnType<typeof vi.fn> }, path: string) =>
  http.post.mock.calls.filter((c) => c[0] === path).map((c) => c[1]);

describe('GoodsListPage', () => {
  it('each entry empties specList and specValueList and reloads page 1 with the filters', async () => {
    const { page, http, store } = setup();
    store.specList = [{ id: 1 }] as never;
    store.specValueList = [{ id: 2 }] as never;
    page.channel = '3';
    page.type = '4';
    // Ionic would call this on each entry; here the test does, after changing the filters, so the
    // request must carry the new ones.
    page.ionViewWillEnter();
    await flush();
    expect([store.specList, store.specValueList]).toEqual([[], []]);
    expect(http.post).toHaveBeenLastCalledWith('/goods/getList', { type: '4', channel: '3', page: 1 });
    expect(page.list.rows.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('a late reply of the earlier channel never replaces the rows of the current one', async () => {
    // Holds the resolver of each request in sending order, so the test decides which reply arrives
    // first.
    const pending: ((r: ApiReply) => void)[] = [];
    const { page } = setup(() => new Promise((r) => pending.push(r)));
    page.channelChange('2');
    page.channelChange('3');
    // Channel 3, the second request, is answered first with row 30; the reply for channel 2
    // follows and must be dropped.
    pending[1]({ status: true, data: [row(30)] });
    await flush();
    pending[0]({ status: true, data: [row(20)] });
    await flush();
    expect(page.list.rows.map((r) => r.id)).toEqual([30]);
  });

  it('the search waits 1000 ms after the last keystroke; an erased text goes out empty', async () => {
    // Fake timers go in before the page exists, so the search delay is measured on the controlled
    // clock.
    vi.useFakeTimers();
    try {
      const { page, http } = setup();
      page.searchInput('苹');
      await vi.advanceTimersByTimeAsync(500);
      page.searchInput('苹果');
      // 1499 ms after the first keystroke but 999 ms after the second, so nothing may be sent yet.
      // This shows that each keystroke restarts the wait.
      await vi.advanceTimersByTimeAsync(999);
      expect(http.post).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      page.searchInput('');
      await vi.advanceTimersByTimeAsync(1000);
      // "苹" was never sent. The erased text still sends `name` as "", which asks for the
      // unfiltered list rather than skipping the search.
      expect(posts(http, '/goods/getList')).toEqual([
        { name: '苹果', type: '1', channel: '1', page: 1 },
        { name: '', type: '1', channel: '1', page: 1 },
      ]);
    } finally {
      // Restored even when a check fails, as `flush` in the later tests needs the real clock.
      vi.useRealTimers();
    }
  });

  describe('the batch selection', () => {
    // Enters batch-delete mode the way a user does. The message must come before the dismiss,
    // because the page listens only while its menu is open, and the menu must be closed afterwards
    // or later row menus would not open.
    async function inBatchMode() {
      const s = setup();
      await s.page.getGoodsList();
      await s.page.presentPopover(tap(), 'bactchTool');
      s.bus.send({ type: 'bactchDel' });
      s.popovers.opened[0].dismiss();
      await flush();
      return s;
    }

    // The comma expressions run several taps in one arrow function. The last two rows separate
    // opening a row's menu from ticking it: the menu neither adds a tick nor removes one.
    it.each<[string, (p: GoodsListPage, rows: GoodsListItem[]) => Promise<void> | void, number[]]>([
      ['ticking two rows', (p, r) => (p.tapRow(r[0]), p.tapRow(r[2])), [1, 3]],
      ['ticking and unticking a row', (p, r) => (p.tapRow(r[0]), p.tapRow(r[1]), p.tapRow(r[0])), [2]],
      ['opening a row menu ticks nothing', (p, r) => p.presentPopover(tap(), '', r[1]), []],
      ['opening a ticked row menu keeps its tick', async (p, r) => (p.tapRow(r[1]), await p.presentPopover(tap(), '', r[1])), [2]],
    ])('%s', async (_what, act, ids) => {
      const { page } = await inBatchMode();
      await act(page, page.list.rows);
      // The selection holds ids as texts, while the rows carry numbers.
      expect(page.selectedItem.ids()).toEqual(ids.map(String));
      expect(page.list.rows.filter((r) => page.isTicked(r)).map((r) => r.id)).toEqual(ids);
    });

    it('a tap outside batch-delete mode ticks nothing', async () => {
      const { page } = setup();
      await page.getGoodsList();
      page.tapRow(page.list.rows[0]);
      expect(page.selectedItem.ids()).toEqual([]);
    });

    it('" 确认删除 " deletes exactly the ticked rows, then leaves the mode and reloads', async () => {
      const { page, http, tool } = await inBatchMode();
      page.tapRow(page.list.rows[0]);
      // Row 2 is opened between the two ticks so that a menu row slipping into the selection would
      // show up as "1,2,3".
      await page.presentPopover(tap(), '', page.list.rows[1]);
      page.tapRow(page.list.rows[2]);
      page.confirmDelete();
      await flush();
      expect(tool.alert).toHaveBeenCalledWith('提示', '确认要删除吗', expect.any(Function));
      // One request carries all the ids joined by a comma, not one request per row.
      expect(posts(http, '/goods/deleteBatch')).toEqual([{ id: '1,3' }]);
      expect(tool.toast).toHaveBeenCalledWith('删除成功');
      expect([page.isDelete, page.selectedItem.ids()]).toEqual([false, []]);
      // The last post is the reload, which starts again at page 1.
      expect(http.post.mock.calls.at(-1)?.[1]).toMatchObject({ page: 1 });
    });

    it.each([
      ['a segment change', (p: GoodsListPage) => p.typeChange('2')],
      ['a pull-to-refresh', (p: GoodsListPage) => p.getGoodsList(false, { target: { complete: vi.fn() } })],
    ])('after %s " 确认删除 " names only the ticked rows still shown', async (_what, reload) => {
      const { page, http } = await inBatchMode();
      page.tapRow(page.list.rows[0]);
      page.tapRow(page.list.rows[1]);
      // Queued after batch mode is entered, so that the reload takes this reply and not the first
      // load. Rows 1 and 2 are ticked and the reply holds 2 and 5, so just 2 stays selected.
      http.post.mockResolvedValueOnce({ status: true, data: [row(2, 0), row(5)] });
      await reload(page);
      expect(page.selectedItem.ids()).toEqual(['2']);
      page.confirmDelete();
      await flush();
      expect(posts(http, '/goods/deleteBatch')).toEqual([{ id: '2' }]);
    });

    it('a failed segment change takes the rows of the old segment and their ticks away; the next scroll loads the new one', async () => {
      const { page, http } = await inBatchMode();
      page.tapRow(page.list.rows[0]);
      // Fails the next request alone; the scroll further down gets an answer again.
      http.post.mockRejectedValueOnce(new Error('offline'));
      page.typeChange('4');
      await flush();
      // The request has already failed here, yet `list.loading` is true and the list is empty, so
      // the page can still ask for more.
      expect([page.list.rows.length, page.list.loading, page.selectedItem.ids()]).toEqual([0, true, []]);
      http.post.mockResolvedValueOnce({ status: true, data: [row(8, 0)] });
      await page.getGoodsList(true);
      // The failed request did not advance the page number, so the scroll asks for page 1 of the
      // new segment.
      expect(http.post.mock.calls.at(-1)).toEqual(['/goods/getList', { type: '4', channel: '1', page: 1 }]);
      expect([page.list.rows.map((r) => r.id), page.selectedItem.ids()]).toEqual([[8], []]);
    });

    it('" 确认删除 " with nothing ticked toasts and sends nothing', async () => {
      const { page, http, tool } = await inBatchMode();
      // Opening a row menu must not count as a selection, so the delete still finds nothing to
      // name.
      await page.presentPopover(tap(), '', page.list.rows[0]);
      page.confirmDelete();
      await flush();
      expect(tool.toast).toHaveBeenCalledWith('请至少选择一项');
      expect(tool.alert).not.toHaveBeenCalled();
      expect(posts(http, '/goods/deleteBatch')).toEqual([]);
    });

    it('opening the header menu empties the selection; " 取消删除 " leaves the mode', async () => {
      const { page } = await inBatchMode();
      page.tapRow(page.list.rows[0]);
      // Opening the header menu again starts a new selection, so the tick on row 1 is gone before
      // any choice is made in it.
      await page.presentPopover(tap(), 'bactchTool');
      expect(page.selectedItem.ids()).toEqual([]);
      page.tapRow(page.list.rows[1]);
      page.cancelDelete();
      expect([page.isDelete, page.selectedItem.ids()]).toEqual([false, []]);
    });
  });

  describe('the row menu', () => {
    // The state of the row picks both the question and the toast: 1 leads to taking off sale, 0 to
    // putting on sale.
    it.each([
      [1, '确定下架吗', '下架成功'],
      [0, '确定上架吗', '上架成功'],
    ])('"shelves" on a row with state %j confirms %s, posts its id only and toasts %s', async (state, confirm, done) => {
      const { page, http, tool, bus, popovers } = setup();
      await page.getGoodsList();
      // Row 7 is not in the loaded list, so the action must use the row handed to the menu rather
      // than look it up.
      await page.presentPopover(tap(), '', row(7, state));
      expect(popovers.opened[0].props).toEqual({ type: '', shopStatus: state });
      bus.send({ type: 'shelves' });
      await flush();
      // The third argument is the confirm callback, which is left out of the comparison.
      expect(tool.alert.mock.calls[0].slice(0, 2)).toEqual(['提示', confirm]);
      expect(posts(http, '/goods/setSalsStatus')).toEqual([{ id: 7 }]);
      expect(tool.toast).toHaveBeenCalledWith(done);
    });

    it('"trash" deletes the menu row alone, also in batch-delete mode with other rows ticked', async () => {
      const { page, http, bus } = setup();
      await page.getGoodsList();
      // Sets the mode directly, as the way into it is not the point here.
      page.isDelete = true;
      page.tapRow(page.list.rows[0]);
      await page.presentPopover(tap(), '', page.list.rows[2]);
      bus.send({ type: 'trash' });
      await flush();
      // Row 1 is ticked but the menu belongs to row 3, so the delete names 3 alone and ignores the
      // selection.
      expect(posts(http, '/goods/deleteBatch')).toEqual([{ id: '3' }]);
    });

    it('a second tap while a menu is open opens no second menu and keeps the first row', async () => {
      const { page, http, bus, popovers } = setup();
      await page.getGoodsList();
      // Not awaited on purpose: the second tap arrives while the first menu is still being
      // created, so the page has to block it from the moment of the tap.
      const first = page.presentPopover(tap(), '', page.list.rows[0]);
      await page.presentPopover(tap(), '', page.list.rows[2]);
      await first;
      expect(popovers.opened).toHaveLength(1);
      bus.send({ type: 'trash' });
      await flush();
      // The second tap must not replace the remembered row either, or this would delete goods 3.
      expect(posts(http, '/goods/deleteBatch')).toEqual([{ id: '1' }]);
    });

    it('"edit" opens the editor for the menu row; the add button opens it without a query', async () => {
      const { page, bus, nav } = setup();
      await page.presentPopover(tap(), '', row(9));
      bus.send({ type: 'edit' });
      page.openAdd();
      await flush();
      // The id goes into the query as text. Adding passes undefined, so the editor gets no id at
      // all.
      expect(nav.navigateForward.mock.calls).toEqual([
        [GOODS_EDIT_ROUTE, { queryParams: { id: '9' } }],
        [GOODS_EDIT_ROUTE, undefined],
      ]);
    });

    it('an editor route that does not exist yet fails quietly', async () => {
      const { page, nav } = setup();
      nav.navigateForward.mockRejectedValueOnce(new Error('NG04002'));
      page.openAdd();
      // Gives the rejection time to surface; if the page left it uncaught, Vitest would report an
      // unhandled error and fail the run.
      await flush();
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    it('menu messages count only while this screen’s own menu is open, and the tap does not reach the row', async () => {
      const { page, http, bus, popovers } = setup();
      await page.getGoodsList();
      // Sent before any menu of this page is open, as another screen's popover on the same bus
      // might do.
      bus.send({ type: 'trash' });
      bus.send({ type: 'bactchDel' });
      const ev = tap();
      await page.presentPopover(ev, '', page.list.rows[0]);
      expect(ev.stopPropagation).toHaveBeenCalled();
      popovers.opened[0].dismiss();
      // The page learns of the closing through a promise, so it needs a turn before the next
      // message is sent.
      await flush();
      bus.send({ type: 'trash' });
      await flush();
      expect(page.isDelete).toBe(false);
      expect(posts(http, '/goods/deleteBatch')).toEqual([]);
    });

    // The two failures reach the page differently, as a resolved reply with a false status and as
    // a rejected promise, and both must end the same way.
    it.each([
      ['a refusal', async () => ({ status: false, msg: '商品不存在' })],
      ['a transport failure', async () => Promise.reject(new Error('offline'))],
    ])('after %s nothing is toasted by the screen and the rows stay', async (_what, fail) => {
      const { page, http, tool, bus } = setup();
      await page.getGoodsList();
      // Set after the list has loaded, so the failure hits the status change and not the load.
      http.post.mockImplementationOnce(fail);
      await page.presentPopover(tap(), '', page.list.rows[0]);
      bus.send({ type: 'shelves' });
      await flush();
      expect(tool.toast).not.toHaveBeenCalled();
      expect(page.list.rows).toHaveLength(3);
      // `busy` has to be released on failure as well as on success.
      expect(page.busy).toBe(false);
    });
  });
});
