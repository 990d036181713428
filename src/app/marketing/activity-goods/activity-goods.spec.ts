/*
 * Checks the goods-choosing rules as plain function calls, with no Angular test bed. The cases
 * follow a choice through its life: a stored value is read back, a fetched page is marked against
 * it, ticks change the choice, and the result is shaped for hand-over. The sample goods are shared
 * by the tests, so they rely on the rules returning new rows and lists instead of changing their
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import {
  ActivityGoods,
  allChosen,
  applySkuChange,
  cheapestFirst,
  chosenOf,
  DISCOUNT_GOODS_KEY,
  GROUP_GOODS_KEY,
  handOverKey,
  handOverList,
  joinTicked,
  keptFormOf,
  keptList,
  keptOne,
  markPage,
  PICKER_KEYS,
  RELATED_LIST_KEYS,
  shownPrice,
  tick,
  tickAll,
} from './activity-goods';
import { COUPON_GOODS_KEY } from '../activity-coupon-add/coupon-add.rules';

/**
 * Prices mix texts and numbers, the dearest SKU comes first, and 9 ties with '9.0', so both
 * numeric comparison and the order of equal prices get exercised.
 */
const apple: ActivityGoods = {
  id: 1,
  name: '苹果',
  sku: [
    { id: 11, price: '10.5' },
    { id: 12, price: 9 },
    { id: 13, price: '9.0' },
  ],
};
/**
 * Its `sku` is a single record, not a list: marking leaves `multipleSpec` unset and the price is
 * read from the record directly.
 */
const pear: ActivityGoods = { id: 2, name: '梨', sku: { id: 21, price: 3 } };
const plum: ActivityGoods = { id: 3, name: '李子', sku: [] };
/**
 * Turns ids into texts so that expectations hold whether a row carries 1 or '1'.
 */
const ids = (list: ActivityGoods[]) => list.map((g) => String(g.id));

describe('kept value', () => {
  it.each([
    ['the list itself', [{ id: 1 }, { id: '2' }], ['1', '2']],
    ['its JSON text', '[{"id":1},{"id":2}]', ['1', '2']],
    ['text that does not parse', '[{"id":', []],
    ['an object', { id: 1 }, []],
    ['entries without an id', [{ name: 'x' }, null, 5, { id: 7 }], ['7']],
    ['nothing', null, []],
  ])('of a multiple choice from %s', (_what, value, expected) => {
    expect(ids(keptList(value))).toEqual(expected);
  });

  // An accepted record comes back unconverted, so the text id '5' stays a text. '[]' parses well
  // but is refused because it is an array.
  it.each([
    ['the record', { id: 5, name: 'a' }, { id: 5, name: 'a' }],
    ['its text', '{"id":"5","name":"a"}', { id: '5', name: 'a' }],
    ['a list', '[]', undefined],
    ['a record without an id', { name: 'a' }, undefined],
  ])('of a single choice from %s', (_what, value, expected) => {
    expect(keptOne(value)).toEqual(expected);
  });
});

describe('page marking and price', () => {
  it('puts SKUs cheapest first as numbers, keeping equal prices in order, and marks several SKUs', () => {
    const [row] = markPage([apple], []);
    // The prices compare as 10.5, 9 and 9; the tie between 12 and 13 is settled by their original
    // positions, which puts 11 last.
    expect((row.sku as { id: number }[]).map((s) => s.id)).toEqual([12, 13, 11]);
    expect(row.multipleSpec).toBe(true);
    // The flag is left undefined, not set to false: marking writes it only on rows found in the
    // kept choice.
    expect(row.checked).toBeUndefined();
    expect(shownPrice(row)).toBe('9');
  });

  it('ticks a kept goods (ids compared as text) and brings back its kept SKU ticks', () => {
    const kept = [{ id: '1', sku: [{ id: 12, price: 9, checked: true }] }];
    const [row, other] = markPage([apple, pear], kept);
    expect(row.checked).toBe(true);
    // The kept row's SKU list replaces the fetched one as a whole instead of being merged into it,
    // so one SKU is expected here although the page row had three.
    expect(row.sku).toEqual([{ id: 12, price: 9, checked: true }]);
    expect(other.checked).toBeUndefined();
    expect(other.multipleSpec).toBeUndefined();
  });

  it.each([
    ['one SKU record', pear, '3'],
    ['an empty SKU list', plum, ''],
    ['no SKU at all', { id: 9 }, ''],
    ['SKUs without a price last', { id: 9, sku: [{ id: 1 }, { id: 2, price: '0' }] }, '0'],
  ])('shows the price of %s', (_what, row, price) => {
    // Marking must run first, because the shown price is simply that of the first SKU. In the last
    // case a missing price sorts as infinity, so the SKU priced '0' moves to the front, and '0' is
    // not taken for an empty price.
    expect(shownPrice(markPage([row as ActivityGoods], [])[0])).toBe(price);
  });

  it('does not change the reply rows', () => {
    const rows = [structuredClone(apple)];
    markPage(rows, [{ id: 1, sku: [] }]);
    expect(rows[0]).toEqual(apple);
    // Sorting in place would reorder the shared sample goods, so the result has to be another
    // array.
    expect(cheapestFirst(apple.sku as never)).not.toBe(apple.sku);
  });
});

