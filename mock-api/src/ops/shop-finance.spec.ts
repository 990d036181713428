/*
 * Checks the monthly report, the money stream and the review of withdrawals through requests to
 * one shared test server, plus the month arithmetic of `monthBefore` directly. The mock is reset
 * and a new token taken before each test, so a request approved in one test is waiting again in
 * the next. The expected counts and amounts come from the seed data, and a change there has to be
 * matched here. Each group ends with refusals, which pin the exact message for a missing or
 * malformed field.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { post, testServer, token, type TestServer } from '../testing';
import { monthBefore } from './shop-finance';

let server: TestServer;
let app: FastifyInstance;
let tok: string;

beforeAll(async () => {
  server = await testServer();
  app = server.app;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Reset first, then log in, so that the token is valid for the fresh state.
  app.mock.reset();
  tok = await token(app);
});

const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;

const REPORT = '/goods_order/reportList';
const STREAM = '/goods_order/financeList';
const W_LIST = '/member_withdrawal/withdrawalList';
const W_ACTION = '/member_withdrawal/examine';

describe('monthly report', () => {
  it.each([
    ['2027-01', 1, '2026-12'],
    ['2026-03', 3, '2025-12'],
    ['2026-12', 0, '2026-12'],
  ])('%s minus %i months is %s', (month, back, expected) => {
    // The cases cover the year's edge: January minus 1 and March minus 3 both have to land on
    // December of the year before, not on a month 0. Zero months back gives the same month.
    expect(monthBefore(month, back)).toBe(expected);
  });

  it('gives six months ending with the asked one, amounts as stored (texts and numbers) and 0 for unknown months', async () => {
    const r = await call(REPORT, { month: '2026-12', type: 1 });
    expect(r.data.list.month).toEqual(['2026-07', '2026-08', '2026-09', '2026-10', '2026-11', '2026-12']);
    // The amounts line up with the months by position: 5120 is October and '8650.40' December. The
    // seed mixes numbers and texts, and the report must not convert either.
    expect(r.data.list.money).toEqual([0, 0, 0, 5120, 0, '8650.40']);
    // A category without an amount in the month is still listed, at 0, and not left out.
    expect(r.data.catelist).toContainEqual({ name: '零食', value: 0 });
    const refunds = await call(REPORT, { month: '2026-12', type: 2 });
    expect(refunds.data.catelist).toContainEqual({ name: '饮品', value: '120.00' });
  });

  it('reports every category at 0 for a month without figures', async () => {
    const r = await call(REPORT, { month: '2020-05', type: 2 });
    // The four categories remain even when nothing is known about the month.
    expect(r.data.catelist.map((c: any) => c.value)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [{ type: 1 }, '请填写月份'],
    [{ month: '2026-13', type: 1 }, '月份格式错误'],
    [{ month: '2026/12', type: 1 }, '月份格式错误'],
    [{ month: '2026-12', type: 3 }, '统计类型不正确'],
    [{ month: '2026-12' }, '请填写统计类型'],
  ])('refuses %j: %s', async (body, msg) => {
    expect(await call(REPORT, body)).toMatchObject({ status: false, msg });
  });
});

describe('money stream', () => {
  it('pages a month by 20 with its categories and totals; an empty page after the last', async () => {
    const sizes = [];
    for (let page = 1; page <= 4; page++) sizes.push((await call(STREAM, { page, limit: 20, month: '2026-12' })).data.list.length);
    // The month has 45 movements: 20, 20 and 5, then an empty page and not a refusal.
    expect(sizes).toEqual([20, 20, 5, 0]);
    const p1 = await call(STREAM, { page: 1, limit: 20, month: '2026-12' });
    // The keys are sorted so that their order does not matter. The list is exact, so a row that
    // also gave away its category would fail.
    expect(Object.keys(p1.data.list[0]).sort()).toEqual(['created_time', 'goods_name', 'goods_price', 'sn']);
    expect(p1.data.categoryList.map((c: any) => c.id)).toEqual([1, 2, 3]);
    expect(p1.data.income_money).toMatch(/^\d+\.\d{2}$/);
  });

  it('narrows to one category, an empty id meaning all of them', async () => {
    // A limit of 100 puts the whole month on one page, so the length below is the full count of
    // the category.
    const one = await call(STREAM, { page: 1, limit: 100, month: '2026-12', id: '2' });
    expect(one.data.list).toHaveLength(15);
    // `every` is true for an empty list, so the length check before it is what gives this line its
    // weight. With nothing but negative amounts, the income must be zero.
    expect(one.data.list.every((e: any) => e.goods_price.startsWith('-'))).toBe(true);
    expect(one.data.income_money).toBe('0.00');
    // An empty id must act like no id: all 45 movements, not those of a category ''.
    expect((await call(STREAM, { page: 1, limit: 100, month: '2026-12', id: '' })).data.list).toHaveLength(45);
  });

  it('a month without movements has no rows, no categories and zero totals', async () => {
    const r = await call(STREAM, { page: 1, limit: 20, month: '2026-11' });
    // The totals are texts, '0.00', unlike the monthly report, which gives the number 0 for an
    // unknown month.
    expect(r.data).toEqual({ list: [], categoryList: [], income_money: '0.00', refund_money: '0.00' });
  });

  it.each([
    [{ limit: 20, month: '2026-12' }, '请填写页码'],
    [{ page: 0, limit: 20, month: '2026-12' }, '页码不能小于1'],
    [{ page: 1, limit: 20 }, '请填写月份'],
    [{ page: 1, limit: 20, month: '2026-12', id: 'x' }, '分类格式错误'],
    [{ page: 1, month: '2026-12' }, '请填写每页条数'],
  ])('refuses %j: %s', async (body, msg) => {
    expect(await call(STREAM, body)).toMatchObject({ status: false, msg });
  });
});

describe('withdrawal review', () => {
  it('pages the requests by state and by part of the mobile number, with the state label', async () => {
    expect((await call(W_LIST, { page: 1, limit: 20, status: '' })).data.list).toHaveLength(20);
    // An empty state means all of them: 24 requests, so 20 on the first page and 4 on the second.
    expect((await call(W_LIST, { page: 2, limit: 20, status: '' })).data.list).toHaveLength(4);
    const waiting = (await call(W_LIST, { page: 1, limit: 20, status: 'wait' })).data.list;
    expect(waiting).toHaveLength(12);
    expect(waiting[0]).toMatchObject({ status: 'wait', status_text: '审核中' });
    expect((await call(W_LIST, { page: 1, limit: 20, mobile: '1390000' })).data.list).toHaveLength(12);
    // State and mobile narrow together. The remarks are compared in list order, and the first of
    // the three has an empty one.
    expect((await call(W_LIST, { page: 1, limit: 20, status: 'refuse', mobile: '1380000' })).data.list.map((w: any) => w.remark)).toEqual(['', '账户信息有误', '账户信息有误']);
  });

  it('approves and rejects waiting requests; a decided one is refused and stays as it was', async () => {
    expect(await call(W_ACTION, { id: 1, status: 'ok', remark: '' })).toMatchObject({ status: true });
    // Two blanks count as a reason, although an empty text is refused in the table below. The
    // remark is stored untrimmed, as the check on all[3] shows.
    expect(await call(W_ACTION, { id: 4, status: 'refuse', remark: '  ' })).toMatchObject({ status: true });
    // Decided requests keep their place in the list, so ids 1 and 4 are still at positions 0 and
    // 3.
    const all = (await call(W_LIST, { page: 1, limit: 20 })).data.list;
    expect(all[0]).toMatchObject({ status: 'ok', status_text: '通过', remark: '' });
    expect(all[3]).toMatchObject({ status: 'refuse', remark: '  ' });
    expect(await call(W_ACTION, { id: 1, status: 'refuse', remark: '晚了' })).toMatchObject({ status: false, msg: '该提现申请已审核' });
    // Reading the list again proves that the refused second decision did not change the first.
    expect((await call(W_LIST, { page: 1, limit: 20 })).data.list[0].status).toBe('ok');
  });

  it.each([
    [{ status: 'ok', remark: '' }, '请填写提现ID'],
    [{ id: 999, status: 'ok' }, '提现申请不存在'],
    [{ id: 1, status: 'maybe' }, '审核状态不正确'],
    [{ id: 1, status: 'refuse', remark: '' }, '请输入驳回理由'],
    [{ id: 1, status: 'refuse' }, '请输入驳回理由'],
  ])('refuses the decision %j: %s', async (body, msg) => {
    // A reason is needed just for a rejection: both a missing and an empty remark fail there,
    // while the approval of 999 has none and gets as far as the lookup.
    expect(await call(W_ACTION, body)).toMatchObject({ status: false, msg });
  });

  it('refuses an unknown list state', async () => {
    // An unknown state is refused, where treating it like the empty one would list every request.
    expect(await call(W_LIST, { page: 1, limit: 20, status: 'gone' })).toMatchObject({ status: false, msg: '审核状态不正确' });
  });
});
