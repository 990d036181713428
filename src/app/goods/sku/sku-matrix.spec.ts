/*
 * Pins down how spec items become SKU rows and what happens to those rows until they are saved.
 * The shared items A, B and C feed `buildRows`, whose rows are then carried over, filtered,
 * ticked, batch-edited and checked in turn. A recurring rule is that rows are matched by the item
 * and attribute ids in their pairs, with the name as a fallback for rows that have no readable
 * pairs. The group-buy tests do the same for server rows, whose pairs arrive as JSON text in
 * `sku_attr`. Ticks and filters are kept outside the rows, so several tests compare the full list
 * with the shown part.
 */
import { GroupSkuRow, storedGroupRows } from '../../core/hand-over/sku-hand-over';
import {
  batchValueProblem,
  batchWrite,
  buildRows,
  carryOver,
  filterRows,
  goodsRows,
  groupRows,
  isMissing,
  pairsOf,
  saveProblem,
  SkuRow,
  SpecItem,
  tickState,
  toggleAll,
} from './sku-matrix';

/** A spec item with attributes named and numbered from `firstId`. */
function spec(id: number, name: string, attrs: string[], firstId = id * 10): SpecItem {
  // Ids follow from the item: item 2 with three attributes gets 20, 21 and 22. Pass `firstId`
  // where a test needs another range.
  return { id, name, specAttr: attrs.map((a, i) => ({ id: firstId + i, name: a, parent_id: id })) };
}

/**
 * The ids used as literals below come from here: A has 10 and 11, B has 20 to 22, C has 30 and 31.
 */
const A = spec(1, '颜色', ['a1', 'a2']);
const B = spec(2, '尺码', ['b1', 'b2', 'b3']);
const C = spec(3, '包装', ['c1', 'c2']);

const names = (rows: { name?: unknown }[]) => rows.map((r) => r.name);
const pairs = (row: SkuRow) => row.sku_type.map((p) => [p.sku_id, p.attr_id, p.name]);

describe('building the rows', () => {
  // The row count is the product of the attribute counts, 2 × 3 × 2 = 12 for three items. One item
  // without attributes makes the product zero, and no items give no rows rather than one empty
  // row.
  it.each<[string, SpecItem[], string[]]>([
    ['one item', [spec(1, '颜色', ['红', '蓝', '黑'])], ['红', '蓝', '黑']],
    ['two items: the first varies slowest', [A, B], ['a1;b1', 'a1;b2', 'a1;b3', 'a2;b1', 'a2;b2', 'a2;b3']],
    ['three items', [A, B, C], ['a1;b1;c1', 'a1;b1;c2', 'a1;b2;c1', 'a1;b2;c2', 'a1;b3;c1', 'a1;b3;c2', 'a2;b1;c1', 'a2;b1;c2', 'a2;b2;c1', 'a2;b2;c2', 'a2;b3;c1', 'a2;b3;c2']],
    ['no items', [], []],
    ['an item without attributes', [A, spec(2, '尺码', [])], []],
  ])('%s', (_what, specs, expected) => {
    expect(names(buildRows(specs))).toEqual(expected);
  });

  it('one item: each row is the attribute record itself, with one pair', () => {
    const attr = { id: 7, name: '红', parent_id: 1, sort: 3 };
    const [row] = buildRows([{ id: 1, name: '颜色', specAttr: [attr] }]);
    expect(row).toEqual({ id: 7, name: '红', parent_id: 1, sort: 3, sku_type: [{ sku_id: 1, attr_id: 7, name: '红' }] });
    // The source attribute must stay untouched: `sku_type` goes onto a copy, or the spec item
    // itself would start carrying row data.
    expect(attr).toEqual({ id: 7, name: '红', parent_id: 1, sort: 3 });
  });

  it('every pair of a row, the first included, carries its ids and the full name; rows share no pair', () => {
    const rows = buildRows([A, B, C]);
    const last = rows.at(-1)!;
    expect(pairs(last)).toEqual([
      [1, 11, 'a2;b3;c2'],
      [2, 22, 'a2;b3;c2'],
      [3, 31, 'a2;b3;c2'],
    ]);
    // With three items, the row's own `id` and `parent_id` come from the last one (31 under 3),
    // while `ID` and `parentId` come from the second (22 under 2).
    expect(last).toMatchObject({ id: 31, parent_id: 3, ID: 22, parentId: 2 });
    for (const row of rows) for (const pair of row.sku_type) expect(pair.name).toBe(row.name);
    const all = rows.flatMap((r) => r.sku_type);
    // A set compares objects by identity, so a pair object reused by two rows would make it
    // smaller than the list.
    expect(new Set(all).size).toBe(all.length);
  });

  // The pair's `sku_id` of 4 can only come from the enclosing item here.
  it('an attribute without parent_id takes the item it is listed under', () => {
    const rows = buildRows([{ id: 4, name: '口味', specAttr: [{ id: 40, name: '原味' }] }]);
    expect(rows[0].sku_type).toEqual([{ sku_id: 4, attr_id: 40, name: '原味' }]);
  });
});

