// Seed of the full-reduction and full-gift offers: what each activity of the list holds beyond
// its row. Activity 2 has two participating goods, a threshold in yuan with a reduction, one SKU
// of the multi-SKU goods 1 and the single-SKU goods 4 as gifts, and one gift coupon; activity 3
// gives a discount on a threshold in pieces. Activities without an offer record load with none.

/** A gift SKU of an offer. */
export interface GiftPairRecord {
  goods_id: number;
  sku_id: number;
}

/** The rules of an offer as the server keeps them; any further member is kept as it came. */
export interface OfferRulesRecord {
  reduce?: string | number;
  integral?: string | number | null;
  postage?: string;
  reduce_type?: number;
  coupon?: string;
  coupon_name?: string;
  goods?: GiftPairRecord[];
  [member: string]: unknown;
}

export interface GiveOfferRecord {
  /** The activity's id (the list row's). */
  id: number;
  participant_goods: number[];
  total: string | number;
  /** 2 an amount in yuan, 1 a number of pieces. */
  satisfy_type: number;
  rules: OfferRulesRecord;
}

export interface FullReduceSeed {
  giveOffers: GiveOfferRecord[];
}

export const fullReduceSeed: FullReduceSeed = {
  giveOffers: [
    {
      id: 2,
      participant_goods: [1, 2],
      total: '100',
      satisfy_type: 2,
      rules: { reduce: '10', postage: '1', reduce_type: 1, coupon: '1', coupon_name: '新人专享券', goods: [{ goods_id: 1, sku_id: 502 }, { goods_id: 4, sku_id: 601 }] },
    },
    {
      id: 3,
      participant_goods: [3],
      total: 3,
      satisfy_type: 1,
      rules: { reduce: '8.5', integral: 20, postage: '2', reduce_type: 2, coupon: '', coupon_name: '' },
    },
  ],
};
