/*
 * Tests the chosen set on its own first, then the page class with stubbed request, dialog and
 * navigation services. The page is built in an injection context and no template is rendered, so
 * Ionic's enter hook does not run and the tests call getGroupList themselves. The message bus is
 * real, and what it carries is collected in `sent`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { GroupListPage } from './group-list.page';
import { ChosenGroups, GoodsGroup } from './group-list.rules';
import { chosenNames as selectedNames } from '../../core/hand-over/picker';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

/**
 * Ids are positions counted from 1 within one call: '热销' gets id 3 in the default reply, but id 2
 * in groups('新品', '热销').
 */
const groups = (...names: string[]): GoodsGroup[] => names.map((name, i) => ({ id: i + 1, name, total: 0 }));

describe('group pre-check', () => {
  // Names must match whole: 'AB' does not check 'A' or 'B'. The selected text is split at commas,
  // so a group whose own name is '秒杀,特价' stays unchecked while '秒杀' is checked.
  it.each<[string | undefined, string[], string[]]>([
    ['A,B', ['A', 'AB', 'B'], ['A', 'B']],
    ['AB', ['A', 'AB', 'B'], ['AB']],
    ['A', ['AA', 'BA'], []],
    ['秒杀,特价', ['秒杀,特价', '秒杀'], ['秒杀']],
    ['', ['A'], []],
    [undefined, ['A'], []],
  ])('selected %j against %j checks %j', (selected, names, checked) => {
    const chosen = new ChosenGroups();
    const rows = groups(...names);
    chosen.precheck(rows, selectedNames(selected));
    expect(rows.filter((r) => r.checked).map((r) => r.name)).toEqual(checked);
    expect(chosen.records.map((r) => r.name)).toEqual(checked);
  });

  // The number 5 and the text '5' are one key for adding, pre-checking and removing, so three
  // additions leave a size of 1 and one removal empties the set.
  it('holds each group once by id, whether it came as a number or a text', () => {
    const chosen = new ChosenGroups();
    chosen.tick({ id: 5, name: 'A' }, true);
    chosen.tick({ id: '5', name: 'A' }, true);
    chosen.precheck([{ id: 5, name: 'A' }], ['A']);
    expect(chosen.size).toBe(1);
    chosen.remove('5');
    expect(chosen.size).toBe(0);
  });
});

/**
 * The default reply builds new row objects per request, so a `checked` flag set on a row does not
 * carry over to the next load.
 */
function setup(query: Record<string, unknown>, reply: () => ApiReply = () => ({ status: true, msg: '', code: 200, data: groups('新品', '新品推荐', '热销') })) {
  const bus = new ComponentService();
  const http = { post: vi.fn(async () => reply()) };
  // The alert stub runs the confirm callback at once, as if the user had agreed.
  const tool = { toast: vi.fn(async () => undefined), alert: vi.fn(async (_h: string, _m: string, ok?: () => void) => ok?.()) };
  // One object stands in for both NavController and BackNavigation, which lets a test tell
  // navigateBack from back on the same stub.
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), back: vi.fn() };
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
  const sent: unknown[] = [];
  // Subscribed before the page exists, so no event it sends can be missed.
  bus.$message.subscribe((e) => sent.push(e));
  return { screen: TestBed.runInInjectionContext(() => new GroupListPage()), http, tool, nav, sent };
}

describe('GroupListPage as a picker', () => {
  const picker = { select: '1', selected: '新品,热销', backUrl: '/goods-management/goods-list-edit' };

  it('reloads do not add a group twice; an unticked group comes back ticked on the next reload', async () => {
    const { screen, nav, sent } = setup(picker);
    await screen.getGroupList();
    // The first load chose ids 1 and 3. These two ticks leave 1 and 2, and the reload adds 3 again
    // because '热销' is still named in the query; hence it comes last in the event.
    screen.tick(screen.list.rows[2], false);
    screen.tick(screen.list.rows[1], true);
    await screen.getGroupList();
    screen.confirm();
    expect(sent).toEqual([{ type: 'goodsGroupSelect', data: [expect.objectContaining({ name: '新品' }), expect.objectContaining({ name: '新品推荐' }), expect.objectContaining({ name: '热销' })] }]);
    expect(nav.navigateBack).toHaveBeenCalledWith('/goods-management/goods-list-edit');
  });

  it('" 确定 " with nothing chosen toasts and sends nothing', async () => {
    const { screen, tool, sent, nav } = setup({ select: '1', backUrl: '/x' });
    await screen.getGroupList();
    screen.confirm();
    expect(tool.toast).toHaveBeenCalledWith('请至少选择一项分组');
    expect(sent).toEqual([]);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('a return address that is not an app path is not followed', async () => {
    // The choice is still confirmed, but the page leaves through the plain back step and not
    // through the given address.
    const { screen, nav } = setup({ ...picker, backUrl: 'https://elsewhere.test/' });
    await screen.getGroupList();
    screen.confirm();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalled();
  });

  // Any non-empty text turns picker mode on, even '0' and 'false'; only an empty or absent value
  // leaves it off.
  it.each([
    ['1', true],
    ['0', true],
    ['false', true],
    ['', false],
    [undefined, false],
  ])('select %j sets picker mode %s', (select, mode) => {
    expect(setup({ select }).screen.isSelected).toBe(mode);
  });

  it('a failed page keeps the chosen set and marks nothing', async () => {
    let fail = false;
    // The refused reply carries a row as well, so the test covers data that arrives with a false
    // status.
    const { screen } = setup(picker, () => (fail ? { status: false, msg: 'x', code: 400, data: groups('新品推荐') } : { status: true, msg: '', code: 200, data: groups('新品', '热销') }));
    await screen.getGroupList();
    fail = true;
    await screen.getGroupList();
    expect(screen.selectedList.records.map((g) => g.name)).toEqual(['新品', '热销']);
  });
});

describe('GroupListPage deleting', () => {
  it('toasts the fixed text whatever the reply says, and reloads page 1', async () => {
    const { screen, http, tool } = setup({});
    // Applies to the delete request only; the reload after it gets the default reply.
    http.post.mockResolvedValueOnce({ status: true, msg: '已删', code: 200, data: null });
    await screen.deleteGroup({ id: 4, name: 'x' });
    // deleteGroup does not wait for the request started by the confirm callback, nor for the
    // reload, so the second post has to be polled for.
    await vi.waitFor(() => expect(http.post).toHaveBeenCalledTimes(2));
    expect(http.post.mock.calls[0]).toEqual(['/goodsgroup/deleteGroup', { id: 4 }]);
    // No `name` is sent because nothing has been typed.
    expect(http.post.mock.calls[1]).toEqual(['/goodsgroup/groupList', { page: 1 }]);
    expect(tool.toast).toHaveBeenCalledWith('删除成功');
  });
});
