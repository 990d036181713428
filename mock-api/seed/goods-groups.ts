// Seed of the goods groups. Names overlap ("新品" and "新品推荐", "热销" and "热销榜"), one group
// holds no goods, and one name holds a comma ("秒杀,特价"), which a comma-joined list of names can
// never name exactly. Twelve groups take two pages of 10.

export interface GoodsGroupRecord {
  id: number;
  name: string;
  /** Ordering rule: "1" popularity, "2" creation time. */
  rank_type: '1' | '2';
  /** Ids of the goods in the group, in the group's order. */
  goods: number[];
}

export interface GoodsGroupSeed {
  goodsGroups: GoodsGroupRecord[];
}

const NAMES: [string, '1' | '2', number[]][] = [
  ['新品', '2', [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23]],
  ['新品推荐', '1', [2, 4]],
  ['热销', '1', [7, 9, 17]],
  ['热销榜', '1', [9]],
  ['水果专区', '2', [1, 2, 3, 4, 5, 18, 19, 24, 25, 28]],
  ['饮品', '2', [2, 6, 13, 14, 17, 21]],
  ['零食小吃', '1', [7, 8, 9, 15, 16, 20]],
  ['秒杀,特价', '1', [10, 11]],
  ['空分组', '2', []],
  ['家居日用', '2', [12, 23]],
  ['早餐', '1', [21, 22]],
  ['礼盒', '1', [20]],
];

export const goodsGroupSeed: GoodsGroupSeed = {
  goodsGroups: NAMES.map(([name, rank_type, goods], i) => ({ id: i + 1, name, rank_type, goods })),
};
