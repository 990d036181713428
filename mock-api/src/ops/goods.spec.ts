/*
 * Tests the goods side of the mock API through a running test server: the list with its filters,
 * the sale state, deletes, the class tree and the full goods record. The last block takes a detail
 * reply through the app's own codec and saves the result, so the mock and the app are held to the
 * same format. Each test begins with a reset mock and a new token and may change data freely.
 * Expectations are computed from `goodsSeed` where they can be; the others name seed ids directly
 * and depend on them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSaveBody, decodeDetail } from '../../../src/app/goods/goods-codec/goods-codec';
import { goodsSeed } from '../../seed/goods';
import { dataOf, post, testServer, token, type TestServer } from '../testing';

let server: TestServer;
let app: FastifyInstance;
let tok: string;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
// The reset has to come before the token. Data is kept per session, and a token from before the
// reset would not lead to the new state.
beforeEach(async () => {
  app.mock.reset();
  tok = await token(app);
});

/**
 * Fields in `body` come after the token, so they would win over it.
 */
const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;

/** Every page of the goods list for one filter, in order. */
async function allGoods(filter: Record<string, unknown>) {
  const rows: any[] = [];
  // The bound stops the loop after 19 pages, so a list that never gives an empty page fails the
  // test instead of hanging it.
  for (let page = 1; page < 20; page++) {
    const reply = await call('/goods/getList', { ...filter, page });
    // Checked on every page, so that a refusal shows up as such and not as an error on missing
    // data.
    expect(reply.status).toBe(true);
    // The empty page is the end mark; a short page does not stop the loop.
    if (reply.data.length === 0) return rows;
    rows.push(...reply.data);
  }
  throw new Error('the list never ended');
}

/**
 * Names of the seed goods that pass `keep`, in seed order, as the expected result for a filter.
 */
const seedNames = (keep: (g: (typeof goodsSeed.goods)[number]) => boolean) => goodsSeed.goods.filter(keep).map((g) => g.name);

