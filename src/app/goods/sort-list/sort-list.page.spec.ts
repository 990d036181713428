/*
 * Exercises SortListPage as a plain class, without rendering its template. setup() builds the page
 * with stubbed HTTP, tool, navigation and route providers, and hands the stubs back so tests can
 * inspect the calls. Lifecycle hooks do not run by themselves here, so the loading test calls
 * ngOnInit and ngOnDestroy itself. The cases cover the row actions, picker navigation, the delayed
 * first load and deletion.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { GoodsClass } from '../goods-class';
import { SortListPage } from './sort-list.page';

function setup(query: Record<string, unknown>) {
  const http = { post: vi.fn(async () => ({ status: true, data: { result: [] } })) };
  // The stub runs the ok callback at once, which stands for a user who confirms the dialog.
  const tool = { toast: vi.fn(), alert: vi.fn(async (_h: string, _m: string, ok?: () => void) => ok?.()) };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  // The page calls inject() in its field initializers, so it must be constructed inside an
  // injection context.
  return { screen: TestBed.runInInjectionContext(() => new SortListPage()), http, tool, nav };
}

const row = (is_end: unknown): GoodsClass => ({ id: 3, name: '饮料', parent_id: 0, is_end });

describe('SortListPage', () => {
  it.each<[unknown, string]>([
    [0, 'edit'],
    [1, 'detail'],
    ['1', 'none'],
    [2, 'none'],
    [undefined, 'none'],
  ])('a row with is_end %j offers %s', (isEnd, actions) => {
    expect(setup({}).screen.actionsOf(row(isEnd))).toBe(actions);
  });

  it.each([
    ['in picker mode, whatever is_end, with the picker parameters', { select: '1', selected: '茶饮', backUrl: '/x' }, 1],
    ['a first-level row without sub-classes too', { select: '1', selected: '茶饮', backUrl: '/x' }, 0],
  ])('a tap opens the sub-classes %s', (_what, query, isEnd) => {
    const { screen, nav } = setup(query);
    screen.selectSort(row(isEnd));
    expect(nav.navigateForward).toHaveBeenCalledWith('/goods-management/sort-sub-list', {
      queryParams: { id: '3', parent_name: '饮料', select: '1', selected: '茶饮', backUrl: '/x' },
    });
  });

  // Without `select`, the leftover `selected` and `backUrl` in the query must not travel on to the
  // sub-class list.
  it('outside picker mode a tap does nothing and "详情" carries no picker parameters', () => {
    const { screen, nav } = setup({ selected: '茶饮', backUrl: '/x' });
    screen.selectSort(row(1));
    expect(nav.navigateForward).not.toHaveBeenCalled();
    screen.detailPage(row(1));
    expect(nav.navigateForward).toHaveBeenCalledWith('/goods-management/sort-sub-list', {
      queryParams: { id: '3', parent_name: '饮料' },
    });
  });

  it('loads page 1 of the first-level classes 500 ms after it opens, and not again on its own', async () => {
    vi.useFakeTimers();
    try {
      const { screen, http } = setup({});
      screen.ngOnInit();
      // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
      await vi.advanceTimersByTimeAsync(499);
      expect(http.post).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(http.post).toHaveBeenCalledWith('/goods_class/getClassList', { parent_id: 0, page: 1 });
      await vi.advanceTimersByTimeAsync(5000);
      expect(http.post).toHaveBeenCalledTimes(1);
      screen.ngOnDestroy();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('deletes after confirmation by the class id in parent_id, then reloads page 1', async () => {
    const { screen, http, tool } = setup({});
    // Only the first post, the deletion, gets this reply; the reload falls back to the empty list
    // from setup().
    http.post.mockResolvedValueOnce({ status: true } as never);
    await screen.deleteItem(row(0));
    // deleteItem does not await the reload it triggers, so the test waits for the second post.
    await vi.waitFor(() => expect(http.post).toHaveBeenCalledTimes(2));
    expect(tool.alert.mock.calls[0].slice(0, 2)).toEqual(['提示', '确定要删除该分类吗?']);
    expect(http.post.mock.calls).toEqual([
      ['/goods_class/deleteClass', { parent_id: 3 }],
      ['/goods_class/getClassList', { parent_id: 0, page: 1 }],
    ]);
    expect(tool.toast).toHaveBeenCalledWith('删除成功');
  });
});
