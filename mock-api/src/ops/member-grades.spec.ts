/*
 * Posts to a mock server and checks what the grade, growth task and card record operations answer,
 * refusals included. One server serves the whole run, while its state is reset and a new token
 * taken before each test, so a test may change data freely. Saves are read back through the
 * detail, list or task call, because a save reply carries no data.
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
// Without the reset a test would see what earlier ones saved: the picture save below replaces the
// background of grade 2, yet the last grade test expects its seeded colour #3880FF.
beforeEach(async () => {
  app.mock.reset();
  tok = await token(app);
});

const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;

/**
 * A save that passes the checks, with structured fields as JSON texts. The benefits hold both
 * accepted shapes: an entry with benefit_id is a fixed benefit, and one without it is a custom
 * equity whose id must exist in the store.
 */
const GOOD_SAVE = {
  id: 2,
  level_name: '白银会员',
  upgrades_condition: '600',
  backgroud_config: JSON.stringify({ backgroud_key: '1', backgroud_value: 'upload/seed/goods-1.png' }),
  benefit_config: JSON.stringify([{ benefit_id: '1', benefit_value: 8 }, { benefitId: '4', id: 2 }]),
  update_config: JSON.stringify({ update_id: '0', update_value: '50' }),
};

describe('member grades', () => {
  it('lists every grade with benefit names (custom ones matched by id as text) and the gift as stored', async () => {
    const list = await call('/member_grade/getLevelList', { page: 1 });
    // Status is answered as stored, so the third grade gives the text '0' and the fourth the
    // number 0, which toEqual tells apart. A fixed benefit '1' with value 9 is worded 9折; custom
    // names are looked up by id.
    expect(list.data.map((g: any) => [g.level_name, g.status, g.benefit])).toEqual([
      ['普通会员', 1, ['包邮']],
      ['白银会员', 1, ['包邮', '9折']],
      ['黄金会员', '0', ['8折', '2倍积分', '专属客服']],
      ['钻石会员', 0, ['包邮', '生日礼']],
    ]);
    expect(list.data[0].update_config).toBeNull();
    expect((await call('/member_grade/getLevelList', { page: 2 })).data).toEqual([]);
  });

  it('switches a grade to the other state only when the state sent is the current one', async () => {
    expect(await call('/member_grade/openBan', { id: 4, status: 0 })).toMatchObject({ status: true });
    expect((await call('/member_grade/getLevelList', { page: 1 })).data[3].status).toBe(1);
    // The same request again: the grade is now at 1, which differs from the 0 sent, so it is
    // refused instead of being switched back off.
    expect(await call('/member_grade/openBan', { id: 4, status: 0 })).toMatchObject({ status: false, msg: '等级状态已变更，请刷新后重试' });
    // Grade 3 holds the text '0'; the handler converts it before flipping, so the new state is the
    // number 1.
    expect(await call('/member_grade/openBan', { id: 3, status: '0' })).toMatchObject({ status: true });
    expect((await call('/member_grade/getLevelList', { page: 1 })).data[2].status).toBe(1);
    expect(await call('/member_grade/openBan', { id: 99, status: 1 })).toMatchObject({ status: false, msg: '等级不存在' });
  });

  it('answers the detail with a picture at its full address, and keeps a save', async () => {
    const detail = (await call('/member_grade/detailLevel', { id: 3 })).data;
    expect(detail.backgroud_config).toEqual({ backgroud_key: '1', backgroud_value: 'http://media.test/upload/seed/banner.svg' });
    expect(await call('/member_grade/updateLevel', GOOD_SAVE)).toMatchObject({ status: true, msg: '设置成功' });
    const saved = (await call('/member_grade/detailLevel', { id: 2 })).data;
    // The growth value '600' is stored as a number, but values inside the JSON texts keep their
    // type: 8 stays a number and '50' a text. The picture is stored as a relative path and gets
    // the media host when answered.
    expect(saved).toMatchObject({
      level_name: '白银会员',
      upgrades_condition: 600,
      backgroud_config: { backgroud_key: '1', backgroud_value: 'http://media.test/upload/seed/goods-1.png' },
      benefit_config: [{ benefit_id: '1', benefit_value: 8 }, { benefitId: '4', id: 2 }],
      update_config: { update_id: '0', update_value: '50' },
    });
  });

  // Each row replaces one field of the good save, so the message must come from that field. A
  // missing value is asked for, while one that is present but not a whole number of at least 0 is
  // called not a number, as with 8.5 or -5. The gift text 'null' parses but is no object, so it
  // counts as no gift.
  it.each([
    ['no id', { id: '' }, '请填写等级ID'],
    ['an unknown id', { id: 99 }, '等级不存在'],
    ['an empty name', { level_name: '' }, '请输入等级卡名称'],
    ['an empty growth value', { upgrades_condition: '' }, '请输入成长值'],
    ['a growth value in words', { upgrades_condition: '十' }, '所需成长值必须是数字'],
    ['benefits that do not parse', { benefit_config: '[{' }, '会员权益格式错误'],
    ['no benefit', { benefit_config: '[]' }, '请至少选择一项权益'],
    ['a discount without value', { benefit_config: '[{"benefit_id":"1"}]' }, '请填写消费折扣'],
    ['a multiplier in words', { benefit_config: '[{"benefit_id":"2","benefit_value":"两"}]' }, '积分回馈倍率必须是数字'],
    ['an unknown fixed benefit', { benefit_config: '[{"benefit_id":"3"}]' }, '会员权益不正确'],
    ['an equity that does not exist', { benefit_config: '[{"benefitId":"3","id":"77"}]' }, '权益不存在'],
    ['no gift', { update_config: 'null' }, '请至少选择一项升级礼包'],
    ['a gift without points', { update_config: '{"update_id":"0"}' }, '请填写赠送积分'],
    ['a picture at a full address', { backgroud_config: '{"backgroud_key":"1","backgroud_value":"http://media.test/a.png"}' }, '背景图地址格式错误'],
    ['a picture background without picture', { backgroud_config: '{"backgroud_key":"1"}' }, '请上传背景图'],
    ['a background that does not parse', { backgroud_config: '{' }, '背景设置格式错误'],
    ['a background of no kind', { backgroud_config: '{"backgroud_key":""}' }, '请选择背景设置'],
    ['a growth value with decimals', { upgrades_condition: '1.5' }, '所需成长值必须是数字'],
    ['a discount with decimals', { benefit_config: '[{"benefit_id":"1","benefit_value":8.5}]' }, '消费折扣必须是数字'],
    ['gift points below 0', { update_config: '{"update_id":"0","update_value":-5}' }, '赠送积分必须是数字'],
  ])('refuses a save with %s', async (_what, patch, msg) => {
    const reply = await call('/member_grade/updateLevel', { ...GOOD_SAVE, ...patch });
    expect(reply).toMatchObject({ status: false, msg });
  });

  // The empty text overrides the picture of the good save, and the handler then skips the
  // background check and reuses the stored record.
  it('keeps the stored background when a save carries none', async () => {
    expect(await call('/member_grade/updateLevel', { ...GOOD_SAVE, backgroud_config: '' })).toMatchObject({ status: true, msg: '设置成功' });
    expect((await call('/member_grade/detailLevel', { id: 2 })).data.backgroud_config).toEqual({ backgroud_key: '0', backgroud_value: '#3880FF' });
  });
});

