/*
 * Drives the list screens as plain class instances, with no template, against a mocked HTTP
 * service whose recorded bodies show what each action requested. The first group checks the
 * behaviour the express and group-buy lists inherit from OrderListBase: the delayed first load,
 * the search pause, the tab state and the reload event. The second covers the self-pickup list,
 * where the search text doubles as the pickup code. Both run on fake timers, so a test has to
 * advance the clock past a delay before its request appears.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { OrderActions } from '../order-actions';
import { OrderGroupListPage } from '../order-group-list/order-group-list.page';
import { FIRST_LOAD_DELAY_MS, OrderListBase, SEARCH_DELAY_MS } from './order-list-base';
import { Order } from '../order';
import { OrderSelfMentionListPage } from '../order-self-mention-list/order-self-mention-list.page';
import { OrderListPage } from './order-list.page';

/**
 * Each number becomes one goods line, so row(1, [2, 3]) has two lines with 5 pieces in all, and
 * row(2) has an empty subclass.
 */
const row = (id: number, lines: number[] = []) => ({ id, subclass: lines.map((number) => ({ number })) });

function setup<T extends OrderListBase>(screen: Type<T>) {
  const http = { post: vi.fn(async (_path: string, _body: Record<string, unknown>) => ({ status: true, msg: '', code: 200, data: [row(1, [2, 3]), row(2)] })) };
  TestBed.configureTestingModule({
    providers: [
      OrderActions,
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: { toast: vi.fn() } },
      { provide: NavController, useValue: {} },
      { provide: ModalController, useValue: {} },
    ],
  });
  // No component host exists to run the lifecycle, so ngOnInit is called here and ngOnDestroy is
  // left to the test through destroy. A test that skips it leaves the subscription open.
  const page = TestBed.runInInjectionContext(() => new screen());
  page.ngOnInit();
  // Read afresh at each call, so the result includes requests made since the last look.
  const bodies = () => http.post.mock.calls.map(([, body]) => body);
  // The bus is the real ComponentService that the page injected too, so an event sent on it
  // reaches the page's own subscription.
  return { page, http, bodies, bus: TestBed.inject(ComponentService), destroy: () => page.ngOnDestroy() };
}

describe('order lists', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The bodies differ in that only the express list sends a type and only the group-buy list sends
  // a limit.
  it.each([
    ['express', OrderListPage, ApiPaths.orderList, { type: '1', state: '1', page: 1, sn: undefined }],
    ['group-buy', OrderGroupListPage, ApiPaths.orderGroupList, { state: '1', page: 1, sn: undefined, limit: 20 }],
  ] as const)('the %s list loads its first page after a short wait', async (_what, screen, path, body) => {
    const { http } = setup(screen as Type<OrderListBase>);
    expect(http.post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
    expect(http.post.mock.calls).toEqual([[path, body]]);
  });

  it('sets the goods count on every row after a load', async () => {
    const { page } = setup(OrderListPage);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
    // The counts are set in the list's onPage callback: 2 + 3 gives 5, and a row without goods
    // lines gives 0, not undefined.
    expect(page.list.rows.map((r) => r.numbers)).toEqual([5, 0]);
  });

  it('leaves `sn` out until typed, sends it once typing stops, and sends it empty once cleared', async () => {
    const { page, bodies } = setup(OrderListPage);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
    page.searchInput('2026');
    // Typed before the pause has run out, this replaces the pending search, so "2026" is never
    // sent.
    page.searchInput('20261');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    page.searchInput('');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    // The key is in the body from the first load with undefined as its value, so the first entry
    // reads undefined. The marker 'absent' would appear only if the key itself were dropped.
    expect(bodies().map((b) => ('sn' in b ? b['sn'] : 'absent'))).toEqual([undefined, '20261', '']);
  });

  it('a tab sends its state; tapping the tab shown sends nothing', async () => {
    const { page, bodies } = setup(OrderGroupListPage);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
    page.tabChange('8');
    // The first call has already set the state to "8" without waiting for a reply, so the second
    // returns early and two requests remain, not three.
    page.tabChange('8');
    await vi.advanceTimersByTimeAsync(0);
    expect(bodies().map((b) => b['state'])).toEqual(['1', '8']);
  });

  it.each([
    ['express', OrderListPage],
    ['group-buy', OrderGroupListPage],
  ] as const)('the %s list reloads page 1 on `reloadOrder` while it lives, and not after', async (_what, screen) => {
    const { bus, bodies, destroy } = setup(screen as Type<OrderListBase>);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
    bus.send({ type: 'reloadOrder' });
    // An event of another type must not reload: the two page numbers expected below are the first
    // load and the one `reloadOrder`.
    bus.send({ type: 'refresh' });
    await vi.advanceTimersByTimeAsync(0);
    expect(bodies().map((b) => b['page'])).toEqual([1, 1]);
    destroy();
    bus.send({ type: 'reloadOrder' });
    // Still the two requests from before, because ngOnDestroy ended the subscription.
    expect(bodies()).toHaveLength(2);
  });

  it('a screen left before its first load never loads', async () => {
    const { http, destroy } = setup(OrderListPage);
    // Destroying clears the pending first-load timer, so running out the full delay afterwards
    // posts nothing.
    destroy();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS);
    expect(http.post).not.toHaveBeenCalled();
  });
});

