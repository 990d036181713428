/*
 * Runs the stock and price page class through its group-buy and goods modes without rendering a
 * template. Requests, storage and navigation are stubbed, while the message bus and the goods
 * store are real. Stubs and bus write into one shared `order` array, which lets a test assert the
 * sequence of side effects across services. The tests call ngOnInit by hand and never the enter
 * hook, so no card drawing is scheduled.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { InventoryPriceEditPage } from './inventory-price-edit.page';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

/**
 * Builds the JSON text of a row's `sku_attr`: one entry per id pair, each repeating the full
 * combination name. For [[1, 11], [2, 21]] that is two entries, and only the first carries the
 * spec list when one is given.
 */
const pairs = (name: string, ids: [number, number][], specList?: unknown) =>
  JSON.stringify(ids.map(([sku_id, attr_id], j) => ({ sku_id, attr_id, name, ...(j === 0 && specList ? { specList } : {}) })));
/**
 * One weight times two grades gives two combinations, which is the row count the tests expect.
 */
const specList = [
  { id: 1, name: '重量', specAttr: [{ id: 11, name: '5kg', parent_id: 1 }] },
  { id: 2, name: '等级', specAttr: [{ id: 21, name: '特级', parent_id: 2 }, { id: 22, name: '一级', parent_id: 2 }] },
];
/**
 * The first row has an empty price, so it needs one before a save; its null cost price does not
 * stop a group-buy save. Only this row carries the spec list.
 */
const serverRows = [
  { id: 501, sku_attr: pairs('5kg;特级', [[1, 11], [2, 21]], specList), price: '', stock: 3, cost_price: null },
  { id: 502, sku_attr: pairs('5kg;一级', [[1, 11], [2, 22]]), price: 8, stock: 3, cost_price: 4 },
];

