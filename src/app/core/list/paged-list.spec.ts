/*
 * Drives PagedList through its reloads, scrolls and searches and checks what it leaves on screen:
 * rows, page counter, end and empty states, ticks and spinners. Many tests hold each request open
 * and settle it by hand, which lets them put replies in an order no plain stub would give; the
 * others feed the list from a queue of ready replies. Requests are known by the order they were
 * sent, so call numbers in the expectations depend on exactly which loads ran before. Tests with
 * fake timers must put the real ones back, since the others wait on a real setTimeout. The last
 * group adds a measured content area, which makes the list load pages by itself.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiReply } from '../http/api-reply';
import { injectPagedList, PagedList, PagedListOptions, SpinnerEvent } from './paged-list';
import { TickedSet } from './ticked-set';

/**
 * One request held open: the page and criteria as they stood when it was sent, and the two
 * functions that settle the promise the list is waiting on.
 */
interface Call {
  page: number;
  criteria: string;
  resolve(r: ApiReply): void;
  reject(e: unknown): void;
}

/**
 * A list whose replies the test releases by hand, in any order. The criteria are one letter; the
 * ok reply to call n for page p under criteria c is the one row `${c}${p}.${n}`, so every row says
 * which request brought it.
 */
function controlled(extra: Partial<PagedListOptions<string>> = {}) {
  // In the order sent, so the index is the number n that ends a row's name.
  const calls: Call[] = [];
  // An object rather than a plain value, so that a test can change the criteria after the list was
  // built and the list sees it at its next comparison.
  const state = { criteria: 'A' };
  // Without a `content` option the list has no screen to measure and asks for no page by itself,
  // so the call numbers count just the loads a test starts.
  const list = new PagedList<string>({
    // The promise executor runs at once, and the list calls `load` before its first await, so the
    // call is already recorded when `reload()` or `more()` returns.
    load: (page) => new Promise<ApiReply>((resolve, reject) => calls.push({ page, criteria: state.criteria, resolve, reject })),
    criteria: () => state.criteria,
    ...extra,
  });
  const last = () => calls[calls.length - 1];
  // Call 1 for page 2 under A gives 'A2.1'. The criteria come from the recorded call, so a reply
  // released after a change still carries its old letter.
  const okFor = (n: number) => ({ status: true, data: [`${calls[n].criteria}${calls[n].page}.${n}`] });
  /** Resolves call n with its ok reply and waits for it to be applied. */
  const ok = async (n: number, done?: Promise<void>) => {
    calls[n].resolve(okFor(n));
    // A caller that passes `reload()` as `done` has it evaluated before this body runs, so call n
    // exists by the time it is resolved above.
    await (done ?? flush());
  };
  return { list, calls, state, last, ok };
}

/**
 * Lets one timer task pass, by which time the promise steps already queued have run. Under fake
 * timers it would hang until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function spinner() {
  // The spy is the event's own `complete`, so its call count is the number of times the list
  // finished this spinner.
  const complete = vi.fn();
  const ev: SpinnerEvent = { target: { complete } };
  return { ev, complete };
}
const okRows = (data: unknown[]) => ({ status: true, data });

type Harness = ReturnType<typeof controlled>;
type Outcome = 'ok' | 'refused' | 'transport failure' | 'late reply';
type Action = 'reload' | 'more' | 'criteria changed';

/** Starts the action; resolves the request it sent with the outcome; returns when settled. */
async function run(h: Harness, action: Action, outcome: Outcome): Promise<void> {
  const start = () => {
    if (action === 'criteria changed') h.state.criteria = 'B';
    return action === 'more' ? h.list.more() : h.list.reload();
  };
  const done = start();
  // Read after the action has started, because starting it is what records the call. An action
  // that the list ignored would leave n pointing at an earlier request.
  const n = h.calls.length - 1;
  switch (outcome) {
    case 'ok':
      return h.ok(n, done);
    case 'refused':
      h.calls[n].resolve({ status: false, msg: '参数错误' });
      // A refusal does not reject the load: `done` fulfils once the list has dealt with it.
      return done;
    case 'transport failure':
      h.calls[n].reject(new Error('offline'));
      // The list catches the rejection of `load`, so `done` fulfils here as well and the case can
      // go on to check the state.
      return done;
    case 'late reply': {
      // Something newer overtakes the request: a pull-to-refresh, or yet other criteria.
      if (action === 'criteria changed') h.state.criteria = 'C';
      // Starts a new sequence, which turns call n into a late one. It is answered first and call n
      // after it: with changed criteria, C1.2 is applied and then B1.1 is dropped.
      const newer = h.list.reload();
      await h.ok(n + 1, newer);
      return h.ok(n, done);
    }
  }
}

