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

const LIST = '/member_equity_card/equityCardList';
const OFFERS = '/member_equity_card/createEquity';
const DETAIL = '/member_equity_card/equityDetails';
const ADD = '/member_equity_card/equityCreate';
const UPDATE = '/member_equity_card/equityUpdate';

/** A valid save body; each case changes one field. */
const card = (over: Record<string, unknown> = {}) => ({
  id: '',
  name: '钻石卡',
  notice: '须知',
  backgroud: JSON.stringify({ backgroud_key: '1', backgroud_value: 'upload/a.png' }),
  expiry: JSON.stringify({ expiry_key: '2', start: '2027-01-01', end: '2027-03-01' }),
  condition: JSON.stringify({ condition_key: '2', value: [{ value_key: '1', value_value: 200 }] }),
  benefit: JSON.stringify([
    { benefit_id: '0' },
    { benefit_id: '1', benefit_value: '8' },
    { benefitId: '4', id: 1, name: '生日礼包', index: 4 },
  ]),
  update_config: JSON.stringify({ update_id: 0, update_value: 30 }),
  ...over,
});

describe('equity cards', () => {
  it('pages of 10 list rows with the benefit names, then an empty page', async () => {
    const p1 = await call(LIST, { page: 1 });
    expect(p1.data).toHaveLength(10);
    expect(p1.data[0]).toEqual({ id: 1, name: '金卡', condition_key: '2', num: 4, benefit: ['包邮', '消费折扣', '好友体验卡', '专属客服'] });
    expect(p1.data.find((r: any) => r.name === '体验卡').benefit).toEqual([]);
    expect((await call(LIST, { page: 2 })).data).toHaveLength(2);
    expect((await call(LIST, { page: 3 })).data).toEqual([]);
  });

  it('offers the custom equities with ids of mixed JSON types, for a new card and for an existing one', async () => {
    const offers = await call(OFFERS);
    expect(offers.data.map((q: any) => q.id)).toEqual([1, '2', 3, '4']);
    expect(offers.data[0].image_url).toBe('http://media.test/upload/seed/goods-1.png');
    expect((await call(OFFERS, { card_id: '1' })).data).toEqual(offers.data);
  });

  it('the detail gives structured values as records and a picture at its full address', async () => {
    const d = (await call(DETAIL, { id: 1 })).data;
    expect(d).toMatchObject({
      card_name: '金卡',
      backgroud_config: { backgroud_key: '1', backgroud_value: 'http://media.test/upload/seed/banner.svg' },
      expiry_config: { expiry_key: '1', value: 30 },
      get_condition: { condition_key: '2' },
      update_config: { update_id: 0, update_value: 50 },
    });
    expect((await call(DETAIL, { id: 2 })).data.update_config).toBe('');
  });

  it('adds a card at the top of the list and updates it; the detail shows what was saved', async () => {
    const added = await call(ADD, card());
    expect(added).toMatchObject({ status: true, msg: '添加成功' });
    const id = added.data.id;
    expect((await call(LIST, { page: 1 })).data[0]).toEqual({ id, name: '钻石卡', condition_key: '2', num: 0, benefit: ['包邮', '消费折扣', '生日礼包'] });
    const update = card({ id, name: '钻石卡二', backgroud: JSON.stringify({ backgroud_key: '0', backgroud_value: '#112233' }) });
    delete (update as Record<string, unknown>)['update_config'];
    expect(await call(UPDATE, update)).toMatchObject({ status: true, msg: '修改成功' });
    const d = (await call(DETAIL, { id })).data;
    expect(d).toMatchObject({ card_name: '钻石卡二', backgroud_config: { backgroud_key: '0', backgroud_value: '#112233' }, update_config: '' });
    expect(d.expiry_config).toEqual({ expiry_key: '2', start: '2027-01-01', end: '2027-03-01' });
    expect(d.benefit_config[2]).toEqual({ benefitId: '4', id: 1, name: '生日礼包', index: 4 });
  });

  it('a custom equity is known whichever way its id is spelt', async () => {
    const benefit = JSON.stringify([{ benefitId: '5', id: 2, name: '专属客服', index: 5 }]);
    expect(await call(ADD, card({ benefit }))).toMatchObject({ status: true });
  });

  it.each([
    ['an empty name', ADD, { name: '' }, '请输入权益卡名称'],
    ['a name of blanks', ADD, { name: '   ' }, '请输入权益卡名称'],
    ['an end before the start', ADD, { expiry: JSON.stringify({ expiry_key: '2', start: '2027-03-02', end: '2027-03-01' }) }, '结束日期不能早于开始日期'],
    ['kind 2 without a start', ADD, { expiry: JSON.stringify({ expiry_key: '2', start: '', end: '2027-03-01' }) }, '请选择开始日期'],
    ['kind 2 without an end', ADD, { expiry: JSON.stringify({ expiry_key: '2', start: '2027-03-01', end: '' }) }, '请选择结束日期'],
    ['no such day', ADD, { expiry: JSON.stringify({ expiry_key: '2', start: '2027-02-30', end: '2027-03-01' }) }, '请选择开始日期'],
    ['kind 1 without days', ADD, { expiry: JSON.stringify({ expiry_key: '1', start: '', end: '' }) }, '请输入有效天数'],
    ['an unknown validity kind', ADD, { expiry: JSON.stringify({ expiry_key: '7', start: '', end: '' }) }, '卡有效期不正确'],
    ['validity that is no JSON', ADD, { expiry: '{' }, '卡有效期格式错误'],
    ['an unknown receive kind', ADD, { condition: JSON.stringify({ condition_key: '5', value: [] }) }, '领取设置不正确'],
    ['a threshold that is no number', ADD, { condition: JSON.stringify({ condition_key: '2', value: [{ value_key: '0', value_value: 'x' }] }) }, '领取条件必须是数字'],
    ['a spend threshold with three decimals', ADD, { condition: JSON.stringify({ condition_key: '2', value: [{ value_key: '1', value_value: '9.999' }] }) }, '累计消费金额最多两位小数'],
    ['half a payment', ADD, { condition: JSON.stringify({ condition_key: '2', value: [{ value_key: '0', value_value: 1.5 }] }) }, '累计支付成功笔数必须是整数'],
    ['points below 0', ADD, { condition: JSON.stringify({ condition_key: '2', value: [{ value_key: '2', value_value: '-1' }] }) }, '累计总积分不能小于0'],
    ['days of validity with decimals', ADD, { expiry: JSON.stringify({ expiry_key: '1', start: '', end: '', value: 1.5 }) }, '请输入有效天数'],
    ['a discount with decimals', ADD, { benefit: JSON.stringify([{ benefit_id: '1', benefit_value: '8.5' }]) }, '消费折扣必须是整数'],
    ['experience cards valid for half a day', ADD, { benefit: JSON.stringify([{ benefit_id: '3', benefit_num: '1', benefit_expiry: 0.5, benefit_sub: [] }]) }, '体验卡有效期必须是整数'],
    ['extra points below 0', ADD, { benefit: JSON.stringify([{ benefit_id: '3', benefit_num: '1', benefit_expiry: 7, benefit_sub: [{ sub_id: '0', sub_integration: -3 }] }]) }, '体验卡赠送积分不能小于0'],
    ['gift points with decimals', ADD, { update_config: JSON.stringify({ update_id: 0, update_value: 2.5 }) }, '赠送积分必须是整数'],
    ['a picture with a full address', ADD, { backgroud: JSON.stringify({ backgroud_key: '1', backgroud_value: 'http://media.test/a.png' }) }, '背景图片地址格式错误'],
    ['a picture background without a picture', ADD, { backgroud: JSON.stringify({ backgroud_key: '1' }) }, '请上传背景图片'],
    ['an unknown built-in benefit', ADD, { benefit: JSON.stringify([{ benefit_id: '9' }]) }, '权益不正确'],
    ['an unknown custom equity', ADD, { benefit: JSON.stringify([{ benefitId: '4', id: 99, name: 'x', index: 4 }]) }, '权益不存在'],
    ['a gift of another kind', ADD, { update_config: JSON.stringify({ update_id: 1, update_value: 3 }) }, '领卡礼包不正确'],
    ['an id on add', ADD, { id: '3' }, '添加权益卡不能带权益卡ID'],
    ['an update without id', UPDATE, { id: undefined }, '请填写权益卡ID'],
    ['an update of an unknown card', UPDATE, { id: 999 }, '权益卡不存在'],
  ])('refuses %s', async (_, path, over, msg) => {
    expect(await call(path, card(over))).toMatchObject({ status: false, msg });
  });

  it.each([
    ['the detail of an unknown card', DETAIL, { id: 999 }, '权益卡不存在'],
    ['the detail without id', DETAIL, {}, '请填写权益卡ID'],
    ['the offers for an unknown card', OFFERS, { card_id: '999' }, '权益卡不存在'],
    ['a list page 0', LIST, { page: 0 }, '页码不能小于1'],
  ])('refuses %s', async (_, path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ status: false, msg });
  });
});
