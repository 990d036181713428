/*
 * Checks the order operations through requests to a shared mock server: lists, counts, shipping,
 * refunds, printing, pickup and the order detail. The data is reset and a new token taken before a
 * test, so one test's shipment or refund does not reach the next. Actions that change an order are
 * mostly proved by asking the lists, counts or detail again and seeing the order move. The ids and
 * amounts expected here belong to the seed, so a change to the seed orders has to be matched here.
 * The last block starts a second server, because it needs a different media domain.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dataOf, post, testServer, token, type TestServer } from '../testing';

let server: TestServer;
let app: FastifyInstance;
let tok: string;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
beforeEach(async () => {
  app.mock.reset();
  tok = await token(app);
});

const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;
/**
 * The defaults come before the spread, so a test can replace `page` or `type`. They also mean that
 * these helpers cannot send a request with one of those fields missing.
 */
const list = (body: Record<string, unknown>) => call('/goods_order/orderList', { type: '1', page: 1, ...body });
const groupList = (body: Record<string, unknown>) => call('/goods_order/groupbuyorderList', { limit: 20, page: 1, ...body });
/**
 * Keeps the order of the rows, so comparing with `toEqual` also checks how the list is sorted.
 */
const ids = (reply: { data: { id: number }[] }) => reply.data.map((o) => o.id);