// Crosses four outcomes with three actions. The number in a row is the page counter after the
// action. For a late 'more', call 1 asks for page 2, the overtaking reload shows A1.2 and sets the
// counter to 2, A2.1 is dropped, and the closing scroll brings A2.3.
describe('PagedList: every outcome of every load', () => {
  // Each case starts from page 1 of criteria A shown (row A1.0), then runs one action, then one
  // more infinite scroll that succeeds: `next` is what that scroll shows.
  it.each<[Outcome, Action, string[], number, string[]]>([
    ['ok', 'reload', ['A1.1'], 2, ['A1.1', 'A2.2']],
    ['refused', 'reload', ['A1.0'], 2, ['A1.0', 'A2.2']],
    ['transport failure', 'reload', ['A1.0'], 2, ['A1.0', 'A2.2']],
    ['late reply', 'reload', ['A1.2'], 2, ['A1.2', 'A2.3']],
    ['ok', 'more', ['A1.0', 'A2.1'], 3, ['A1.0', 'A2.1', 'A3.2']],
    ['refused', 'more', ['A1.0'], 2, ['A1.0', 'A2.2']],
    ['transport failure', 'more', ['A1.0'], 2, ['A1.0', 'A2.2']],
    ['late reply', 'more', ['A1.2'], 2, ['A1.2', 'A2.3']],
    ['ok', 'criteria changed', ['B1.1'], 2, ['B1.1', 'B2.2']],
    // The rows of A never stand as B's answer: they go, and the next scroll loads page 1 of B.
    ['refused', 'criteria changed', [], 1, ['B1.2']],
    ['transport failure', 'criteria changed', [], 1, ['B1.2']],
    ['late reply', 'criteria changed', ['C1.2'], 2, ['C1.2', 'C2.3']],
  ])('%s × %s', async (outcome, action, rows, page, next) => {
    const h = controlled();
    const first = h.list.reload();
    await h.ok(0, first);

    await run(h, action, outcome);
    // Every reply applied in these cases has a row, so none may end the list or mark it empty.
    // `busy` must be false too, or the scroll below would be ignored.
    expect({ rows: h.list.rows, page: h.list.page, done: h.list.done, nodata: h.list.nodata, busy: h.list.busy }).toEqual({
      rows,
      page,
      done: false,
      nodata: false,
      busy: false,
    });

    const scroll = h.list.more();
    // The scroll is the newest call, whatever number the outcome has brought it to: 2 in most
    // cases, 3 after a late reply.
    await h.ok(h.calls.length - 1, scroll);
    expect(h.list.rows).toEqual(next);
  });
});

