/*
 * Follows the full reduction editor from opening to saving, through the three places its data
 * passes: the device storage keys, the shared offer in GoodsEditStore and the HTTP requests. The
 * tests play the other screens by writing to the storage or the store and sending a bus message.
 * Opening clears those places, so a test that hands something over does it after ngOnInit has
 * settled. With an id the screen loads a detail first; without one it starts empty.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { ActivityFullReduceAddPage, DETAIL_PENDING } from './activity-full-reduce-add.page';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';

type Post = (path: string, body?: Record<string, unknown>) => Promise<ApiReply>;
const ok = (data: unknown = null, msg = '创建成功'): ApiReply => ({ status: true, msg, data, code: 200 });

/**
 * The server's record of a stored activity. goods_list holds the participating goods and
 * goods_list_zs the goods kept under discountGoods. The rules name the chosen SKU as the text
 * "502", while the SKU's own id is the number 502, so restoring the check has to match across the
 * two types.
 */
const detail = {
  name: '满100元立减10',
  start_time: '2027-01-10 08:00:00',
  end_time: '2027-01-20 20:00:00',
  goods_list: [{ id: 2 }, { id: 3 }],
  goods_list_zs: [{ id: 1, sku: [{ id: 501 }, { id: 502 }] }],
  total: '100',
  satisfy_type: 2,
  preferential_rules: { reduce: '10', reduce_type: 1, goods: [{ goods_id: 1, sku_id: '502' }] },
};

/**
 * An `id` opens the screen for editing, `stored` seeds the device storage and `post` answers the
 * requests. Without `post`, every request succeeds.
 */
function setup(opts: { id?: string; post?: Post; stored?: Record<string, string> } = {}) {
  // Acts as the device storage. A key that is not there reads as a null value, and tests look at
  // the map directly to see what the screen has written or removed.
  const storage = new Map<string, unknown>(Object.entries(opts.stored ?? {}));
  const tool = {
    toast: vi.fn(async () => undefined),
    storageGet: vi.fn(async (key: string) => ({ value: storage.get(key) ?? null })),
    storageSet: vi.fn(async (key: string, value: unknown) => void storage.set(key, value)),
    storageRemove: vi.fn(async (key: string) => void storage.delete(key)),
  };
  const http = { post: vi.fn<Post>(opts.post ?? (async () => ok())) };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: {} },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: opts.id ? { id: opts.id } : {} } } },
    ],
  });
  // The bus and the store are not replaced by fakes: the test and the screen share the injector's
  // instances, so a message sent or an offer set here reaches the screen.
  const bus = TestBed.inject(ComponentService);
  const store = TestBed.inject(GoodsEditStore);
  const screen = TestBed.runInInjectionContext(() => new ActivityFullReduceAddPage());
  return { screen, http, tool, nav, bus, store, storage };
}