describe('growth tasks', () => {
  it('saves the three tasks the app manages and keeps the others', async () => {
    const task = JSON.stringify([
      { task_id: '1', task_key: 'BIND_MOBILE', task_value: '20' },
      { task_id: '4', task_key: 'COUNT_ORDER', task_condition: 2, task_value: 5 },
    ]);
    expect(await call('/member_task/updateTask', { task })).toMatchObject({ status: true });
    // Saved tasks come first in the order sent, then stored ones whose task_id is not managed
    // here, such as SIGN_IN. A managed task left out of the text is dropped.
    expect((await call('/member_task/taskDetail')).data).toEqual([
      { task_id: '1', task_key: 'BIND_MOBILE', task_value: '20' },
      { task_id: '4', task_key: 'COUNT_ORDER', task_value: 5, task_condition: 2 },
      { task_id: '2', task_key: 'SIGN_IN', task_value: 1 },
    ]);
  });

  it('takes an amount spent with two decimals', async () => {
    const task = JSON.stringify([{ task_id: '3', task_key: 'BUY_GOODS', task_condition: 9.5, task_value: '2' }]);
    expect(await call('/member_task/updateTask', { task })).toMatchObject({ status: true });
  });

  // Checks run entry by entry: id and key must match, then no second purchase task, then the
  // value, then the condition. With both '3' and '4', the second entry is refused before its
  // values are read.
  it.each([
    ['no task field', {}, '请设置成长任务'],
    ['a list that does not parse', { task: '[' }, '成长任务格式错误'],
    ['both purchase tasks', { task: '[{"task_id":"3","task_key":"BUY_GOODS","task_value":1,"task_condition":1},{"task_id":"4","task_key":"COUNT_ORDER","task_value":1,"task_condition":1}]' }, '购买商品与完成下单只能选择一项'],
    ['a bind task without value', { task: '[{"task_id":"1","task_key":"BIND_MOBILE"}]' }, '请填写绑定手机号的成长值'],
    ['a cleared bind value', { task: '[{"task_id":"1","task_key":"BIND_MOBILE","task_value":null}]' }, '请填写绑定手机号的成长值'],
    ['a purchase task without amount', { task: '[{"task_id":"3","task_key":"BUY_GOODS","task_value":1}]' }, '请填写消费金额'],
    ['an amount spent with three decimals', { task: '[{"task_id":"3","task_key":"BUY_GOODS","task_value":1,"task_condition":"9.999"}]' }, '消费金额必须是数字'],
    ['half an order', { task: '[{"task_id":"4","task_key":"COUNT_ORDER","task_value":1,"task_condition":1.5}]' }, '订单笔数必须是数字'],
    ['a growth value below 0', { task: '[{"task_id":"1","task_key":"BIND_MOBILE","task_value":-1}]' }, '绑定手机号的成长值必须是数字'],
    ['a task of another key', { task: '[{"task_id":"3","task_key":"COUNT_ORDER","task_value":1,"task_condition":1}]' }, '成长任务不正确'],
  ])('refuses %s', async (_what, body, msg) => {
    expect(await call('/member_task/updateTask', body)).toMatchObject({ status: false, msg });
  });
});