describe('PagedList: a failed page 1 leaves no earlier answer on screen', () => {
  type Start = 'rows' | 'empty page';
  type Load = 'pull to refresh' | 'new criteria' | 'scroll after new criteria';
  type Failure = 'refused' | 'transport failure';
  // The two ways a load can go wrong take different paths in the list, a reply with a false status
  // and a rejected promise, and must end in the same state.
  const fail = (h: Harness, n: number, failure: Failure) =>
    failure === 'refused' ? h.calls[n].resolve({ status: false, msg: '参数错误' }) : h.calls[n].reject(new Error('offline'));

  // `loading` is what the screen reads to show its placeholders.
  it.each<[Start, Load, Failure, { rows: string[]; nodata: boolean; loading: boolean }]>([
    ['rows', 'pull to refresh', 'refused', { rows: ['A1.0'], nodata: false, loading: false }],
    ['rows', 'pull to refresh', 'transport failure', { rows: ['A1.0'], nodata: false, loading: false }],
    ['empty page', 'pull to refresh', 'refused', { rows: [], nodata: false, loading: true }],
    ['empty page', 'pull to refresh', 'transport failure', { rows: [], nodata: false, loading: true }],
    ['rows', 'new criteria', 'refused', { rows: [], nodata: false, loading: true }],
    ['rows', 'new criteria', 'transport failure', { rows: [], nodata: false, loading: true }],
    ['empty page', 'new criteria', 'refused', { rows: [], nodata: false, loading: true }],
    ['empty page', 'new criteria', 'transport failure', { rows: [], nodata: false, loading: true }],
    ['rows', 'scroll after new criteria', 'refused', { rows: [], nodata: false, loading: true }],
    ['rows', 'scroll after new criteria', 'transport failure', { rows: [], nodata: false, loading: true }],
  ])('%s shown, %s %s', async (start, load, failure, shown) => {
    const h = controlled();
    const first = h.list.reload();
    if (start === 'rows') await h.ok(0, first);
    else {
      // An applied empty page sets both `nodata` and `done`, the leftovers that the failure
      // afterwards has to clear.
      h.calls[0].resolve(okRows([]));
      await first;
    }
    if (load !== 'pull to refresh') h.state.criteria = 'B';
    // With changed criteria the rows are stale, so `more()` also loads page 1 in their place and
    // its failure counts as a failed first page.
    const done = load === 'scroll after new criteria' ? h.list.more() : h.list.reload();
    expect(h.last().page).toBe(1);
    fail(h, 1, failure);
    await done;
    expect({ rows: h.list.rows, nodata: h.list.nodata, loading: h.list.loading }).toEqual(shown);

    // Whatever was shown, the next scroll asks for what belongs on screen.
    const scroll = h.list.more();
    const n = h.calls.length - 1;
    // Kept rows keep their counter, so page 2 follows them. Where nothing is left on screen, the
    // counter is back at 1 and the end state is cleared, so the scroll is let through.
    expect(h.calls[n].page).toBe(start === 'rows' && load === 'pull to refresh' ? 2 : 1);
    await h.ok(n, scroll);
    expect(h.list.loading).toBe(false);
  });

  // Call 0 fails after call 1 has shown B to be empty. Were the old failure handled as a current
  // one, it would clear `nodata` and put placeholders over a valid empty answer.
  it.each<Failure>(['refused', 'transport failure'])('a %s page 1 that was overtaken changes nothing', async (failure) => {
    const h = controlled();
    const first = h.list.reload();
    h.state.criteria = 'B';
    const current = h.list.reload();
    h.calls[1].resolve(okRows([]));
    await current;
    fail(h, 0, failure);
    await first;
    expect({ rows: h.list.rows, nodata: h.list.nodata, ended: h.list.ended }).toEqual({ rows: [], nodata: true, ended: true });
  });

  it.each<Failure>(['refused', 'transport failure'])('a screen that puts its former criteria back after a %s load keeps their rows', async (failure) => {
    const state = { criteria: 'A' };
    const calls: Call[] = [];
    const list = new PagedList<string>({
      load: (page) => new Promise<ApiReply>((resolve, reject) => calls.push({ page, criteria: state.criteria, resolve, reject })),
      criteria: () => state.criteria,
      // Writes the same state that `criteria` reads. After calling it the list compares again,
      // finds the rows no longer stale and returns before it clears anything.
      restore: () => (state.criteria = 'A'),
    });
    const first = list.reload();
    calls[0].resolve(okRows(['A1']));
    await first;
    state.criteria = 'B';
    const changed = list.reload();
    if (failure === 'refused') calls[1].resolve({ status: false });
    else calls[1].reject(new Error('offline'));
    await changed;
    expect({ criteria: state.criteria, rows: list.rows, stale: list.stale }).toEqual({ criteria: 'A', rows: ['A1'], stale: false });
  });

  // The refused load for B takes A1.0 off the screen. A tick left behind would select a row the
  // user can no longer see.
  it('ticks go with the rows of the old criteria', async () => {
    const ticked = new TickedSet<string>((r) => r);
    const h = controlled({ ticked });
    await h.ok(0, h.list.reload());
    ticked.set('A1.0', true);
    h.state.criteria = 'B';
    const changed = h.list.reload();
    h.calls[1].resolve({ status: false });
    await changed;
    expect(ticked.size).toBe(0);
  });
});

