/*
 * Exercises the pure functions behind the group-buy editor on plain objects, with no Angular test
 * bed. A small factory yields a complete form, and cases change a field or two of it, so an
 * expected message can be traced to that change. Together they follow the save path: spec pairs
 * parsed from loaded text, checks that stop at the first problem, then a request body that carries
 * pictures and rows as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, GroupBuyForm, hasSeveralSkus, saveBody, saveProblem, withParsedAttrs } from './group-buy.form';

/**
 * The key order matters: the body's picture text is compared character by character with the JSON
 * of this object, `img` before `video`.
 */
const pics = { img: ['upload/a.png'], video: [] };
const row = { id: 501, sku_attr: '[{"sku_id":1,"attr_id":2,"name":"5kg"}]', price: '9.9', stock: 3, market: 12 };

/**
 * The base passes the save checks and has no id, so it counts as a new activity. The patch is
 * spread last, so an explicit `undefined` in it erases a default; the cases for missing pictures
 * or goods rely on that.
 */
function form(patch: Partial<GroupBuyForm> = {}): GroupBuyForm {
  return { goodsId: '1', images: pics, prices: [row], rowsRequired: false, ...patch };
}

describe('save checks', () => {
  // The second case lacks both pictures and goods, which pins the order of the checks. With id '3'
  // and no rows, only `rowsRequired` decides between the message and null.
  it.each([
    ['no pictures', form({ images: undefined }), '至少上传一张图片'],
    ['an empty picture list, before the goods', form({ images: { img: [] }, goodsId: undefined }), '至少上传一张图片'],
    ['no goods', form({ goodsId: undefined }), '请选择参与商品'],
    ['a new activity without rows', form({ prices: [] }), '请编辑规格'],
    ['an edit after the goods changed or its rows failed', form({ id: '3', prices: [], rowsRequired: true }), '请编辑规格'],
    ['an edit whose loaded goods has no rows left', form({ id: '3', prices: [] }), null],
    ['a complete form', form(), null],
  ])('%s', (_what, f, expected) => {
    expect(saveProblem(f)).toBe(expected);
  });
});

describe('save body', () => {
  it('leaves out fields never filled and dates never chosen, sends an emptied number as empty', () => {
    const body = saveBody(form({ groupNumber: null }));
    expect(body).toEqual({ id: '', goods_id: '1', number: null, images: JSON.stringify(pics), prices: JSON.stringify([row]) });
  });

  it('sends the filled fields and local days', () => {
    // Rank 0 is a filled value: a truthiness test in place of the check for undefined would drop
    // it.
    const body = saveBody(form({ id: '7', name: '周末团', rank: 0, groupNumber: 3, start: '2027-01-05', end: '2027-02-01' }));
    expect(body).toMatchObject({ id: '7', name: '周末团', rank: 0, number: 3, start: '2027-01-05', end: '2027-02-01' });
  });

  it.each([
    ['a quote', 'x "y"'],
    ['a backslash', 'a\\b'],
    ['both and a unicode escape', '\\"\\u00e9'],
  ])('keeps rows whose texts hold %s as valid JSON, unchanged', (_what, text) => {
    // `sku_attr` goes through JSON twice, parsed here and serialized again with the rows, while
    // the barcode is plain text throughout. In the last case the backslashes are literal
    // characters and must not come back as an accented letter.
    const prices = withParsedAttrs([{ ...row, sku_attr: JSON.stringify([{ name: text }]), sku_barcode: text }]);
    const sent = JSON.parse(saveBody(form({ prices }))['prices'] as string);
    expect(sent[0].sku_attr).toEqual([{ name: text }]);
    expect(sent[0].sku_barcode).toBe(text);
  });

  it('sends the pictures with an empty video list when the field gave none', () => {
    expect(JSON.parse(saveBody(form({ images: { img: ['upload/a.png', 'upload/b.png'] } }))['images'] as string)).toEqual({
      img: ['upload/a.png', 'upload/b.png'],
      video: [],
    });
  });
});

describe('SKU rows', () => {
  it('parse their spec pairs, keep every other field and leave the given rows alone', () => {
    // Row 501 holds text that parses, 601 blank text that is skipped before parsing, and 602
    // broken text whose parse error is caught.
    const given = [row, { id: 601, sku_attr: '', price: 5 }, { id: 602, sku_attr: '[oops', price: 1 }];
    const rows = withParsedAttrs(given);
    expect(rows[0]).toEqual({ ...row, sku_attr: [{ sku_id: 1, attr_id: 2, name: '5kg' }] });
    expect(rows[1].sku_attr).toBe('');
    expect(rows[2].sku_attr).toBe('[oops');
    expect(given[0].sku_attr).toBe(row.sku_attr);
  });

  it.each([
    ['rows with pairs as text', [row], true],
    ['rows with parsed pairs', withParsedAttrs([row]), true],
    ['one row without pairs', [{ id: 601, price: 5 }], false],
    ['no rows', [], false],
  ])('tell several SKUs from %s', (_what, rows, expected) => {
    expect(hasSeveralSkus(rows)).toBe(expected);
  });

  it('anything but a list of records gives no rows', () => {
    expect(withParsedAttrs({ a: 1 })).toEqual([]);
    // Null and 3 must be dropped before the rows are mapped, since reading `sku_attr` of null
    // would throw.
    expect(withParsedAttrs([null, 3, row]).map((r) => r.id)).toEqual([501]);
  });
});

describe('dates', () => {
  // Going through UTC would shift the edge times: midnight falls on the day before east of
  // Greenwich, 23:59:59 on the day after west of it.
  it.each([
    ['a date-time', '2026-12-01 00:00:00', '2026-12-01'],
    ['a late local time, never moved to another day', '2027-01-31 23:59:59', '2027-01-31'],
    ['a day', '2027-02-10', '2027-02-10'],
    ['nothing', '', undefined],
    ['no text', null, undefined],
  ])('a loaded %s shows as its local day', (_what, value, expected) => {
    expect(dayOf(value)).toBe(expected);
  });
});

describe('what the typed numbers may hold', () => {
  // 2.5 fails the whole-number rule first; 1 passes that rule and is stopped by the minimum of
  // two.
  it.each([
    ['a group of 3 and a sort value', form({ groupNumber: 3, rank: 0 }), null],
    ['a group of 1', form({ groupNumber: 1 }), '成团人数不能小于2'],
    ['a group of 2.5', form({ groupNumber: 2.5 }), '成团人数须为大于0的整数'],
    ['a negative sort value', form({ rank: -1 }), '排序须为不小于0的整数'],
    ['a group price of 0', form({ prices: [{ ...row, price: 0 }] }), '请输入正确的团购价（大于0，最多两位小数）'],
    ['a group price of three decimals', form({ prices: [{ ...row, price: '9.999' }] }), '请输入正确的团购价（大于0，最多两位小数）'],
    ['a stock of 1.5', form({ prices: [{ ...row, stock: 1.5 }] }), '库存须为不小于0的整数'],
    ['the checks asked for come first', form({ images: undefined, groupNumber: 1 }), '至少上传一张图片'],
  ])('%s', (_what, f, expected) => {
    expect(saveProblem(f)).toBe(expected);
  });
});
