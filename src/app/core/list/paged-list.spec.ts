import { ApiReply } from '../http/api-reply';
import { PagedList, SpinnerEvent } from './paged-list';

/** A load function whose replies the test releases by hand, in any order. */
function controlledLoad() {
  const pending: { page: number; resolve(r: ApiReply): void; reject(e: unknown): void }[] = [];
  const load = vi.fn(
    (page: number) =>
      new Promise<ApiReply>((resolve, reject) => {
        pending.push({ page, resolve, reject });
      }),
  );
  return { load, pending };
}

function spinner() {
  const complete = vi.fn();
  const ev: SpinnerEvent = { target: { complete } };
  return { ev, complete };
}
const ok = (data: unknown[]) => ({ status: true, data });

describe('PagedList', () => {
  it.each([
    {
      name: 'first page replaces the rows and scrolls to the top',
      start: ['old'],
      replies: [ok(['a', 'b'])],
      more: false,
      rows: ['a', 'b'],
      page: 2,
      nodata: false,
      done: false,
      scrolls: 1,
    },
    {
      name: 'empty first page marks the list empty and ends scrolling',
      start: ['old'],
      replies: [ok([])],
      more: false,
      rows: [],
      page: 1,
      nodata: true,
      done: true,
      scrolls: 1,
    },
    {
      name: 'a refused first page changes nothing',
      start: ['old'],
      replies: [{ status: false, msg: 'x' }],
      more: false,
      rows: ['old'],
      page: 1,
      nodata: false,
      done: false,
      scrolls: 0,
    },
  ])('$name', async ({ start, replies, rows, page, nodata, done, scrolls }) => {
    const scrollToTop = vi.fn();
    const list = new PagedList<string>({ load: async () => replies.shift()!, content: () => ({ scrollToTop }) });
    list.rows = start;
    await list.reload();
    expect({ rows: list.rows, page: list.page, nodata: list.nodata, done: list.done }).toEqual({ rows, page, nodata, done });
    expect(scrollToTop).toHaveBeenCalledTimes(scrolls);
  });

  it('later pages append; an empty later page only ends scrolling and keeps the rows', async () => {
    const replies = [ok(['a']), ok(['b']), ok([])];
    const list = new PagedList<string>({ load: async () => replies.shift()! });
    await list.reload();
    await list.more();
    expect([list.rows, list.page]).toEqual([['a', 'b'], 3]);
    await list.more();
    expect([list.rows, list.page, list.nodata, list.done]).toEqual([['a', 'b'], 3, false, true]);
  });

  it('asks the pages in order with the counter', async () => {
    const load = vi.fn(async () => ok(['x']));
    const list = new PagedList<string>({ load });
    await list.reload();
    await list.more();
    await list.more();
    await list.reload();
    expect(load.mock.calls.map((c) => (c as unknown[])[0])).toEqual([1, 2, 3, 1]);
  });

  it('a late reply of an earlier tab or search never replaces the current rows', async () => {
    const { load, pending } = controlledLoad();
    const list = new PagedList<string>({ load });
    const first = list.reload();
    const second = list.reload();
    pending[1].resolve(ok(['new']));
    await second;
    pending[0].resolve(ok(['stale']));
    await first;
    expect(list.rows).toEqual(['new']);
  });

  it('a page still under way when the filter changes is dropped, not appended', async () => {
    const { load, pending } = controlledLoad();
    const list = new PagedList<string>({ load });
    const r = list.reload();
    pending[0].resolve(ok(['a']));
    await r;
    const m = list.more();
    const r2 = list.reload();
    pending[2].resolve(ok(['fresh']));
    await r2;
    pending[1].resolve(ok(['page2-of-old']));
    await m;
    expect([list.rows, list.page]).toEqual([['fresh'], 2]);
  });

  it('ignores infinite scroll while a load is under way, completing its spinner', async () => {
    const { load, pending } = controlledLoad();
    const list = new PagedList<string>({ load });
    const r = list.reload();
    const { ev, complete } = spinner();
    await list.more(ev);
    expect(load).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalled();
    pending[0].resolve(ok(['a']));
    await r;
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a refused reply', async () => ({ status: false })],
    ['a reply with no list', async () => ({ status: true, data: null })],
  ])('completes the spinners after %s', async (_name, load) => {
    const list = new PagedList<string>({ load });
    const refresher = spinner();
    const infinite = spinner();
    await list.reload(refresher.ev);
    list.done = false;
    await list.more(infinite.ev);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(infinite.complete).toHaveBeenCalledTimes(1);
  });

  it('the placeholder shows until a reply gives rows or says there are none', async () => {
    const replies = [{ status: false }, ok([])];
    const list = new PagedList<string>({ load: async () => replies.shift()! });
    expect(list.loading).toBe(true);
    await list.reload();
    expect(list.loading).toBe(true);
    await list.reload();
    expect([list.loading, list.nodata]).toEqual([false, true]);
  });

  it('search waits for the typing to stop, then reloads page 1 once', async () => {
    vi.useFakeTimers();
    const load = vi.fn(async () => ok(['x']));
    const list = new PagedList<string>({ load, searchDelay: 1000 });
    let name = '';
    list.search(() => (name = 'a'));
    await vi.advanceTimersByTimeAsync(600);
    list.search(() => (name = 'ab'));
    await vi.advanceTimersByTimeAsync(999);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([name, load.mock.calls.length]).toEqual(['ab', 1]);
    list.search(() => (name = 'abc'));
    list.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