describe('order lists', () => {
  it('pages the ordinary orders by 10 and ends with an empty page', async () => {
    expect(ids(await list({ state: '1' }))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Nine rows on page 3, at 10 a page, mean 29 ordinary orders; page 4 is past the end and
    // answers an empty list.
    expect((await list({ state: '1', page: 3 })).data).toHaveLength(9);
    expect((await list({ state: '1', page: 4 })).data).toEqual([]);
  });

  // The store behind the token is edited directly, and before the list is asked for. The reset
  // before the next test brings the lines back.
  it('an order without goods lines comes without `subclass`', async () => {
    // Every seed order has lines; the back end may still send one whose lines are gone.
    delete dataOf(app, tok).orders.find((o) => o.id === 8)!.subclass;
    const row = (await list({ state: '1' })).data.find((o: { id: number }) => o.id === 8);
    expect(row).not.toHaveProperty('subclass');
    expect(row.pay_status).toBe(1);
  });

  // These tabs hold fewer than 10 orders, so the first page shows a whole tab and an order too
  // many would fail as well.
  it.each([
    ['2', [3, 26]],
    ['5', [6, 28]],
    ['6', [9, 29]],
    ['7', [4, 5, 27]],
  ])('the ordinary state %s holds %j', async (state, expected) => {
    expect(ids(await list({ state }))).toEqual(expected);
  });

  // State numbers are not shared between the two lists: '2' answers orders 3 and 26 on the
  // ordinary list, but the group-buy list refuses it, as a case below shows.
  it.each([
    ['7', [104]],
    ['8', [103]],
    ['5', [107]],
  ])('the group-buy state %s holds %j', async (state, expected) => {
    expect(ids(await groupList({ state }))).toEqual(expected);
  });

  it('searches by part of the order number, and the group-buy list also by mobile number', async () => {
    // The joined text is 202612200012, which fits order 12 alone.
    expect(ids(await list({ state: '1', sn: '2026122000' + '12' }))).toEqual([12]);
    // An empty `sn` means no search, so a full first page comes back.
    expect(ids(await list({ state: '1', sn: '' }))).toHaveLength(10);
    // A match on the mobile number fills the page up to the `limit` of 20, while the order number
    // below narrows the same list to one order.
    expect((await groupList({ state: '1', sn: '13900001111' })).data).toHaveLength(20);
    expect(ids(await groupList({ state: '1', sn: '202612300105' }))).toEqual([105]);
  });

  it('group-buy rows carry their one goods line in their own fields; pages follow `limit`', async () => {
    const p1 = await groupList({ state: '1' });
    expect(p1.data).toHaveLength(20);
    expect(p1.data[0]).toMatchObject({ goods_name: expect.any(String), goods_sku: expect.any(String), number: expect.any(Number) });
    expect(p1.data[0]).not.toHaveProperty('subclass');
    // 20 rows and then 5 make 25 group-buy orders at the `limit` the helper sends.
    expect((await groupList({ state: '1', page: 2 })).data).toHaveLength(5);
    expect((await groupList({ state: '1', page: 3 })).data).toEqual([]);
  });

  it.each([
    ['an unknown state', '/goods_order/orderList', { type: '1', page: 1, state: '9' }, '订单状态不正确'],
    ['the unpaid tab on the group-buy list', '/goods_order/groupbuyorderList', { limit: 20, page: 1, state: '2' }, '订单状态不正确'],
    ['no page', '/goods_order/orderList', { type: '1', state: '1' }, '请填写页码'],
    ['no type', '/goods_order/orderList', { page: 1, state: '1' }, '请填写订单类型'],
    ['no limit', '/goods_order/groupbuyorderList', { page: 1, state: '1' }, '请填写每页条数'],
  ])('refuses %s', async (_what, path, body, msg) => {
    // Uses `call` and not the list helpers, whose defaults would fill in the very field a case
    // leaves out.
    expect(await call(path, body)).toMatchObject({ status: false, msg });
  });
});

describe('order counts', () => {
  it('counts what waits, per delivery kind, and follows a shipment', async () => {
    const before = (await call('/goods_order/sumOrderNum')).data;
    // All four counts are compared at once. Order 1 is one of the 16 express orders that wait, so
    // shipping it must leave 15.
    expect(before).toEqual({ express_order_num: 16, order_num: 0, group_order_num: 20, self_order_num: 2 });
    await call('/goods_order/sendGoods', { id: 1, express_no: 'SF1', express_company: 'SF' });
    expect((await call('/goods_order/sumOrderNum')).data.express_order_num).toBe(15);
  });
});

describe('shipping', () => {
  it('lists the express companies', async () => {
    // The `express_code` given here is what `sendGoods` takes as `express_company`.
    expect((await call('/goods_order/getAppExpress')).data[0]).toEqual({ name: '顺丰速运', express_code: 'SF' });
  });

  it('ships a paid order once: it moves to the shipped tab', async () => {
    // The spaces around the number must not get the shipment refused.
    expect(await call('/goods_order/sendGoods', { id: 1, express_no: ' SF123 ', express_company: 'SF' })).toMatchObject({ status: true, msg: '发货成功' });
    // State 3 is the tab of orders waiting to be shipped and 4 the shipped one; checking both
    // shows that the order moved and was not merely added.
    expect(ids(await list({ state: '4' }))).toContain(1);
    expect(ids(await list({ state: '3' }))).not.toContain(1);
    // A different number is sent the second time, so the refusal depends on the order's state and
    // not on a repeated number.
    expect(await call('/goods_order/sendGoods', { id: 1, express_no: 'SF124', express_company: 'SF' })).toMatchObject({ status: false, msg: '订单已发货' });
  });

  // Ordinary and group-buy orders ship through the same path; the id alone tells which order is
  // meant, and the result shows in the group-buy list.
  it('ships a group-buy order', async () => {
    expect(await call('/goods_order/sendGoods', { id: 101, express_no: 'ZT1', express_company: 'ZTO' })).toMatchObject({ status: true });
    expect((await groupList({ state: '4' })).data.map((o: { id: number }) => o.id)).toContain(101);
  });

  // A base for the cases that change one value. Those with a missing field are written out in
  // full, since spreading `ship` would put the field back.
  const ship = { id: 11, express_no: 'SF1', express_company: 'SF' };
  it.each([
    ['a missing number', { id: 11, express_company: 'SF' }, '请输入快递单号'],
    ['an empty number', { ...ship, express_no: '' }, '请输入快递单号'],
    ['a missing company', { id: 11, express_no: 'SF1' }, '请选择快递公司'],
    ['an unknown company', { ...ship, express_company: 'XX' }, '快递公司不正确'],
    ['a missing id', { express_no: 'SF1', express_company: 'SF' }, '请填写订单ID'],
    ['an unknown order', { ...ship, id: 999 }, '订单不存在'],
    ['a shipped order', { ...ship, id: 7 }, '订单已发货'],
    ['an unpaid order', { ...ship, id: 3 }, '订单未支付或已关闭，不能发货'],
  ])('refuses %s', async (_what, body, msg) => {
    expect(await call('/goods_order/sendGoods', body)).toMatchObject({ status: false, msg });
  });
});

describe('refunds', () => {
  it('agreeing refunds the amount and closes the order', async () => {
    // 88.00 is exactly what was paid, so this is the highest amount allowed; a case below shows
    // 88.01 being refused.
    expect(await call('/goods_order/refund', { id: 4, type: 1, money: '88.00' })).toMatchObject({ status: true, msg: '退款成功' });
    // The tab held 4, 5 and 27 before, so order 4 alone has left it.
    expect(ids(await list({ state: '7' }))).toEqual([5, 27]);
    expect(ids(await list({ state: '6' }))).toContain(4);
  });

  // The amount belongs to agreeing (`type` 1). With `type` 2 it may be missing, and the order
  // returns to the tab of those waiting to be shipped.
  it('refusing needs no amount and puts the order back', async () => {
    expect(await call('/goods_order/refund', { id: 4, type: 2 })).toMatchObject({ status: true, msg: '已拒绝退款' });
    expect(ids(await list({ state: '3' }))).toContain(4);
  });

  // The amount cases use order 4, which has a refund pending, so the amount is what gets refused.
  // A negative amount gets the "must be a number" text, while zero has its own message. The closed
  // order is sent with a valid amount, so its state must be the reason.
  it.each([
    ['an empty amount', { id: 4, type: 1, money: '' }, '请填写退款金额'],
    ['no amount', { id: 4, type: 1 }, '请填写退款金额'],
    ['an amount that is not a number', { id: 4, type: 1, money: '12元' }, '退款金额必须是数字'],
    ['a negative amount', { id: 4, type: 1, money: '-1' }, '退款金额必须是数字'],
    ['a zero amount', { id: 4, type: 1, money: '0' }, '退款金额必须大于0'],
    ['more than was paid', { id: 4, type: 1, money: '88.01' }, '退款金额不能大于实付金额'],
    ['an unknown action', { id: 4, type: 3 }, '退款操作不正确'],
    ['an order without a pending refund', { id: 1, type: 2 }, '该订单没有待处理的退款'],
    ['a closed order', { id: 5, type: 1, money: '1' }, '该订单没有待处理的退款'],
    ['an unknown order', { id: 999, type: 2 }, '订单不存在'],
  ])('refuses %s', async (_what, body, msg) => {
    expect(await call('/goods_order/refund', body)).toMatchObject({ status: false, msg });
  });
});

describe('printing', () => {
  it('refuses without a bound printer and prints with one', async () => {
    expect(await call('/Orderprint/setpush', { order_id: 1 })).toMatchObject({ status: false, msg: '打印机未绑定' });
    // `inject` passes the request to the app without a network connection. The token in the query
    // names whose state is changed, so it must be the one the print calls use.
    await app.inject({ method: 'POST', url: `/__test/state?token=${tok}`, payload: { printer: { bound: true } } });
    expect(await call('/Orderprint/setpush', { order_id: 1 })).toMatchObject({ status: true });
    // Asked after binding, so the answer about the missing printer cannot hide the one about the
    // order.
    expect(await call('/Orderprint/setpush', { order_id: 999 })).toMatchObject({ status: false, msg: '订单不存在' });
  });
});

describe('pickup list', () => {
  const pickup = (body: Record<string, unknown>) => call('/goods_order/selfOrderList', { page: 1, ...body });

  // Tabs overlap: order 28 is in both '4' and '5'. The numbers also differ from those of the
  // ordinary list, where order 29 is under '6' and 27 under '7'; here they are under '7' and '8'.
  it.each([
    ['1', [2, 25, 26, 27, 28, 29]],
    ['2', [26]],
    ['3', [2, 25]],
    ['4', [28]],
    ['5', [28]],
    ['6', []],
    ['7', [29]],
    ['8', [27]],
  ])('state %s holds %j', async (state, expected) => {
    expect(ids(await pickup({ state }))).toEqual(expected);
  });

  it('finds an order by its pickup code or by part of its number, never by part of a code', async () => {
    expect(ids(await pickup({ state: '1', sn: '5678' }))).toEqual([25]);
    // A code must match in full. If 567 found order 25, the search would help somebody work out a
    // code piece by piece.
    expect(ids(await pickup({ state: '1', sn: '567' }))).toEqual([]);
    expect(ids(await pickup({ state: '1', sn: '202612200026' }))).toEqual([26]);
  });

  it('a written-off order moves from 未核销 to 已核销', async () => {
    await call('/goods_order/orderPick', { id: 25, pickup_code: '5678' });
    // The tab held 2 and 25 before. Order 25 now comes ahead of 28 in the next tab, so both sides
    // of the move are checked.
    expect(ids(await pickup({ state: '3' }))).toEqual([2]);
    expect(ids(await pickup({ state: '4' }))).toEqual([25, 28]);
  });

  it('refuses an unknown state', async () => {
    expect(await pickup({ state: '9' })).toMatchObject({ status: false, msg: '订单状态不正确' });
  });
});

describe('order detail and pickup write-off', () => {
  it('answers an order in full without its pickup code; a group-buy order lists its line in `subclass`', async () => {
    const detail = (await call('/goods_order/orderDetail', { id: 2 })).data;
    expect(detail).toMatchObject({ id: 2, delivery_type: 3, pickup_status: 0, address: { province: '浙江省' } });
    // `toMatchObject` would let an extra key pass, so the missing code needs a check of its own. A
    // reply that carried it would give away what `orderPick` asks for.
    expect(detail).not.toHaveProperty('pickup_code');
    // Without an address the field is an empty list and not an object, so a reader of the detail
    // has to cope with both shapes.
    expect((await call('/goods_order/orderDetail', { id: 3 })).data.address).toEqual([]);
    expect((await call('/goods_order/orderDetail', { id: 5 })).data).not.toHaveProperty('ship_province');
    const group = (await call('/goods_order/orderDetail', { id: 101 })).data;
    // The list gives a group-buy order's goods line as flat fields on the row; the detail turns it
    // into a `subclass` of one entry and drops the flat ones.
    expect(group.subclass).toEqual([expect.objectContaining({ name: expect.any(String), number: expect.any(Number), goods_order_type: 0 })]);
    expect(group).not.toHaveProperty('goods_name');
    // Order 2 is on this page and has a code, so the check does not pass for want of one.
    expect((await list({ state: '1' })).data.some((o: object) => 'pickup_code' in o)).toBe(false);
  });

  it('accepts only the order\'s own code, once', async () => {
    // The wrong code comes first, to show that a failed try leaves the order open for the right
    // one.
    expect(await call('/goods_order/orderPick', { id: 2, pickup_code: '9999' })).toMatchObject({ status: false, msg: '提货码错误' });
    expect(await call('/goods_order/orderPick', { id: 2, pickup_code: '1234' })).toMatchObject({ status: true, msg: '核销成功' });
    expect((await call('/goods_order/orderDetail', { id: 2 })).data.pickup_status).toBe(1);
    // The right code is sent again, so the refusal must come from the pickup status, which went
    // from 0 to 1.
    expect(await call('/goods_order/orderPick', { id: 2, pickup_code: '1234' })).toMatchObject({ status: false, msg: '该订单已核销' });
  });

  it.each([
    ['no code', '/goods_order/orderPick', { id: 2 }, '请输入提货码'],
    ['an express order', '/goods_order/orderPick', { id: 1, pickup_code: '1234' }, '该订单不是自提订单'],
    ['an unpaid order', '/goods_order/orderPick', { id: 26, pickup_code: '1111' }, '订单未支付或已关闭，不能核销'],
    ['an unknown order', '/goods_order/orderPick', { id: 999, pickup_code: '1234' }, '订单不存在'],
    ['a detail without id', '/goods_order/orderDetail', {}, '请填写订单ID'],
    ['the detail of an unknown order', '/goods_order/orderDetail', { id: 999 }, '订单不存在'],
  ])('refuses %s', async (_what, path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ status: false, msg });
  });
});

