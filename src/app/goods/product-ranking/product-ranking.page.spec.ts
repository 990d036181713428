/*
 * Checks how a ranking row's figure is worded, then drives the ranking screen as a plain class
 * without rendering its template. The helper `setup` wires a faked post and popover controller to
 * a real event bus, creates the screen and runs `ngOnInit` by hand. Each test therefore calls
 * `ngOnDestroy` itself, which clears the first-load timer and the bus subscription. Loads are
 * started directly, by a bus event or by a sort change, and are judged by the recorded post calls
 * and by the rows held in `list`.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentService } from '../../core/component.service';
import { ApiReply } from '../../core/http/api-reply';
import { PopoverController } from '../../core/overlay-controllers/overlay-controllers';
import { HttpService } from '../../core/http/http.service';
import { ProductRankingPage } from './product-ranking.page';
import { rankFigure } from './product-ranking.rules';

describe('rank figure', () => {
  // The sort picks the field, not whichever field is filled: `{ number: 0, count: 5 }` gives 0
  // under '1' and 5 under '2'. Zero is printed, while a missing or null value leaves the text
  // after the colon empty.
  it.each([
    [{ number: 12 }, '1', '销售量: 12'],
    [{ number: 0, count: 5 }, '1', '销售量: 0'],
    [{ number: 0, count: 5 }, '2', '访问量: 5'],
    [{ number: 12, count: 5 }, '2', '访问量: 5'],
    [{}, '2', '访问量: '],
    [{ count: null }, '1', '销售量: '],
  ] as const)('%j under sort %s shows %j', (row, sort, text) => {
    expect(rankFigure(row, sort)).toBe(text);
  });
});

/**
 * `rows(21, 5)` yields g21 to g25 with numbers 79 down to 75, so names tell which page a row came
 * from.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ name: `g${from + i}`, number: 100 - from - i }));

function setup(reply: (path: string, body: Record<string, unknown>) => ApiReply) {
  const bus = new ComponentService();
  const http = { post: vi.fn(async (path: string, body: Record<string, unknown>) => reply(path, body)) };
  // Assigned when `onWillDismiss` is called, so `close` works only after a popover has been
  // opened; until then that promise stays pending.
  let dismiss!: () => void;
  const popovers = {
    create: vi.fn(async () => ({ present: async () => undefined, onWillDismiss: () => new Promise<void>((r) => (dismiss = r)) })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ComponentService, useValue: bus },
      { provide: PopoverController, useValue: popovers },
    ],
  });
  // The page calls `inject()` in its field initialisers, which throws outside an injection
  // context.
  const screen = TestBed.runInInjectionContext(() => new ProductRankingPage());
  screen.ngOnInit();
  return { screen, http, bus, close: () => dismiss() };
}

const ok = (data: unknown): ApiReply => ({ status: true, msg: '', code: 200, data });

describe('ProductRankingPage', () => {
  it('ranks run on across pages: the first row of page 2 is the 21st', async () => {
    // Page 1 is 20 rows, page 2 a short 5, and later pages are empty.
    const { screen, http } = setup((_p, body) => ok(body['page'] === 1 ? rows(1, 20) : body['page'] === 2 ? rows(21, 5) : []));
    await screen.getGoodsRankList();
    await screen.getGoodsRankList(true);
    expect(screen.list.rows.indexOf(screen.list.rows.find((r) => r.name === 'g21')!) + 1).toBe(21);
    // The third load brings no rows, which is what marks the list as ended here.
    await screen.getGoodsRankList(true);
    expect(screen.list.ended).toBe(true);
    expect(http.post.mock.calls.map((c) => c[1])).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
    screen.ngOnDestroy();
  });

  it('a date from its own popover reloads with the range, which holds for the other ranking', async () => {
    const { screen, http, bus } = setup(() => ok(rows(1, 2)));
    // Not from this screen's popover, or not a date: nothing happens.
    bus.send({ type: 'date', start_time: '2026-12-01', end_time: '2026-12-10' });
    await screen.selectTime({} as Event);
    bus.send({ type: 'edit', start_time: '2026-12-01', end_time: '2026-12-10' } as never);
    expect(http.post).not.toHaveBeenCalled();
    // The same event that was ignored before `selectTime` now counts, because the screen's own
    // popover has been opened.
    bus.send({ type: 'date', start_time: '2026-12-01', end_time: '2026-12-10' });
    // The reload is started without being awaited by the subscriber, so the call is polled for.
    await vi.waitFor(() => expect(http.post).toHaveBeenCalledTimes(1));
    screen.sortChange('2');
    await vi.waitFor(() => expect(http.post).toHaveBeenCalledTimes(2));
    expect(http.post.mock.calls).toEqual([
      ['/goods_rank/rankSale', { start_time: '2026-12-01', end_time: '2026-12-10', page: 1 }],
      ['/goods_rank/rankBrowse', { start_time: '2026-12-01', end_time: '2026-12-10', page: 1 }],
    ]);
    screen.ngOnDestroy();
  });

  it('the figure follows the ranking the rows were loaded for, not the button pressed meanwhile', async () => {
    let answer!: (r: ApiReply) => void;
    const { screen, http } = setup(() => ok([{ name: 'a', number: 3, count: 7 }]));
    await screen.getGoodsRankList();
    // Holds back just the next reply, leaving the reload pending while the old rows are still
    // shown.
    http.post.mockImplementationOnce(() => new Promise<ApiReply>((r) => (answer = r)));
    screen.sortChange('2');
    // `sort` is already '2' here, but `shownSort` changes only when a reply is applied, so the old
    // row keeps its sales figure.
    expect(screen.figure(screen.list.rows[0])).toBe('销售量: 3');
    answer(ok([{ name: 'a', number: 3, count: 7 }]));
    await vi.waitFor(() => expect(screen.figure(screen.list.rows[0])).toBe('访问量: 7'));
    screen.ngOnDestroy();
  });
});
