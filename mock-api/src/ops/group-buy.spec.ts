/*
 * Drives the group-buy operations and the goods list through HTTP posts against a test server
 * shared by all tests here. Each test starts from a reset mock and a new token, so what one test
 * saves cannot reach the next. The `body` helper builds a valid save, and tests change single
 * fields of it by a patch. Saves are checked by reading them back through other operations, and
 * refusals by their exact message and by the list staying without the new name.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { post, testServer, token, type TestServer } from '../testing';

let server: TestServer;
let app: FastifyInstance;
let tok: string;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
// Reset comes first and the token is requested afterwards, so `tok` belongs to the state the test
// is about to use.
beforeEach(async () => {
  app.mock.reset();
  tok = await token(app);
});

/**
 * Posts with the current token and hands back only the reply envelope (`status`, `msg`, `data`).
 * `body` is spread last, so a `token` inside it would win over `tok`.
 */
const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;

/**
 * Calendar date in UTC+8, reckoned like `today()` in group-buy.ts. At 17:00 UTC on 1 May,
 * `future(0)` is already 2 May; without the shift, saves near midnight would land in another state
 * than the tests expect.
 */
const future = (days: number) => new Date(Date.now() + 8 * 3600_000 + days * 86400_000).toISOString().slice(0, 10);

/** A valid new activity for goods 1 and its four SKUs. */
function body(patch: Record<string, unknown> = {}) {
  // Starting today and ending in ten days puts the activity in state '1', the list the tests read.
  // The quotes and the backslash in `sku_attr` check that nested JSON text survives the way
  // through `prices`.
  return {
    name: '周末拼团',
    number: 3,
    rank: 1,
    goods_id: 1,
    start: future(0),
    end: future(10),
    images: JSON.stringify({ img: ['upload/a.png', 'upload/b.png'], video: [] }),
    prices: JSON.stringify([501, 502, 503, 504].map((id) => ({ id, sku_attr: [{ name: 'x "y" \\ z' }], price: '9.9', stock: 5 }))),
    ...patch,
  };
}

describe('goodsGive /satisfy/goodsList', () => {
  it('lists goods by page with a SKU list for several SKUs and one record for one', async () => {
    const p1 = (await call('/satisfy/goodsList', { page: 1, type: 0 })).data;
    expect(p1).toHaveLength(10);
    const apple = p1.find((g: any) => g.id === 1);
    expect(apple.sku).toHaveLength(4);
    expect(apple.sku[0].sku_attr_name).toEqual([
      { sku_key: '重量', attr_value: '5kg' },
      { sku_key: '等级', attr_value: '特级' },
    ]);
    // Goods 4 has a single SKU without attributes, so `sku` is a plain record here, not a list of
    // one.
    expect(p1.find((g: any) => g.id === 4).sku).toMatchObject({ id: 601, price: 6.5 });
    expect((await call('/satisfy/goodsList', { page: 2, type: 0 })).data.length).toBeGreaterThan(0);
  });

  it('searches by name and lists only goods on sale for an activity', async () => {
    const names = (await call('/satisfy/goodsList', { page: 1, type: 0, name: '苹果' })).data.map((g: any) => g.name);
    expect(names).toEqual(expect.arrayContaining(['红富士苹果', '青苹果']));
    // 青苹果 matches the same search under type 0, so its absence here comes from the on-sale filter
    // alone.
    const onSale = (await call('/satisfy/goodsList', { page: 1, type: 1, name: '苹果' })).data.map((g: any) => g.name);
    expect(onSale).not.toContain('青苹果');
    expect((await call('/satisfy/goodsList', { page: 1, type: 0, name: '无此商品' })).data).toEqual([]);
  });
});

