// Seed of the custom equities that grades may carry as benefits (the offer list). Ids come in
// mixed JSON types, as the back end sends them: a grade's saved entry matches them as texts.

export interface EquityOfferRecord {
  id: number | string;
  name: string;
  show_name: string;
  introduce: string;
  /** Relative media path of the icon. */
  icon_url: string;
}

export interface EquityOfferSeed {
  equityOffers: EquityOfferRecord[];
}

export const equityOfferSeed: EquityOfferSeed = {
  equityOffers: [
    { id: 1, name: '生日礼包', show_name: '生日礼', introduce: '会员生日当月赠送礼包', icon_url: 'upload/seed/goods-1.png' },
    { id: '2', name: '专属客服', show_name: '客服', introduce: '一对一专属客服', icon_url: 'upload/seed/goods-2.png' },
    { id: 3, name: '优先发货', show_name: '优先', introduce: '订单优先发货', icon_url: 'upload/seed/goods-3.png' },
  ],
};