describe('card receive records and the equity offers', () => {
  it('pages receipts and returns apart, with an empty page after the last', async () => {
    // The seed holds 12 receipts, so pages of 10 give 10 and 2. A page past the end is an empty
    // list, not a refusal.
    expect((await call('/member_equity_card/collectionRecords', { status: 1, page: 1 })).data).toHaveLength(10);
    expect((await call('/member_equity_card/collectionRecords', { status: 1, page: 2 })).data).toHaveLength(2);
    const returns = (await call('/member_equity_card/collectionRecords', { status: 2, page: 1 })).data;
    expect(returns.map((r: any) => r.card_status)).toEqual(['0', '0', '0']);
    expect((await call('/member_equity_card/collectionRecords', { status: 2, page: 2 })).data).toEqual([]);
    expect(await call('/member_equity_card/collectionRecords', { status: 3, page: 1 })).toMatchObject({ status: false, msg: '记录类型不正确' });
  });

  it('offers the custom equities with ids of mixed types and icons at full addresses', async () => {
    const offers = (await call('/member_equity_card/createEquity', { hideLoading: true })).data;
    // Ids come back as numbers and texts side by side, so code comparing them has to bring both to
    // one type.
    expect(offers.map((o: any) => o.id)).toEqual([1, '2', 3, '4']);
    expect(offers[0].image_url).toBe('http://media.test/upload/seed/goods-1.png');
  });
});
