/*
 * Checks SortSubListPage mainly as a picker: what it pre-checks, what it sends over the bus and
 * where it goes afterwards. setup() combines a real ComponentService with stubbed HTTP, tools and
 * navigation, and records bus events and back steps in one shared `calls` array, so their relative
 * order can be asserted. Replies come from a function that a test may replace, which lets it hold
 * requests open and settle them out of order. The page is built without a template, so tests call
 * its methods directly.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BusEvent } from '../../core/hand-over/bus-events';
import { ComponentService } from '../../core/component.service';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { GoodsClass } from '../goods-class';
import { SortSubListPage } from './sort-sub-list.page';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

/**
 * The first name is contained in the second, so matching by substring instead of whole names would
 * show up as a wrong check mark.
 */
const juice: GoodsClass[] = [
  { id: 31, name: '果汁', parent_id: 3, is_end: 0 },
  { id: 32, name: '果汁饮料', parent_id: 3, is_end: 0 },
  { id: 33, name: '茶饮', parent_id: 3, is_end: 0 },
];
/**
 * Wraps rows in data.result, the reply shape used for class lists.
 */
const page = (rows: GoodsClass[]): ApiReply => ({ status: true, data: { result: rows } });

function setup(query: Record<string, unknown>, reply: (body: Record<string, unknown>) => Promise<ApiReply> | ApiReply = () => page(juice)) {
  const bus = new ComponentService();
  // One log for both bus and navigation; separate spies would not show which came first.
  const calls: string[] = [];
  const heard: BusEvent[] = [];
  // The caller below the picker: alive and listening, as the goods editor will be.
  bus.$message.subscribe((e) => {
    heard.push(e);
    calls.push(`bus:${e.type}`);
  });
  const http = { post: vi.fn(async (_path: string, body: Record<string, unknown>) => reply(body)) };
  const tool = {
    toast: vi.fn(async () => undefined),
    alert: vi.fn(async (_h: string, _m: string, ok?: () => void) => ok?.()),
  };
  // One stub stands in for both NavController and BackNavigation, so navigateBack and back land in
  // the same log.
  const nav = {
    navigateBack: vi.fn(async (url: string) => (calls.push(`back:${url}`), true)),
    navigateForward: vi.fn(async () => true),
    back: vi.fn(() => calls.push('back')),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: BackNavigation, useValue: nav },
      { provide: ComponentService, useValue: bus },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  const screen = TestBed.runInInjectionContext(() => new SortSubListPage());
  return { screen, http, tool, nav, heard, calls };
}

/**
 * Names the second and third class of `juice`, so ids 32 and 33 are expected to be pre-checked.
 */
const picker = { id: '3', parent_name: '饮料', select: '1', selected: '果汁饮料,茶饮', backUrl: '/goods-management/goods-list-edit?id=8' };
const ids = (rows: GoodsClass[]) => rows.map((r) => r.id);

