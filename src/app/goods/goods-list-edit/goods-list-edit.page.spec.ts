/*
 * Drives the goods editor page as a plain class, with HTTP, toasts and navigation stubbed but a
 * real message bus and a real GoodsEditStore. Answers from other screens are played by sending bus
 * events, back-end answers by functions keyed by path, and the results are read from `fields`, the
 * store and the recorded posts. Time is faked: the page's start requests wait until a test
 * advances the clock by START_DELAY_MS, so tests that leave the clock alone run with no delivery
 * types or detail loaded.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { ApiPaths } from '../../core/http/api-paths';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { ColumnPickerService } from '../../core/column-picker/column-picker.service';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { DETAIL_PENDING, GoodsListEditPage, START_DELAY_MS } from './goods-list-edit.page';

const ok = (data: unknown = null, msg = '添加成功'): ApiReply => ({ status: true, msg, data, code: 200 });

/** A detail of a goods item with one SKU, as the back end gives it. */
const SINGLE_DETAIL = {
  goods: { name: '香蕉', unit: '个', url: { img: ['http://m.test/a.png'], video: [] }, image_url: { img: ['http://m.test/a.png'], video: [] } },
  sku: [{ id: 601, sku_attr: null, price: 6.5, cost_price: 3, market: 8, stock: 80, sku_barcode: '0123' }],
  shop_goods: { goods_type: 1, introduce: '<p>甜</p>', limit_type: 0 },
  category: [],
  group: [{ id: 2, name: '新品' }],
};

/**
 * Answers by API path. Each function gets the posted body, and may return a promise the test
 * settles later to hold a request open.
 */
type Replies = Partial<Record<string, (body: Record<string, unknown>) => Promise<ApiReply>>>;

function setup(query: Record<string, unknown> = {}, replies: Replies = {}) {
  const bus = new ComponentService();
  // A path with no answer of its own succeeds with an empty list, so a test names just the
  // requests it cares about.
  const http = {
    post: vi.fn((path: string, body: Record<string, unknown>) => (replies[path] ?? (async () => ok([])))(body)),
  };
  const tool = { toast: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  const store = new GoodsEditStore();
  store.goodsInfoFull = { left: 'from an earlier edit' };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: {} },
      { provide: ColumnPickerService, useValue: {} },
      { provide: ComponentService, useValue: bus },
      { provide: GoodsEditStore, useValue: store },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  // No template is rendered and Angular runs no lifecycle hooks on this instance, so tests that
  // need the end of the page call `ngOnDestroy` themselves.
  const screen = TestBed.runInInjectionContext(() => new GoodsListEditPage());
  const posts = (path: string) => http.post.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
  return { screen, http, tool, nav, store, bus, posts };
}

/** Every field a new single-SKU goods item needs, as the merchant would have filled them. */
function fillValid(screen: GoodsListEditPage): void {
  // `single` is replaced as a whole, so anything put in it earlier, such as a scanned bar code, is
  // lost: call this before sending a 'scanner' event. Fields not listed keep the page's own
  // values.
  Object.assign(screen.fields, {
    name: '冬枣',
    kind: 1,
    describe: '<p>脆</p>',
    sendMedia: { img: ['upload/a.png'], video: [] },
    unit: '盒',
    single: { stock: 5, price: 9.9, cost_price: 5 },
  });
}

