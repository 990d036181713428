/*
 * Checks the plain rule functions of the goods list without building a component. The menu cases
 * pass a row state through rowShopStatus and on into menuEntries, so they hold the two functions
 * to one contract; the others compare texts and request fields directly.
 */
import { menuEntries } from '../../shared/popover/popover.rules';
import { goodsListBody, rowShopStatus, saleChange } from './goods-list.rules';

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
    // Text "1" becomes undefined on the way, which leaves 编辑 and 删除 without a sale entry.
    expect(menuEntries('', rowShopStatus(salsStatus)).map((e) => e.label)).toEqual(labels);
  });

  it.each([
    [1, '确定下架吗', '下架成功'],
    [0, '确定上架吗', '上架成功'],
  ])('a row with state %j confirms %s and toasts %s', (state, confirm, done) => {
    expect(saleChange(state)).toEqual({ confirm, done });
  });
});

describe('the list request body', () => {
  it.each([
    ['never typed: no name field', undefined, ['type', 'channel', 'page']],
    ['erased: an empty name', '', ['name', 'type', 'channel', 'page']],
    ['typed', '苹果', ['name', 'type', 'channel', 'page']],
  ])('%s', (_what, name, keys) => {
    const body = goodsListBody({ name, type: '2', channel: '3' }, 4);
    // Array equality also fixes the key order: name comes first because goodsListBody starts from
    // it and assigns the rest afterwards.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ type: '2', channel: '3', page: 4 });
    if (name !== undefined) expect(body['name']).toBe(name);
  });
});