describe('goodsList /goods/getList', () => {
  it('pages of 10, then an empty page; rows carry the list fields with a full picture address', async () => {
    const p1 = await call('/goods/getList', { page: 1, type: '1', channel: '1' });
    expect(p1.data).toHaveLength(10);
    // The exact set of fields, sorted because their order does not matter.
    expect(Object.keys(p1.data[0]).sort()).toEqual(['count_order', 'id', 'img_url', 'name', 'sals_status', 'stock']);
    expect(p1.data[0].img_url).toMatch(/^http:\/\/media\.test\/upload\/seed\//);
    // Two full pages take 20 goods and the rest is on page 3; with page 4 empty, the seed can hold
    // 30 at most.
    expect((await call('/goods/getList', { page: 3 })).data).toHaveLength(goodsSeed.goods.length - 20);
    expect((await call('/goods/getList', { page: 4 })).data).toEqual([]);
  });

  it('a patched page size and catalogue page the same way (the list benchmark seeds 2000 goods)', async () => {
    // Copies of the first seed goods with their own ids and names: 45 goods in pages of 20 give
    // 20, 20 and 5.
    const goods = Array.from({ length: 45 }, (_, i) => ({ ...goodsSeed.goods[0], id: i + 1, name: `bench ${i + 1}` }));
    // The patch goes to the world of this token's session and replaces both the catalogue and the
    // page size.
    app.mock.store.session(tok)!.world.patch({ goods, goodsPageSize: 20 });
    expect((await call('/goods/getList', { page: 1 })).data).toHaveLength(20);
    // Page 3 starts after 40 rows, so it holds 41 to 45.
    expect((await call('/goods/getList', { page: 3 })).data.map((r: any) => r.name)).toEqual(['bench 41', 'bench 42', 'bench 43', 'bench 44', 'bench 45']);
    // A reset in the middle of the test shows that the patch does not outlive it: the page size is
    // back to 10. A new token is needed for the new state.
    app.mock.reset();
    tok = await token(app);
    expect((await call('/goods/getList', { page: 1 })).data).toHaveLength(10);
  });

  it('a goods item without a picture has an empty address', async () => {
    const rows = await allGoods({ name: '香蕉' });
    // The address is an empty text, not the media host alone.
    expect(rows.map((r) => [r.name, r.img_url])).toEqual([['海南香蕉', '']]);
  });

  // Each row pairs the filter sent with the same rule written as a test on the seed. "On sale"
  // needs stock, so a goods item with state 1 and stock 0 counts as sold out and not as on sale.
  // Filters sent together must all hold.
  it.each([
    ['all channels', { channel: '1' }, () => true],
    ['in the shop', { channel: '2' }, (g: any) => g.channels.includes('store')],
    ['online', { channel: '3' }, (g: any) => g.channels.includes('online')],
    ['on sale', { type: '2' }, (g: any) => g.sals_status === 1 && g.stock > 0],
    ['in the warehouse', { type: '4' }, (g: any) => g.sals_status === 0],
    ['sold out', { type: '3' }, (g: any) => g.sals_status === 1 && g.stock === 0],
    ['sold out online', { type: '3', channel: '3' }, (g: any) => g.sals_status === 1 && g.stock === 0 && g.channels.includes('online')],
    ['a search', { name: '苹果' }, (g: any) => g.name.includes('苹果')],
    ['an empty search', { name: '' }, () => true],
    ['a search in the warehouse', { name: '苹果', type: '4' }, (g: any) => g.name.includes('苹果') && g.sals_status === 0],
  ])('filters %s', async (_what, filter, keep) => {
    const rows = await allGoods(filter);
    // The order is compared too: a filtered list keeps the order of the seed.
    expect(rows.map((r) => r.name)).toEqual(seedNames(keep));
    // Without this a filter that matches nothing on both sides would pass and prove nothing.
    expect(rows.length).toBeGreaterThan(0);
  });

  // Guards the seed itself: the filter and paging cases above only mean something while it holds
  // goods of each sort. At least 25 goods make two full pages and a third.
  it('the seed covers each channel alone, both states and a sold-out item, over three pages', () => {
    const g = goodsSeed.goods;
    expect(g.length).toBeGreaterThanOrEqual(25);
    expect(g.some((x) => x.channels.length === 1 && x.channels[0] === 'store')).toBe(true);
    expect(g.some((x) => x.channels.length === 1 && x.channels[0] === 'online')).toBe(true);
    expect(g.some((x) => x.channels.length === 2)).toBe(true);
    expect(new Set(g.map((x) => x.sals_status))).toEqual(new Set([0, 1]));
    expect(g.some((x) => x.sals_status === 1 && x.stock === 0)).toBe(true);
  });

  // A missing page, a page of 0 and a page that is no number each have a message of their own.
  it.each([
    ['no page', {}, '请填写页码'],
    ['page 0', { page: 0 }, '页码不能小于1'],
    ['page as text', { page: 'two' }, '页码必须是数字'],
    ['an unknown state', { page: 1, type: '5' }, '商品状态不正确'],
    ['an unknown channel', { page: 1, channel: '4' }, '销售渠道不正确'],
    ['a search as a list', { page: 1, name: ['a'] }, '搜索内容格式错误'],
  ])('refuses %s', async (_what, body, msg) => {
    expect(await call('/goods/getList', body)).toMatchObject({ status: false, msg });
  });
});

describe('goodsSalsStatus /goods/setSalsStatus', () => {
  it('turns the state over each time and the list shows it', async () => {
    // The call sends no wanted state; each one flips the present state. Goods 1 starts on sale, so
    // the first call takes it down and the second puts it back.
    expect(await call('/goods/setSalsStatus', { id: 1 })).toMatchObject({ status: true, msg: '下架成功' });
    // Type "4" lists the goods with state 0, so goods 1 must appear here and be gone again after
    // the second call.
    expect((await allGoods({ type: '4' })).map((r) => r.id)).toContain(1);
    expect(await call('/goods/setSalsStatus', { id: 1 })).toMatchObject({ status: true, msg: '上架成功' });
    expect((await allGoods({ type: '4' })).map((r) => r.id)).not.toContain(1);
  });

  it.each([
    ['an unknown id', { id: 999 }, '商品不存在'],
    ['no id', {}, '请填写商品ID'],
    ['an id list', { id: '1,2' }, '商品ID必须是数字'],
  ])('refuses %s', async (_what, body, msg) => {
    // One id per call: a joined list such as "1,2" is refused as no number, unlike in the batch
    // delete below.
    expect(await call('/goods/setSalsStatus', body)).toMatchObject({ status: false, msg });
  });
});

describe('goodsDeleteBatch /goods/deleteBatch', () => {
  // The ids travel as one text in the field `id`, a single id in the same form as several.
  it.each([
    ['one id', '5', [5]],
    ['several ids joined by ","', '2,7,9', [2, 7, 9]],
  ])('deletes %s and the list no longer shows them', async (_what, id, gone) => {
    expect(await call('/goods/deleteBatch', { id })).toMatchObject({ status: true, msg: '删除成功' });
    const ids = (await allGoods({})).map((r) => r.id);
    // The count shows that no other goods went along with the ones named.
    expect(ids).toHaveLength(goodsSeed.goods.length - gone.length);
    for (const g of gone) expect(ids).not.toContain(g);
  });

  it.each([
    ['an empty id list', { id: '' }, '请选择商品'],
    ['no id', {}, '请选择商品'],
    ['an unknown id among known ones', { id: '1,999' }, '商品不存在'],
    ['a broken list', { id: '1,,2' }, '商品格式错误'],
  ])('refuses %s and deletes nothing', async (_what, body, msg) => {
    // An empty text and a missing field are answered alike, while "1,,2" is a format error.
    expect(await call('/goods/deleteBatch', body)).toMatchObject({ status: false, msg });
    // All or nothing: with "1,999" goods 1 must still be there, so every id has to be checked
    // before the first is removed.
    expect(await allGoods({})).toHaveLength(goodsSeed.goods.length);
  });
});

describe('goods classes', () => {
  // Fetches one page of classes under a parent, where 0 asks for the first level. The rows sit in
  // `data.result`, not in `data` itself as in the goods list.
  const list = async (parent_id: number, extra: Record<string, unknown> = {}) => {
    const reply = await call('/goods_class/getClassList', { parent_id, page: 1, ...extra });
    expect(reply.status).toBe(true);
    return reply.data.result as any[];
  };

  it('first-level rows say whether they have sub-classes; sub-class rows are listed under their parent', async () => {
    const top = await list(0);
    // Read `is_end` with care: 1 marks a class that has sub-classes and 0 one that has none, such
    // as 零食.
    expect(top.map((r) => [r.name, r.is_end])).toEqual([
      ['水果', 1],
      ['水果干', 1],
      ['饮料', 1],
      ['零食', 0],
      ['粮油', 0],
      ['日用百货', 1],
    ]);
    expect((await list(3)).map((r) => r.name)).toEqual(['果汁', '果汁饮料', '茶饮', '果汁,鲜榨']);
    // The four sub-classes fit on page 1, so the next page is empty.
    expect(await list(3, { page: 2 })).toEqual([]);
    // The show flag comes back as a text, not as a number.
    expect(top[0].is_show).toBe('1');
  });

  it('a search matches part of a name', async () => {
    expect((await list(0, { name: '水果' })).map((r) => r.name)).toEqual(['水果', '水果干']);
    // The search stays under the given parent: the first-level classes are not matched here.
    expect((await list(3, { name: '果汁' })).map((r) => r.name)).toEqual(['果汁', '果汁饮料', '果汁,鲜榨']);
  });

  it('the parent choices are the first-level classes', async () => {
    // `hideLoading` is sent along in the body and must not lead to a refusal.
    const reply = await call('/goods_class/classList', { hideLoading: true });
    expect(reply.data).toEqual([
      { id: 1, name: '水果' },
      { id: 2, name: '水果干' },
      { id: 3, name: '饮料' },
      { id: 4, name: '零食' },
      { id: 5, name: '粮油' },
      { id: 6, name: '日用百货' },
    ]);
  });

  it('the detail names the class in parent_id and gives the picture both ways; without a picture no display address', async () => {
    // In the request `parent_id` is the id of the class itself; in the reply it is the real
    // parent. Asking for 11 therefore gives back 1.
    const detail = (await call('/goods_class/detailClass', { parent_id: 11 })).data;
    expect(detail).toMatchObject({ name: '苹果', rank: 1, parent_id: 1, is_show: '1', category_image: 'upload/seed/goods-1.png' });
    // The relative path in `category_image` is the form to save again; `image_ur` is the full
    // address for display.
    expect(detail.image_ur).toBe('http://media.test/upload/seed/goods-1.png');
    const bare = (await call('/goods_class/detailClass', { parent_id: 5 })).data;
    expect(bare.category_image).toBe('');
    // Without a picture the key is missing, not empty.
    expect(bare).not.toHaveProperty('image_ur');
  });

  // Numbers are sent as texts here; the row below comes back with the parent 2 and the rank 3 as
  // numbers.
  const added = { name: '坚果', parent_id: '2', rank: '3', category_image: 'upload/abc.png', is_show: '1' };

  it('an added sub-class shows in its parent list and detail; its parent now opens sub-classes', async () => {
    expect(await call('/goods_class/createClass', added)).toMatchObject({ status: true });
    const rows = await list(2);
    // The new class is found by its name, and its id is then used for the detail.
    const row = rows.find((r) => r.name === '坚果');
    expect(row).toMatchObject({ parent_id: 2, is_end: 0, rank: 3, is_show: '1' });
    const detail = (await call('/goods_class/detailClass', { parent_id: row.id })).data;
    expect(detail).toMatchObject({ category_image: 'upload/abc.png', image_ur: 'http://media.test/upload/abc.png' });
    await call('/goods_class/createClass', { ...added, name: '坚果炒货', parent_id: '4' });
    // Class 4 had no sub-classes in the seed and showed 0; its first one turns the mark to 1.
    expect((await list(0)).find((r) => r.name === '零食').is_end).toBe(1);
  });

  it('an added class with parent "0" is a first-level class', async () => {
    await call('/goods_class/createClass', { ...added, name: '冷冻食品', parent_id: '0' });
    // The parent arrives as the text "0" and must count as the first level, not as a missing
    // parent.
    expect((await list(0)).map((r) => r.name)).toContain('冷冻食品');
  });

  it('the update reads its own id from parent_id and the parent from id, and keeps what it saved', async () => {
    // The two id fields are crossed: `parent_id` 11 is the class to change and `id` 2 is its new
    // parent. Swapped, the call would aim at class 2.
    const reply = await call('/goods_class/updateClass', {
      name: '苹果梨',
      parent_id: 11,
      rank: 7,
      category_image: 'upload/new.png',
      is_show: 0,
      id: 2,
    });
    expect(reply).toMatchObject({ status: true });
    // The class has moved, so it must be gone from its old parent as well as present under the new
    // one.
    expect((await list(1)).map((r) => r.name)).not.toContain('苹果梨');
    expect((await list(2)).find((r) => r.id === 11)).toMatchObject({ name: '苹果梨', rank: 7, is_show: '0' });
    const detail = (await call('/goods_class/detailClass', { parent_id: 11 })).data;
    // The flag was sent as the number 0 and is read back as the text "0".
    expect(detail).toMatchObject({ parent_id: 2, category_image: 'upload/new.png', is_show: '0' });
  });

  // The valid fields without either id; the rows below add the ids, and some replace a field to
  // break one rule.
  const full = { name: '新名字', rank: '1', category_image: 'upload/x.png', is_show: '1' };
  // Several rows keep the tree at two levels. Class 12 is itself a sub-class and cannot be a
  // parent, and class 1 has sub-classes, so moving it under class 2 would make a third level. The
  // name rule looks at siblings only.
  it.each([
    ['an unknown class', { ...full, parent_id: 999, id: 0 }, '分类不存在'],
    ['no parent (it would quietly become first-level)', { ...full, parent_id: 11 }, '请填写上级分类'],
    ['no class id', { ...full, id: 1 }, '请填写分类ID'],
    ['a class put under itself', { ...full, parent_id: 4, id: 4 }, '上级分类不能是分类自己'],
    ['an unknown parent', { ...full, parent_id: 11, id: 999 }, '上级分类不存在'],
    ['a sub-class as parent', { ...full, parent_id: 11, id: 12 }, '只能选择一级分类作为上级分类'],
    ['a class with sub-classes put under another', { ...full, parent_id: 1, id: 2 }, '该分类下还有子分类，不能设为二级分类'],
    ['the name of a sibling', { ...full, name: '柑橘', parent_id: 11, id: 1 }, '同级下已有同名分类'],
    ['no name', { ...full, name: '', parent_id: 11, id: 1 }, '请填写分类名称'],
    ['no picture', { ...full, category_image: '', parent_id: 11, id: 1 }, '请上传分类图片'],
    ['a full picture address', { ...full, category_image: 'http://media.test/upload/x.png', parent_id: 11, id: 1 }, '分类图片地址格式错误'],
    ['a rank that is no number', { ...full, rank: 'abc', parent_id: 11, id: 1 }, '排序值必须是数字'],
    ['a show flag other than 0 or 1', { ...full, is_show: 'yes', parent_id: 11, id: 1 }, '是否显示不正确'],
  ])('the update refuses %s and keeps the class', async (_what, body, msg) => {
    expect(await call('/goods_class/updateClass', body)).toMatchObject({ status: false, msg });
    // Class 11 must still be 苹果 under class 1, whichever class the row aimed at.
    expect((await call('/goods_class/detailClass', { parent_id: 11 })).data).toMatchObject({ name: '苹果', parent_id: 1 });
  });

  // On add `parent_id` is the real parent, unlike on update, and an `id` is refused.
  it.each([
    ['no parent', { ...full, parent_id: undefined }, '请填写上级分类'],
    ['a sub-class as parent', { ...full, parent_id: 11 }, '只能选择一级分类作为上级分类'],
    ['the name of a sibling', { ...full, name: '苹果', parent_id: 1 }, '同级下已有同名分类'],
    ['an id in the body', { ...full, parent_id: 1, id: 3 }, '添加分类不能带分类ID'],
  ])('the add refuses %s', async (_what, body, msg) => {
    expect(await call('/goods_class/createClass', body)).toMatchObject({ status: false, msg });
    // Class 1 has three sub-classes in the seed, so a fourth would mean that the refused add was
    // stored.
    expect(await list(1)).toHaveLength(3);
  });

  it('deleting a class without sub-classes removes it; one with sub-classes or an unknown one is refused', async () => {
    // The delete, too, takes the id of the class in `parent_id`.
    expect(await call('/goods_class/deleteClass', { parent_id: 12 })).toMatchObject({ status: true, msg: '删除成功' });
    expect((await list(1)).map((r) => r.name)).toEqual(['苹果', '热带水果']);
    // A class goes only once its sub-classes are gone; otherwise they would be left under a parent
    // that does not exist.
    expect(await call('/goods_class/deleteClass', { parent_id: 1 })).toMatchObject({ status: false, msg: '该分类下还有子分类，请先删除子分类' });
    expect(await call('/goods_class/deleteClass', { parent_id: 999 })).toMatchObject({ status: false, msg: '分类不存在' });
    expect(await call('/goods_class/deleteClass', {})).toMatchObject({ status: false, msg: '请填写分类ID' });
    // After the refused deletes class 1 is still listed.
    expect((await list(0)).map((r) => r.name)).toContain('水果');
  });

  it.each([
    ['an unknown parent', { parent_id: 999, page: 1 }, '上级分类不存在'],
    ['a sub-class as parent', { parent_id: 11, page: 1 }, '二级分类下没有子分类'],
    ['no parent', { page: 1 }, '请填写上级分类'],
  ])('the list refuses %s', async (_what, body, msg) => {
    // A sub-class can have no children, so asking for them is refused and not answered with an
    // empty list.
    expect(await call('/goods_class/getClassList', body)).toMatchObject({ status: false, msg });
  });
});

describe('goods records', () => {
  // Two weights and one grade make two combinations, so a matching save needs exactly two SKU
  // rows.
  const SPEC_LIST = [
    { id: 6, name: '重量', specAttr: [{ id: 130, name: '5kg', parent_id: 6 }, { id: 131, name: '10kg', parent_id: 6 }] },
    { id: 11, name: '等级', specAttr: [{ id: 139, name: '特级', parent_id: 11 }] },
  ];
  // The pairs of one SKU row: one for the weight and one for the grade, each named after the whole
  // combination. `pairs(130, '5kg')` gives two pairs called "5kg;特级".
  const pairs = (w: number, wn: string) => [
    { sku_id: 6, attr_id: w, name: `${wn};特级` },
    { sku_id: 11, attr_id: 139, name: `${wn};特级` },
  ];
  // Builds new rows on each call, because the refusal cases below change them in place. The second
  // row has an empty market price and a numeric barcode on purpose, to show how these are stored.
  function multiRows() {
    const rows: any[] = [
      { name: '5kg;特级', sku_type: pairs(130, '5kg'), stock: 5, price: 30, cost_price: 10, market: 40, sku_barcode: '0123' },
      { name: '10kg;特级', sku_type: pairs(131, '10kg'), stock: 7, price: 55, cost_price: 20, market: '', sku_barcode: 456 },
    ];
    // The spec items travel on the first pair of the first row only; without them the save is
    // refused.
    rows[0].sku_type[0].specList = SPEC_LIST;
    return rows;
  }
  // A complete single-SKU body without an id, valid for an add. Classes and groups are ids joined
  // by ",", while the picture and the SKU are JSON texts inside the body.
  const BASE = {
    name: '新苹果',
    attribute: 1,
    describe: '<p>甜</p>',
    picture: JSON.stringify({ img: ['upload/seed/goods-1.png'], video: [] }),
    cog: '11,12',
    group: '2,3',
    sku_type: '0',
    sku: JSON.stringify({ sku_barcode: '0123', stock: 10, price: 9.9, cost_price: 5 }),
    unit: '个',
    limit_type: 0,
  };
  const detail = async (id: number) => (await call('/goods/goodsDetails', { id })).data;

  it('a created single-SKU item leads the list and its detail gives back what was saved', async () => {
    const created = await call('/goods/createGoods', { ...BASE, freight_type: '[1]', rank: 4, limit_time: '2026-03-01', limit_num: 2 });
    expect(created).toMatchObject({ status: true, msg: '添加成功' });
    const id = created.data.id;
    // No filter is sent: a new goods item comes first in the list, not last.
    const [first] = (await call('/goods/getList', { page: 1 })).data;
    // The list's stock is the one sent inside the SKU.
    expect(first).toMatchObject({ id, name: '新苹果', stock: 10, img_url: 'http://media.test/upload/seed/goods-1.png' });
    const d = await detail(id);
    expect(d.goods).toMatchObject({ name: '新苹果', unit: '个', url: { img: ['http://media.test/upload/seed/goods-1.png'], video: [] } });
    // The market price was not sent and comes back as an empty text. The SKU id is given by the
    // save, so any number will do.
    expect(d.sku).toEqual([{ id: expect.any(Number), sku_attr: null, price: 9.9, cost_price: 5, market: '', stock: 10, sku_barcode: '0123' }]);
    expect(d.shop_goods).toMatchObject({ goods_type: 1, introduce: '<p>甜</p>', rank: 4, limit_type: 0, limit_num: 2, limit_time: '2026-03-01' });
    // Only ids were sent; the names are looked up in the class tree.
    expect(d.category).toEqual([{ id: 11, name: '苹果' }, { id: 12, name: '柑橘' }]);
    expect(d.group.map((g: any) => g.id)).toEqual([2, 3]);
  });

  it('a multi-SKU save returns each row\'s pairs as sku_attr, keeps SKU ids of kept combinations, and the stock adds up', async () => {
    // Goods 1 has four SKUs in the seed, 501 to 504; this save leaves two.
    const saved = await call('/goods/editGoods', { ...BASE, id: 1, sku_type: '1', sku: JSON.stringify(multiRows()) });
    expect(saved).toMatchObject({ status: true, msg: '保存成功' });
    const d = await detail(1);
    expect(d.sku).toHaveLength(2);
    const attrs = d.sku.map((s: any) => JSON.parse(s.sku_attr));
    // The spec items come back in the same place they were sent: on the first pair of the first
    // row.
    expect(attrs[0][0].specList).toEqual(SPEC_LIST);
    expect(attrs[1].map((p: any) => [p.attr_id, p.name])).toEqual([[131, '10kg;特级'], [139, '10kg;特级']]);
    // 5kg;特级 was SKU 501 before the save.
    expect(d.sku[0]).toMatchObject({ id: 501, stock: 5, sku_barcode: '0123' });
    // The barcode 456 was sent as a number and is read back as a text.
    expect(d.sku[1]).toMatchObject({ stock: 7, sku_barcode: '456' });
    // The goods' stock is the sum of its rows: 5 and 7 give 12.
    expect((await call('/goods/getList', { page: 1, name: '新苹果' })).data[0]).toMatchObject({ id: 1, stock: 12 });
    // Back to one SKU: the rows go.
    await call('/goods/editGoods', { ...BASE, id: 1 });
    // `BASE` has `sku_type` "0", so the two rows are replaced by one SKU without pairs and with a
    // stock of 10.
    expect((await detail(1)).sku).toEqual([expect.objectContaining({ sku_attr: null, stock: 10 })]);
  });

  it('an update moves the goods out of the groups it left, keeps unsent extended settings, and the group none is 0', async () => {
    // SKU 9999 does not belong to goods 1, so the save is refused and goods 1 keeps its seed
    // settings, which the last check of this test reads.
    await call('/goods/editGoods', { ...BASE, id: 1, group: 0, sku: JSON.stringify({ stock: 1, price: 1, cost_price: 1, sku_id: 9999 }) }).then((r) =>
      expect(r).toMatchObject({ status: false, msg: 'SKU不存在' }),
    );
    // SKU 601 is goods 4's own, so this save is accepted. A group of 0 means none and is not
    // looked up as an id.
    expect(await call('/goods/editGoods', { ...BASE, id: 4, group: 0, sku: JSON.stringify({ stock: 1, price: 1, cost_price: 1, sku_id: 601 }) })).toMatchObject({ status: true });
    const d = await detail(4);
    expect(d.group).toEqual([]);
    // Sending `sku_id` keeps the SKU's id over the save.
    expect(d.sku[0].id).toBe(601);
    // Goods 1 was refused above, so its commission and sales dates are read here as the seed has
    // them.
    expect((await detail(1)).shop_goods).toMatchObject({ seller_type: 1, seller: { distribution_type: '2', one: 10, two: 5 }, sals_timing: { start_time: '2026-12-01', end_time: '2026-12-31' } });
  });

  it('the extended fields are kept and read back; empty dates stay empty', async () => {
    // Many of these fields change name or form on the way back: `equity` "3,4" returns as rows in
    // `equity_type`, `user_label` as `tag_type`, and the validity dates inside `expiry_date`.
    const r = await call('/goods/editGoods', {
      ...BASE, id: 7, attribute: 3, permissions: 1, equity: '3,4', user_label: '7', discount: 1, effective: 2, festival: 1,
      effective_start: '2027-01-01', effective_end: '2027-02-01', start: '', end: '', seller_type: 1, seller: '{"distribution_type":"1","one":8,"two":2}',
    });
    expect(r.status).toBe(true);
    const shop = (await detail(7)).shop_goods;
    expect(shop).toMatchObject({
      permissions: 1, discount: '1', seller_type: 1, seller: { distribution_type: '1', one: 8, two: 2 },
      equity_type: [{ id: 3 }, { id: 4 }], tag_type: [{ id: 7 }],
      expiry_date: { start_time: '2027-01-01', end_time: '2027-02-01', festival: '1', effective: 2 },
    });
    // Both sales dates were sent empty, so the whole `sals_timing` key is left out instead of
    // holding empty dates.
    expect(shop).not.toHaveProperty('sals_timing');
  });

  it('a seed goods item never edited has the editor\'s defaults; goods 4 is single with "0123"', async () => {
    const d = await detail(2);
    // Goods 2 has no SKU records of its own and still shows one SKU, so an editor always has a row
    // to work on.
    expect(d.sku).toHaveLength(1);
    expect(d.shop_goods.goods_type).toBe(1);
    expect((await detail(4)).sku[0]).toMatchObject({ sku_attr: null, sku_barcode: '0123' });
    expect((await call('/goods/goodsDetails', { id: 999 })).msg).toBe('商品不存在');
  });

  // Kind "1" names its fields differently from kinds "2" and "3", so a reader has to know which
  // kind it asked for.
  it.each([
    ['1', [{ freight_type_id: 1, freight_type_name: '快递' }, { freight_type_id: 3, freight_type_name: '自提' }]],
    ['2', [{ id: 1, name: '同城3公里' }, { id: 2, name: '同城10公里' }]],
    ['3', [{ id: 1, name: '全国包邮' }, { id: 2, name: '偏远地区加价' }]],
  ])('goodsFright %s', async (kind, rows) => {
    expect((await call('/goods/goodsFreight', { freight_type: kind, hideLoading: true })).data).toEqual(rows);
  });

  // The SKU text of a valid single item with `patch` laid over it, so that one wrong value is all
  // there is to refuse.
  const single = (patch: Record<string, unknown>) => JSON.stringify({ stock: 1, price: 1, cost_price: 1, ...patch });
  // Takes new rows, lets `edit` spoil them and only then turns them into text; `sku_type` is set
  // to "1" so that they are read as several SKUs.
  const multi = (edit: (rows: any[]) => void) => {
    const rows = multiRows();
    edit(rows);
    return { sku_type: '1', sku: JSON.stringify(rows) };
  };

  // Each patch is laid over `BASE`. Faults in a SKU row are reported with the row's name in front,
  // as in "10kg;特级的零售价不能小于0". The rows must match the combinations one to one: with two expected,
  // one row too few, a row sent twice and a row of another attribute all get the same message. A
  // commission of 101 is refused as a percentage, which `distribution_type` "2" stands for.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty name', { name: '' }, '请填写商品名称'],
    ['a blank name', { name: '   ' }, '请填写商品名称'],
    ['a name over 100 characters', { name: '果'.repeat(101) }, '商品名称不能超过100字'],
    ['no kind', { attribute: undefined }, '请选择商品属性'],
    ['an unknown kind', { attribute: 4 }, '商品属性不正确'],
    ['an unknown class', { cog: '11,999' }, '商品分类不存在'],
    ['a class list that is no id list', { cog: '苹果' }, '商品分类格式错误'],
    ['an unknown group', { group: '2,999' }, '商品分组不存在'],
    ['picture not JSON', { picture: '{img:' }, '商品图片格式错误'],
    ['picture of the wrong shape', { picture: '["a.png"]' }, '商品图片格式错误'],
    ['videos without a picture', { picture: JSON.stringify({ img: [], video: [{ url: 'upload/v.mp4', thumbnail: 'upload/t.jpg' }] }) }, '请上传商品图片'],
    ['a full picture address', { picture: JSON.stringify({ img: ['http://media.test/upload/a.png'] }) }, '商品图片地址格式错误'],
    ['sku not JSON', { sku: '{"stock":' }, '商品SKU格式错误'],
    ['a single sku that is a list', { sku: '[]' }, '商品SKU格式错误'],
    ['a negative price', { sku: single({ price: -1 }) }, '零售价不能小于0'],
    ['a negative stock', { sku: single({ stock: -3 }) }, '库存不能小于0'],
    ['a stock with decimals', { sku: single({ stock: 1.5 }) }, '库存必须是整数'],
    ['a price of three decimals', { sku: single({ price: 12.555 }) }, '零售价最多两位小数'],
    ['a cost price of three decimals', { sku: single({ cost_price: 1.001 }) }, '成本价最多两位小数'],
    ['a market price of three decimals', { sku: single({ market: 9.999 }) }, '市场价最多两位小数'],
    ['a row price of three decimals', multi((rows) => (rows[1].price = 5.125)), '10kg;特级的零售价最多两位小数'],
    ['a buy limit with decimals', { limit_type: '1', limit_num: 2.5 }, '限购数量必须是整数'],
    ['a commission of three decimals', { seller: JSON.stringify({ distribution_type: '1', one: 1.005, two: 1 }) }, '一级佣金最多两位小数'],
    ['a price that is no number', { sku: single({ price: 'abc' }) }, '零售价必须是数字'],
    ['no retail price', { sku: JSON.stringify({ stock: 1, cost_price: 1 }) }, '请填写零售价'],
    ['no stock', { sku: JSON.stringify({ price: 1 }) }, '请填写库存'],
    ['a negative weight', { goods_weight: -1 }, '商品重量不能小于0'],
    ['an unknown freight template', { freight: 99 }, '运费模板不存在'],
    ['an unknown same-city template', { city_freight_id: 99 }, '同城模板不存在'],
    ['delivery types not JSON', { freight_type: '[1' }, '配送类型格式错误'],
    ['an unknown delivery type', { freight_type: '[1,9]' }, '配送类型不存在'],
    ['a negative buy limit', { limit_num: -1 }, '限购数量不能小于0'],
    ['rows without spec items', multi((rows) => delete rows[0].sku_type[0].specList), '请配置多规格'],
    ['a row missing', multi((rows) => rows.pop()), 'SKU与规格项不符'],
    ['a row twice', multi((rows) => rows.push(rows[1])), 'SKU与规格项不符'],
    ['a row of another attribute', multi((rows) => (rows[1].sku_type = pairs(129, '2.5kg'))), 'SKU与规格项不符'],
    ['a row without pairs', multi((rows) => (rows[1].sku_type = [])), '商品SKU格式错误'],
    ['an unknown spec item', multi((rows) => (rows[0].sku_type[0].specList = [{ id: 999, name: 'x', specAttr: [{ id: 1 }] }])), '规格不存在'],
    ['a negative row price', multi((rows) => (rows[1].price = -5)), '10kg;特级的零售价不能小于0'],
    ['a validity start after its end', { effective_start: '2027-02-01', effective_end: '2027-01-01' }, '生效时间不能晚于结束时间'],
    ['a sales start after its end', { start: '2027-02-01', end: '2027-01-01' }, '开售时间不能晚于停售时间'],
    ['a date that is no date', { effective_start: '2027/01/01' }, '生效时间格式错误'],
    ['a percentage above 100', { seller: '{"distribution_type":"2","one":101,"two":1}' }, '佣金比例不能超过100'],
    ['a negative commission', { seller: '{"distribution_type":"1","one":-1}' }, '一级佣金不能小于0'],
    ['seller not JSON', { seller: '{' }, '分销佣金格式错误'],
    ['an unknown flag', { permissions: 3 }, '购买权限不正确'],
  ])('refuses %s', async (_what, patch, msg) => {
    const body: Record<string, unknown> = { ...BASE, ...patch };
    // An undefined value in a patch means "leave this field out", so the key itself is removed
    // before sending.
    for (const k of Object.keys(body)) if (body[k] === undefined) delete body[k];
    // A deep copy, because a plain reference could change along with the stored data and the
    // comparison at the end would then always hold.
    const before = structuredClone(dataOf(app, tok));
    // Add and update must apply the same rules; the update is aimed at goods 1, which exists, so
    // that the id is not what gets refused.
    for (const path of ['/goods/createGoods', '/goods/editGoods']) {
      const reply = await call(path, path === '/goods/editGoods' ? { ...body, id: 1 } : body);
      // The second argument names the route in the failure text, since one case covers both.
      expect(reply, path).toMatchObject({ status: false, msg });
    }
    // Nothing half-written.
    expect(dataOf(app, tok)).toEqual(before);
  });

  // The accepted side of the limits above: 100 percent passes where 101 does not, 150 is fine as a
  // fixed amount, and a range may start and end on the same day. An optional number sent as an
  // empty text counts as not given.
  it.each([
    ['a percentage of exactly 100', { seller: '{"distribution_type":"2","one":100,"two":100}' }],
    ['a fixed commission above 100', { seller: '{"distribution_type":"1","one":150}' }],
    ['equal validity dates', { effective_start: '2027-01-01', effective_end: '2027-01-01' }],
    ['emptied optional numbers', { rank: '', goods_weight: '', limit_num: '' }],
    ['no delivery types field', {}],
  ])('accepts %s', async (_what, patch) => {
    expect(await call('/goods/createGoods', { ...BASE, ...patch })).toMatchObject({ status: true });
  });

  it.each([
    ['an update without id', '/goods/editGoods', {}, '请填写商品ID'],
    ['an update of an unknown goods item', '/goods/editGoods', { id: 999 }, '商品不存在'],
    ['a create with an id', '/goods/createGoods', { id: 1 }, '添加商品不能带商品ID'],
  ])('refuses %s', async (_what, path, patch, msg) => {
    // `BASE` is valid as it stands, so the id alone decides each of these refusals.
    expect(await call(path, { ...BASE, ...patch })).toMatchObject({ status: false, msg });
  });
});

