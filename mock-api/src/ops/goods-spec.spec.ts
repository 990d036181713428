/*
 * Checks the spec item and attribute routes and the SKU rows for a group-buy activity against a
 * running test server. Each test starts with a reset mock and a new token, so additions made in
 * one do not show in another. Replies are read through `call`, and `dataOf` looks straight into
 * the data behind the token where a reply cannot show that nothing was written. Expected ids,
 * prices and page sizes follow the seed.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { goodsSpecSeed } from '../../seed/goods-spec';
import { dataOf, post, testServer, token, type TestServer } from '../testing';

let server: TestServer;
let app: FastifyInstance;
let tok: string;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
// Reset first, then token: the token has to belong to the state that the test goes on to use.
beforeEach(async () => {
  app.mock.reset();
  tok = await token(app);
});

const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;

describe('spec item and attribute lists', () => {
  it('spec items come in pages of 10, then an empty page', async () => {
    const p1 = await call('/goods/goodsSpecifList', { page: 1 });
    expect(p1.data).toHaveLength(10);
    expect(p1.data[0]).toEqual({ id: 1, name: '颜色' });
    // The seed holds 12 items, so page 2 has the last two and page 3 is empty.
    expect((await call('/goods/goodsSpecifList', { page: 2 })).data.map((s: any) => s.name)).toEqual(['等级', '季节']);
    expect((await call('/goods/goodsSpecifList', { page: 3 })).data).toEqual([]);
  });

  it('attributes of one item page the same way; an item without attributes has an empty first page', async () => {
    // Looked up by name, so the test does not depend on the item's id.
    const size = goodsSpecSeed.goodsSpecs.find((s) => s.name === '尺码')!;
    expect((await call('/goods/gaugeList', { id: size.id, page: 1 })).data).toHaveLength(10);
    expect((await call('/goods/gaugeList', { id: size.id, page: 2 })).data.map((a: any) => a.name)).toEqual(['39', '40']);
    const none = goodsSpecSeed.goodsSpecs.find((s) => s.name === '材质')!;
    // An item that exists but has no attributes gives an empty list; only an unknown item is
    // refused.
    expect((await call('/goods/gaugeList', { id: none.id, page: 1 })).data).toEqual([]);
  });

  it.each([
    ['no item id', { page: 1 }, '请填写规格ID'],
    ['an unknown item', { id: 999, page: 1 }, '规格不存在'],
    ['a page that is no number', { id: 1, page: 'x' }, '页码必须是数字'],
  ])('gaugeList refuses %s', async (_what, body, msg) => {
    expect(await call('/goods/gaugeList', body)).toMatchObject({ status: false, msg });
  });
});

describe('adding spec items and attributes', () => {
  it('a new item is listed last, and a new attribute under its item', async () => {
    expect(await call('/goods/createGoodsAttribute', { name: '风格' })).toMatchObject({ status: true, msg: '添加成功' });
    // With 12 items in the seed the new one is the 13th, so it falls on page 2, at the end.
    const p2 = await call('/goods/goodsSpecifList', { page: 2 });
    const added = p2.data.at(-1);
    expect(added.name).toBe('风格');
    expect(await call('/goods/createSpecificationAttribute', { id: added.id, name: '简约' })).toMatchObject({ status: true, msg: '添加成功' });
    expect((await call('/goods/gaugeList', { id: added.id, page: 1 })).data.map((a: any) => a.name)).toEqual(['简约']);
    // Attribute ids must be unique over all items, not just within one, so the ids of every item
    // are gathered before counting.
    const ids = dataOf(app, tok).goodsSpecs.flatMap((s) => s.attrs.map((a) => a.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The name " 颜色 " is refused like "颜色", because names are trimmed before they are compared.
  it.each([
    ['/goods/createGoodsAttribute', {}, '请填写规格项目名称'],
    ['/goods/createGoodsAttribute', { name: '   ' }, '请填写规格项目名称'],
    ['/goods/createGoodsAttribute', { name: '颜色' }, '规格项目名称已存在'],
    ['/goods/createGoodsAttribute', { name: ' 颜色 ' }, '规格项目名称已存在'],
    ['/goods/createSpecificationAttribute', { id: '', name: '黄' }, '请填写规格ID'],
    ['/goods/createSpecificationAttribute', { id: 999, name: '黄' }, '规格不存在'],
    ['/goods/createSpecificationAttribute', { id: 1 }, '请填写规格属性名称'],
    ['/goods/createSpecificationAttribute', { id: 1, name: '红' }, '规格属性名称已存在'],
  ])('%s refuses %j', async (path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ status: false, msg });
    // The stored items still equal the seed, so a refused add has written nothing.
    expect(dataOf(app, tok).goodsSpecs).toEqual(goodsSpecSeed.goodsSpecs);
  });

  it('the same attribute name under another item is allowed', async () => {
    const pack = goodsSpecSeed.goodsSpecs.find((s) => s.name === '包装')!;
    // Attribute names only have to differ within one item.
    expect(await call('/goods/createSpecificationAttribute', { id: pack.id, name: '中' })).toMatchObject({ status: true });
  });
});

describe('groupActivitySpecList /group_buy/activitySpecList', () => {
  it('a new activity: every SKU of the goods with its spec pairs, no group price yet', async () => {
    // No `group_buy_id` is sent, so the price is an empty text and the stock of 30 is the SKU's
    // own.
    const reply = await call('/group_buy/activitySpecList', { goods_id: 1 });
    expect(reply.status).toBe(true);
    expect(reply.data).toHaveLength(4);
    const [first] = reply.data;
    expect(first).toMatchObject({ id: 501, retail_price: 39.9, price: '', cost_price: 20, market: 49, stock: 30 });
    // `sku_attr` is a JSON text inside the reply and has to be parsed on its own.
    const pairs = JSON.parse(first.sku_attr);
    // Each pair repeats the name of the whole combination, not just its own part.
    expect(pairs.map((p: any) => p.name)).toEqual(['5kg;特级', '5kg;特级']);
    // The first pair carries the spec items that the combinations are made from.
    expect(pairs[0].specList.map((s: any) => s.name)).toEqual(['重量', '等级']);
    // A SKU without a cost price gives null, not 0 or an empty text.
    expect(reply.data[3].cost_price).toBeNull();
  });

  it('an existing activity gives its own group prices and stocks', async () => {
    const reply = await call('/group_buy/activitySpecList', { goods_id: 1, group_buy_id: 1 });
    // SKU 501 now shows a stock of 10 instead of 30: the activity's own figures win over those of
    // the SKU.
    expect(reply.data.map((r: any) => [r.id, r.price, r.stock])).toEqual([
      [501, 29.9, 10],
      [502, 26, 10],
      [503, 55, 5],
      [504, 50, 5],
    ]);
  });

  it('a goods with one SKU has no sku_attr; a goods without SKU records sells as one', async () => {
    const [one] = (await call('/group_buy/activitySpecList', { goods_id: 4 })).data;
    // The key is left out altogether, not sent as null.
    expect(one).not.toHaveProperty('sku_attr');
    // The barcode stays a text; as a number "0123" would lose its leading 0.
    expect(one.sku_barcode).toBe('0123');
    // Goods 2 has no SKU records, so `skusOf` makes up its single row.
    expect((await call('/group_buy/activitySpecList', { goods_id: 2 })).data).toHaveLength(1);
  });

  it.each([
    ['no goods', {}, '请填写商品ID'],
    ['an unknown goods', { goods_id: 999 }, '商品不存在'],
    ['an unknown activity', { goods_id: 1, group_buy_id: 77 }, '活动不存在'],
    ['an activity of another goods', { goods_id: 4, group_buy_id: 1 }, '该活动不包含此商品'],
  ])('refuses %s', async (_what, body, msg) => {
    // In the last row goods 4 and activity 1 both exist; what is refused is the pairing.
    expect(await call('/group_buy/activitySpecList', body)).toMatchObject({ status: false, msg });
  });
});