function setup(query: Record<string, string>, reply: () => Promise<ApiReply>, stored: unknown = null) {
  const order: string[] = [];
  const bus = new ComponentService();
  // Listens before the page is made, so 'bus batch' is logged ahead of anything the page does in
  // answer.
  bus.$message.subscribe((e) => order.push(`bus ${e.type}`));
  const tool = {
    toast: vi.fn(async () => undefined),
    storageGet: vi.fn(async () => ({ value: stored })),
    storageSet: vi.fn(async (key: string) => void order.push(`store ${key}`)),
  };
  const nav = { back: vi.fn(() => order.push('back')), navigateBack: vi.fn(async () => order.push('back to editor')), navigateForward: vi.fn() };
  const http = { post: vi.fn(reply) };
  // Returned to the test because goods mode reads its spec items from here during ngOnInit.
  const store = new GoodsEditStore();
  TestBed.configureTestingModule({
    providers: [
      { provide: HttpService, useValue: http },
      { provide: ToolService, useValue: tool },
      { provide: NavController, useValue: nav },
      { provide: BackNavigation, useValue: nav },
      { provide: ComponentService, useValue: bus },
      { provide: GoodsEditStore, useValue: store },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new InventoryPriceEditPage());
  return { page, tool, http, order, store, bus };
}

/**
 * The goodsType '1' selects group-buy mode, and multipleSpec counts only as the exact text 'true'.
 */
const GROUP = { goodsType: '1', goodsId: '7', groupId: '3', multipleSpec: 'true' };
/**
 * Copies each row, so a price typed into the page does not change `serverRows` for later tests.
 */
const ok = async (): Promise<ApiReply> => ({ status: true, msg: '', data: serverRows.map((r) => ({ ...r })), code: 200 });
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the stored rows and
 * the reply time to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('InventoryPriceEditPage, group-buy mode', () => {
  it('asks for the goods and the activity, names rows by their pairs, and saves back, then stores, then tells', async () => {
    const { page, http, order, tool } = setup(GROUP, ok);
    page.ngOnInit();
    await settle();
    expect(http.post).toHaveBeenCalledWith('/group_buy/activitySpecList', { goods_id: '7', group_buy_id: '3' });
    expect(page.combinationList.map((r) => r['name'])).toEqual(['5kg;特级', '5kg;一级']);
    // The shown list and the full list hold the same row objects, so this edit reaches the rows
    // that save hands over.
    page.combinationList[0]['price'] = 9;
    await page.save();
    // Navigation starts first, and the event waits for the storage write, so whoever hears it can
    // already read the stored rows.
    expect(order).toEqual(['back', 'store groupSkuEdited', 'bus groupSku']);
    const [, stored] = tool.storageSet.mock.calls[0] as unknown as [string, any];
    expect(stored).toMatchObject({ goodsId: '7', groupId: '3' });
    expect(stored.rows[0]).toMatchObject({ price: 9, sku_attr: serverRows[0].sku_attr });
  });

  it.each<[string, () => Promise<ApiReply>]>([
    ['a refusal', async () => ({ status: false, msg: '活动已结束', data: null, code: 400 })],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a reply that is no envelope', async () => '<html>' as unknown as ApiReply],
    ['rows that are no list', async () => ({ status: true, msg: '', data: { rows: 1 }, code: 200 })],
  ])('%s leaves no rows, stored ones included, and "保存" does nothing', async (_what, reply) => {
    // The stored rows belong to this very activity and would be shown after a good reply, so the
    // empty list proves that the failed reply discards them.
    const { page, order } = setup(GROUP, reply, { goodsId: '7', groupId: '3', rows: [{ id: 1, price: 2, stock: 2 }] });
    page.ngOnInit();
    await settle();
    expect(page.combinationListCopy).toEqual([]);
    await page.save();
    expect(order).toEqual([]);
  });

  it('rows stored for this activity are shown; a stored value that is not JSON is ignored', async () => {
    const same = setup(GROUP, ok, { goodsId: '7', groupId: '3', rows: [{ id: 501, name: '5kg;特级', price: 6, stock: 1 }] });
    same.page.ngOnInit();
    await settle();
    // One row priced 6 shows that the stored rows replace the two from the server.
    expect(same.page.combinationList.map((r) => r['price'])).toEqual([6]);

    // A second setup in the same test needs a fresh TestBed, because providers cannot be
    // configured again once it has been used.
    TestBed.resetTestingModule();
    const broken = setup(GROUP, ok, 'json:{oops');
    broken.page.ngOnInit();
    await settle();
    expect(broken.page.combinationList).toHaveLength(2);
  });
});

describe('InventoryPriceEditPage, goods mode', () => {
  it('rebuilds from a copy of the store, ticks stay off the rows, a batch fills the ticked shown rows and the save hands them over', async () => {
    // With no goodsType the page is in goods mode and takes its rows from the store, not from the
    // reply.
    const { page, store, order, bus } = setup({}, ok);
    // Must be set before ngOnInit, which copies the spec items and builds the rows at once.
    store.specList = specList;
    page.ngOnInit();
    expect(page.combinationList.map((r) => r['name'])).toEqual(['5kg;特级', '5kg;一级']);
    page.startBatch();
    page.checkAll();
    bus.send({ type: 'batch', value: 7, editType: '0' });
    bus.send({ type: 'batch', value: 3, editType: '1' });
    // Stock 7 and cost 3 have reached both rows by now; with the second unticked, the price 9.9
    // goes to the first row only.
    page.tick(page.combinationList[1], false);
    bus.send({ type: 'batch', value: 9.9, editType: '2' });
    await page.save();
    // The second row still lacks a price, so the first save is refused: apart from the batch
    // messages, no event was sent and no navigation happened.
    expect(order.filter((o) => !o.startsWith('bus batch'))).toEqual([]);
    page.combinationList[1]['price'] = 5;
    await page.save();
    expect(store.specValueList.map((r) => [r['stock'], r['cost_price'], r['price']])).toEqual([
      [7, 3, 9.9],
      [7, 3, 5],
    ]);
    // Ticks live in a set on the page, so no trace of them may appear in the rows handed over.
    expect(JSON.stringify(store.specValueList)).not.toMatch(/tick|checked/);
    // Same reference and no added field: the rows were built from a copy and the store's spec
    // items stayed untouched.
    expect(store.specList).toBe(specList);
    expect(specList[1].specAttr[0]).not.toHaveProperty('sku_type');
    // The saved event goes out before the navigation to the goods editor.
    expect(order.slice(-2)).toEqual(['bus sku', 'back to editor']);
  });
});