describe('self-pickup list', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The argument sets the outcome of a write-off; a post to another path gets a one-row list, so a
  // refused code does not disturb the loading.
  function pickup(mentionReply = { status: true, msg: '核销成功' }) {
    const http = {
      post: vi.fn(async (path: string, _body: Record<string, unknown>) =>
        path === ApiPaths.orderMention ? { code: 200, data: null, ...mentionReply } : { status: true, msg: '', code: 200, data: [row(2, [1])] },
      ),
    };
    const modal = { present: vi.fn(async () => undefined) };
    const modals = { create: vi.fn(async (_opts: Record<string, unknown>) => modal) };
    const tools = { toast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        OrderActions,
        { provide: HttpService, useValue: http },
        { provide: ToolService, useValue: tools },
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: modals },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new OrderSelfMentionListPage());
    page.ngOnInit();
    // Filters by path, since list loads and write-offs go through the same mock.
    const posts = (path: string) => http.post.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
    return { page, http, modals, tools, posts };
  }

  it('loads page 1 at once, without `type`', () => {
    const { posts } = pickup();
    // No timer has been advanced, so the request must go out while ngOnInit runs, unlike the 500
    // ms wait of the lists above.
    expect(posts(ApiPaths.selfMentionOrderList)).toEqual([{ state: '1', page: 1, sn: undefined }]);
  });

  it('with an empty search box the write-off asks for the code in the small dialog', async () => {
    const { page, modals, posts } = pickup();
    await page.mention({ id: 2 } as Order);
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { id: 2, type: 'mention' }, cssClass: 'ship-modal small', mode: 'md' }));
    // Opening the dialog must not post by itself, as no code has been entered yet.
    expect(posts(ApiPaths.orderMention)).toEqual([]);
  });

  it('the search text is the pickup code: posted at once, then the box empties and page 1 reloads with `sn` ""', async () => {
    const { page, posts, tools } = pickup();
    page.searchInput('5678');
    // The pause has to run out first, because the typed text is stored in `name` only when the
    // search fires.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await page.mention({ id: 25 } as Order);
    expect(posts(ApiPaths.orderMention)).toEqual([{ id: 25, pickup_code: '5678' }]);
    expect(tools.toast).toHaveBeenCalledWith('核销成功');
    // Leaves time for a reload that goes through the search delay before the requests are counted.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(posts(ApiPaths.selfMentionOrderList).map((b) => b['sn'])).toEqual([undefined, '5678', '']);
  });

  it('a refused code keeps the search text and reloads nothing', async () => {
    const { page, posts } = pickup({ status: false, msg: '提货码错误' });
    page.searchInput('202612200025');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    await page.mention({ id: 25 } as Order);
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    expect(page.name).toBe('202612200025');
    // The two are the first load and the search; a reload after the refusal would make three.
    expect(posts(ApiPaths.selfMentionOrderList)).toHaveLength(2);
  });
});
