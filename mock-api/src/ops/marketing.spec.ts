/*
 * Checks the marketing operations from outside, by posting to one test server that is reset before
 * each test. The three activity lists share a table of cases, since they differ only in path,
 * state field and state codes. Changes are confirmed by reading the lists again, and the reduction
 * tiers by a round of save, read, delete and read. Ids and counts in the expectations rest on the
 * seed records that the reset brings back.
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
// Tests here stop coupons, delete activities and overwrite the tiers, so each one needs the seed
// restored and then a token of its own.
beforeEach(async () => {
  app.mock.reset();
  tok = await token(app);
});

/**
 * Adds the token to every post and returns the reply envelope alone, so tests compare `status`,
 * `msg` and `data` directly.
 */
const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;
const ids = (reply: { data: { id: number }[] }) => reply.data.map((r) => r.id);

describe('the three activity lists', () => {
  // The last three columns are the codes for running, not yet begun and ended. The full-reduction
  // list counts them from 1 and the other two from 0, so '2' means running in one list and ended
  // in the others.
  it.each([
    ['/coupon/getList', 'grant_status', '1', '0', '2'],
    ['/satisfy/giveList', 'status', '2', '1', '3'],
    ['/group_buy/getActivityList', 'type', '1', '0', '2'],
  ])('%s: two pages of the running state by %s, an empty page after them, other states apart', async (path, field, running, early, ended) => {
    const p1 = await call(path, { page: 1, [field]: running });
    const p2 = await call(path, { page: 2, [field]: running });
    // Twelve running records per list at ten a page: ten, then two, then an empty page that is
    // still a normal reply with a list in it.
    expect(p1.data).toHaveLength(10);
    expect(p2.data).toHaveLength(2);
    expect((await call(path, { page: 3, [field]: running })).data).toEqual([]);
    const early1 = ids(await call(path, { page: 1, [field]: early }));
    const ended1 = ids(await call(path, { page: 1, [field]: ended }));
    expect(early1.length).toBeGreaterThan(0);
    expect(ended1.length).toBeGreaterThan(0);
    // A set drops repeated ids, so its size equals the sum of the lengths only if no id shows up
    // on two pages or in two states.
    expect(new Set([...ids(p1), ...ids(p2), ...early1, ...ended1]).size).toBe(ids(p1).length + ids(p2).length + early1.length + ended1.length);
  });

  it('rows carry the fields the lists show; group-buy pictures as full addresses', async () => {
    const coupon = (await call('/coupon/getList', { page: 1, grant_status: '1' })).data[0];
    // Compares the complete set of keys, so an extra field fails as well. `grant_status` is not
    // among them because the handler strips it from each row; a new field in a coupon record has
    // to be added here too.
    expect(Object.keys(coupon).sort()).toEqual(
      ['end_time', 'face_value', 'id', 'issue_num', 'name', 'receive_coupon_num', 'receive_use_num', 'start_time', 'threshold', 'threshold_money', 'type'],
    );
    expect(Object.keys((await call('/satisfy/giveList', { page: 1, status: '2' })).data[0]).sort()).toEqual(['end_time', 'id', 'method', 'name', 'start_time', 'total']);
    const groups = (await call('/group_buy/getActivityList', { page: 1, type: '1' })).data;
    // The first four running activities hold 0, 1, 3 and 4 pictures, and the order of the records
    // matters for this line. The activity without pictures must still give an empty list.
    expect(groups.slice(0, 4).map((g: { images_url: string[] }) => g.images_url.length)).toEqual([0, 1, 3, 4]);
    expect(groups[1].images_url[0]).toBe('http://media.test/upload/seed/goods-1.png');
  });

  it('stopping a coupon moves it to the ended state; stopping it again is refused', async () => {
    // Despite its path, `/coupon/grant` ends the issuing of a coupon. Coupon 2 is running at the
    // start, so it has to leave list '1' and turn up in list '2'.
    expect(await call('/coupon/grant', { id: 2 })).toMatchObject({ status: true });
    expect(ids(await call('/coupon/getList', { page: 1, grant_status: '1' }))).not.toContain(2);
    expect(ids(await call('/coupon/getList', { page: 1, grant_status: '2' }))).toContain(2);
    expect(await call('/coupon/grant', { id: 2 })).toMatchObject({ status: false, msg: '该优惠券已停止发放' });
  });

  // Id 14 is used for both kinds because it is an ended record in each list; the state in the
  // third column is the list it would otherwise still appear in.
  it.each([
    ['/satisfy/deleteSatisfy', '/satisfy/giveList', { status: '3' }, 14],
    ['/group_buy/deleteActivity', '/group_buy/getActivityList', { type: '2' }, 14],
  ])('%s removes the activity from its list', async (path, list, state, id) => {
    const reply = await call(path, { id });
    expect(reply.status).toBe(true);
    expect(reply.msg).not.toBe('');
    expect(ids(await call(list, { page: 1, ...state }))).not.toContain(id);
  });

  // Two sorts of refusal go through the same envelope: malformed fields, stopped by the schema
  // with the field's title in the message, and ids such as 999 that are well formed but match no
  // record. State '0' is valid for group-buy and must be refused for full reduction.
  it.each([
    ['a coupon list without page', '/coupon/getList', { grant_status: '1' }, '请填写页码'],
    ['an unknown issuing state', '/coupon/getList', { page: 1, grant_status: '3' }, '发放状态不正确'],
    ['a full-reduction list without state', '/satisfy/giveList', { page: 1 }, '请填写活动状态'],
    ['a full-reduction state of the group-buy list', '/satisfy/giveList', { page: 1, status: '0' }, '活动状态不正确'],
    ['a group-buy list with page 0', '/group_buy/getActivityList', { page: 0, type: '1' }, '页码不能小于1'],
    ['a stop without id', '/coupon/grant', {}, '请填写优惠券ID'],
    ['a stop of an unknown coupon', '/coupon/grant', { id: 999 }, '优惠券不存在'],
    ['a delete of an unknown activity', '/satisfy/deleteSatisfy', { id: 999 }, '活动不存在'],
    ['a text id', '/group_buy/deleteActivity', { id: 'abc' }, '拼团活动ID必须是数字'],
    ['a group-buy delete of an unknown id', '/group_buy/deleteActivity', { id: 999 }, '拼团活动不存在'],
  ])('refuses %s', async (_what, path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ status: false, msg });
  });
});

