/*
 * Exercises the activity detail, create, edit and gift coupon operations by posting to a test
 * server and checking the replies. One server serves all the cases, while the mock is reset and a
 * token fetched before each of them. The cases lean on seeded records, such as activity 2 with its
 * goods and gifts, so a change to the seed can break them. Saves start from one valid body, and
 * each refusal case overrides part of it.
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
// Some cases create or edit activities, so the reset has to come before each one; the token is
// then requested from the reset mock.
beforeEach(async () => {
  app.mock.reset();
  tok = await token(app);
});

/**
 * The token is sent with every body, and only the reply is handed back, so a refusal is read as
 * `status: false` with a `msg`.
 */
const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;

/**
 * The rules travel as JSON text inside the body. An extra set to undefined is dropped by
 * JSON.stringify, which is how a case leaves out `reduce`.
 */
const rules = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ reduce: '10', postage: '1', reduce_type: 1, coupon: '1', coupon_name: '新人专享券', goods: [{ goods_id: 1, sku_id: 503 }], ...extra });

/** A save body that passes every check. */
const valid = (extra: Record<string, unknown> = {}) => ({
  name: '满100元立减10',
  start_time: '2030-01-10 00:00:00',
  end_time: '2030-01-20 23:59:59',
  participant_goods: '2,3',
  total: '100',
  satisfy_type: '2',
  preferential_rules: rules(),
  ...extra,
});

describe('the activity detail', () => {
  it('gives the goods, the gift goods with their SKUs and the rules as a record', async () => {
    const { data } = await call('/satisfy/giveDetails', { id: 2 });
    expect(data.goods_list.map((g: { id: number }) => g.id)).toEqual([1, 2]);
    const [apple, single] = data.goods_list_zs;
    expect(apple.sku.map((s: { id: number }) => s.id)).toEqual([501, 502, 503, 504]);
    expect(apple.sku[0].sku_attr_name).toEqual([
      { sku_key: '重量', attr_value: '5kg' },
      { sku_key: '等级', attr_value: '特级' },
    ]);
    // A goods item with exactly one SKU answers with a single object, not a list of one.
    expect(single.sku).toMatchObject({ id: 601 });
    expect(data).toMatchObject({ total: '100', satisfy_type: 2, preferential_rules: { reduce_type: 1, coupon: '1' } });
  });

  it('an activity without an offer loads with empty lists; an unknown one is refused', async () => {
    // Activity 5 has no stored offer, so the detail falls back to empty lists and an empty rules
    // record.
    expect((await call('/satisfy/giveDetails', { id: 5 })).data).toMatchObject({ goods_list: [], goods_list_zs: [], preferential_rules: {} });
    expect(await call('/satisfy/giveDetails', { id: 999 })).toMatchObject({ status: false, msg: '活动不存在' });
  });
});