describe('goods pictures follow the media domain', () => {
  // Under `npm start` the domain is the mock's own address; a picture kept with another host
  // would not show.
  const DOMAIN = 'http://127.0.0.1:3100/';
  // The domain is part of the seed given at start, so the shared server cannot be used. This
  // server is not reset between tests; they only read, so one token serves them all.
  let own: TestServer;
  let ownToken: string;
  beforeAll(async () => {
    own = await testServer({ seed: { media: { domain: DOMAIN } } });
    ownToken = await token(own.app);
  });
  afterAll(() => own.close());
  // Searching the JSON text finds `url` keys at any depth, whatever the shape of the reply.
  // `match` gives null when nothing is found, hence the empty list.
  const pictures = (value: unknown): string[] => JSON.stringify(value).match(/"url":"[^"]*"/g) ?? [];

  it.each([
    ['the order list', '/goods_order/orderList', { type: '1', page: 1, state: '1' }],
    ['the group-buy list', '/goods_order/groupbuyorderList', { limit: 20, page: 1, state: '1' }],
    ['an order detail', '/goods_order/orderDetail', { id: 1 }],
    ['the same-city list', '/goods_order/deliverList', { state: 0, page: 1 }],
  ])('%s', async (_what, path, body) => {
    const reply = (await post(own.app, path, { token: ownToken, ...body })).reply;
    expect(reply.status).toBe(true);
    const urls = pictures(reply.data);
    // Without this check a reply with no pictures would pass, since the loop below would have
    // nothing to test.
    expect(urls.length).toBeGreaterThan(0);
    // A match still holds the key and its quotes, so the pattern covers it from end to end. The
    // domain ends in a slash, so the path follows directly.
    for (const url of urls) expect(url).toMatch(new RegExp(`^"url":"${DOMAIN}upload/seed/goods-\\d\\.png"$`));
  });
});