describe('group-buy activity save', () => {
  it('creates an activity that the list, the detail and the SKU rows show again', async () => {
    const created = await call('/group_buy/createActivity', body());
    expect(created).toMatchObject({ status: true, msg: '创建成功' });
    const id = created.data.id;
    const list = (await call('/group_buy/getActivityList', { page: 1, type: '1' })).data;
    // A new activity is put at the front of the store, which is why index 0 must be the one just
    // created. Relative paths were sent; the full addresses are built on reading.
    expect(list[0]).toMatchObject({ id, name: '周末拼团', images_url: ['http://media.test/upload/a.png', 'http://media.test/upload/b.png'] });
    const detail = (await call('/group_buy/activityDetail', { id })).data;
    expect(detail).toMatchObject({ name: '周末拼团', number: 3, rank: 1, goods_id: 1, goods_name: '红富士苹果', start_time: `${future(0)} 00:00:00` });
    const rows = (await call('/group_buy/activitySpecList', { goods_id: 1, group_buy_id: id })).data;
    // The price comes back as the text '9.9' and not as a number, because a save keeps prices in
    // the form they were sent.
    expect(rows.map((r: any) => [r.id, r.price, r.stock])).toEqual([501, 502, 503, 504].map((i) => [i, '9.9', 5]));
  });

  it('updates an activity, also to another goods', async () => {
    // SKU 601 belongs to goods 4, so goods and prices have to change together: rows for 501 to 504
    // would be refused once `goods_id` is 4.
    const update = await call('/group_buy/updateActivity', {
      ...body({ goods_id: 4, prices: JSON.stringify([{ id: 601, price: 4, stock: 9 }]) }),
      id: 1,
    });
    expect(update).toMatchObject({ status: true });
    expect((await call('/group_buy/activityDetail', { id: 1 })).data).toMatchObject({ goods_id: 4, goods_name: '海南香蕉' });
    expect((await call('/group_buy/activitySpecList', { goods_id: 4, group_buy_id: 1 })).data[0]).toMatchObject({ price: 4, stock: 9 });
  });

  // Each row breaks one field of a valid body, so the expected message can only come from that
  // field. Some are refused by the schema's own messages, such as the missing start, others by the
  // checks inside `save`.
  it.each([
    ['no goods', { goods_id: undefined }, '请选择参与商品'],
    ['an unknown goods', { goods_id: 999 }, '商品不存在'],
    ['no pictures', { images: JSON.stringify({ img: [], video: [] }) }, '至少上传一张图片'],
    ['a full picture address', { images: JSON.stringify({ img: ['http://media.test/upload/a.png'] }) }, '活动图片地址格式错误'],
    ['prices that are not JSON', { prices: '[{"id":501,' }, '拼团价格格式错误'],
    ['no SKU rows', { prices: '[]' }, '请编辑规格'],
    ['a SKU of another goods', { prices: JSON.stringify([{ id: 601, price: 1, stock: 1 }]) }, '第1个规格不属于该商品'],
    ['a missing group price', { prices: JSON.stringify([{ id: 501, price: '', stock: 1 }]) }, '第1个规格的团购价必须大于0'],
    ['a group price of three decimals', { prices: JSON.stringify([{ id: 501, price: 9.999, stock: 1 }]) }, '第1个规格的团购价最多两位小数'],
    ['a stock with decimals', { prices: JSON.stringify([{ id: 501, price: 9.9, stock: 1.5 }]) }, '第1个规格的库存必须是整数'],
    ['a group size below 2', { number: 1 }, '成团人数不能小于2'],
    ['no start', { start: undefined }, '请选择开始时间'],
    ['an end before the start', { start: future(5), end: future(1) }, '结束时间不能早于开始时间'],
  ])('refuses %s and keeps nothing', async (_what, patch, msg) => {
    // A patch value of undefined stands for a field that is not sent: its key is dropped here,
    // which brings up the schema's "required" message.
    const sent = Object.fromEntries(Object.entries(body(patch)).filter(([, v]) => v !== undefined));
    expect(await call('/group_buy/createActivity', sent)).toMatchObject({ status: false, msg });
    // Looking at the first row is enough, since a stored activity would have gone to the front.
    expect((await call('/group_buy/getActivityList', { page: 1, type: '1' })).data[0].name).not.toBe('周末拼团');
  });

  it('refuses to update an unknown or ended activity', async () => {
    expect(await call('/group_buy/updateActivity', { ...body(), id: 99 })).toMatchObject({ status: false, msg: '拼团活动不存在' });
    // The body is valid in both calls, so the refusal comes from the activity itself: id 99 is not
    // found, id 14 has ended.
    expect(await call('/group_buy/updateActivity', { ...body(), id: 14 })).toMatchObject({ status: false, msg: '该拼团已结束,无法编辑' });
  });
});