describe('carrying values over', () => {
  /** The rows of `specs` with stock = their name, as a merchant would have typed them. */
  function filled(specs: SpecItem[]): SkuRow[] {
    // Values follow the row's position: the first row gets stock 1, price 10 and barcode '00', the
    // third stock 3, price 12 and barcode '02'. Distinct values show which old row a new one was
    // matched with.
    return buildRows(specs).map((r, i) => Object.assign(r, { stock: i + 1, price: 10 + i, cost_price: 5, market: null, sku_barcode: '0' + i }));
  }
  // Works where row names are unique; with twin names the later row would overwrite the earlier.
  const stockByName = (rows: SkuRow[]) => Object.fromEntries(rows.map((r) => [r.name, r.stock]));

  it('an attribute removed drops its rows; the others keep every value; an added one starts blank', () => {
    const before = filled([A, B]);
    // Drops b2 (id 21) and adds b9 (id 99), so both changes are tested in one pass.
    const fewer = { ...B, specAttr: [B.specAttr[0], B.specAttr[2], { id: 99, name: 'b9', parent_id: 2 }] };
    const rows = goodsRows([A, fewer], before);
    expect(names(rows)).toEqual(['a1;b1', 'a1;b3', 'a1;b9', 'a2;b1', 'a2;b3', 'a2;b9']);
    // a1;b3 was the third row before and is the second now, so a copy by position would give it
    // stock 2 instead of 3.
    expect(rows[1]).toMatchObject({ stock: 3, price: 12, cost_price: 5, market: null, sku_barcode: '02' });
    // The field must be absent altogether, not present with an undefined value.
    expect(rows[2]).not.toHaveProperty('stock');
    expect(rows[2]).not.toHaveProperty('sku_barcode');
  });

  // Changing the number of items changes the number of pairs in a row, so no new row describes the
  // same combination as an old one.
  it.each<[string, SpecItem[]]>([
    ['an item added', [A, B, C]],
    ['an item removed', [B]],
  ])('%s: no old combination survives, every row starts blank', (_what, specs) => {
    const rows = goodsRows(specs, filled([A, B]));
    expect(rows.every((r) => r.stock === undefined)).toBe(true);
  });

  it('reordered items keep each combination’s values, though every name changed', () => {
    const before = stockByName(filled([A, B]));
    const rows = goodsRows([B, A], filled([A, B]));
    expect(names(rows)).toEqual(['b1;a1', 'b1;a2', 'b2;a1', 'b2;a2', 'b3;a1', 'b3;a2']);
    // Turns the new name back into the old one: 'b2;a1' becomes 'a1;b2', which held stock 2.
    for (const row of rows) expect(row.stock).toBe(before[row.name.split(';').reverse().join(';')]);
  });

  it('reordered attributes keep their values', () => {
    const before = stockByName(filled([A, B]));
    // The list is copied before `reverse()`, which works in place and would otherwise reorder the
    // shared A for later tests.
    const rows = goodsRows([{ ...A, specAttr: [...A.specAttr].reverse() }, B], filled([A, B]));
    for (const row of rows) expect(row.stock).toBe(before[row.name]);
  });

  // The twins have ids 50 and 51. After the swap the rows carry stock 2, 1, 3, which a match by
  // name could not tell apart.
  it('two attributes of the same name keep values of their own', () => {
    const twins = spec(5, '颜色', ['红', '红', '蓝']);
    const before = filled([twins]);
    expect(before.map((r) => r.stock)).toEqual([1, 2, 3]);
    const rows = goodsRows([{ ...twins, specAttr: [twins.specAttr[1], twins.specAttr[0], twins.specAttr[2]] }], before);
    expect(rows.map((r) => [r.name, r.stock])).toEqual([
      ['红', 2],
      ['红', 1],
      ['蓝', 3],
    ]);
  });

  it('the same attribute name under two items is told apart by its item', () => {
    const big = spec(6, '容量', ['大', '小'], 60);
    const pack = spec(7, '包装', ['大', '小'], 70);
    const before = filled([big, pack]);
    // Matching by name would pick the old '大;小' with stock 2; matching by ids finds the old '小;大'
    // with stock 3.
    const rows = goodsRows([pack, big], before);
    // "大;小" of the new order is pack 大 with size 小: the old "小;大".
    expect(rows.find((r) => r.name === '大;小')!.stock).toBe(before.find((r) => r.name === '小;大')!.stock);
  });

  it.each<[string, unknown]>([
    ['no pairs at all', undefined],
    ['a pair list that is no list', 'x'],
  ])('rows of older data with %s are matched by name', (_what, skuType) => {
    const old = [{ name: 'a2;b1', sku_type: skuType, stock: 8, id: 501, extra: 'server' }];
    const rows = goodsRows([A, B], old);
    expect(rows[3]).toMatchObject({ name: 'a2;b1', stock: 8 });
    // Only the values typed by the merchant move over. The id stays that of the freshly built row,
    // b1's 20, and not the stored 501.
    expect(rows[3].id).toBe(20);
    expect(rows[3]).not.toHaveProperty('extra');
  });

  it('a server row whose sku_attr is not JSON falls back to its name, never a crash', () => {
    // The broken text yields no pairs, so the row is matched by its name 'a1' and its price still
    // arrives.
    const rows = carryOver(buildRows([A]), [{ name: 'a1', sku_attr: '{not json', price: 3 }]);
    expect(rows[0].price).toBe(3);
  });

  it('nothing stored leaves the rows blank', () => {
    expect(goodsRows([A], []).map((r) => r.stock)).toEqual([undefined, undefined]);
    // A null store is accepted like an empty one, and the rows are still built.
    expect(goodsRows([A], null)).toHaveLength(2);
  });
});

