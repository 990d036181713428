/*
 * Checks that a new store holds two empty lists and five undefined values, and that clear() brings
 * a filled store back to exactly that state. Each test builds its own store with `new`, so no
 * state passes between them.
 */
import { GoodsEditStore } from './goods-edit.store';

describe('GoodsEditStore', () => {
  it('starts with empty lists and no values', () => {
    const store = new GoodsEditStore();
    expect(store.specList).toEqual([]);
    expect(store.specValueList).toEqual([]);
    for (const field of ['goodsInfo', 'goodsInfoFull', 'offerSetting', 'couponUseSetting', 'couponCollectionSetting'] as const) {
      expect(store[field]).toBeUndefined();
    }
  });

  it('clear() restores every start value with new lists, leaving lists that screens kept alone', () => {
    const store = new GoodsEditStore();
    const kept = store.specList;
    kept.push({ id: 1, specAttr: [] } as never);
    store.specValueList.push({ sku: 'a' } as never);
    store.goodsInfo = { name: 'x' } as never;
    store.goodsInfoFull = { id: 9 };
    store.offerSetting = { full: 100 } as never;
    store.couponUseSetting = { a: 1 };
    store.couponCollectionSetting = { b: 2 };

    store.clear();

    expect(store.specList).toEqual([]);
    // toEqual compares content alone, so this identity check is what shows that the field got
    // another array; `kept` still holding its one row shows the old array was not emptied in
    // place.
    expect(store.specList).not.toBe(kept);
    expect(kept).toHaveLength(1);
    expect(store.specValueList).toEqual([]);
    expect([store.goodsInfo, store.goodsInfoFull, store.offerSetting, store.couponUseSetting, store.couponCollectionSetting])
      .toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});
