/*
 * Holds encodeFormBody against qs.stringify run with one fixed set of options, so qs serves the
 * tests as the reference for a body the app builds by hand. The table test compares whole texts,
 * which makes field order, encoded brackets and left-out fields count as much as the values. Two
 * behaviours are stated outright instead: a record that contains itself throws, and half a
 * surrogate pair is replaced before encoding.
 */
import * as qs from 'qs';
import { encodeFormBody, encodeFormText } from './form-body';

// The body the back end has always received: qs with these options.
const QS_OPTIONS: qs.IStringifyOptions = {
  arrayFormat: 'indices',
  encodeValuesOnly: false,
  strictNullHandling: false,
  skipNulls: false,
  allowEmptyArrays: false,
  allowDots: false,
};

describe('encodeFormBody', () => {
  // Slots 0 and 1 are holes, not undefined values. Object.keys lists only "2", so the field is
  // l%5B2%5D=c and the index is kept.
  const sparse: unknown[] = [];
  sparse[2] = 'c';
  const shared = { id: 7 };

  it.each<[string, object]>([
    ['a goods save', { goods_name: '夏季 T恤 (纯棉)', price: 12.25, stock: 0, is_show: true, desc: '', class_id: null, gone: undefined }],
    ['SKU rows with nested specs', { sku: [{ id: 5, stock: 2, spec: [{ name: '颜色', value: '红' }] }, { id: 6, stock: 0, spec: [] }] }],
    ['deep records and empty ones', { a: { b: { c: { d: 1 } }, e: {} }, f: [], g: [[], [1, [2]]] }],
    ['keys that need encoding', { 'a[b]': 1, 'x y': 'z', '满减': '满100减10', 'k&=': '+%' }],
    ['every reserved and unreserved ASCII character', { s: Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('') }],
    ['emoji, line breaks and tabs', { t: '好评👍\n第二行\t完' }],
    ['numbers at the edges', { a: -0, b: 1e21, c: 1e-7, d: -3.5, e: Number.MAX_SAFE_INTEGER, f: NaN }],
    ['a sparse list and a list holding undefined and null', { l: sparse, m: [1, undefined, null, 3] }],
    ['the same record twice (not a cycle)', { first: shared, second: [shared] }],
    ['a date', { at: new Date(Date.UTC(2026, 11, 31, 23, 59, 58)) }],
    ['functions carry nothing, symbols their text', { f: () => 1, s: Symbol('x'), ok: 1 }],
  ])('makes the same body as qs for %s', (_what, record) => {
    expect(encodeFormBody(record)).toBe(qs.stringify(record, QS_OPTIONS));
  });

  it('refuses a record that contains itself', () => {
    const loop: Record<string, unknown> = { a: 1 };
    // The root record is not entered in the set of open objects, so the walk passes through it
    // once more: self, then self[back], and the throw comes at self[back][self], where the same
    // inner record is still open.
    loop['self'] = { back: loop };
    expect(() => encodeFormBody(loop)).toThrow(RangeError);
  });

  // encodeURIComponent throws on a lone half, so the replacement has to come first. The last row
  // is a whole pair and must pass unchanged, as its four UTF-8 bytes.
  it.each([
    ['\uD83D', '%EF%BF%BD'],
    ['a\uDC4Db', 'a%EF%BF%BDb'],
    ['\uD83D\uDC4D', '%F0%9F%91%8D'],
  ])('sends a cut surrogate %j as U+FFFD instead of failing', (text, encoded) => {
    expect(encodeFormText(text)).toBe(encoded);
  });
});