describe('the filter', () => {
  const rows = buildRows([A, B, C]);
  // Choices line up with the items by position, hold attribute ids, and use null for no choice.
  // `[10, null, 31]` keeps rows with a1 and c2 for any second attribute, and the unknown id 99
  // matches nothing.
  it.each<[string, (number | null)[], string[]]>([
    ['no choice shows every row', [null, null, null], names(rows) as string[]],
    ['the first item', [11, null, null], names(rows).filter((n) => (n as string).startsWith('a2;')) as string[]],
    ['the first and the third item, whatever the second', [10, null, 31], ['a1;b1;c2', 'a1;b2;c2', 'a1;b3;c2']],
    ['a choice matching no row', [10, 99, null], []],
  ])('%s', (_what, choices, expected) => {
    expect(names(filterRows(rows, [A, B, C], choices))).toEqual(expected);
  });

  // A search for the text 'a1' would also hit 'xa1;b1'; comparing id 10 with id 11 does not.
  it('"a1" does not show the rows of "xa1"', () => {
    const specs = [spec(1, '颜色', ['a1', 'xa1']), B];
    expect(names(filterRows(buildRows(specs), specs, [10, null]))).toEqual(['a1;b1', 'a1;b2', 'a1;b3']);
  });

  // Splitting '甜;咸;b2' at the semicolons gives three parts for two items, so positions in the name
  // cannot be relied on.
  it('an attribute name holding ";" is matched by its id', () => {
    const taste = spec(4, '口味', ['甜;咸', '辣']);
    const specs = [taste, B];
    expect(names(filterRows(buildRows(specs), specs, [null, 21]))).toEqual(['甜;咸;b2', '辣;b2']);
    expect(names(filterRows(buildRows(specs), specs, [40, null]))).toEqual(['甜;咸;b1', '甜;咸;b2', '甜;咸;b3']);
  });

  it('server rows are filtered by the pairs of their sku_attr text', () => {
    // These rows have neither a name nor `sku_type`, which leaves the JSON text as the sole source
    // for the match.
    const server = buildRows([A, B]).map((r) => ({ sku_attr: JSON.stringify(r.sku_type), price: 1 }));
    // Id 22 is b3, found at indexes 2 and 5 of the six combinations.
    expect(filterRows(server, [A, B], [null, 22])).toEqual([server[2], server[5]]);
  });
});

