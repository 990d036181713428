/*
 * Exercises the order detail screen without rendering it: setup builds the class in an injection
 * context with mocked HTTP, dialog, navigation and clipboard services, and the tests call its
 * lifecycle hook and methods by hand. Posts and dialogs are pushed into one shared calls array, so
 * a test can check their order as well as their presence. The timers are fake, and opened has to
 * run out the entry delay before the order is there. The write-off cases then vary the replies to
 * see which failures still lead to the dialog.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { CLIPBOARD } from '../../core/native/clipboard/clipboard';
import { ToolService } from '../../core/tool.service';
import { DETAIL_LOAD_DELAY_MS, OrderDetailBase, SCANNER_ROUTE } from './order-list-detail.page';

type Reply = { status: boolean; msg?: string; data?: unknown };

/**
 * Detail replies are taken from the front of the array, one per load, so a case whose write-off
 * succeeds lists the first load and then the reload.
 */
function setup(query: Record<string, string>, replies: { detail: Reply[]; pick?: Reply }) {
  const calls: string[] = [];
  const http = {
    post: vi.fn(async (path: string) => {
      calls.push(path);
      const reply = path === ApiPaths.orderMention ? replies.pick! : (replies.detail.shift() ?? replies.detail[0]);
      // The reply is spread last and overrides the defaults: { status: true, data } keeps msg ""
      // and code 200.
      return { msg: '', code: 200, data: null, ...reply };
    }),
  };
  const tools = {
    toast: vi.fn(async () => undefined),
    alert: vi.fn(async (_h: string, message: string, ok?: () => void) => {
      calls.push('alert:' + message);
      // Confirming at once makes a write-off test run straight on into the return to the scanner.
      ok?.();
    }),
  };
  const nav = { navigateForward: vi.fn(async () => true) };
  const clipboard = { writeText: vi.fn(async () => undefined), readText: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tools },
      { provide: NavController, useValue: nav },
      { provide: CLIPBOARD, useValue: clipboard },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new OrderDetailBase());
  return { page, http, tools, nav, clipboard, calls };
}

/**
 * The numeric pickup_status 0 lets the footer show in write-off mode; `over` replaces single
 * fields.
 */
const order = (over: object = {}) => ({ id: 2, sn: 'SN2', delivery_type: 3, pay_status: 1, pickup_status: 0, ...over });

