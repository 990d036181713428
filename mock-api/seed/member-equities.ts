// Seed of the custom equities: a few benefits in words, each with an icon stored as a path
// relative to the media host; one has no icon and one no description.

export interface MemberEquityRecord {
  id: number;
  name: string;
  show_name: string;
  introduce: string;
  /** Relative media path; empty when the equity has no icon. */
  icon: string;
}

export interface MemberEquitySeed {
  memberEquities: MemberEquityRecord[];
}

export const memberEquitySeed: MemberEquitySeed = {
  memberEquities: [
    { id: 1, name: '包邮', show_name: '会员包邮', introduce: '会员下单免运费', icon: 'upload/seed/goods-1.png' },
    { id: 2, name: '生日礼', show_name: '生日专享礼', introduce: '生日当月赠送礼品一份', icon: 'upload/seed/goods-2.png' },
    { id: 3, name: '专属客服', show_name: '一对一客服', introduce: '', icon: 'upload/seed/goods-3.png' },
    { id: 4, name: '优先发货', show_name: '优先发货', introduce: '会员订单优先发货', icon: '' },
  ],
};