describe('batch values and ticks', () => {
  // The unlisted kind '9' shows that market is the fallback, not a case of its own.
  it.each([
    ['0', 'stock'],
    ['1', 'cost_price'],
    ['2', 'price'],
    ['3', 'market'],
    ['9', 'market'],
  ])('editType %s writes %s into the ticked shown rows only', (editType, field) => {
    const rows = buildRows([A, B]);
    const shown = filterRows(rows, [A, B], [10, null]);
    // The last tick is on a2;b3, which the filter hides. The write must skip it, so two rows are
    // counted although three are ticked.
    const ticked = new Set<SkuRow>([shown[0], shown[2], rows[5]]);
    expect(batchWrite(shown, ticked, editType, 12.5)).toBe(2);
    expect(rows.map((r) => r[field])).toEqual([12.5, undefined, 12.5, undefined, undefined, undefined]);
  });

  it('"全选" ticks the shown rows, and unticks them once all are ticked; hidden ticks stay', () => {
    const rows = buildRows([A, B]);
    const shown = rows.slice(0, 3);
    // One shown row and one hidden row are ticked, so the state starts as 'some': one of three
    // shown.
    const ticked = new Set<SkuRow>([rows[0], rows[4]]);
    expect(tickState(shown, ticked)).toBe('some');
    toggleAll(shown, ticked);
    expect(tickState(shown, ticked)).toBe('all');
    toggleAll(shown, ticked);
    expect(tickState(shown, ticked)).toBe('none');
    expect([...ticked]).toEqual([rows[4]]);
    // With nothing shown the state is 'none', even though a hidden tick is still in the set.
    expect(tickState([], ticked)).toBe('none');
  });

  it('ticks are never fields of the rows', () => {
    const rows = buildRows([A]);
    toggleAll(rows, new Set());
    // Rows are serialised as they are, so a tick stored on them would travel along with the data.
    expect(JSON.stringify(rows)).not.toMatch(/check|tick/i);
  });
});

describe('the save checks', () => {
  const full = { price: 9.9, cost_price: 5, stock: 10 };
  // Zero counts as not filled in, which is why a stock or price of 0 is asked for again by the
  // save check.
  it.each<[unknown]>([[undefined], [null], [''], [0]])('%j is missing', (value) => {
    expect(isMissing(value)).toBe(true);
  });
  // This check is about presence alone: -1 passes here and is turned down by the format rules
  // tested further down.
  it.each<[unknown]>([['0123'], [0.01], ['0.5'], [-1]])('%j is a value', (value) => {
    expect(isMissing(value)).toBe(false);
  });

  // Goods rows are asked for price, then cost, then stock; group rows for stock, then group price,
  // with no cost. Rows are taken in order, so a missing stock in row 2 is reported before a
  // missing price in row 3.
  it.each<[string, 'goods' | 'group', Record<string, unknown>[], string | null]>([
    ['goods: every row complete', 'goods', [full, full], null],
    ['goods: the retail price first', 'goods', [{ ...full, price: 0, cost_price: null, stock: '' }], '请填写零售价'],
    ['goods: then the cost', 'goods', [{ ...full, cost_price: '' }], '请填写成本价'],
    ['goods: then the stock', 'goods', [{ ...full, stock: 0 }], '请填写库存'],
    ['goods: the first failing row decides', 'goods', [full, { ...full, stock: null }, { ...full, price: null }], '请填写库存'],
    ['goods: no rows', 'goods', [], null],
    ['group: no cost asked for', 'group', [{ price: 8, stock: 3 }], null],
    ['group: the stock first', 'group', [{ price: null, stock: 0 }], '请填写库存'],
    ['group: then the group price', 'group', [{ price: '', stock: 3, cost_price: 5 }], '请填写团购价'],
  ])('%s', (_what, mode, rows, problem) => {
    expect(saveProblem(rows, mode)).toBe(problem);
  });

  it('a row the filter hides still blocks the save', () => {
    const rows: SkuRow[] = buildRows([A, B]).map((r) => Object.assign(r, full) as SkuRow);
    // a2;b3 is outside the filter on a1, so the shown part passes while the whole list does not.
    // The save check therefore needs the full list.
    rows[5].price = null;
    const shown = filterRows(rows, [A, B], [10, null]);
    expect(saveProblem(shown, 'goods')).toBeNull();
    expect(saveProblem(rows, 'goods')).toBe('请填写零售价');
  });
});

