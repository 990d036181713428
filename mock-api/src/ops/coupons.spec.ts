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
  app.mock.reset();
  tok = await token(app);
});

const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;

/** A fixed-amount coupon with a minimum spend and dates: everything a server accepts. */
const VALID = {
  id: '',
  name: '周年庆券',
  type: 3,
  issue_num: 50,
  face_value: 20,
  effective_type: 1,
  effective_days: '',
  threshold_money: 100,
  threshold: '1',
  start_time: '2027-01-05',
  end_time: '2027-01-20',
};

describe('coupon detail, add and edit', () => {
  it('a created coupon with goods and tags comes back in its detail and in the list', async () => {
    const added = await call('/coupon/add', {
      ...VALID,
      applygoods: JSON.stringify([{ goods_id: 1 }, { goods_id: 2 }]),
      reminder_day: '3',
      use_set: '1',
      content: '仅限门店',
      receive_type: 1,
      receive_num: '2',
      is_share: 1,
      label: JSON.stringify([{ id: 2, name: 'SVIP' }, { id: 11, name: '生日客户' }]),
    });
    expect(added.status).toBe(true);
    const detail = (await call('/coupon/getDetail', { id: added.data.id })).data;
    expect(detail).toMatchObject({ name: '周年庆券', type: 3, face_value: 20, threshold: 1, threshold_money: 100, receive_num: '2', is_share: 1, use_set: '1', content: '仅限门店' });
    expect(detail.goodsInfo.map((g: { goods_id: number }) => g.goods_id)).toEqual([1, 2]);
    // The tags come back under the names the member tag list gives them, from either page of it.
    expect(detail.labelInfo).toEqual([
      { id: 2, name: 'SVIP' },
      { id: 11, name: '生日客户' },
    ]);
    const list = await call('/coupon/getList', { page: 1, grant_status: '0' });
    expect(list.data[0]).toMatchObject({ id: added.data.id, name: '周年庆券' });
  });

  it('an edit sent back with the loaded goods rows and label keeps them', async () => {
    const before = (await call('/coupon/getDetail', { id: 5 })).data;
    const res = await call('/coupon/edit', {
      ...VALID,
      id: 5,
      type: 1,
      face_value: 10,
      applygoods: JSON.stringify(before.goodsInfo),
      label: before.label,
    });
    expect(res.status).toBe(true);
    const after = (await call('/coupon/getDetail', { id: 5 })).data;
    expect(after.goodsInfo).toEqual(before.goodsInfo);
    expect(after.labelInfo).toEqual(before.labelInfo);
    expect(after.name).toBe('周年庆券');
  });

  it.each([
    ['a discount of 0', { type: 2, face_value: 0, threshold: '0' }, '折扣须在0到10之间'],
    ['a discount of 10', { type: 2, face_value: 10, threshold: '0' }, '折扣须在0到10之间'],
    ['a face value of 0', { type: 1, face_value: 0 }, '优惠券面值须大于0'],
    ['a negative face value', { face_value: -5 }, '优惠券面值须大于0'],
    ['a face value of three decimals', { face_value: 5.555 }, '优惠券面值最多两位小数'],
    ['a threshold of three decimals', { threshold_money: 100.005 }, '门槛金额最多两位小数'],
    ['a fixed amount above 10000', { face_value: 10000.5, threshold: '0' }, '固定金额券面值不能超过10000'],
    ['a threshold below the face value', { threshold_money: 10 }, '门槛金额不能低于优惠券面值'],
    ['a threshold left empty', { threshold_money: '' }, '请填写门槛金额'],
    ['an end before the start', { start_time: '2027-01-20', end_time: '2027-01-05' }, '结束时间不能早于开始时间'],
    ['no start day', { start_time: undefined }, '请选择开始时间'],
    ['a quantity of 0', { issue_num: 0 }, '发行总量'],
    ['a quantity with decimals', { issue_num: 2.5 }, '发行总量'],
    ['an empty quantity', { issue_num: '' }, '发行总量'],
    ['days validity without days', { effective_type: 2, effective_days: '' }, '有效时长须为不小于1的整数'],
    ['days validity with 1.5 days', { effective_type: 3, effective_days: '1.5' }, '有效时长须为不小于1的整数'],
    ['goods that do not exist', { applygoods: '[{"goods_id":9999}]' }, '适用商品不存在'],
    ['a label that is no list', { label: 'null' }, '会员标签格式错误'],
    ['a tag that does not exist', { label: '[{"id":999,"name":"x"}]' }, '会员标签不存在'],
    ['no kind', { type: undefined }, '请选择优惠券类型'],
  ])('refuses %s', async (_what, change, msg) => {
    const body: Record<string, unknown> = { ...VALID, ...change };
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
    const res = await call('/coupon/add', body);
    expect(res.status).toBe(false);
    expect(res.msg).toContain(msg);
  });

  it('days validity needs no dates; an edit of a missing coupon and an add with an id are refused', async () => {
    expect((await call('/coupon/add', { ...VALID, effective_type: 2, effective_days: 7, start_time: undefined, end_time: undefined })).status).toBe(true);
    expect((await call('/coupon/edit', { ...VALID, id: 999 })).msg).toBe('优惠券不存在');
    expect((await call('/coupon/add', { ...VALID, id: 5 })).status).toBe(false);
    expect((await call('/coupon/getDetail', { id: 999 })).msg).toBe('优惠券不存在');
  });
});
