/*
 * Pins down what each body-field helper accepts and the exact Chinese text it refuses with.
 * Helpers signal bad input by throwing a Refusal, which the local wrapper turns into its message
 * so that tables can list inputs beside outcomes. Where a table mixes values and messages, the
 * test compares the message if there is one and the returned value otherwise.
 */
import { describe, expect, it } from 'vitest';
import { Refusal } from './envelope';
import { findById, idListField, jsonField, mobileField, numberField, oneOfField, optionalField, requireField } from './fields';

/**
 * Gives the refusal's message, or undefined when fn completes; fn's own result is dropped. Any
 * other error is rethrown, so a crash inside a helper fails the test instead of passing as a
 * refusal.
 */
function refusal(fn: () => unknown): string | undefined {
  try {
    fn();
  } catch (err) {
    if (err instanceof Refusal) return err.reply.msg;
    throw err;
  }
  return undefined;
}

describe('requireField', () => {
  // Zero counts as filled in, while blanks alone count as missing. Arrays and objects are present
  // but of the wrong kind, so they get the format message instead.
  it.each([
    [{ name: 'a' }, undefined],
    [{ name: ' a ' }, undefined],
    [{ name: 0 }, undefined],
    [{}, '请填写名称'],
    [{ name: '' }, '请填写名称'],
    [{ name: '   ' }, '请填写名称'],
    [{ name: null }, '请填写名称'],
    [{ name: ['a'] }, '名称格式错误'],
    [{ name: { x: '1' } }, '名称格式错误'],
  ])('%j -> %s', (body, msg) => {
    expect(refusal(() => requireField(body, 'name', '名称'))).toBe(msg);
  });

  it('uses the given refusal text', () => {
    expect(refusal(() => requireField({}, 'mobile', '手机号', '请输入手机号'))).toBe('请输入手机号');
  });

  it('optionalField gives undefined for an empty field', () => {
    expect(optionalField({ a: '' }, 'a', 'A')).toBeUndefined();
    expect(optionalField({ a: 'x' }, 'a', 'A')).toBe('x');
  });
});

describe('numberField', () => {
  // The whole text must be a plain decimal: Number would read "1e3" as 1000 and parseFloat would
  // read "12abc" as 12, yet both are refused.
  it.each([
    ['12', {}, 12],
    ['0.5', {}, 0.5],
    ['-3', {}, -3],
    [' 7 ', {}, 7],
    ['1,000', {}, '库存必须是数字'],
    ['1e3', {}, '库存必须是数字'],
    ['abc', {}, '库存必须是数字'],
    ['12abc', {}, '库存必须是数字'],
    ['', {}, '请填写库存'],
    [undefined, {}, '请填写库存'],
    [undefined, { required: false }, undefined],
    ['1.5', { integer: true }, '库存必须是整数'],
    ['-1', { min: 0 }, '库存不能小于0'],
    ['101', { max: 100 }, '库存不能大于100'],
  ] as const)('%j %j -> %j', (value, opts, expected) => {
    let got: unknown;
    // The closure stores the value because the wrapper returns only a message. For "101" with max
    // 100 the throw comes before the assignment, so got stays undefined and the message is
    // compared.
    const msg = refusal(() => (got = numberField({ stock: value }, 'stock', '库存', opts)));
    expect(msg ?? got).toBe(expected);
  });
});

describe('jsonField', () => {
  it.each([
    ['[{"id":1}]', [{ id: 1 }]],
    ['{"a":"b"}', { a: 'b' }],
    ['[]', []],
    ['[{"id":1}', '规格格式错误'],
    ['not json', '规格格式错误'],
    ['', '请填写规格'],
  ])('%j -> %j', (value, expected) => {
    let got: unknown;
    const msg = refusal(() => (got = jsonField({ sku: value }, 'sku', '规格')));
    expect(msg ?? got).toEqual(expected);
  });

  // The field must arrive as JSON text; an array that is already parsed is refused like malformed
  // JSON.
  it('a nested record instead of JSON text is refused', () => {
    expect(refusal(() => jsonField({ sku: [{ id: '1' }] }, 'sku', '规格'))).toBe('规格格式错误');
  });

  it('an optional JSON field may be missing', () => {
    expect(jsonField({}, 'sku', '规格', { required: false })).toBeUndefined();
  });
});

describe('idListField, findById, oneOfField, mobileField', () => {
  // An empty item between commas spoils the whole list instead of being skipped, and an empty text
  // asks for a choice instead of reporting a format error.
  it.each([
    ['3,5,8', [3, 5, 8]],
    ['4', [4]],
    ['3,,5', '分组格式错误'],
    ['3,a', '分组格式错误'],
    ['', '请选择分组'],
  ])('idListField %j -> %j', (value, expected) => {
    let got: unknown;
    const msg = refusal(() => (got = idListField({ ids: value }, 'ids', '分组')));
    expect(msg ?? got).toEqual(expected);
  });

  // The stored ids are numbers, so finding "2" shows that a text id from a request body matches
  // too.
  it('findById finds by id text or number, else "<label>不存在"', () => {
    const list = [{ id: 1, name: 'a' }, { id: 2, name: 'b' }];
    expect(findById(list, '2', '分组').name).toBe('b');
    expect(refusal(() => findById(list, 9, '分组'))).toBe('分组不存在');
  });

  it('oneOfField refuses a value outside the list', () => {
    expect(oneOfField({ sys: 'ios' }, 'sys', '系统类型', ['android', 'ios'])).toBe('ios');
    expect(refusal(() => oneOfField({ sys: 'web' }, 'sys', '系统类型', ['android', 'ios']))).toBe('系统类型不正确');
  });

  // Each bad number breaks one rule: ten digits, twelve digits, a first digit other than 1, then a
  // letter within the right length.
  it.each([
    ['13800138000', undefined],
    ['1380013800', '手机号格式错误'],
    ['138001380001', '手机号格式错误'],
    ['23800138000', '手机号格式错误'],
    ['1380013800a', '手机号格式错误'],
    ['', '请输入手机号'],
  ])('mobileField %j -> %s', (value, msg) => {
    expect(refusal(() => mobileField({ mobile: value }))).toBe(msg);
  });
});