describe('GoodsListEditPage', () => {
  // The fake clock must be in place before `setup`, because the page starts its delay while it is
  // being made.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('bus answers', () => {
    it('a scanned bar code is kept as text and saved as a JSON string, leading zero and all', async () => {
      const { screen, bus, posts } = setup();
      fillValid(screen);
      // As a number 0123 would become 123, so the code has to stay a string on its way into the
      // JSON.
      bus.send({ type: 'scanner', data: '0123' });
      expect(screen.fields.single.sku_barcode).toBe('0123');
      await screen.save();
      expect(JSON.parse(posts(ApiPaths.goodsCreate)[0]['sku'] as string)).toEqual({ sku_barcode: '0123', stock: 5, price: 9.9, cost_price: 5 });
    });

    // Each row gives an event type, its data, what to read from the page and the expected value.
    // Rows that expect [7], 旧类 or [2] check that the earlier choice survives: an empty class list,
    // a null group answer and 'tag', an event that changes neither field.
    it.each<[string, unknown, (s: GoodsListEditPage) => unknown, unknown]>([
      ['describe', '<p><b>新</b></p>', (s) => s.fields.describe, '<p><b>新</b></p>'],
      ['sku', undefined, (s) => [s.fields.multi, s.fields.specStatus], [true, '已设置规格']],
      ['selectGoodsSort', [{ id: 31, name: '果汁' }, { id: 33, name: '茶饮' }], (s) => [s.fields.classIds, s.fields.classText], [[31, 33], '果汁,茶饮']],
      ['selectGoodsSort', [], (s) => [s.fields.classIds, s.fields.classText], [[7], '旧类']],
      ['goodsGroupSelect', [{ id: 1, name: '新品' }, { id: 6, name: '饮品' }], (s) => s.fields.groupIds, [1, 6]],
      ['goodsGroupSelect', null, (s) => s.fields.groupIds, [2]],
      ['tag', [{ id: 1, name: '老客' }], (s) => [s.fields.classIds, s.fields.groupIds], [[7], [2]]],
    ])('%s with %j', (type, data, read, expected) => {
      const { screen, bus } = setup();
      Object.assign(screen.fields, { classIds: [7], classText: '旧类', groupIds: [2] });
      bus.send({ type, data } as never);
      expect(read(screen)).toEqual(expected);
    });

    it('hears nothing once destroyed, and never loads after it', () => {
      const { screen, bus, http } = setup({ id: '4' });
      // Destroyed while the start delay is still running; moving the clock past it shows that the
      // pending load does not go out.
      screen.ngOnDestroy();
      bus.send({ type: 'scanner', data: '9' });
      vi.advanceTimersByTime(START_DELAY_MS);
      expect(screen.fields.single.sku_barcode).toBeUndefined();
      expect(http.post).not.toHaveBeenCalled();
    });
  });

  describe('start and detail', () => {
    it('empties the detail of an earlier edit, then loads the delivery types and, in edit mode, the detail', async () => {
      const { store, http } = setup({ id: '4' }, { [ApiPaths.goodsDetail]: async () => ok(SINGLE_DETAIL) });
      // Already empty before the clock moves, so the store is cleared on creation and not when the
      // new detail arrives.
      expect(store.goodsInfoFull).toBeUndefined();
      expect(http.post).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(START_DELAY_MS);
      expect(http.post.mock.calls).toEqual([
        [ApiPaths.goodsFright, { freight_type: '1', hideLoading: true }],
        [ApiPaths.goodsDetail, { id: '4' }],
      ]);
      expect(store.goodsInfoFull).toEqual(SINGLE_DETAIL);
    });

    it('keeps delivery types that arrived before the detail', async () => {
      // Assigned when the page posts for the detail, so it may be called only after the clock has
      // been advanced.
      let answerDetail!: (r: ApiReply) => void;
      const { screen, posts } = setup(
        { id: '4' },
        {
          [ApiPaths.goodsFright]: async () => ok([{ freight_type_id: 1, freight_type_name: '快递' }, { freight_type_id: 3, freight_type_name: '自提' }]),
          [ApiPaths.goodsDetail]: () => new Promise((resolve) => (answerDetail = resolve)),
          [ApiPaths.goodsUpdate]: async () => ok(null, '保存成功'),
        },
      );
      await vi.advanceTimersByTimeAsync(START_DELAY_MS);
      expect(screen.deliveryText).toBe('快递 自提 ');
      answerDetail(ok(SINGLE_DETAIL));
      // Zero milliseconds fire no later timer but let the waiting promises run, so the detail is
      // in `fields` afterwards.
      await vi.advanceTimersByTimeAsync(0);
      expect(screen.fields.name).toBe('香蕉');
      await screen.save();
      // The ids 1 and 3 from the delivery types are still there after the detail, sent as the JSON
      // text '[1,3]'; the detail's group with id 2 is sent as '2'.
      expect(posts(ApiPaths.goodsUpdate)[0]).toMatchObject({ id: '4', freight_type: '[1,3]', group: '2', cog: '' });
    });

    it('a multi-SKU detail puts its spec items and rows in the store', async () => {
      // `sku_attr` is JSON text inside the detail. Its pair names the row's value, 红, and also
      // carries the whole spec item, 颜色, from which the store's `specList` is filled.
      const pairs = JSON.stringify([{ sku_id: 1, attr_id: 101, name: '红', specList: [{ id: 1, name: '颜色', specAttr: [{ id: 101, name: '红' }] }] }]);
      const detail = { ...SINGLE_DETAIL, sku: [{ id: 9, sku_attr: pairs, price: 1, stock: 1 }] };
      const { screen, store } = setup({ id: '4' }, { [ApiPaths.goodsDetail]: async () => ok(detail) });
      await vi.advanceTimersByTimeAsync(START_DELAY_MS);
      expect(screen.fields.multi).toBe(true);
      expect(store.specList.map((s) => s['name'])).toEqual(['颜色']);
      expect(store.specValueList).toEqual([expect.objectContaining({ id: 9, name: '红' })]);
    });

    it('a detail that arrives after the editor was left leaves the store to the next edit', async () => {
      let answerDetail!: (r: ApiReply) => void;
      const pairs = JSON.stringify([{ sku_id: 1, attr_id: 101, name: '红', specList: [{ id: 1, name: '颜色', specAttr: [{ id: 101 }] }] }]);
      const { screen, store } = setup({ id: '4' }, { [ApiPaths.goodsDetail]: () => new Promise((resolve) => (answerDetail = resolve)) });
      await vi.advanceTimersByTimeAsync(START_DELAY_MS);
      // The page is gone while its detail request is still open. The store outlives the page, so a
      // late reply written there would show up in the next edit.
      screen.ngOnDestroy();
      answerDetail(ok({ ...SINGLE_DETAIL, sku: [{ id: 9, sku_attr: pairs, price: 1, stock: 1 }] }));
      await vi.advanceTimersByTimeAsync(0);
      expect(store.goodsInfoFull).toBeUndefined();
      expect(store.specList).toEqual([]);
      expect(store.specValueList).toEqual([]);
    });

    it('an edit save before the detail has loaded is refused and asks for the detail again', async () => {
      const { screen, tool, http, posts } = setup({ id: '4' }, { [ApiPaths.goodsDetail]: async () => ({ status: false, msg: '网络忙', data: null, code: 400 }) });
      await vi.advanceTimersByTimeAsync(START_DELAY_MS);
      fillValid(screen);
      await screen.save();
      screen.openExpand();
      expect(tool.toast.mock.calls).toEqual([[DETAIL_PENDING], [DETAIL_PENDING]]);
      // One request from the start, one from the refused save and one from the refused
      // `openExpand`, as the stub fails each of them.
      expect(posts(ApiPaths.goodsDetail)).toHaveLength(3);
      expect(posts(ApiPaths.goodsUpdate)).toEqual([]);
      expect(http.post).not.toHaveBeenCalledWith(ApiPaths.goodsCreate, expect.anything());
    });
  });

  describe('save', () => {
    it('is inactive while its request is under way: a double tap creates one goods item', async () => {
      let answer!: (r: ApiReply) => void;
      const { screen, posts, nav } = setup({}, { [ApiPaths.goodsCreate]: () => new Promise((resolve) => (answer = resolve)) });
      fillValid(screen);
      const first = screen.save();
      expect(screen.editor.saving).toBe(true);
      // This second save has to return without posting. If it posted, `answer` would be replaced
      // by the new request's resolver and this await would never end.
      await screen.save();
      answer(ok());
      await first;
      expect(posts(ApiPaths.goodsCreate)).toHaveLength(1);
      expect(screen.editor.saving).toBe(false);
      expect(nav.navigateBack).toHaveBeenCalledWith('/goods-management/goods-list', { replaceUrl: true });
    });

    it.each<[string, () => Promise<ApiReply>]>([
      ['refused', async () => ({ status: false, msg: '商品名称已存在', data: null, code: 400 })],
      ['failed in transport', () => Promise.reject(new Error('offline'))],
    ])('%s: every field stays and the save may be tapped again', async (_, reply) => {
      const { screen, store, nav, tool } = setup({}, { [ApiPaths.goodsCreate]: reply });
      fillValid(screen);
      store.goodsInfo = { name: 'handed over before' } as never;
      // A deep copy, because comparing `fields` with itself would pass whatever the save changed.
      const before = structuredClone(screen.fields);
      await screen.save();
      expect(screen.fields).toEqual(before);
      expect(screen.editor.saving).toBe(false);
      expect(store.goodsInfo).toEqual({ name: 'handed over before' });
      expect(nav.navigateBack).not.toHaveBeenCalled();
      expect(tool.toast).not.toHaveBeenCalled();
    });

    it('a success toasts the reply and empties the handed-over body', async () => {
      const { screen, store, tool } = setup({}, { [ApiPaths.goodsCreate]: async () => ok(null, '添加成功') });
      fillValid(screen);
      // A body handed over earlier; after a successful save it must not reach the next goods item.
      store.goodsInfo = { name: 'old' } as never;
      await screen.save();
      expect(tool.toast).toHaveBeenCalledWith('添加成功');
      expect(store.goodsInfo).toBeUndefined();
    });
  });

  describe('extended settings', () => {
    it('a failing check stores nothing and opens nothing', () => {
      const { screen, store, nav, tool } = setup();
      fillValid(screen);
      // The prompt text left in the field counts as no unit chosen, although it is not empty.
      screen.fields.unit = '选择库存单位';
      screen.openExpand();
      expect(tool.toast).toHaveBeenCalledWith('请选择库存单位');
      expect(store.goodsInfo).toBeUndefined();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('hands the checked body over and opens the settings with the kind', () => {
      const { screen, store, nav } = setup();
      fillValid(screen);
      screen.openExpand();
      // Kind 1 appears as the number `attribute` in the body and as the text '1' in the query.
      // With no group chosen `group` is 0, not an empty string.
      expect(store.goodsInfo).toMatchObject({ name: '冬枣', attribute: 1, sku_type: '0', group: 0, cog: '' });
      expect(nav.navigateForward).toHaveBeenCalledWith('/goods-management/goods-list-expand-edit', { queryParams: { type: '1' } });
    });
  });

  it('opens the class picker with the chosen names, its own route and, in edit mode, the id', () => {
    const { screen, nav } = setup({ id: '8' });
    screen.fields.classText = '果汁,茶饮';
    screen.openClasses();
    // `backUrl` is this page's own route, and the id from the query is passed on unchanged as
    // text.
    expect(nav.navigateForward).toHaveBeenCalledWith('/goods-management/sort-list', {
      queryParams: { select: '1', selected: '果汁,茶饮', backUrl: '/goods-management/goods-list-edit', id: '8' },
    });
  });
});
