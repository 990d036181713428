/*
 * Exercises the member tag and custom equity operations against one mock server, from listing and
 * saving to the exact message of each refusal. State is reset and a token taken before each test,
 * and new records are followed by the id their create call returned. Most requests go through a
 * shared helper, but two are sent as raw form bodies to pin how list fields and JSON texts survive
 * the encoding.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';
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
// Tests depend on the seed being restored: the list-field delete removes SVIP, yet a later refusal
// row needs that name to be in use.
beforeEach(async () => {
  app.mock.reset();
  tok = await token(app);
});

const call = async (path: string, body: Record<string, unknown> = {}) => (await post(app, path, { token: tok, ...body })).reply;
/**
 * An undefined value leaves rule_value out, while null and '' stay in the object. So rule('2')
 * tests a missing key and rule('3', null) a key that is present but empty.
 */
const rule = (id: string, value?: unknown) => ({ rule_id: id, rule_key: id, ...(value === undefined ? {} : { rule_value: value }) });
const content = (...rules: object[]) => JSON.stringify(rules);

describe('member tags', () => {
  it('pages of 10 rows with the fields the list shows, and an empty page after the last', async () => {
    const p1 = await call('/member_tag/tagList', { page: 1 });
    expect(p1.data).toHaveLength(10);
    // toEqual fixes the full set of fields, so a list row that also carried the rule text would
    // fail.
    expect(p1.data[0]).toEqual({ id: 1, name: 'VIP', type: 1, number: 4, remark: '累计消费满1000元' });
    expect((await call('/member_tag/tagList', { page: 2 })).data).toHaveLength(2);
    expect((await call('/member_tag/tagList', { page: 3 })).data).toEqual([]);
  });

  it('adds, updates and deletes a tag; the rule text comes back as it was sent', async () => {
    const rules = content(rule('1', 3), rule('2', '199.5'));
    const added = await call('/member_tag/createTag', { name: '回头客', remark: '', content: rules, type: '1', id: '' });
    expect(added).toMatchObject({ status: true, msg: '添加成功' });
    const id = added.data.id;
    // The type sent as the text '1' comes back as a number and a new tag starts with 0 members.
    // The rules are compared as one string, so parsing and rewriting them with other spacing or
    // number types would fail.
    expect((await call('/member_tag/tagDetails', { id })).data).toEqual({ id, name: '回头客', remark: '', type: 1, number: 0, content: rules });
    expect(await call('/member_tag/updateTag', { name: '熟客', remark: '常来', content: '[]', id })).toMatchObject({ status: true, msg: '修改成功' });
    // No type sent: the tag keeps its own.
    expect((await call('/member_tag/tagDetails', { id })).data).toMatchObject({ name: '熟客', remark: '常来', type: 1, content: '[]' });
    expect(await call('/member_tag/deleteTag', { id: [id] })).toMatchObject({ status: true });
    expect((await call('/member_tag/tagDetails', { id })).msg).toBe('标签不存在');
  });

  it('the delete reads its ids from a list field (id[0]=…)', async () => {
    // Sent by hand to fix the encoded form: id%5B0%5D is id[0], which must be read as a list
    // holding 2. The URL carries the /api prefix that paths given to the helper leave out.
    const res = await app.inject({
      method: 'POST',
      url: '/api/member_tag/deleteTag',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'id%5B0%5D=2&token=' + tok,
    });
    expect(res.json()).toMatchObject({ status: true });
    const names = (await call('/member_tag/tagList', { page: 1 })).data.map((t: { name: string }) => t.name);
    // VIP has to remain, which shows that the delete did not clear more than the id sent.
    expect(names).toContain('VIP');
    expect(names).not.toContain('SVIP');
  });

  // A rule value that is missing, empty or null gets the same request to fill it in, while one
  // that is present is judged by its rule: amounts allow two decimals, so '1.005' fails, and deals
  // and points must be whole. A delete tells a bare id, which has the wrong format, from no id at
  // all.
  it.each([
    ['an empty name', '/member_tag/createTag', { name: '', content: '[]', id: '' }, '请输入标签名'],
    ['a name of blanks', '/member_tag/createTag', { name: '  ', content: '[]', id: '' }, '请输入标签名'],
    ['a name in use', '/member_tag/createTag', { name: 'VIP', content: '[]', id: '' }, '标签名已存在'],
    ['an id on add', '/member_tag/createTag', { name: '新标签', content: '[]', id: '3' }, '添加标签不能带标签ID'],
    ['rules that are not JSON', '/member_tag/createTag', { name: '新标签', content: '笔数>3', id: '' }, '标签规则格式错误'],
    ['rules that are no list', '/member_tag/createTag', { name: '新标签', content: '{"rule_id":"1"}', id: '' }, '标签规则格式错误'],
    ['an unknown rule', '/member_tag/createTag', { name: '新标签', content: content(rule('4', 1)), id: '' }, '标签规则格式错误'],
    ['a rule twice', '/member_tag/createTag', { name: '新标签', content: content(rule('1', 1), rule('1', 2)), id: '' }, '标签规则格式错误'],
    ['a rule without its value', '/member_tag/createTag', { name: '新标签', content: content(rule('2')), id: '' }, '请填写累计购买金额'],
    ['a rule with an empty value', '/member_tag/createTag', { name: '新标签', content: content(rule('1', '')), id: '' }, '请填写累计成交笔数'],
    ['a rule with a null value', '/member_tag/createTag', { name: '新标签', content: content(rule('3', null)), id: '' }, '请填写累计积分达到'],
    ['a rule with a negative value', '/member_tag/createTag', { name: '新标签', content: content(rule('3', '-5')), id: '' }, '累计积分达到必须是不小于0的数字'],
    ['an amount with three decimals', '/member_tag/createTag', { name: '新标签', content: content(rule('2', '1.005')), id: '' }, '累计购买金额最多两位小数'],
    ['half a deal', '/member_tag/createTag', { name: '新标签', content: content(rule('1', 2.5)), id: '' }, '累计成交笔数必须是整数'],
    ['points with decimals', '/member_tag/createTag', { name: '新标签', content: content(rule('3', '0.5')), id: '' }, '累计积分达到必须是整数'],
    ['an update without id', '/member_tag/updateTag', { name: '新标签', content: '[]' }, '请填写标签ID'],
    ['an update of an unknown id', '/member_tag/updateTag', { name: '新标签', content: '[]', id: 999 }, '标签不存在'],
    ["another tag's name", '/member_tag/updateTag', { name: 'SVIP', content: '[]', id: 1 }, '标签名已存在'],
    ['the detail of an unknown id', '/member_tag/tagDetails', { id: 999 }, '标签不存在'],
    ['a delete of an unknown id', '/member_tag/deleteTag', { id: [999] }, '标签不存在'],
    ['a delete with a bare id', '/member_tag/deleteTag', { id: 1 }, '标签ID格式错误'],
    ['a delete without id', '/member_tag/deleteTag', {}, '请填写标签ID'],
  ])('refuses %s', async (_what, path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ status: false, msg });
  });

  // The known id stands first, so a delete that removed tags one by one would have dropped tag 1
  // before failing on 999. All ids must be checked before the first removal.
  it('a refused delete of several ids removes none of them', async () => {
    await call('/member_tag/deleteTag', { id: [1, 999] });
    expect((await call('/member_tag/tagDetails', { id: 1 })).status).toBe(true);
  });

  it('the encoded body of the app reaches the rules unchanged (a JSON number stays a number)', async () => {
    // Form fields travel as text, but the 3 sits inside a JSON text and must still be a number
    // after the round trip; toEqual would reject '3'.
    const rules = content(rule('1', 3));
    const res = await app.inject({
      method: 'POST',
      url: '/api/member_tag/createTag',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: qs.stringify({ name: '试用', remark: '', content: rules, type: '1', id: '', token: tok }),
    });
    const id = res.json().data.id;
    expect(JSON.parse((await call('/member_tag/tagDetails', { id })).data.content)).toEqual([{ rule_id: '1', rule_key: '1', rule_value: 3 }]);
  });
});