describe('creating and editing an activity', () => {
  it('a created activity that starts later joins the not-started list and loads again as sent', async () => {
    expect(await call('/satisfy/createGive', valid())).toMatchObject({ status: true });
    const running = (await call('/satisfy/giveList', { page: 1, status: '1' })).data;
    // Creation puts the new row at the front. Its texts come from the offer: satisfy_type '2' and
    // total '100' give 满100元, and a reduction of 10 with a gift gives 减10元，送赠品.
    expect(running[0]).toMatchObject({ name: '满100元立减10', total: '满100元', method: '减10元，送赠品' });
    const { data } = await call('/satisfy/giveDetails', { id: running[0].id });
    expect(data.goods_list.map((g: { id: number }) => g.id)).toEqual([2, 3]);
    expect(data.preferential_rules.goods).toEqual([{ goods_id: 1, sku_id: 503 }]);
  });

  it('an edit replaces the activity and its offer', async () => {
    // With the gift goods emptied, the offer still holds its reduction and coupon, so the save
    // passes.
    expect(await call('/satisfy/editGive', valid({ id: 2, name: '改名', participant_goods: '5', preferential_rules: rules({ goods: [] }) }))).toMatchObject({ status: true });
    const { data } = await call('/satisfy/giveDetails', { id: 2 });
    expect(data).toMatchObject({ name: '改名', goods_list_zs: [] });
    expect(data.goods_list.map((g: { id: number }) => g.id)).toEqual([5]);
  });

  // The checks stop at the first fault, so each row must pass everything checked before its own.
  // With the threshold at 10, for example, the default reduction of 10 is no longer below it.
  it.each([
    ['no name', { name: undefined }, '请填写促销名称'],
    ['no start', { start_time: undefined }, '请选择开始时间'],
    ['an end before the start', { end_time: '2030-01-09 00:00:00' }, '结束时间必须晚于开始时间'],
    ['no participating goods', { participant_goods: '' }, '请选择参与商品'],
    ['an unknown goods item', { participant_goods: '2,999' }, '商品不存在'],
    ['no offer', { total: '', satisfy_type: '', preferential_rules: '' }, '请完成优惠设置'],
    ['no threshold', { total: '' }, '请填写满多少元'],
    ['pieces that are not whole', { satisfy_type: '1', total: '2.5' }, '满多少件必须是整数'],
    ['a threshold that is no number', { total: 'abc' }, '请填写满多少元'],
    ['a threshold of three decimals', { total: '99.999' }, '满多少元最多两位小数'],
    ['a reduction of three decimals', { preferential_rules: rules({ reduce: '1.005' }) }, '立减金额最多两位小数'],
    ['a reduction not below the threshold', { total: '10' }, '立减金额必须小于门槛金额'],
    ['a discount of 10', { preferential_rules: rules({ reduce_type: 2, reduce: '10' }) }, '折扣必须在0到10之间'],
    ['a discount of 0', { preferential_rules: rules({ reduce_type: 2, reduce: '0' }) }, '折扣必须在0到10之间'],
    ['rules that are not JSON', { preferential_rules: '{reduce' }, '优惠规则格式错误'],
    ['a gift SKU of another goods item', { preferential_rules: rules({ goods: [{ goods_id: 4, sku_id: 501 }] }) }, '赠品商品4的规格不存在'],
    ['an unknown gift coupon', { preferential_rules: rules({ coupon: '1,999' }) }, '优惠券不存在'],
    ['neither a reduction nor a gift', { preferential_rules: rules({ reduce: undefined, goods: [], coupon: '' }) }, '请设置优惠内容'],
  ])('refuses %s', async (_case, extra, msg) => {
    const body: Record<string, unknown> = valid(extra);
    // An undefined override means the field is missing, so its key is removed before sending.
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
    const reply = await call('/satisfy/createGive', body);
    expect(reply.status).toBe(false);
    // The gift SKU message carries the goods item's real name, so 商品4 in the table is swapped for
    // the name read from activity 2; other messages pass through unchanged.
    expect(reply.msg).toContain(msg.replace('商品4', (await call('/satisfy/giveDetails', { id: 2 })).data.goods_list_zs[1].name));
  });

  it('refuses an edit of an unknown activity', async () => {
    expect(await call('/satisfy/editGive', valid({ id: 999 }))).toMatchObject({ status: false, msg: '活动不存在' });
  });
});

describe('the gift coupon list', () => {
  it('pages the coupons being issued, with their counters', async () => {
    // The seed holds 12 coupons being issued: ten on page 1, two on page 2 and none on page 3.
    const p1 = (await call('/satisfy/couponList', { page: 1 })).data;
    expect(p1).toHaveLength(10);
    expect(p1[0]).toMatchObject({ id: 1, receive_num: 2, receive_coupon_num: 3, receive_use_num: 1 });
    expect((await call('/satisfy/couponList', { page: 2 })).data).toHaveLength(2);
    expect((await call('/satisfy/couponList', { page: 3 })).data).toEqual([]);
  });
});
