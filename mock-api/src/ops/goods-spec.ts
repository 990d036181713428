// Goods spec items (规格) and their attributes: the pick lists, the two one-field forms, and the
// SKU rows of a goods for a group-buy activity's prices.
import type { SkuRecord } from '../../seed/goods-spec';
import { ok, refuse } from '../envelope';
import { defineOps, op } from '../operation';
import { findById, pageOf } from '../records';
import { Body, Int, Text, Type } from '../schema';
import type { World } from '../state';

/**
 * One size for both pick lists, the items and the attributes of an item.
 */
export const SPEC_PAGE_SIZE = 10;

const PAGE = Int({ title: '页码', minimum: 1 });
/**
 * Used by the attribute list and the attribute add, so a missing item id is refused in the same
 * words by both.
 */
const SPEC_ID = Int({ title: '规格ID', minimum: 1 });

function specs(store: World) {
  return store.data.goodsSpecs;
}

/** A goods item without SKU records of its own sells as one SKU. */
export function skusOf(store: World, goodsId: number): SkuRecord[] {
  // Own records win and are returned as stored, not copied, so a caller must not change them by
  // accident.
  const own = store.data.goodsSkus.find((g) => g.goods_id === goodsId);
  if (own) return own.skus;
  // Reached only without own records; an unknown goods id is refused here.
  const goods = findById(store.data.goods, goodsId, '商品');
  // The id is derived from the goods id, so it is the same on each call: goods 2 gives SKU 200.
  // The stock is that of the goods itself, while the prices are fixed.
  return [{ id: goodsId * 100, sku_attr: null, price: 10, cost_price: 6, market: 12, stock: goods.stock, sku_barcode: '' }];
}

export const goodsSpecOps = defineOps([
  op({
    path: '/goods/goodsSpecifList',
    body: Body({ page: PAGE }),
    handle({ body, store }) {
      return ok(pageOf(specs(store), body.page, SPEC_PAGE_SIZE).map((s) => ({ id: s.id, name: s.name })));
    },
  }),
  op({
    path: '/goods/gaugeList',
    body: Body({ id: SPEC_ID, page: PAGE }),
    handle({ body, store }) {
      const spec = findById(specs(store), body.id, '规格');
      return ok(pageOf(spec.attrs, body.page, SPEC_PAGE_SIZE).map((a) => ({ id: a.id, name: a.name })));
    },
  }),
  op({
    path: '/goods/createGoodsAttribute',
    body: Body({ name: Text({ title: '规格项目名称' }) }),
    handle({ body, store }) {
      // The trimmed name is both compared and stored, so blanks around a name cannot make a second
      // item of it.
      const name = body.name.trim();
      if (specs(store).some((s) => s.name === name)) refuse('规格项目名称已存在');
      // One above the highest id, or 1 when the list is empty.
      const id = Math.max(0, ...specs(store).map((s) => s.id)) + 1;
      specs(store).push({ id, name, attrs: [] });
      return ok({ id }, '添加成功');
    },
  }),
  op({
    path: '/goods/createSpecificationAttribute',
    body: Body({ id: SPEC_ID, name: Text({ title: '规格属性名称' }) }),
    handle({ body, store }) {
      const spec = findById(specs(store), body.id, '规格');
      const name = body.name.trim();
      // Only this item's attributes are compared; another item may use the same name.
      if (spec.attrs.some((a) => a.name === name)) refuse('规格属性名称已存在');
      // The highest id is taken over all items, since attribute ids are unique across them. The
      // 100 is a floor: with no attributes at all the first id is 101.
      const id = Math.max(100, ...specs(store).flatMap((s) => s.attrs.map((a) => a.id))) + 1;
      spec.attrs.push({ id, name });
      return ok({ id }, '添加成功');
    },
  }),
  op({
    path: '/group_buy/activitySpecList',
    body: Body({ goods_id: Int({ title: '商品ID', minimum: 1 }), group_buy_id: Type.Optional(Int({ title: '活动ID', minimum: 1 })) }),
    handle({ body, store }) {
      // `skusOf` does not look the goods up when it finds SKU records, so an unknown goods id has
      // to be refused here first.
      findById(store.data.goods, body.goods_id, '商品');
      let prices: Map<number, { price: number | string; stock: number }> | undefined;
      // Without an activity id `prices` stays undefined, and each row below falls back to the
      // SKU's own stock.
      if (body.group_buy_id !== undefined) {
        const activity = findById(store.data.groupBuyPrices, body.group_buy_id, '活动');
        // Both ids may exist and still not belong together; the activity's prices would then be
        // matched to the wrong SKUs.
        if (activity.goods_id !== body.goods_id) refuse('该活动不包含此商品');
        // Keyed by SKU id so that each row finds its price directly.
        prices = new Map(activity.prices.map((p) => [p.sku_id, p]));
      }
      const rows = skusOf(store, body.goods_id).map((sku) => {
        // Undefined both for a new activity and for a SKU the activity has no entry for; either
        // way the price is empty.
        const own = prices?.get(sku.id);
        return {
          id: sku.id,
          ...(sku.sku_attr ? { sku_attr: sku.sku_attr } : {}),
          retail_price: sku.price,
          // A new activity starts without a group price; its stock starts at the goods' stock.
          price: own ? own.price : '',
          cost_price: sku.cost_price,
          market: sku.market,
          stock: own ? own.stock : sku.stock,
          sku_barcode: sku.sku_barcode,
        };
      });
      return ok(rows);
    },
  }),
]);
