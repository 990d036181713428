/*
 * Sends requests to the member operations of one mock server and checks the replies, refusals
 * included. The server is started once and shared, so the data is put back to the seed before a
 * test runs and a new token is taken after that. That lets tests overwrite members 1 and 2 freely,
 * and it is why the expected names, ids and counts are those of the seed. Saves are checked by
 * reading the member back through the list and the two details, not by the save's own reply alone.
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
  app.mock.reset();
  tok = await token(app);
});

/**
 * A refusal comes back as an ordinary reply with `status: false`, so tests match on `status` and
 * `msg` and expect no throw. `body` is spread last, so a `token` in it would replace the current
 * one.
 */
const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;

const LIST = '/member/memberList';
const DETAIL = '/member/memberDetail';
const EDIT_DETAIL = '/member/detailMember';
const UPDATE = '/member/updateMember';

/** A save body as the editor builds it for member 1. */
const SAVE = {
  id: 1,
  real_name: '张三',
  mobile: '13800001111',
  sex: 0,
  birthday: '1990-05-12',
  address: '广东省,深圳市,南山区',
  all_tag: '1,2',
  all_benefit_card: '1',
  remark: '老客户',
};

describe('member list', () => {
  it('pages of 10 with full avatar addresses and an empty page after the last', async () => {
    const p1 = await call(LIST, { page: 1 });
    expect(p1.data).toHaveLength(10);
    // `toEqual` compares the whole row, so a further field with a value, such as `sn` from the
    // detail, would fail here.
    expect(p1.data[0]).toEqual({
      id: 1,
      head_img: 'http://media.test/upload/seed/avatar.png',
      real_name: '张三',
      mobile: '13800001111',
      count_consume: 12,
      integral_balance: 320,
    });
    // Ten rows and then three make 13 seed members; page 3 starts past the end and must answer an
    // empty list, not a refusal.
    expect((await call(LIST, { page: 2 })).data).toHaveLength(3);
    expect((await call(LIST, { page: 3 })).data).toEqual([]);
  });

  // The search is a plain "contains" on `real_name`, so 张三 also finds 张三丰. The empty text turns
  // the filter off, which gives the first 10 of the 13 members.
  it.each([
    ['张三', ['张三', '张三丰']],
    ['陈晓', ['陈晓', '陈晓明']],
    ['没有这个人', []],
    ['', ['张三', '张三丰', '李四', '李四海', '王五', '赵六', '陈晓', '陈晓明', '刘洋', '杨帆']],
  ])('a search for %j finds %j', async (name, names) => {
    expect((await call(LIST, { page: 1, name })).data.map((m: any) => m.real_name)).toEqual(names);
  });

  it('a member without an avatar has an empty address, not the bare media host', async () => {
    const row = (await call(LIST, { page: 1, name: '赵六' })).data[0];
    expect(row.head_img).toBe('');
  });
});

describe('member details', () => {
  it('the detail gives the profile and figures, with empty names for no region', async () => {
    expect((await call(DETAIL, { id: 1 })).data).toMatchObject({
      real_name: '张三',
      sn: 'M10001',
      total_consume: 1288.5,
      birthday: '1990-05-12',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      remark: '老客户',
    });
    // Here an empty region is sent as empty texts, while the edit detail below drops the keys for
    // the same member.
    expect((await call(DETAIL, { id: 2 })).data).toMatchObject({ birthday: '', province: '', city: '', area: '', total_consume: 0 });
  });

  it('the edit detail names the tags and cards, and leaves out a sex or region never given', async () => {
    expect((await call(EDIT_DETAIL, { id: 1 })).data).toEqual({
      id: 1,
      real_name: '张三',
      mobile: '13800001111',
      sex: 0,
      birthday: '1990-05-12',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      remark: '老客户',
      tag: [
        { tag_id: 1, tag_name: 'VIP' },
        { tag_id: 2, tag_name: 'SVIP' },
      ],
      all_benefit_card: [{ card_id: 1, card_name: '金卡' }],
    });
    const bare = (await call(EDIT_DETAIL, { id: 2 })).data;
    // `toMatchObject` ignores extra keys, so it cannot prove that one is missing; the key list
    // can. The birthday differs from sex and region: it stays in the reply as an empty text.
    expect(Object.keys(bare)).not.toContain('sex');
    expect(Object.keys(bare)).not.toContain('province');
    expect(bare).toMatchObject({ birthday: '', tag: [], all_benefit_card: [] });
  });

  // The two refusals arise at different points: 999 passes the body schema and fails in
  // `findById`, while a missing id is stopped by the schema.
  it.each([DETAIL, EDIT_DETAIL])('%s refuses an unknown or missing id', async (path) => {
    expect(await call(path, { id: 999 })).toMatchObject({ status: false, msg: '用户不存在' });
    expect(await call(path, {})).toMatchObject({ status: false, msg: '请填写用户ID' });
  });
});

