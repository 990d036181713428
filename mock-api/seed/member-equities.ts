// Seed of the shop's custom equities (benefits in words with an icon) that equity cards and grades
// may carry. The ids come back as numbers and as texts, as the back end mixes them: a card must
// still recognise its equity whichever way the id is spelt.

export interface MemberEquityRecord {
  id: number | string;
  name: string;
  show_name: string;
  introduce: string;
  /** Relative media path of the icon. */
  icon_url: string;
}

export interface MemberEquitySeed {
  memberEquities: MemberEquityRecord[];
}

export const memberEquitySeed: MemberEquitySeed = {
  memberEquities: [
    { id: 1, name: '生日礼包', show_name: '生日礼', introduce: '生日当月赠送礼包', icon_url: 'upload/seed/goods-1.png' },
    { id: '2', name: '专属客服', show_name: '客服', introduce: '一对一专属客服', icon_url: 'upload/seed/goods-2.png' },
    { id: 3, name: '免费停车', show_name: '停车', introduce: '到店停车免费', icon_url: 'upload/seed/goods-3.png' },
  ],
};