describe('multiple choice', () => {
  // Ticking filters out any row with the same id and then appends the new one, so a goods chosen
  // again moves to the end: '1', 2 plus goods 1 gives 2, 1.
  it.each([
    ['adds a new goods', [pear], apple, true, ['2', '1']],
    ['takes the new row of a goods already chosen, counting it once', [{ id: '1' }, pear], apple, true, ['2', '1']],
    ['removes a goods by id as text', [{ id: '1' }, pear], apple, false, ['2']],
    ['unticking a goods not chosen changes nothing', [pear], apple, false, ['2']],
  ])('a tick %s', (_what, chosen, row, on, expected) => {
    expect(ids(tick(chosen, row, on))).toEqual(expected);
  });

  it('the kept goods stay chosen although no loaded page shows them', () => {
    const kept = keptList([{ id: 99, name: '下架商品' }]);
    let chosen = kept.reduce((acc, g) => tick(acc, g, true), [] as ActivityGoods[]);
    const page = markPage([apple, pear], kept);
    // Neither loaded row is in the kept choice, so nothing joins here and 99 remains alone until
    // the next step ticks goods 2.
    chosen = joinTicked(chosen, page);
    chosen = tick(chosen, page[1], true);
    expect(ids(handOverList(chosen))).toEqual(['99', '2']);
  });

  it('rows ticked from the kept value join the choice when their page arrives', () => {
    const page = markPage([apple, pear], [{ id: 2 }]);
    expect(ids(joinTicked([], page))).toEqual(['2']);
  });

  it.each([
    ['every loaded row chosen', [apple, pear], true],
    ['one loaded row missing', [apple], false],
    ['kept goods beyond the loaded rows too', [apple, pear, { id: 99 }], true],
  ])('"全选" is ticked with %s', (_what, chosen, expected) => {
    expect(allChosen(chosen, [apple, pear])).toBe(expected);
  });

  // `every` is true for an empty list, so without the length check an empty page would show the
  // box ticked.
  it('"全选" with no rows is never ticked', () => {
    expect(allChosen([apple], [])).toBe(false);
  });

  it('select-all covers only the loaded rows, and clearing it leaves other goods chosen', () => {
    const all = tickAll([{ id: 99 }], [apple, pear], true);
    expect(ids(all)).toEqual(['99', '1', '2']);
    expect(ids(tickAll(all, [apple, pear], false))).toEqual(['99']);
    // Unticking one row afterwards clears the box but keeps the other rows.
    const one = tick(tickAll([], [apple, pear], true), pear, false);
    expect(allChosen(one, [apple, pear])).toBe(false);
    expect(ids(one)).toEqual(['1']);
  });

  it('the hand-over gives every row its goods_id and tick', () => {
    expect(handOverList([pear])).toEqual([{ ...pear, checked: true, goods_id: 2 }]);
  });
});

describe('SKU check list', () => {
  // One row serves all the cases below, which works because applying a change builds a new row and
  // leaves this one without ticks.
  const row = markPage([apple], [])[0];

  it.each([
    ['ticks a SKU named by a text id', [{ id: '11', checked: true }], { 11: true }],
    ['unticks every SKU, leaving the goods ticked', [{ id: 11, checked: false }, { id: 12, checked: false }], { 11: false, 12: false }],
    ['ignores ids of no SKU of the row', [{ id: 77, checked: true }], {}],
    ['takes a report that is no list as no change', 'x', {}],
  ])('%s', (_what, changes, expected) => {
    const next = applySkuChange(row, changes);
    expect(next.checked).toBe(true);
    // SKUs whose tick was never set are left out, which tells an untouched SKU from one explicitly
    // unticked: an empty result means no SKU was changed.
    const ticks = Object.fromEntries((next.sku as { id: number; checked?: boolean }[]).filter((s) => s.checked !== undefined).map((s) => [s.id, s.checked]));
    expect(ticks).toEqual(expected);
  });
});

describe('single choice', () => {
  it('answers with whether the goods has several SKUs and keeps only id and name', () => {
    expect(chosenOf(markPage([apple], [])[0])).toEqual({ id: 1, name: '苹果', multipleSpec: true });
    expect(chosenOf(pear)).toEqual({ id: 2, name: '梨', multipleSpec: false });
    // Comparing the text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(keptFormOf(chosenOf(pear)))).toBe('{"id":2,"name":"梨"}');
  });
});

describe('hand-over keys from the route', () => {
  // The same name can pass or fail depending on the list given: 'fullReduceParticipate' is refused
  // for the related list but accepted for the picker. Matching is exact, including upper and lower
  // case.
  it.each<[string | undefined, readonly string[], string | undefined]>([
    ['couponGoodsSelected', RELATED_LIST_KEYS, 'couponGoodsSelected'],
    ['discountGoods', RELATED_LIST_KEYS, 'discountGoods'],
    ['fullReduceParticipate', RELATED_LIST_KEYS, undefined],
    ['fullReduceParticipate', PICKER_KEYS, 'fullReduceParticipate'],
    ['groupCreateRelatedGoods', PICKER_KEYS, 'groupCreateRelatedGoods'],
    ['token', PICKER_KEYS, undefined],
    ['mch_id', RELATED_LIST_KEYS, undefined],
    ['DiscountGoods', PICKER_KEYS, undefined],
    ['', PICKER_KEYS, undefined],
    [undefined, PICKER_KEYS, undefined],
  ])('%j among %j gives %j', (name, allowed, key) => {
    expect(handOverKey(name, allowed)).toBe(key);
  });

  it('takes every key its callers send', () => {
    // The coupon's use settings and the offer's gifts go through the list; the two editors open the picker.
    expect([COUPON_GOODS_KEY, DISCOUNT_GOODS_KEY].every((k) => RELATED_LIST_KEYS.includes(k))).toBe(true);
    expect([...RELATED_LIST_KEYS, 'fullReduceParticipate', GROUP_GOODS_KEY].every((k) => PICKER_KEYS.includes(k))).toBe(true);
  });
});
