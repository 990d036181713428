/*
 * Drives the tag list page as a plain class: its template is not rendered, HTTP, dialogs and
 * navigation are fakes, and the event bus is a real one. A test queues list replies in `setup`,
 * calls the page's methods in the order a user would, then checks the posts, the navigation and
 * what arrived on the bus. Fake timers hold back the constructor's delayed load, so the queued
 * replies go to the loads a test starts itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { TagListPage } from './tag-list.page';
import { MemberTag } from './tag-list.rules';

/**
 * The id derives from the name, so "VIP" is `id-VIP` in every reply and a reloaded row counts as
 * the same tag.
 */
const page = (...names: string[]): MemberTag[] => names.map((name) => ({ id: 'id-' + name, name, type: 1 }));
const okRows = (rows: MemberTag[]): ApiReply => ({ status: true, msg: '', code: 200, data: rows });

function setup(query: Record<string, unknown>, replies: ApiReply[] = []) {
  const bus = new ComponentService();
  // List replies are used up in order, and an empty page follows once the queue has run out. Other
  // paths succeed with a text that differs from the page's own, so a toast copied from the reply
  // would show up.
  const http = { post: vi.fn(async (path: string, _body?: object) => (path === '/member_tag/tagList' ? (replies.shift() ?? okRows([])) : { status: true, msg: '删了', code: 200 })) };
  // The dialog confirms at once by running its callback, so `deleteItem` goes straight on to the
  // delete request.
  const tool = { toast: vi.fn(async () => undefined), alert: vi.fn(async (_h: string, _m: string, ok?: () => void) => ok?.()) };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), back: vi.fn(), pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: ComponentService, useValue: bus },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  const sent: unknown[] = [];
  // Collects only `tag` events, and subscribes before the page exists so that no answer is missed.
  bus.$message.subscribe((e) => e.type === 'tag' && sent.push(e.data));
  // The page calls `inject()` in its field initialisers and constructor, which throws outside an
  // injection context.
  return { screen: TestBed.runInInjectionContext(() => new TagListPage()), http, tool, nav, bus, sent };
}

const names = (rows: MemberTag[]) => rows.map((r) => r.name);

// The first load waits 500 ms after creation; the tests load by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TagListPage as a picker', () => {
  const picker = {
    isSelected: '1',
    selected: 'SVIP,老客',
    backUrl: '/goods-management/goods-list-expand-edit',
    query: '{"type":"1","id":"5"}',
  };

  it('pre-ticks every page as it arrives and answers in the order of ticking, then returns with the query', async () => {
    // Page 1 pre-ticks SVIP but not VIP, the hand tick adds 新客, and page 2 then pre-ticks 老客
    // without clearing the earlier choice. The answer is therefore SVIP, 新客, 老客.
    const { screen, nav, sent } = setup(picker, [okRows(page('VIP', 'SVIP', '新客')), okRows(page('老客'))]);
    await screen.getTagList();
    screen.tick(screen.list.rows[2], true);
    await screen.getTagList(true);
    screen.selectTags();
    expect(sent).toHaveLength(1);
    expect(names(sent[0] as MemberTag[])).toEqual(['SVIP', '新客', '老客']);
    expect(nav.navigateBack).toHaveBeenCalledWith('/goods-management/goods-list-expand-edit', { queryParams: { type: '1', id: '5' } });
  });

  it('a reload of page 1 starts the choice again from the pre-check; a refused reload keeps it', async () => {
    // After the first load the hand ticks turn the choice from SVIP into VIP. The refused reply
    // never reaches the clearing step, so VIP stays. The third reply clears the set and pre-ticks
    // SVIP and 老客 in row order, which drops the hand tick on VIP.
    const { screen, sent } = setup(picker, [
      okRows(page('VIP', 'SVIP')),
      { status: false, msg: '系统繁忙', code: 400 },
      okRows(page('SVIP', 'VIP', '老客')),
    ]);
    await screen.getTagList();
    screen.tick(screen.list.rows[0], true);
    screen.tick(screen.list.rows[1], false);
    await screen.getTagList();
    expect(names(screen.selectedTags.records)).toEqual(['VIP']);
    await screen.getTagList();
    screen.selectTags();
    expect(names(sent[0] as MemberTag[])).toEqual(['SVIP', '老客']);
  });

  it('refuses " 确定 " with nothing ticked, and answers only once on a double tap', async () => {
    const { screen, tool, nav, sent } = setup({ ...picker, selected: '' }, [okRows(page('VIP'))]);
    await screen.getTagList();
    // The refused tap must not count as an answer, or the valid tap further down would be ignored.
    screen.selectTags();
    expect(tool.toast).toHaveBeenCalledWith('请至少选择一项');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    screen.tick(screen.list.rows[0], true);
    screen.selectTags();
    screen.selectTags();
    expect(sent).toHaveLength(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('a return address that is not an app path is not followed: back to the screen below only', async () => {
    const { screen, nav } = setup({ ...picker, backUrl: 'https://elsewhere.test/' }, [okRows(page('SVIP'))]);
    await screen.getTagList();
    screen.selectTags();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // The answer has no target here, so the page leaves through `BackNavigation`, which ends in a
    // pop of the Ionic stack.
    expect(nav.pop).toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe('TagListPage', () => {
  // Only the text "1" turns the mode on; a truthy text such as "true" does not.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('isSelected %j: picker mode %s', (isSelected, mode) => {
    expect(setup({ isSelected }).screen.isSelected).toBe(mode);
  });

  it('outside picker mode nothing is ticked, whatever `selected` says', async () => {
    const { screen } = setup({ selected: 'VIP' }, [okRows(page('VIP'))]);
    await screen.getTagList();
    // `checked` is undefined rather than false because the page handler returns before it touches
    // any row.
    expect([screen.list.rows[0].checked, screen.selectedTags.size]).toEqual([undefined, 0]);
  });

  it('deletes with the id as a list, toasts the fixed text and reloads page 1', async () => {
    const { screen, http, tool } = setup({});
    await screen.deleteItem({ id: 7, name: '高频客户' });
    // The confirm callback starts the removal without awaiting it, so `deleteItem` can resolve
    // before the reload has been posted.
    await vi.waitFor(() => expect(http.post).toHaveBeenCalledTimes(2));
    expect(http.post.mock.calls).toEqual([
      ['/member_tag/deleteTag', { id: [7] }],
      ['/member_tag/tagList', { page: 1 }],
    ]);
    expect(tool.toast).toHaveBeenCalledWith('删除成功');
  });

  it('reloads page 1 on `refresh` while it exists, and stops hearing it once destroyed', async () => {
    const { screen, http, bus } = setup({});
    bus.send({ type: 'refresh' });
    bus.send({ type: 'tag', data: [] });
    // The clock has not moved, so the delayed first load is still pending and this one post comes
    // from `refresh`; the `tag` event causes none.
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.post).toHaveBeenCalledWith('/member_tag/tagList', { page: 1 });
    expect(screen).toBeTruthy();
    // The page was built in the test module's injector, so its `DestroyRef` fires when that module
    // is reset.
    TestBed.resetTestingModule();
    bus.send({ type: 'refresh' });
    expect(http.post).toHaveBeenCalledTimes(1);
  });
});