describe('goods records and the app\'s codec', () => {
  // Goods 1 has several SKUs and goods 4 a single one, so both forms go through the codec.
  it.each([[1], [4], [7]])('goods %s: the body the app builds from the detail is accepted and reads back the same', async (id) => {
    // Decoding splits the reply into the form fields, the spec items and the SKU rows, the three
    // parts that are compared again at the end.
    const first = decodeDetail((await call('/goods/goodsDetails', { id })).data);
    // Goods 4 has no picture in the seed; the merchant adds one.
    if (!first.fields.sendMedia?.img?.length) {
      // Both forms are filled in, the relative path for saving and the full address for display,
      // because the fields are later compared with what the second detail gives.
      first.fields.sendMedia = { img: ['upload/seed/goods-3.png'], video: [] };
      first.fields.displayMedia = { img: ['http://media.test/upload/seed/goods-3.png'], video: [] };
    }
    const built = buildSaveBody(first.fields, first.specList, first.rows, id);
    // The builder returns either a body or a problem. Throwing the problem shows why no body was
    // made and lets the compiler accept `built.body` below.
    if (!('body' in built)) throw new Error(built.problem);
    expect(await call('/goods/editGoods', { ...built.body })).toMatchObject({ status: true, msg: '保存成功' });
    const again = decodeDetail((await call('/goods/goodsDetails', { id })).data);
    // Detail, decode, build, save and decode again must end where they began; a value dropped or
    // reshaped on either side shows up as a difference in one of the three parts.
    expect(again.rows).toEqual(first.rows);
    expect(again.specList).toEqual(first.specList);
    expect(again.fields).toEqual(first.fields);
  });
});
