/*
 * Drives the extended settings page as a plain object, without rendering its template. A shared
 * helper puts fake services and a real store and bus behind it, then each test sends bus messages
 * or calls page methods and checks the state, the requests, the toasts and the navigation. The
 * store stands for the hand-over from the goods editor: goodsInfo is the body to complete,
 * goodsInfoFull the loaded record that fills the first state.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { ApiReply } from '../../core/http/api-reply';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { GoodsListExpandEditPage, NO_GOODS_INFO } from './goods-list-expand-edit.page';

/**
 * Pass null for a store without the editor's body: undefined would bring in the default { name:
 * '卡' }. The store and bus are real, so tests can watch what the page leaves in them.
 */
function setup(query: Record<string, unknown>, goodsInfo: Record<string, unknown> | null = { name: '卡' }, reply: ApiReply = { status: true, msg: '保存好了', data: null, code: 200 }) {
  const bus = new ComponentService();
  const http = { post: vi.fn(async () => reply) };
  const tool = { toast: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  const store = new GoodsEditStore();
  store.goodsInfo = (goodsInfo ?? undefined) as never;
  // The loaded record holds one card, so each test starts with equity '旧卡' and selectedEquityCard
  // [1], and an ignored answer can be told from one that cleared the choice.
  store.goodsInfoFull = { shop_goods: { equity_type: [{ id: 1, name: '旧卡' }] } };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: {} },
      { provide: ComponentService, useValue: bus },
      { provide: GoodsEditStore, useValue: store },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  // The page calls inject() in its field initialisers, so the constructor has to run inside an
  // injection context.
  const screen = TestBed.runInInjectionContext(() => new GoodsListExpandEditPage());
  // No fixture runs the lifecycle hooks, so ngOnInit is called by hand. It loads the state and
  // subscribes to the bus; a message sent before it would be missed.
  screen.ngOnInit();
  return { screen, http, tool, nav, store, bus };
}

describe('GoodsListExpandEditPage', () => {
  it.each([
    ['selectedEquity', 'equity', 'selectedEquityCard'],
    ['tag', 'userLabel', 'selectedTag'],
  ] as const)('takes %s from the bus: names joined by ",", ids kept, loaded choice replaced', (type, names, ids) => {
    const { screen, bus, tool } = setup({ type: '3' });
    bus.send({ type, data: [{ id: 3, name: '甲' }, { id: '9', name: '乙' }] });
    expect(tool.toast).toHaveBeenCalledWith('保存成功');
    expect(screen.state[names]).toBe('甲,乙');
    expect(screen.state[ids]).toEqual([3, '9']);
  });

  // Each row is spread into arguments, so the first case delivers an empty list, not a list
  // holding one. The last case is a bare object outside a list. The toast shows because the page
  // raises it before it looks at the data.
  it.each([[[]], [null], ['甲'], [{ id: 1 }]])('an answer %j changes nothing (the toast still shows)', (data) => {
    const { screen, bus, tool } = setup({});
    bus.send({ type: 'selectedEquity', data } as never);
    expect(tool.toast).toHaveBeenCalledWith('保存成功');
    expect(screen.state.equity).toBe('旧卡');
    expect(screen.state.selectedEquityCard).toEqual([1]);
  });

  // The two messages test different things: the first has a type the page does not subscribe to,
  // the second a type it does, sent once the subscription is gone.
  it('ignores other bus messages, and none after it is destroyed', () => {
    const { screen, bus, tool } = setup({});
    bus.send({ type: 'goodsGroupSelect', data: [{ id: 2, name: 'x' }] });
    screen.ngOnDestroy();
    bus.send({ type: 'tag', data: [{ id: 2, name: 'x' }] });
    expect(tool.toast).not.toHaveBeenCalled();
    expect(screen.state.userLabel).toBeUndefined();
  });

  // No tag is chosen, so the second call carries no selected name. The query is compared as JSON
  // text, which makes the key order, type before id, part of the expectation.
  it('opens the member pickers with the chosen names, its own route and its query', () => {
    const { screen, nav } = setup({ type: '3', id: '8' });
    screen.navigatePage('equity');
    screen.navigatePage('tag');
    expect(nav.navigateForward.mock.calls).toEqual([
      [
        '/member-management/equity-card-list',
        { queryParams: { isSelected: '1', selected: '旧卡', backUrl: '/goods-management/goods-list-expand-edit', query: '{"type":"3","id":"8"}' } },
      ],
      ['/member-management/tag-list', { queryParams: { isSelected: '1', backUrl: '/goods-management/goods-list-expand-edit', query: '{"type":"3","id":"8"}' } }],
    ]);
  });

  // The toast and the way back come from ngOnInit. The save is called afterwards all the same, as
  // the page checks for the body again before posting.
  it('without the editor body it toasts, goes back to the goods list and never saves', async () => {
    const { screen, tool, nav, http } = setup({ type: '1' }, null);
    expect(tool.toast).toHaveBeenCalledWith(NO_GOODS_INFO);
    expect(nav.navigateBack).toHaveBeenCalledWith('/goods-management/goods-list');
    await screen.saveGoodsInfo();
    expect(http.post).not.toHaveBeenCalled();
  });

  // Only the id decides between the two paths. After success the loaded record is dropped, while
  // goodsInfo still equals { name: '卡' }: completing the body must not write into the stored one.
  it.each([
    ['adding', {}, '/goods/createGoods'],
    ['editing', { id: '8' }, '/goods/editGoods'],
  ])('%s posts the completed body, toasts the reply and lands on the goods list', async (_what, query, path) => {
    const { screen, http, tool, nav, store } = setup({ type: '1', ...query });
    await screen.saveGoodsInfo();
    expect(http.post).toHaveBeenCalledWith(path, expect.objectContaining({ name: '卡', equity: '1', permissions: 2 }));
    expect(tool.toast).toHaveBeenLastCalledWith('保存好了');
    expect(store.goodsInfoFull).toBeUndefined();
    expect(store.goodsInfo).toEqual({ name: '卡' });
    expect(nav.navigateBack).toHaveBeenCalledWith('/goods-management/goods-list', { replaceUrl: true });
  });

  // A reply with a false status skips the success step, so the record stays in the store. The
  // guard has to be released too, or the second call would never reach the post count of 2.
  it('a refused save keeps the detail and the choices, and may be sent again', async () => {
    const { screen, http, nav, store } = setup({}, { name: '卡' }, { status: false, msg: '不行', data: null, code: 400 });
    screen.state.discount = true;
    await screen.saveGoodsInfo();
    expect(store.goodsInfoFull).toBeDefined();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(screen.editor.saving).toBe(false);
    await screen.saveGoodsInfo();
    expect(http.post).toHaveBeenCalledTimes(2);
  });

  it('a second tap while the save is under way sends nothing', async () => {
    const { screen, http } = setup({});
    let answer!: (r: ApiReply) => void;
    // The first post stays pending until answer is called, which holds the save open. The second
    // save must still resolve by itself, otherwise its await would hang the test.
    http.post.mockImplementationOnce(() => new Promise<ApiReply>((r) => (answer = r)));
    const first = screen.saveGoodsInfo();
    await screen.saveGoodsInfo();
    expect(http.post).toHaveBeenCalledTimes(1);
    answer({ status: true, msg: 'ok', data: null, code: 200 });
    await first;
  });
});