describe('order detail', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function opened(query: Record<string, string>, replies: Parameters<typeof setup>[1]) {
    const s = setup(query, replies);
    s.page.ngOnInit();
    // ngOnInit only arms a timer. The async advance fires it and also lets the awaited detail post
    // settle before the test reads the page.
    await vi.advanceTimersByTimeAsync(DETAIL_LOAD_DELAY_MS);
    return s;
  }

  // The footer needs both a type in the query and a pickup_status strictly equal to 0. The first
  // row has no type, the third has status 1, and the last has the string "0", which the strict
  // comparison rejects.
  it.each([
    ['from a list', { id: '2' }, order(), false],
    ['by the scanner, not picked up', { id: '2', type: 'writeOff', code: '1234' }, order(), true],
    ['by the scanner, already picked up', { id: '2', type: 'writeOff', code: '1234' }, order({ pickup_status: 1 }), false],
    ['by the scanner, pickup status as text', { id: '2', type: 'writeOff', code: '1234' }, order({ pickup_status: '0' }), false],
  ])('opened %s: write-off footer %s', async (_what, query, data, footer) => {
    const { page } = await opened(query, { detail: [{ status: true, data }] });
    expect(page.showsWriteOff).toBe(footer);
    expect(page.deliveryTypeText).toBe('自提');
  });

  it('a failed detail leaves the empty order and no footer', async () => {
    const { page } = await opened({ id: '9', type: 'writeOff', code: '1' }, { detail: [{ status: false, msg: '订单不存在' }] });
    expect(page.orderInfo).toEqual({});
    // The type is set here, but orderInfo was never assigned, so pickup_status is undefined and
    // not 0.
    expect(page.showsWriteOff).toBe(false);
  });

  it('a write-off reloads the detail before asking to go on, then opens the scanner in its place', async () => {
    const { page, calls, http, nav } = await opened(
      { id: '2', type: 'writeOff', code: '1234' },
      { detail: [{ status: true, data: order() }, { status: true, data: order({ pickup_status: 1 }) }], pick: { status: true, msg: '核销成功' } },
    );
    await page.writeOff();
    expect(http.post).toHaveBeenCalledWith(ApiPaths.orderMention, { id: '2', pickup_code: '1234' });
    expect(calls).toEqual([ApiPaths.orderDetail, ApiPaths.orderMention, ApiPaths.orderDetail, 'alert:核销成功，是否继续核销?']);
    // The second detail reply carries pickup_status 1, which takes the footer away.
    expect(page.showsWriteOff).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.navigateForward).toHaveBeenCalledWith(SCANNER_ROUTE, { queryParams: { type: '0' }, replaceUrl: true });
  });

  it.each([
    ['fails in transport', () => Promise.reject(new Error('offline'))],
    ['is refused', () => Promise.resolve({ status: false, msg: '系统繁忙', code: 400, data: null })],
  ])('a write-off whose reload %s still reports the success', async (_what, reload) => {
    const { page, calls, http } = await opened(
      { id: '2', type: 'writeOff', code: '1234' },
      { detail: [{ status: true, data: order() }], pick: { status: true, msg: '核销成功' } },
    );
    // The recording implementation is fetched before it is replaced, so the write-off still gets
    // its pick reply; calling http.post inside the new one would recurse.
    const post = http.post.getMockImplementation()!;
    http.post.mockImplementation(async (path: string) => {
      if (path !== ApiPaths.orderDetail) return post(path);
      // This branch bypasses the recording implementation, so the reload has to be noted by hand.
      calls.push(path);
      return reload();
    });
    await page.writeOff();
    expect(calls).toEqual([ApiPaths.orderDetail, ApiPaths.orderMention, ApiPaths.orderDetail, 'alert:核销成功，是否继续核销?']);
    expect(page.orderInfo).toEqual(order());
  });

  it('a write-off lost in transport opens no dialog', async () => {
    const { page, calls, http } = await opened({ id: '2', type: 'writeOff', code: '1234' }, { detail: [{ status: true, data: order() }] });
    // The one-time rejection takes the next post, which is the write-off, and skips the recording.
    // That leaves just the first detail load in calls, and a dialog would show as a second entry.
    http.post.mockRejectedValueOnce(new Error('offline'));
    await page.writeOff();
    expect(calls).toEqual([ApiPaths.orderDetail]);
  });

  it('a refused code asks to go on without reloading', async () => {
    const { page, calls } = await opened(
      { id: '2', type: 'writeOff', code: '0000' },
      { detail: [{ status: true, data: order() }], pick: { status: false, msg: '提货码错误' } },
    );
    await page.writeOff();
    expect(calls).toEqual([ApiPaths.orderDetail, ApiPaths.orderMention, 'alert:是否继续核销?']);
  });

  it('copies the order number and toasts only once it is on the clipboard', async () => {
    const { page, clipboard, tools } = await opened({ id: '2' }, { detail: [{ status: true, data: order() }] });
    await page.copy('SN2');
    expect(clipboard.writeText).toHaveBeenCalledWith('SN2');
    expect(tools.toast).toHaveBeenCalledWith('复制成功');
    clipboard.writeText.mockRejectedValueOnce(new Error('denied'));
    // Drops the toast of the successful copy, which would otherwise fail the last check.
    tools.toast.mockClear();
    await page.copy('SN2');
    expect(tools.toast).not.toHaveBeenCalled();
  });
});
