import { menuEntries } from '../../shared/popover/popover-rules';
import { chunkRows, goodsListBody, groupChange, GoodsId, rowShopStatus, saleChange } from './goods-list.rules';

describe('the row menu per sals_status', () => {
  // What the row hands its menu decides the sale entry; the menu compares exactly.
  it.each<[string, unknown, 0 | 1 | undefined, string[]]>([
    ['on sale', 1, 1, ['编辑', '删除', '下架']],
    ['off sale', 0, 0, ['编辑', '删除', '上架']],
    ['a text "1"', '1', undefined, ['编辑', '删除']],
    ['a text "0"', '0', undefined, ['编辑', '删除']],
    ['an unknown state 2', 2, undefined, ['编辑', '删除']],
    ['null', null, undefined, ['编辑', '删除']],
    ['missing', undefined, undefined, ['编辑', '删除']],
  ])('%s passes shopStatus %j', (_what, salsStatus, shopStatus, labels) => {
    expect(rowShopStatus(salsStatus)).toBe(shopStatus);
    expect(menuEntries('', rowShopStatus(salsStatus)).map((e) => e.label)).toEqual(labels);
  });

  it.each([
    [1, '确定下架吗', '下架成功'],
    [0, '确定上架吗', '上架成功'],
  ])('a row with state %j confirms %s and toasts %s', (state, confirm, done) => {
    expect(saleChange(state)).toEqual({ confirm, done });
  });
});

describe('the batch selection', () => {
  it.each<[string, GoodsId[], { checked: boolean; value: GoodsId }, GoodsId[]]>([
    ['a tick appends', [3], { checked: true, value: 5 }, [3, 5]],
    ['a tick of a ticked row keeps it once', [3, 5], { checked: true, value: 5 }, [3, 5]],
    ['an untick removes it', [3, 5, 7], { checked: false, value: 5 }, [3, 7]],
    ['an untick removes every copy, also by its text', [5, 3, 5], { checked: false, value: '5' }, [3]],
    ['an untick of an unticked row changes nothing', [3], { checked: false, value: 9 }, [3]],
  ])('%s', (_what, before, change, after) => {
    const start = [...before];
    expect(groupChange(before, change)).toEqual(after);
    expect(before).toEqual(start);
  });
});

describe('the list request body', () => {
  it.each([
    ['never typed: no name field', undefined, ['type', 'channel', 'page']],
    ['erased: an empty name', '', ['name', 'type', 'channel', 'page']],
    ['typed', '苹果', ['name', 'type', 'channel', 'page']],
  ])('%s', (_what, name, keys) => {
    const body = goodsListBody({ name, type: '2', channel: '3' }, 4);
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ type: '2', channel: '3', page: 4 });
    if (name !== undefined) expect(body['name']).toBe(name);
  });
});

describe('the row blocks', () => {
  const rows = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }));
  it('cuts the rows into blocks and keeps the unchanged blocks when a page is appended', () => {
    const first = chunkRows([], rows.slice(0, 5), 3);
    expect(first.map((b) => b.map((r) => r.id))).toEqual([[1, 2, 3], [4, 5]]);
    const next = chunkRows(first, rows, 3);
    expect(next.map((b) => b.map((r) => r.id))).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).not.toBe(first[1]);
  });

  it('a reload with other rows makes new blocks', () => {
    const first = chunkRows([], rows.slice(0, 3), 3);
    const other = chunkRows(first, [{ id: 1 }, rows[1], rows[2]], 3);
    expect(other[0]).not.toBe(first[0]);
    expect(chunkRows(first, [], 3)).toEqual([]);
  });
});