describe('group-buy rows', () => {
  const specs = [A, B];
  /** Server rows of the two items, with specList in the first pair of the first row. */
  function serverRows(order = [0, 1, 2, 3, 4, 5]): GroupSkuRow[] {
    const built = buildRows(specs);
    // `order` holds indexes into the built combinations, so `[5, 0]` would send a2;b3 before
    // a1;b1. The ids follow the combination, not the position sent.
    return order.map((k, i) => {
      // The items travel inside the first pair of whichever row is sent first, so reordering moves
      // them to another combination.
      const pairList = built[k].sku_type.map((p, j) => (i === 0 && j === 0 ? { ...p, specList: specs } : p));
      return { id: 100 + k, sku_attr: JSON.stringify(pairList), retail_price: 20, price: 15, cost_price: 8, market: 30, stock: 5 };
    });
  }

  it('rows are named by their own pairs, whatever order the server lists them in', () => {
    const { rows, specList } = groupRows(serverRows([5, 0, 3, 1, 2, 4]), undefined, true);
    // Naming by position would call the first row a1;b1, though its pairs say a2;b3.
    expect(names(rows)).toEqual(['a2;b3', 'a1;b1', 'a2;b1', 'a1;b2', 'a1;b3', 'a2;b2']);
    expect(specList.map((s) => s.id)).toEqual([1, 2]);
    // Reading the pairs must not replace the text with the parsed list.
    expect(typeof rows[0].sku_attr).toBe('string');
  });

  it('a row without pairs takes the name of the combination at its position', () => {
    const server = serverRows();
    // Position 2 is the combination a1;b3. The first row stays intact because the items, and so
    // the combinations, are read from it.
    server[2] = { ...server[2], sku_attr: 'not json' };
    expect(names(groupRows(server, undefined, true).rows)).toEqual(['a1;b1', 'a1;b2', 'a1;b3', 'a2;b1', 'a2;b2', 'a2;b3']);
  });

  // The last argument is false here, which skips both the naming and the search for items.
  it('a goods with one SKU: the server rows as they come, unnamed, no items', () => {
    const single = [{ id: 9, price: 12, stock: 3, cost_price: 4 }];
    expect(groupRows(single, undefined, false)).toEqual({ rows: single, specList: [] });
    expect(groupRows(single, undefined, false).rows[0]).not.toHaveProperty('name');
  });

  it('a first row whose sku_attr is not JSON gives no items and no crash', () => {
    // The cut-off text cannot be parsed, so the rows come back unnamed and unchanged instead of
    // the call throwing.
    expect(groupRows([{ id: 1, sku_attr: '[{"sku_id":' }], undefined, true)).toEqual({
      rows: [{ id: 1, sku_attr: '[{"sku_id":' }],
      specList: [],
    });
  });

  describe('rows kept from an earlier save', () => {
    const kept: GroupSkuRow[] = [{ id: 100, name: 'a1;b1', price: 11, stock: 2 }];
    // Kept rows count only when both goods and activity match those asked for, here '7' and '3'. A
    // bare list is refused because it does not say which goods it belongs to, and unreadable text
    // counts as nothing stored.
    it.each<[string, unknown, GroupSkuRow[] | undefined]>([
      ['the same goods and activity', { goodsId: '7', groupId: '3', rows: kept }, kept],
      ['the same goods, as JSON text', JSON.stringify({ goodsId: '7', groupId: '3', rows: kept }), kept],
      ['another activity', { goodsId: '7', groupId: '4', rows: kept }, undefined],
      ['a new activity against an existing one', { goodsId: '7', rows: kept }, undefined],
      ['another goods', { goodsId: '8', groupId: '3', rows: kept }, undefined],
      ['a bare list without its owner', kept, undefined],
      ['text that is not JSON', '[{"id":', undefined],
      ['nothing', null, undefined],
    ])('%s', (_what, stored, expected) => {
      expect(storedGroupRows(stored, '7', '3')).toEqual(expected);
    });

    it('are shown in place of the server rows, with the items from the server', () => {
      // With no activity on either side, the missing `groupId` counts as a match.
      const stored = storedGroupRows({ goodsId: '7', rows: kept }, '7', undefined);
      const { rows, specList } = groupRows(serverRows(), stored, true);
      // Checks identity, not equality: the kept array itself is handed on, so edits to its rows
      // reach the same objects.
      expect(rows).toBe(kept);
      expect(specList).toHaveLength(2);
    });
  });

  it('pairsOf reads a sku_type list, a sku_attr text, and nothing else', () => {
    expect(pairsOf({ sku_type: [{ sku_id: 1, attr_id: 2, name: 'x' }] })).toHaveLength(1);
    expect(pairsOf({ sku_attr: '[{"sku_id":1,"attr_id":2,"name":"x"}]' })).toHaveLength(1);
    // Valid JSON that is not a list counts as no pairs, the same as empty text or a null row.
    expect(pairsOf({ sku_attr: '{"a":1}' })).toEqual([]);
    expect(pairsOf({ sku_attr: '' })).toEqual([]);
    expect(pairsOf(null)).toEqual([]);
  });
});