describe('member update', () => {
  it('keeps what it saves; the list, detail and edit detail show it', async () => {
    // Member 2 starts without sex, region, tags or cards, so the values read back below can only
    // come from this save.
    const saved = await call(UPDATE, {
      ...SAVE,
      id: 2,
      real_name: '张三丰人',
      mobile: '13612345678',
      sex: 1,
      birthday: '1980-01-02',
      address: '北京市,北京市,东城区',
      all_tag: '3,4',
      all_benefit_card: '2',
      remark: '太极宗师',
    });
    expect(saved).toMatchObject({ status: true, msg: '编辑成功' });
    expect((await call(LIST, { page: 1, name: '张三丰' })).data.map((m: any) => m.real_name)).toEqual(['张三丰人']);
    expect((await call(DETAIL, { id: 2 })).data).toMatchObject({ birthday: '1980-01-02', province: '北京市', city: '北京市', area: '东城区', remark: '太极宗师' });
    expect((await call(EDIT_DETAIL, { id: 2 })).data).toMatchObject({
      sex: 1,
      mobile: '13612345678',
      tag: [
        { tag_id: 3, tag_name: '新客' },
        { tag_id: 4, tag_name: '新客户' },
      ],
      all_benefit_card: [{ card_id: 2, card_name: '银卡' }],
    });
  });

  it('takes a tag made in the tag list, and drops it from the member once the list deletes it', async () => {
    // `'[]'` is a valid rule list with no rules, and the empty `id` is what an add must send. The
    // new id is the highest existing one plus 1, so it is read from the reply.
    const id = (await call('/member_tag/createTag', { name: '周末客', remark: '', content: '[]', type: '2', id: '' })).data.id;
    expect(await call(UPDATE, { ...SAVE, all_tag: `1,${id}` })).toMatchObject({ status: true });
    expect((await call(EDIT_DETAIL, { id: 1 })).data.tag).toEqual([
      { tag_id: 1, tag_name: 'VIP' },
      { tag_id: id, tag_name: '周末客' },
    ]);
    await call('/member_tag/deleteTag', { id: [id] });
    // Deleting a tag does not touch the member's `tag_ids`; the edit detail skips ids that the tag
    // list no longer has.
    expect((await call(EDIT_DETAIL, { id: 1 })).data.tag).toEqual([{ tag_id: 1, tag_name: 'VIP' }]);
  });

  it('empty texts clear the birthday, region, tags and cards; a sex left out stays as it was', async () => {
    // Taking the key out differs from sending an empty text: the update skips a field that is
    // undefined, but stores an empty one as cleared.
    const { sex: _sex, ...withoutSex } = SAVE;
    expect(await call(UPDATE, { ...withoutSex, birthday: '', address: '', all_tag: '', all_benefit_card: '' })).toMatchObject({ status: true });
    const data = (await call(EDIT_DETAIL, { id: 1 })).data;
    expect(data).toMatchObject({ sex: 0, birthday: '', tag: [], all_benefit_card: [] });
    expect(Object.keys(data)).not.toContain('province');
  });

  // Each case spoils one field of a save that is otherwise good. 2024-02-30 has the right form,
  // but `Date` rolls it over to 1 March, so the month no longer matches; 1990/05/12 already fails
  // the pattern.
  it.each<[string, Record<string, unknown>, string]>([
    ['a second digit of 2', { mobile: '12800001111' }, '请输入正确的手机号'],
    ['ten digits', { mobile: '1380000111' }, '请输入正确的手机号'],
    ['twelve digits', { mobile: '138000011112' }, '请输入正确的手机号'],
    ['letters', { mobile: '1380000111a' }, '请输入正确的手机号'],
    ['no mobile number', { mobile: '' }, '请输入正确的手机号'],
    ["another member's number", { mobile: '13900003333' }, '该手机号已被其他用户使用'],
    ['an empty name', { real_name: ' ' }, '请输入姓名'],
    ['an empty remark', { remark: '' }, '请输入备注'],
    ['an unknown id', { id: 999 }, '用户不存在'],
    ['an unknown sex', { sex: 2 }, '性别不正确'],
    ['a day that does not exist', { birthday: '2024-02-30' }, '生日不正确'],
    ['a birthday after today', { birthday: '2999-01-01' }, '生日不正确'],
    ['a birthday in another form', { birthday: '1990/05/12' }, '生日格式错误'],
    ['a region of two names', { address: '北京市,东城区' }, '地区不正确'],
    ['a region that is not in the city data', { address: '北京市,北京市,南山区' }, '地区不正确'],
    ['the pieces of a region never given', { address: 'undefined,undefined,undefined' }, '地区不正确'],
    ['an unknown tag', { all_tag: '1,99' }, '标签不存在'],
    ['an unknown card', { all_benefit_card: '99' }, '权益卡不存在'],
    ['tags that are no id list', { all_tag: '1,,2' }, '标签格式错误'],
  ])('refuses %s', async (_what, change, msg) => {
    expect(await call(UPDATE, { ...SAVE, ...change })).toMatchObject({ status: false, msg });
    // The update collects its changes and assigns them after the last check, so a refusal must
    // leave member 1 as it was. With tags `1,99`, the name, birthday and region are already
    // collected when the refusal comes.
    expect((await call(EDIT_DETAIL, { id: 1 })).data).toMatchObject({ real_name: '张三', mobile: '13800001111', birthday: '1990-05-12', province: '广东省' });
  });

  it('refuses a save without id', async () => {
    const { id: _id, ...withoutId } = SAVE;
    expect(await call(UPDATE, withoutId)).toMatchObject({ status: false, msg: '请填写用户ID' });
  });
});
