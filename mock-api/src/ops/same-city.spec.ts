/*
 * Checks the same-city delivery endpoints by posting requests to one test server that the whole
 * file shares. Before each test the mock is reset and a new token taken, so orders moved by one
 * test are back in their seed state for the next. Requests go through `call`, which adds the
 * token; `list` and `ids` build on it to read a state tab as plain ids. The action tests change an
 * order and then read the lists or the detail again, so they check the kept state as well as the
 * reply.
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
beforeEach(async () => {
  // The reset comes before the login, so the token belongs to the state the test runs on.
  app.mock.reset();
  tok = await token(app);
});

/**
 * The body is spread after the token, so a test could send a different one.
 */
const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;
/**
 * `extra` comes last and can replace the page, as the paging test does.
 */
const list = (state: string, extra: Record<string, unknown> = {}) => call('/goods_order/deliverList', { state, page: 1, ...extra });
const ids = (reply: { data: { id: number }[] }) => reply.data.map((o) => o.id);

describe('same-city list', () => {
  it('pages every order on "0" and ends with an empty page', async () => {
    expect(ids(await list('0'))).toHaveLength(10);
    // The seed has 12 orders, so page 2 holds two and page 3 is an empty success, not a refusal.
    expect(ids(await list('0', { page: 2 }))).toEqual([211, 212]);
    expect((await list('0', { page: 3 })).data).toEqual([]);
  });

  it.each([
    ['2', [203]],
    ['3', [204]],
    ['4', [205]],
    ['5', [206]],
  ])('state %s holds %j', async (state, expected) => {
    expect(ids(await list(state))).toEqual(expected);
  });

  it('rows carry the region as JSON text and no region record; a search narrows by order number', async () => {
    const [row] = (await list('0', { sn: '202612400201' })).data;
    expect(row.id).toBe(201);
    expect(JSON.parse(row.area)).toEqual({ province: '上海市', city: '上海市', region: '浦东新区' });
    expect(row).not.toHaveProperty('address');
  });

  it.each([
    [{ state: '6', page: 1 }, '配送状态不正确'],
    [{ state: '1', page: 'x' }, '页码必须是数字'],
    [{ state: '1' }, '请填写页码'],
  ])('refuses %j', async (body, msg) => {
    // This uses `call` and not `list`, because `list` would fill in the page that the last case
    // leaves out.
    expect(await call('/goods_order/deliverList', body)).toMatchObject({ status: false, msg });
  });
});

describe('delivery actions', () => {
  // The id is `unknown` so that a text such as 'abc' can be sent too.
  const act = (path: string, id: unknown) => call(`/goods_order/${path}`, { id });

  it('dispatch, confirm: the order moves 待发单 → 待接单 → 已完成', async () => {
    expect(await act('billDeliver', 207)).toMatchObject({ status: true });
    // The order changes in place, so 207 follows 203 in store order.
    expect(ids(await list('2'))).toEqual([203, 207]);
    // Confirming works straight from state 2; states 3 and 4 need not be passed first.
    expect(await act('confirmSend', 207)).toMatchObject({ status: true });
    expect(ids(await list('5'))).toEqual([206, 207]);
  });

  it('cancel before dispatch cancels the order; after dispatch it calls the rider off', async () => {
    await act('cancelDeliver', 201);
    expect(ids(await list('1'))).not.toContain(201);
    // Tab "0" means every order, cancelled ones included, although 0 is also the cancelled state's
    // own number.
    expect((await list('0')).data.find((o: { id: number }) => o.id === 201).status_text).toBe('已取消');
    await act('cancelDeliver', 204);
    const detail = (await call('/goods_order/deliverDetail', { id: 204 })).data;
    expect(detail).toMatchObject({ status_text: '待发单', kd_sn: '' });
    // The cancel sets `driverInfo` to undefined, and JSON drops such a key, so it is absent from
    // the reply.
    expect(detail).not.toHaveProperty('driverInfo');
  });

  it.each([
    ['billDeliver', 203, '该订单不是待发单状态'],
    ['confirmSend', 201, '该订单不在配送中'],
    ['cancelDeliver', 206, '订单已送达，不能取消'],
    ['cancelDeliver', 999, '订单不存在'],
    ['confirmSend', 'abc', '订单ID必须是数字'],
  ])('%s %j is refused: %s', async (path, id, msg) => {
    expect(await act(path, id)).toMatchObject({ status: false, msg });
  });

  it('a cancelled order cannot be cancelled again', async () => {
    await act('cancelDeliver', 201);
    // The first cancel took 201 from state 1 to 0, and state 0 is refused before any other check.
    expect(await act('cancelDeliver', 201)).toMatchObject({ status: false, msg: '订单已取消' });
  });
});

describe('same-city detail', () => {
  it('carries the region record, the figures and the rider, and no `area`', async () => {
    const data = (await call('/goods_order/deliverDetail', { id: 205 })).data;
    expect(data).toMatchObject({ address: { province: '浙江省' }, driverFee: '6.80', driverInfo: { nickname: '王师傅' } });
    // The detail and the list are opposites here: the row has `area` and no `address`.
    expect(data).not.toHaveProperty('area');
  });

  it('refuses a missing id', async () => {
    expect(await call('/goods_order/deliverDetail')).toMatchObject({ status: false, msg: '请填写订单ID' });
  });
});