describe('PagedList', () => {
  it('page 1 replaces the rows and scrolls to the top; later pages append without scrolling', async () => {
    const scrollToTop = vi.fn();
    const replies = [okRows(['a', 'b']), okRows(['c'])];
    // This content area has no `getScrollElement`, so the list cannot measure it and loads nothing
    // beyond the two pages asked for.
    const list = new PagedList<string>({ load: async () => replies.shift()!, criteria: () => null, content: () => ({ scrollToTop }) });
    await list.reload();
    await list.more();
    // The counter names the page to ask for next: 2 after the first page, 3 after the second.
    expect([list.rows, list.page]).toEqual([['a', 'b', 'c'], 3]);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
  });

  // An empty page does not advance the counter: it stays at 1 after an empty first page, and at 2
  // when page 2 came back empty.
  it.each([
    ['an empty first page marks the list empty and ends scrolling', [okRows([])], { rows: [], page: 1, nodata: true, done: true }],
    ['an empty later page only ends scrolling and keeps the rows', [okRows(['a']), okRows([])], { rows: ['a'], page: 2, nodata: false, done: true }],
    ['a reply without a list counts as an empty page', [okRows(['a']), { status: true, data: null }], { rows: ['a'], page: 2, nodata: false, done: true }],
  ])('%s', async (_what, replies, state) => {
    const list = new PagedList<string>({ load: async () => replies.shift()!, criteria: () => null });
    await list.reload();
    // `load` takes replies off the queue, so one still left here means that the case has a second
    // page to ask for.
    if (replies.length) await list.more();
    expect({ rows: list.rows, page: list.page, nodata: list.nodata, done: list.done }).toEqual(state);
    expect(list.ended).toBe(true);
  });

  it('a new page 1 after the end opens infinite scrolling again', async () => {
    const replies = [okRows(['a']), okRows([]), okRows(['x'])];
    const list = new PagedList<string>({ load: async () => replies.shift()!, criteria: () => null });
    await list.reload();
    await list.more();
    // Only `more()` is held back at the end of the list; `reload()` goes through, and its row
    // clears `done` and sets the counter to 2.
    await list.reload();
    expect([list.rows, list.page, list.done]).toEqual([['x'], 2, false]);
  });

  it('at the end of the list, a failed load for new criteria lets the next scroll replace the rows', async () => {
    const h = controlled();
    const first = h.list.reload();
    h.calls[0].resolve(okRows([]));
    await first;
    expect(h.list.ended).toBe(true);
    h.state.criteria = 'B';
    const changed = h.list.reload();
    h.calls[1].reject(new Error('offline'));
    await changed;
    // With the old rows' criteria forgotten, nothing counts as stale. The next scroll loads page 1
    // because the counter is back at 1.
    expect([h.list.done, h.list.nodata, h.list.stale, h.list.ended, h.list.loading]).toEqual([false, false, false, false, true]);
    const scroll = h.list.more();
    expect(h.last().page).toBe(1);
    await h.ok(2, scroll);
    expect([h.list.rows, h.list.nodata, h.list.stale]).toEqual([['B1.2'], false, false]);
  });

  it('a slow page of abandoned criteria does not hold back infinite scrolling of the current ones', async () => {
    const h = controlled();
    await h.ok(0, h.list.reload());
    const oldPage = h.list.more();
    h.state.criteria = 'B';
    await h.ok(2, h.list.reload());
    const scroll = h.list.more();
    // B2 goes out while A2 is still open: the open load belongs to an earlier sequence, so the
    // list does not count itself busy.
    expect(h.calls.map((c) => `${c.criteria}${c.page}`)).toEqual(['A1', 'A2', 'B1', 'B2']);
    await h.ok(3, scroll);
    // Answered last, A2 finds that its sequence has passed and is dropped instead of being
    // appended to B's rows.
    await h.ok(1, oldPage);
    expect(h.list.rows).toEqual(['B1.2', 'B2.3']);
  });

  it('ignores infinite scroll while a load of the current criteria is under way, completing its spinner', async () => {
    const h = controlled();
    const first = h.list.reload();
    const { ev, complete } = spinner();
    // Returns at once although call 0 is still open. The spinner has to be completed here, since
    // no request was sent that could do it later.
    await h.list.more(ev);
    expect(h.calls).toHaveLength(1);
    expect(complete).toHaveBeenCalled();
    await h.ok(0, first);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a refused reply', async () => ({ status: false })],
    ['a reply with no list', async () => ({ status: true, data: null })],
  ])('completes the spinners after %s', async (_name, load) => {
    const list = new PagedList<string>({ load, criteria: () => null });
    const refresher = spinner();
    const infinite = spinner();
    await list.reload(refresher.ev);
    // The reply with no list counts as an empty page and ends the list. Without this reset,
    // `more()` would complete its spinner without loading, and the case would not test the spinner
    // of a real load.
    list.done = false;
    await list.more(infinite.ev);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
  });

  it('the placeholder shows until a reply gives rows or says there are none', async () => {
    const replies = [{ status: false }, okRows([])];
    const list = new PagedList<string>({ load: async () => replies.shift()!, criteria: () => null });
    expect(list.loading).toBe(true);
    // A refusal gives neither rows nor an answer that there are none, so the placeholder stays
    // until the empty page arrives.
    await list.reload();
    expect(list.loading).toBe(true);
    await list.reload();
    expect([list.loading, list.nodata]).toEqual([false, true]);
  });

  describe('faults that are no transport failure are not swallowed', () => {
    const bug = new TypeError("Cannot read properties of undefined (reading 'result')");
    it.each<[string, Partial<PagedListOptions<string>>]>([
      ['in building the request', { load: () => { throw bug; } }],
      ['in the row mapping', { rows: () => { throw bug; } }],
      ['in the page hook', { onPage: () => { throw bug; } }],
    ])('%s: the load rejects with the fault and the spinner still completes', async (_where, faulty) => {
      const list = new PagedList<string>({ load: async () => okRows(['a']), criteria: () => null, ...faulty });
      const { ev, complete } = spinner();
      // `toBe` asks for the very same error object, so a fault that was wrapped or replaced on the
      // way would not pass.
      await expect(list.reload(ev)).rejects.toBe(bug);
      expect(complete).toHaveBeenCalledTimes(1);
      expect(list.busy).toBe(false);
    });
  });

  it('onPage sees each applied page with its number, never a refused or late one', async () => {
    const onPage = vi.fn();
    const h = controlled({ onPage });
    const stale = h.list.reload();
    await h.ok(1, h.list.reload());
    await h.ok(0, stale);
    const refused = h.list.more();
    h.calls[2].resolve({ status: false });
    await refused;
    await h.ok(3, h.list.more());
    // Call 0 was overtaken and call 2 refused. The refusal left the counter at 2, so call 3 asks
    // for page 2 again and is reported under that number.
    expect(onPage.mock.calls).toEqual([
      [['A1.1'], 1],
      [['A2.3'], 2],
    ]);
  });

  it('page 1 cuts the ticked rows to the rows it shows; appended or failed pages keep them', async () => {
    const ticked = new TickedSet<{ id: number }>((r) => r.id);
    // The last reply gives one id as the text '2', while the tick was set with the number 2: the
    // two must count as the same row.
    const replies: ApiReply[] = [okRows([{ id: 1 }, { id: 2 }, { id: 3 }]), okRows([{ id: 4 }]), { status: false }, okRows([{ id: 3 }, { id: '2' }])];
    const list = new PagedList<{ id: number }>({ load: async () => replies.shift()!, criteria: () => null, ticked });
    await list.reload();
    ticked.set(1, true);
    ticked.set(2, true);
    await list.more();
    ticked.set(4, true);
    await list.reload();
    // Row 4 came with an appended page and stays ticked, and the refused reload cuts nothing,
    // since the rows it failed to replace are still shown.
    expect(ticked.ids()).toEqual(['1', '2', '4']);
    await list.reload();
    // Rows 1 and 4 are gone from the new page 1, and row 3 is shown but was not ticked.
    expect(ticked.ids()).toEqual(['2']);
  });

  it('search waits for the typing to stop, then reloads page 1 once', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn(async () => okRows(['x']));
      const list = new PagedList<string>({ load, criteria: () => null, searchDelay: 1000 });
      let name = '';
      list.search(() => (name = 'a'));
      await vi.advanceTimersByTimeAsync(600);
      // Restarts the wait at 600 ms, so the load is due at 1600 ms. At 1599 ms nothing has been
      // sent, and the first callback, which would set 'a', has been cancelled.
      list.search(() => (name = 'ab'));
      await vi.advanceTimersByTimeAsync(999);
      expect(load).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect([name, load.mock.calls.length]).toEqual(['ab', 1]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('injectPagedList disposes of the list with its screen: no pending search, no late reply', async () => {
    vi.useFakeTimers();
    try {
      // Stands in for a screen: destroying this injector runs the `onDestroy` callback that
      // `injectPagedList` registered.
      const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
      let resolve!: (r: ApiReply) => void;
      const load = vi.fn(() => new Promise<ApiReply>((r) => (resolve = r)));
      // `injectPagedList` calls `inject(DestroyRef)`, which works only in an injection context;
      // this one ties the list to the child injector.
      const list = runInInjectionContext(injector, () => injectPagedList<string>({ load, criteria: () => null }));
      const pending = list.reload();
      list.search(() => undefined);
      injector.destroy();
      // Disposal has raised the sequence, so this reply no longer matches it and is dropped, while
      // the pending promise still resolves.
      resolve(okRows(['late']));
      await pending;
      // Goes past the default search delay of 1000 ms, so a search that had not been cancelled
      // would have shown up as a second load.
      await vi.advanceTimersByTimeAsync(2000);
      expect(list.rows).toEqual([]);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PagedList fills a screen that its rows do not fill', () => {
  /** A content area whose scroll height grows by `rowPx` per row shown. */
  function screen(clientHeight: number, rowPx: number, list: () => PagedList<number>) {
    return {
      scrollToTop: vi.fn(),
      // Reads the rows at the time of the call, so the height follows each page. As in a browser,
      // `scrollHeight` is not below `clientHeight`: ten rows of 60 px on 900 px give 900, which
      // means nothing to scroll.
      getScrollElement: async () => ({ clientHeight, scrollHeight: Math.max(clientHeight, list().rows.length * rowPx) }) as HTMLElement,
    };
  }
  /** Pages of `size` rows, `pages` of them, then an empty page; page `failAt` fails once in transport. */
  function pagedList(clientHeight: number, rowPx: number, size = 10, pages = 20, failAt?: number) {
    const asked: number[] = [];
    // The type is spelled out because the initialiser refers to `list` itself, which TypeScript
    // cannot infer. The reference is read later, when the list asks for its content.
    const list: PagedList<number> = new PagedList<number>({
      load: async (page) => {
        asked.push(page);
        if (page === failAt) {
          // Cleared before throwing, so that a second request for the same page succeeds.
          failAt = undefined;
          throw new Error('offline');
        }
        // Rows are numbered through the pages: with size 10, page 2 holds 11 to 20, so a gap or a
        // repeated page shows in the numbers.
        return okRows(page > pages ? [] : Array.from({ length: size }, (_, i) => (page - 1) * size + i + 1));
      },
      criteria: () => null,
      content: () => screen(clientHeight, rowPx, () => list),
    });
    return { list, asked };
  }
  // The list does not await its own filling, so `reload()` resolves before the extra pages are in.
  // These turns give that chain time to run out.
  const settled = async () => {
    for (let i = 0; i < 40; i++) await flush();
  };

  // Two pages of 60 px rows make 1200 px, more than 900, and the filling stops. Rows of 1 px never
  // get there: after page 1 come FILL_PAGES, that is 5, further pages, hence 1 to 6.
  it.each([
    ['a tall screen of short rows loads pages until it can scroll', 900, 60, [1, 2]],
    ['a screen its first page fills asks for nothing more', 900, 100, [1]],
    ['a hidden screen (no height) asks for nothing more', 0, 60, [1]],
    ['rows that never fill it stop after a few pages', 900, 1, [1, 2, 3, 4, 5, 6]],
  ])('%s', async (_what, clientHeight, rowPx, pages) => {
    const { list, asked } = pagedList(clientHeight, rowPx);
    await list.reload();
    await settled();
    expect(asked).toEqual(pages);
  });

  it('stops at the end of the list and after a failed page, which the next scroll asks for again', async () => {
    const short = pagedList(900, 1, 10, 2);
    await short.list.reload();
    await settled();
    // Page 3 is the empty one: it ends the list before the limit on filling is reached.
    expect(short.asked).toEqual([1, 2, 3]);
    expect(short.list.ended).toBe(true);

    const failing = pagedList(900, 1, 10, 20, 2);
    await failing.list.reload();
    await settled();
    // A failed page is not applied, and filling goes on only from an applied page, so the list
    // does not retry by itself.
    expect(failing.asked).toEqual([1, 2]);
    await failing.list.more();
    await settled();
    // Cut to three because the page that now succeeds starts the filling again and further pages
    // follow.
    expect(failing.asked.slice(0, 3)).toEqual([1, 2, 2]);
    // Row 11 comes right after the ten rows of page 1, so the retried page was appended without a
    // gap.
    expect(failing.list.rows.slice(10, 12)).toEqual([11, 12]);
  });
});