describe('the shop-wide reduction tiers', () => {
  const tiers = (list: unknown) => JSON.stringify(list);

  it('saves the whole list and reads it back, further fields kept; a delete keeps what is left', async () => {
    // The tier the seed provides; the refusal cases below expect exactly this one to survive.
    expect((await call('/goods_order/detailFullReduction')).data).toEqual([{ level: 1, amount: 199, offer: 20 }]);
    // The extra `note` and the amount as text are deliberate: the list must be stored as it was
    // sent, neither stripped nor converted.
    const two = [
      { level: 1, amount: 100, offer: 10, note: 'x' },
      { level: 2, amount: '200', offer: 30 },
    ];
    expect(await call('/goods_order/createFullReduction', { full: tiers(two) })).toMatchObject({ status: true });
    expect((await call('/goods_order/detailFullReduction')).data).toEqual(two);
    // A delete sends the tiers that remain, not the one to remove. The former second tier is sent
    // as level 1, because levels must match positions in this call as well.
    expect(await call('/goods_order/deleteFullReduction', { full: tiers([{ level: 1, amount: '200', offer: 30 }]) })).toMatchObject({ status: true, msg: '删除成功' });
    expect((await call('/goods_order/detailFullReduction')).data).toEqual([{ level: 1, amount: '200', offer: 30 }]);
    // An empty list is a valid save and clears the tiers.
    expect(await call('/goods_order/createFullReduction', { full: '[]' })).toMatchObject({ status: true });
    expect((await call('/goods_order/detailFullReduction')).data).toEqual([]);
  });

  // Each list breaks one rule and satisfies those checked before it. The four tiers have correct
  // levels, so only the limit of three can refuse them; 12.555 is positive, so it gets as far as
  // the check for decimals. The text '0' shows that amounts sent as text are converted before they
  // are compared.
  it.each([
    ['no list', {}, '请填写满减梯度'],
    ['a list that does not parse', { full: '[{' }, '满减梯度格式错误'],
    ['a record instead of a list', { full: '{"level":1}' }, '满减梯度格式错误'],
    ['four tiers', { full: tiers([1, 2, 3, 4].map((level) => ({ level, amount: level * 10, offer: 1 }))) }, '满减梯度最多三级'],
    ['a tier that is no record', { full: '[5]' }, '满减梯度格式错误'],
    ['levels out of order', { full: tiers([{ level: 2, amount: 10, offer: 1 }]) }, '第1级等级不正确'],
    ['an amount of 0', { full: tiers([{ level: 1, amount: 0, offer: 1 }]) }, '第1级订单满足金额必须大于0'],
    ['an amount of "0"', { full: tiers([{ level: 1, amount: '0', offer: 1 }]) }, '第1级订单满足金额必须大于0'],
    ['a missing offer', { full: tiers([{ level: 1, amount: 10, offer: null }]) }, '第1级优惠金额必须大于0'],
    ['an offer that is no number', { full: tiers([{ level: 1, amount: 10, offer: 'abc' }]) }, '第1级优惠金额必须大于0'],
    ['an amount of three decimals', { full: tiers([{ level: 1, amount: 12.555, offer: 1 }]) }, '第1级订单满足金额最多两位小数'],
    ['an offer of three decimals', { full: tiers([{ level: 1, amount: 10, offer: 1.005 }]) }, '第1级优惠金额最多两位小数'],
  ])('refuses %s, on save and on delete, and keeps the stored tiers', async (_what, body, msg) => {
    // Save and delete get the same body, as both run the same checks and must give the same
    // message.
    expect(await call('/goods_order/createFullReduction', body)).toMatchObject({ status: false, msg });
    expect(await call('/goods_order/deleteFullReduction', body)).toMatchObject({ status: false, msg });
    // Read after both refusals, so a write by either one before its checks were done would show
    // here.
    expect((await call('/goods_order/detailFullReduction')).data).toEqual([{ level: 1, amount: 199, offer: 20 }]);
  });
});