describe('what the typed values may hold', () => {
  // An empty market price is allowed, as the stock cases show: they get past it and report the
  // stock.
  const row = { price: 12.5, cost_price: 8, market: '', stock: 10 };

  // Presence is checked over all rows before any format. The row with price -3 comes first, yet
  // the missing cost in the second row is what gets reported.
  it.each<[string, 'goods' | 'group', Record<string, unknown>[], string | null]>([
    ['money with two decimals and a whole stock pass', 'goods', [{ ...row, market: 15.99 }], null],
    ['a negative retail price', 'goods', [{ ...row, price: -3 }], '请输入正确的零售价（不小于0，最多两位小数）'],
    ['three decimals', 'goods', [{ ...row, price: 12.555 }], '请输入正确的零售价（不小于0，最多两位小数）'],
    ['a negative cost', 'goods', [{ ...row, cost_price: -1 }], '请输入正确的成本价（不小于0，最多两位小数）'],
    ['a market price typed wrong', 'goods', [{ ...row, market: 1.234 }], '请输入正确的市场价（不小于0，最多两位小数）'],
    ['a stock of 1.5', 'goods', [{ ...row, stock: 1.5 }], '库存须为不小于0的整数'],
    ['a stock of -10', 'goods', [{ ...row, stock: -10 }], '库存须为不小于0的整数'],
    ['a missing value anywhere is asked for first', 'goods', [{ ...row, price: -3 }, { ...row, cost_price: null }], '请填写成本价'],
    ['group: a negative stock', 'group', [{ price: 9.9, stock: -1 }], '库存须为不小于0的整数'],
    ['group: a group price of three decimals', 'group', [{ price: 9.999, stock: 1 }], '请输入正确的团购价（不小于0，最多两位小数）'],
  ])('%s', (_what, mode, rows, problem) => {
    expect(saveProblem(rows, mode)).toBe(problem);
  });

  // The kinds are those of the batch write: 0 stock, 1 cost, 2 retail, 3 market. A single value
  // meets the same limits and messages as in the save check, so 12.555 is refused as a cost and
  // 1.5 as a stock.
  it.each<[string, unknown, string | null]>([
    ['0', 5, null],
    ['0', -10, '库存须为不小于0的整数'],
    ['0', 1.5, '库存须为不小于0的整数'],
    ['1', 12.555, '请输入正确的成本价（不小于0，最多两位小数）'],
    ['2', 12.5, null],
    ['2', -3, '请输入正确的零售价（不小于0，最多两位小数）'],
    ['3', 0.01, null],
  ])('batch kind %s with %j: %j', (type, value, problem) => {
    expect(batchValueProblem(type, value)).toBe(problem);
  });
});
