/*
 * Tests when the statistics screen asks for a report and which reply it draws. The HTTP service is
 * replaced by one whose promises stay open until a test settles them, so replies can arrive in any
 * order. Drawing is stubbed, so the tests see what would be drawn without needing a chart area.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ApiReply } from '../../../core/http/api-reply';
import { HttpService } from '../../../core/http/http.service';
import { ColumnPickerService } from '../../../core/column-picker/column-picker.service';
import { OrderReport } from './chart-options';
import { FIRST_LOAD_DELAY_MS, OrderStatisticsPage } from './order-statistics.page';

/**
 * One request still waiting for its reply; its index in `pending` is the order of sending.
 */
interface Pending {
  body: Record<string, unknown>;
  resolve(reply: ApiReply<OrderReport>): void;
  reject(err: unknown): void;
}

/**
 * The amount marks the report, so a test can tell whose reply was drawn.
 */
const report = (money: number): ApiReply<OrderReport> => ({
  status: true,
  msg: '',
  code: 200,
  data: { list: { month: ['2026-12'], money: [money] }, catelist: [] },
});

/**
 * `picked` is what the month picker returns; leaving it out stands for a picker closed without a
 * choice.
 */
function setup(picked?: Record<string, number>) {
  const pending: Pending[] = [];
  const http = {
    post: vi.fn(
      (_path: string, body: Record<string, unknown>) =>
        new Promise<ApiReply<OrderReport>>((resolve, reject) => pending.push({ body, resolve, reject })),
    ),
  };
  const picker = { open: vi.fn(async () => picked) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ColumnPickerService, useValue: picker },
      { provide: NavController, useValue: { navigateBack: vi.fn(async () => true) } },
    ],
  });
  // Built with `new`, so `inject()` needs this context, and neither the template nor Angular's
  // lifecycle hooks run. Each test therefore calls `ngOnDestroy` itself.
  const screen = TestBed.runInInjectionContext(() => new OrderStatisticsPage());
  const draw = vi.spyOn(screen as unknown as { draw(r: OrderReport, t: number, month: string): void }, 'draw').mockImplementation(() => undefined);
  return { screen, http, pending, draw };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the screen has handled a settled
 * reply by then. It needs real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('OrderStatisticsPage loads', () => {
  afterEach(() => vi.useRealTimers());

  it(`loads the current month once, ${FIRST_LOAD_DELAY_MS} ms after it opens`, async () => {
    // The clock is faked before the screen exists, because its first-load timer starts during
    // construction. Month 11 is December, hence '2026-12' below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 11, 15) });
    const { http, screen } = setup();
    vi.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1);
    expect(http.post).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(http.post).toHaveBeenCalledExactlyOnceWith(expect.any(String), { month: '2026-12', type: 1 });
    screen.ngOnDestroy();
  });

  it('draws only the reply of the latest choice, whatever order the replies come in', async () => {
    const { screen, pending, draw } = setup();
    screen.navChange(2);
    screen.navChange(1);
    // The newer request is answered first; the older reply that follows must not replace its
    // drawing.
    pending[1].resolve(report(1));
    await settle();
    pending[0].resolve(report(2));
    await settle();
    expect(draw).toHaveBeenCalledExactlyOnceWith(report(1).data, 1, screen.month);
    screen.ngOnDestroy();
  });

  it('a refused reply draws nothing but the new side stays chosen; a transport failure is swallowed', async () => {
    const { screen, pending, draw } = setup();
    screen.navChange(2);
    pending[0].resolve({ status: false, msg: '失败', code: 400, data: {} });
    await settle();
    screen.navChange(1);
    pending[1].reject(new Error('offline'));
    await settle();
    expect(draw).not.toHaveBeenCalled();
    expect(screen.type).toBe(1);
    screen.ngOnDestroy();
  });

  // The second row takes today's month, which an unconfirmed screen already shows; 2001-10 can't
  // be that month.
  it.each([
    ['a new month loads it', { year: 2001, month: 10 }, ['2001-10']],
    ['the month already shown loads nothing', { year: new Date().getFullYear(), month: new Date().getMonth() + 1 }, []],
    ['a closed picker loads nothing', undefined, []],
  ])('%s', async (_what, picked, months) => {
    const { screen, http } = setup(picked);
    await screen.selectDate();
    // The empty lists hold because this point is reached through promise callbacks alone, before
    // the first-load timer can fire.
    expect(http.post.mock.calls.map(([, body]) => body['month'])).toEqual(months);
    screen.ngOnDestroy();
  });
});
