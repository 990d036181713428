/*
 * Checks how body schemas convert values and word their refusals, using a probe operation
 * registered on a test server. Requests pass through the server's real validation, and the probe's
 * reply shows what its handler received. The refusal table changes one field of a good body at a
 * time and compares the whole reply. One token serves the suite without resets, since the probe
 * stores nothing.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { op } from './operation';
import { Body, Int, JsonText, Num, OneOf, OptionalText, Text, Type, parsedJson } from './schema';
import { post, testServer, token, type TestServer } from './testing';

// A made-up operation with one field of each kind, nested ones included, so the refusal wording
// is checked once here rather than in every area.
const probe = op({
  path: '/probe/save',
  body: Body({
    name: Text({ title: '名称' }),
    price: Num({ title: '价格', minimum: 0, maximum: 9999 }),
    stock: Int({ title: '库存', minimum: 0 }),
    state: OneOf(['0', '1'] as const, { title: '状态' }),
    note: OptionalText({ title: '备注' }),
    rules: Type.Optional(JsonText({ title: '规则' })),
    sku: Type.Optional(Type.Array(Type.Object({ id: Int({ title: '规格ID', minimum: 1 }) }), { title: '规格' })),
  }),
  handle({ body }) {
    // The typed body: numbers arrive as numbers, the JSON field as text to parse.
    const total: number = body.price * body.stock;
    // rules is optional, so it is parsed only when present; JSON.parse would throw on undefined. A
    // missing sku gives an empty list.
    return ok({ total, rules: body.rules === undefined ? null : parsedJson(body.rules), skuIds: body.sku?.map((s) => s.id) ?? [] });
  },
});

let server: TestServer;
let app: FastifyInstance;
let t: string;

beforeAll(async () => {
  server = await testServer({ operations: [probe] });
  app = server.app;
  t = await token(app);
});
afterAll(() => server.close());

/**
 * Numbers are written as texts, the way a form sends them. Converted, they give the total 2.5 * 4
 * = 10 expected below.
 */
const good = { name: '苹果', price: '2.5', stock: '4', state: '1' };
/**
 * Fields in body override the token too, as they are spread after it.
 */
const save = async (body: Record<string, unknown>) => (await post(app, '/probe/save', { token: t, ...body })).reply;

describe('body schemas', () => {
  it('a good body arrives typed: texts become numbers, JSON parses, nested lists keep their records', async () => {
    const reply = await save({ ...good, rules: '{"a":[1]}', sku: [{ id: 3 }, { id: 4 }] });
    expect(reply).toMatchObject({ status: true, data: { total: 10, rules: { a: [1] }, skuIds: [3, 4] } });
  });

  // The expected texts are what refusalText builds from each field's title. Blank values read as
  // missing even for a number, so an empty price asks to be filled in and does not complain about
  // its type. Inside sku the title comes from the nested id field, not from the list.
  it.each([
    ['a missing text', { name: undefined }, '请填写名称'],
    ['an empty text', { name: '' }, '请填写名称'],
    ['a text of blanks', { name: '   ' }, '请填写名称'],
    ['a list where a text belongs', { name: ['a', 'b'] }, '名称格式错误'],
    ['a number that is no number', { price: 'abc' }, '价格必须是数字'],
    ['a number with a thousands comma', { price: '1,000' }, '价格必须是数字'],
    ['an empty number', { price: '' }, '请填写价格'],
    ['a decimal where a whole number belongs', { stock: '1.5' }, '库存必须是整数'],
    ['a number below its minimum', { stock: '-1' }, '库存不能小于0'],
    ['a number above its maximum', { price: '10000' }, '价格不能大于9999'],
    ['a value outside its choices', { state: '2' }, '状态不正确'],
    ['a JSON text that does not parse', { rules: '{a:1}' }, '规则格式错误'],
    ['a bad id inside a list of records', { sku: [{ id: 3 }, { id: 0 }] }, '规格ID不能小于1'],
    ['a missing id inside a list of records', { sku: [{ name: 'x' }] }, '请填写规格ID'],
  ])('%s is refused: %s', async (_what, change, msg) => {
    // Comparing the entire reply also fixes the code at 400 and the data at null for every schema
    // refusal.
    expect(await save({ ...good, ...change })).toEqual({ status: false, msg, data: null, code: 400 });
  });

  it('an optional field may be empty or absent; fields the schema does not name pass through', async () => {
    // hideLoading is not declared in the probe's body, so success shows that unknown fields do not
    // cause a refusal.
    expect((await save({ ...good, note: '', hideLoading: true })).status).toBe(true);
  });

  it('the token is checked before the body: a bad body without a login is still 42001', async () => {
    // The body is wrong twice over, with a bad price and missing fields, yet the login code must
    // win over 400.
    const { reply } = await post(app, '/probe/save', { price: 'abc' });
    expect(reply.code).toBe(42001);
  });
});