/**
 * A timer callback runs after the pending promise callbacks, so the chained storage and HTTP
 * fakes, which resolve at once, have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('ActivityFullReduceAddPage', () => {
  it('opening clears an earlier edit: the offer and the three keys', async () => {
    const { screen, store, storage } = setup({ stored: { discountGoods: '[{"id":9}]', couponSelected: '[{"id":1}]', fullReduceParticipate: '[{"id":8}]' } });
    // Set before ngOnInit to act as a leftover of an earlier edit.
    store.offerSetting = { total: '5' };
    screen.ngOnInit();
    await settle();
    expect(store.offerSetting).toBeNull();
    expect([...storage.keys()]).toEqual([]);
  });

  describe('the goods picker hand-over', () => {
    it('the groupBuy answer takes the goods the picker stored', async () => {
      const { screen, bus, tool, storage, http } = setup();
      screen.ngOnInit();
      await settle();
      // Written after opening has settled, since opening removes this key.
      storage.set('fullReduceParticipate', JSON.stringify([{ id: 2, name: '香蕉' }, { id: 7, name: '橙子' }]));
      // The message is just a signal: its data is no goods list, yet the goods stored under the
      // key appear on screen.
      bus.send({ type: 'groupBuy', data: 'not read' } as never);
      await settle();
      expect(screen.goodsText).toBe('已选择商品: 2件');
      expect(tool.toast).toHaveBeenCalledWith('选择成功');
      await screen.submit();
      // A new activity loads nothing, so the first request is the save. The ids 2 and 7 go out as
      // one text, joined by a comma in list order.
      expect(http.post.mock.calls[0][1]).toMatchObject({ participant_goods: '2,7' });
    });

    // A stored empty list is a choice of no goods and is confirmed with a toast. A missing key
    // counts as no choice: the prompt stays and no toast appears.
    it.each([
      ['an empty list', '[]', '已选择商品: 0件', true],
      ['nothing stored', undefined, '请选择参与商品', false],
    ])('an answer with %s', async (_case, stored, text, toasted) => {
      const { screen, bus, tool, storage } = setup();
      screen.ngOnInit();
      await settle();
      if (stored !== undefined) storage.set('fullReduceParticipate', stored);
      bus.send({ type: 'groupBuy' } as never);
      await settle();
      expect(screen.goodsText).toBe(text);
      expect(tool.toast.mock.calls.length > 0).toBe(toasted);
    });

    // The `name` parameter has to be the storage key that the screen reads after the groupBuy
    // message, or the chosen goods would not be found.
    it('opens the picker with the key it reads back', () => {
      const { screen, nav } = setup();
      screen.openGoods();
      expect(nav.navigateForward).toHaveBeenCalledWith('/goods-related-add', {
        queryParams: { multiple: '1', type: '2', name: 'fullReduceParticipate', url: '/activity-full-reduce-add' },
      });
    });
  });

  describe('editing', () => {
    it('a save before the detail has come is refused and asks for it again', async () => {
      // The first answer is refused: the form stays empty and locked until a tap asks again.
      let release!: (r: ApiReply) => void;
      let answers = 0;
      const { screen, http, tool } = setup({
        id: '2',
        // The first detail request is refused. The second stays pending until released, so the
        // checks below run while the detail is still missing.
        post: (path) =>
          path !== '/satisfy/giveDetails'
            ? Promise.resolve(ok())
            : answers++ === 0
              ? Promise.resolve({ status: false, msg: '活动不存在', code: 400 })
              : new Promise((r) => (release = r)),
      });
      screen.ngOnInit();
      await settle();
      await screen.submit();
      expect(tool.toast).toHaveBeenCalledWith(DETAIL_PENDING);
      // Both requests ask for the detail: the tap on save sent no save body.
      expect(http.post.mock.calls.map((c) => c[0])).toEqual(['/satisfy/giveDetails', '/satisfy/giveDetails']);
      release(ok(detail));
    });

    it('the detail fills the screen, the goods keys with restored SKU checks, and the offer', async () => {
      // The detail is cloned so that changes made by the screen cannot reach the fixture, which
      // the checks below compare against.
      const { screen, storage, store, http } = setup({ id: '2', post: async (path) => (path === '/satisfy/giveDetails' ? ok(structuredClone(detail)) : ok(null, '编辑成功')) });
      screen.ngOnInit();
      await settle();
      expect(screen.name).toBe('满100元立减10');
      expect(screen.timeText('startTime')).toBe('2027-01-10 08:00:00');
      expect(screen.goodsText).toBe('已选择商品: 2件');
      // SKU 502 is named in the rules and gets its check back; 501 is not and stays without one.
      expect(JSON.parse(String(storage.get('discountGoods')))[0].sku).toEqual([{ id: 501 }, { id: 502, checked: true }]);
      expect(store.offerSetting?.preferential_rules).toEqual(detail.preferential_rules);
      await screen.submit();
      // Request 0 was the load, so the save is request 1.
      const [path, body] = http.post.mock.calls[1];
      expect(path).toBe('/satisfy/editGive');
      // The rules arrive as an object but are sent as JSON text, while total and satisfy_type go
      // back as they came. The participating goods shrink to their ids.
      expect(body).toEqual({
        id: '2',
        name: '满100元立减10',
        start_time: '2027-01-10 08:00:00',
        end_time: '2027-01-20 20:00:00',
        participant_goods: '2,3',
        total: '100',
        satisfy_type: 2,
        preferential_rules: JSON.stringify(detail.preferential_rules),
      });
    });
  });

  it('a refused save keeps the offer and the keys; a successful one clears them and goes back', async () => {
    // The fake reads this variable at each request, so changing it later turns the same save from
    // refused to accepted.
    let reply: ApiReply = { status: false, msg: '请选择参与商品', code: 400 };
    const { screen, store, storage, nav } = setup({ post: async () => reply });
    screen.ngOnInit();
    await settle();
    // Set after opening has settled, as opening would reset the offer and the keys.
    store.offerSetting = { total: '100', satisfy_type: 2, preferential_rules: '{}' };
    storage.set('couponSelected', '[]');
    await screen.submit();
    expect(store.offerSetting).not.toBeNull();
    expect(storage.has('couponSelected')).toBe(true);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    reply = ok();
    // The second attempt needs no new input, because the refusal left the offer and the keys in
    // place.
    await screen.submit();
    expect(store.offerSetting).toBeNull();
    expect(storage.has('couponSelected')).toBe(false);
    expect(nav.navigateBack).toHaveBeenCalledWith('/activity-full-reduce');
  });
});