describe('custom equities', () => {
  it('pages the rows without icons; the detail gives the icon as a full address, or none', async () => {
    const p1 = await call('/member_equity/equityList', { name: '', page: 1 });
    expect(p1.data[0]).toEqual({ id: 1, name: '包邮', show_name: '会员包邮', introduce: '会员下单免运费' });
    expect((await call('/member_equity/equityList', { name: '', page: 2 })).data).toEqual([]);
    expect((await call('/member_equity/detailEquity', { id: 1 })).data).toMatchObject({ image_url: 'http://media.test/upload/seed/goods-1.png' });
    // Equity 4 has an empty icon, and the handler then omits the key altogether, so an empty or
    // null image_url would fail here.
    expect((await call('/member_equity/detailEquity', { id: 4 })).data).not.toHaveProperty('image_url');
  });

  it('adds, edits (dropping the icon) and deletes an equity', async () => {
    // The empty id counts as none and lets the add pass; the new id is the highest existing one
    // plus 1. The icon goes in as a relative path and is answered with the media host in front.
    const added = await call('/member_equity/createEquity', { name: '折上折', show_name: '会员折上折', icon_url: 'upload/seed/goods-2.png', introduce: '再打九五折', id: '' });
    expect(added).toMatchObject({ status: true, msg: '添加成功' });
    const id = added.data.id;
    expect((await call('/member_equity/detailEquity', { id })).data).toEqual({
      id,
      name: '折上折',
      show_name: '会员折上折',
      introduce: '再打九五折',
      image_url: 'http://media.test/upload/seed/goods-2.png',
    });
    // Keeping the same name works because the name check skips the equity's own id. No icon_url is
    // sent, so the stored icon becomes empty and image_url disappears from the detail below.
    expect(await call('/member_equity/updateEquity', { name: '折上折', show_name: '', introduce: '', id })).toMatchObject({ status: true, msg: '修改成功' });
    expect((await call('/member_equity/detailEquity', { id })).data).toEqual({ id, name: '折上折', show_name: '', introduce: '' });
    expect(await call('/member_equity/deleteEquity', { id })).toMatchObject({ status: true });
    expect((await call('/member_equity/detailEquity', { id })).msg).toBe('权益不存在');
  });

  // Order decides some of these messages: an add carrying an id is refused before its name is
  // compared, and an edit looks up the id before the name. The delete also looks the id up first,
  // since filtering the list alone would report success for 999.
  it.each([
    ['no name', '/member_equity/createEquity', { id: '' }, '请填写权益名称'],
    ['an empty name', '/member_equity/createEquity', { name: '', id: '' }, '请填写权益名称'],
    ['a name in use', '/member_equity/createEquity', { name: '包邮', id: '' }, '权益名称已存在'],
    ['an id on add', '/member_equity/createEquity', { name: '新权益', id: '2' }, '添加权益不能带权益ID'],
    ['an icon given as a full address', '/member_equity/createEquity', { name: '新权益', icon_url: 'http://media.test/upload/a.png', id: '' }, '权益图标地址格式错误'],
    ['an edit without id', '/member_equity/updateEquity', { name: '新权益' }, '请填写权益ID'],
    ['an edit of an unknown id', '/member_equity/updateEquity', { name: '新权益', id: 999 }, '权益不存在'],
    ['the detail of an unknown id', '/member_equity/detailEquity', { id: 999 }, '权益不存在'],
    ['a delete of an unknown id', '/member_equity/deleteEquity', { id: 999 }, '权益不存在'],
  ])('refuses %s', async (_what, path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ status: false, msg });
  });
});