describe('SortSubListPage as the class picker', () => {
  it('pre-checks the whole names of `selected` and answers with them, once each, before returning', async () => {
    const { screen, http, heard, calls } = setup(picker);
    screen.ionViewWillEnter();
    await vi.waitFor(() => expect(screen.list.rows).toHaveLength(3));
    // The parent id stays the text "3", because it comes from the query.
    expect(http.post).toHaveBeenCalledWith('/goods_class/getClassList', { parent_id: '3', page: 1 });
    expect(juice.map((r) => screen.isChosen(r))).toEqual([false, true, true]);
    // This second load offers the same classes again; the answer below must still hold each of
    // them once.
    await screen.getSortList();
    screen.selectedItem();
    expect(heard).toEqual([{ type: 'selectGoodsSort', data: [juice[1], juice[2]] }]);
    // The answer must go out before navigation, while this page is still the one acting.
    expect(calls).toEqual(['bus:selectGoodsSort', 'back:/goods-management/goods-list-edit?id=8']);
  });

  it('a class checked by hand joins the answer, an unchecked one leaves it; a reload checks `selected` again', async () => {
    const { screen, heard } = setup(picker);
    await screen.getSortList();
    screen.selectItem(juice[0], true);
    screen.selectItem(juice[2], false);
    // Loading chose 32 and 33; checking 31 appends it and unchecking 33 removes it, which leaves
    // 32, 31.
    expect(ids(screen.selected)).toEqual([32, 31]);
    await screen.getSortList();
    screen.selectedItem();
    // The reload finds 33 among the preselected names again and appends it after the two kept
    // choices.
    expect(ids(heard[0].data as GoodsClass[])).toEqual([32, 31, 33]);
  });

  it('with nothing chosen it toasts and neither answers nor returns', async () => {
    const { screen, tool, heard, nav } = setup({ ...picker, selected: undefined });
    await screen.getSortList();
    screen.selectedItem();
    expect(tool.toast).toHaveBeenCalledWith('请至少选择一项分类');
    expect(heard).toEqual([]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('a class deleted in picker mode leaves the answer', async () => {
    const { screen, http, heard } = setup(picker);
    await screen.getSortList();
    // From here the list replies without class 33, as a server would after deleting it; otherwise
    // the reload would pre-check it again by name.
    http.post.mockImplementation(async (path: string) =>
      path === '/goods_class/deleteClass' ? { status: true } : page(juice.filter((r) => r.id !== 33)),
    );
    await screen.deleteItem(juice[2]);
    // The reload is not awaited by deleteItem, so the shorter list is the sign that it has been
    // applied.
    await vi.waitFor(() => expect(screen.list.rows).toHaveLength(2));
    expect(http.post).toHaveBeenCalledWith('/goods_class/deleteClass', { parent_id: 33 });
    screen.selectedItem();
    expect(ids(heard[0].data as GoodsClass[])).toEqual([32]);
  });

  it('a late reply of an earlier search neither replaces the rows nor checks its classes', async () => {
    // Collects the resolvers in request order: index 0 belongs to the older load, index 1 to the
    // newer.
    const pending: ((r: ApiReply) => void)[] = [];
    const { screen } = setup({ ...picker, selected: '果汁' }, () => new Promise((r) => pending.push(r)));
    const first = screen.getSortList();
    const second = screen.getSortList();
    pending[1](page([juice[2]]));
    await second;
    // The older reply arrives last and contains the preselected 31; applying it would change both
    // the rows and the choice.
    pending[0](page(juice));
    await first;
    expect(ids(screen.list.rows)).toEqual([33]);
    expect(screen.selected).toEqual([]);
  });

  // A path starting with two slashes is read by browsers as another host, so a leading slash alone
  // does not make an app path.
  it.each([
    ['an app path', '/goods-management/goods-list-edit', 'back:/goods-management/goods-list-edit'],
    ['another site', '//evil.example/x', 'back'],
    ['a full address', 'https://evil.example/', 'back'],
    ['no backUrl', undefined, 'back'],
  ])('after answering it follows %s only when it is an app path', async (_what, backUrl, step) => {
    const { screen, calls } = setup({ ...picker, backUrl });
    await screen.getSortList();
    screen.selectedItem();
    expect(calls).toEqual(['bus:selectGoodsSort', step]);
  });

  // Mode depends on the text being non-empty, not on its numeric value; outside picker mode the
  // title is the parent's name.
  it.each([
    ['select "0" still picks', { select: '0' }, true, '选择商品分类'],
    ['an empty select lists', { select: '' }, false, '饮料'],
    ['no select lists', {}, false, '饮料'],
  ])('%s', (_what, extra, isSelected, title) => {
    const { screen } = setup({ id: '3', parent_name: '饮料', ...extra });
    expect([screen.isSelected, screen.title]).toEqual([isSelected, title]);
  });

  // `selected` names a listed class here, but without `select` it has no effect.
  it('outside picker mode nothing is pre-checked', async () => {
    const { screen } = setup({ id: '3', parent_name: '饮料', selected: '茶饮' });
    await screen.getSortList();
    expect(screen.selected).toEqual([]);
  });
});
