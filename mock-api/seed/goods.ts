// Seed of goods management: the catalogue and the goods classes. Media paths are relative to the
// media host; the list and detail replies add the domain.
//
// The goods cover all three sales channels, both sale states, sold-out and warehouse items, a
// goods item without a picture and overlapping names ("苹果" in several), and take three pages
// of 10. The classes cover first-level classes with and without sub-classes and without a
// picture, overlapping names ("水果" and "水果干", "果汁" and "果汁饮料") and a name holding a
// comma ("果汁,鲜榨"), which a comma-joined list of names can never name exactly. A goods item
// with SKUs (seed/goods-spec.ts) holds what its SKUs hold, as a save of its SKUs makes it.
import { goodsSpecSeed } from './goods-spec';

export type SalesChannel = 'store' | 'online';

export interface GoodsRecord {
  id: number;
  name: string;
  /** Relative media path; empty when the goods item has no picture. */
  img: string;
  stock: number;
  /** Sales count. */
  count_order: number;
  /** 1 on sale, 0 off sale. */
  sals_status: 0 | 1;
  /** Where the goods item is sold: in the shop, online, or both. */
  channels: SalesChannel[];
}

export interface GoodsClassRecord {
  id: number;
  name: string;
  /** 0 for a first-level class. */
  parent_id: number;
  rank: number;
  /** Stored as a number; replies give it as the text "1" or "0". */
  is_show: 0 | 1;
  /** Relative media path; empty when the class has no picture. */
  category_image: string;
}

/** A delivery type of the shop, or a same-city or express freight template. */
export interface FreightRecord {
  id: number;
  name: string;
}

/** The extended settings saved with a goods item; absent members were never saved. */
export interface GoodsExtendedRecord {
  /** 1 purchase rights on, 2 off. */
  permissions: 1 | 2;
  equity: number[];
  user_label: number[];
  /** 1 member discount applies, 2 not. */
  discount: 1 | 2;
  /** 1 valid without dates, 2 valid between the dates. */
  effective: 1 | 2;
  festival: 1 | 2;
  /** "YYYY-MM-DD" or "" when none. */
  effective_start: string;
  effective_end: string;
  start: string;
  end: string;
  seller_type: 1 | 2;
  seller: { distribution_type?: string; one?: number; two?: number };
}

/** What the goods editor saves beyond the list row. Media paths are relative. */
export interface GoodsDetailRecord {
  goods_id: number;
  unit: string;
  media: { img: string[]; video: { url: string; thumbnail: string }[] };
  /** 1 physical, 2 virtual, 3 card or voucher. */
  goods_type: 1 | 2 | 3;
  introduce: string;
  rank: number | null;
  goods_weight: number | null;
  limit_type: 0 | 1;
  limit_num: number | null;
  /** "YYYY-MM-DD" or "". */
  limit_time: string;
  freight: number | null;
  city_freight_id: number | null;
  freight_types: number[];
  category: number[];
  extended?: GoodsExtendedRecord;
}

export interface GoodsSeed {
  goods: GoodsRecord[];
  goodsClasses: GoodsClassRecord[];
  /** Details of the goods edited so far; a goods item without one has the editor's defaults. */
  goodsDetails: GoodsDetailRecord[];
  deliveryTypes: FreightRecord[];
  cityFreights: FreightRecord[];
  freights: FreightRecord[];
  /** Rows per page of the goods list; a benchmark patches it (POST /__test/state). */
  goodsPageSize: number;
}

const PICS = ['upload/seed/goods-1.png', 'upload/seed/goods-2.png', 'upload/seed/goods-3.png'];
const BOTH: SalesChannel[] = ['store', 'online'];
const STORE: SalesChannel[] = ['store'];
const ONLINE: SalesChannel[] = ['online'];

/** The stock of a goods item's SKUs together, or undefined when the seed gives it none. */
export function skuStock(goodsId: number): number | undefined {
  const skus = goodsSpecSeed.goodsSkus.find((g) => g.goods_id === goodsId)?.skus;
  return skus?.reduce((sum, s) => sum + s.stock, 0);
}

// [name, stock (of a goods item without SKUs), sales, on sale, channels]
const GOODS: [string, number, number, 0 | 1, SalesChannel[]][] = [
  ['红富士苹果', 100, 56, 1, BOTH],
  ['苹果汁', 0, 230, 1, ONLINE],
  ['青苹果', 40, 12, 0, STORE],
  ['海南香蕉', 80, 90, 1, STORE],
  ['赣南脐橙', 60, 45, 1, ONLINE],
  ['柠檬茶', 0, 18, 0, BOTH],
  ['葡萄干', 200, 310, 1, BOTH],
  ['芒果干', 150, 77, 1, ONLINE],
  ['原味薯片', 300, 520, 1, STORE],
  ['五常大米 5kg', 25, 64, 1, BOTH],
  ['花生油 5L', 18, 33, 0, STORE],
  ['抽纸 10包', 0, 140, 1, STORE],
  ['鲜榨橙汁', 35, 88, 1, ONLINE],
  ['乌龙茶', 90, 41, 1, BOTH],
  ['牛肉干', 70, 66, 0, ONLINE],
  ['巧克力饼干', 110, 205, 1, BOTH],
  ['矿泉水 24瓶', 0, 402, 1, BOTH],
  ['猕猴桃', 55, 29, 1, STORE],
  ['火龙果', 0, 17, 0, ONLINE],
  ['坚果礼盒', 12, 58, 1, ONLINE],
  ['酸奶', 48, 133, 1, STORE],
  ['全麦面包', 30, 72, 1, BOTH],
  ['洗洁精', 65, 24, 0, STORE],
  ['草莓', 20, 95, 1, ONLINE],
  ['蓝莓', 16, 61, 1, BOTH],
  ['苹果醋', 44, 9, 1, STORE],
  ['绿茶', 0, 0, 0, ONLINE],
  ['榴莲', 5, 3, 1, STORE],
];

export const goodsSeed: GoodsSeed = {
  goodsPageSize: 10,
  deliveryTypes: [
    { id: 1, name: '快递' },
    { id: 3, name: '自提' },
  ],
  cityFreights: [
    { id: 1, name: '同城3公里' },
    { id: 2, name: '同城10公里' },
  ],
  freights: [
    { id: 1, name: '全国包邮' },
    { id: 2, name: '偏远地区加价' },
  ],
  // Goods 1 has four SKUs over two spec items, goods 4 one SKU with the bar code "0123", goods 7
  // a card or voucher with a video, a buy limit and extended settings.
  goodsDetails: [
    {
      goods_id: 1,
      unit: '箱',
      media: { img: [PICS[0], PICS[1]], video: [] },
      goods_type: 1,
      introduce: '<p><strong>产地直发</strong>，脆甜多汁</p>',
      rank: 10,
      goods_weight: 5,
      limit_type: 0,
      limit_num: null,
      limit_time: '',
      freight: 1,
      city_freight_id: 1,
      freight_types: [1, 3],
      category: [11],
      extended: {
        permissions: 2, equity: [], user_label: [], discount: 1, effective: 2, festival: 2,
        effective_start: '', effective_end: '', start: '2026-12-01', end: '2026-12-31',
        seller_type: 1, seller: { distribution_type: '2', one: 10, two: 5 },
      },
    },
    {
      goods_id: 4,
      unit: '个',
      media: { img: [], video: [] },
      goods_type: 1,
      introduce: '<p>海南香蕉</p>',
      rank: null,
      goods_weight: null,
      limit_type: 0,
      limit_num: null,
      limit_time: '',
      freight: null,
      city_freight_id: null,
      freight_types: [1],
      category: [13],
    },
    {
      goods_id: 7,
      unit: '张',
      media: { img: [PICS[0]], video: [{ url: 'upload/seed/goods-2.png', thumbnail: PICS[2] }] },
      goods_type: 3,
      introduce: '<p>葡萄干兑换券</p>',
      rank: 2,
      goods_weight: null,
      limit_type: 1,
      limit_num: 2,
      limit_time: '2026-06-01',
      freight: null,
      city_freight_id: null,
      freight_types: [],
      category: [21],
      extended: {
        permissions: 2, equity: [], user_label: [], discount: 2, effective: 2, festival: 1,
        effective_start: '2026-01-01', effective_end: '2026-12-31', start: '', end: '',
        seller_type: 2, seller: {},
      },
    },
  ],
  goods: GOODS.map(([name, stock, count_order, sals_status, channels], i) => ({
    id: i + 1,
    name,
    // One goods item without a picture.
    img: name === '海南香蕉' ? '' : PICS[i % PICS.length],
    stock: skuStock(i + 1) ?? stock,
    count_order,
    sals_status,
    channels,
  })),
  goodsClasses: [
    { id: 1, name: '水果', parent_id: 0, rank: 1, is_show: 1, category_image: PICS[0] },
    { id: 2, name: '水果干', parent_id: 0, rank: 2, is_show: 1, category_image: PICS[1] },
    { id: 3, name: '饮料', parent_id: 0, rank: 3, is_show: 1, category_image: PICS[2] },
    { id: 4, name: '零食', parent_id: 0, rank: 4, is_show: 0, category_image: PICS[0] },
    { id: 5, name: '粮油', parent_id: 0, rank: 5, is_show: 1, category_image: '' },
    { id: 6, name: '日用百货', parent_id: 0, rank: 6, is_show: 1, category_image: PICS[1] },
    { id: 11, name: '苹果', parent_id: 1, rank: 1, is_show: 1, category_image: PICS[0] },
    { id: 12, name: '柑橘', parent_id: 1, rank: 2, is_show: 1, category_image: PICS[1] },
    { id: 13, name: '热带水果', parent_id: 1, rank: 3, is_show: 0, category_image: PICS[2] },
    { id: 21, name: '葡萄干', parent_id: 2, rank: 1, is_show: 1, category_image: PICS[0] },
    { id: 22, name: '芒果干', parent_id: 2, rank: 2, is_show: 1, category_image: '' },
    { id: 31, name: '果汁', parent_id: 3, rank: 1, is_show: 1, category_image: PICS[2] },
    { id: 32, name: '果汁饮料', parent_id: 3, rank: 2, is_show: 1, category_image: PICS[0] },
    { id: 33, name: '茶饮', parent_id: 3, rank: 3, is_show: 1, category_image: PICS[1] },
    { id: 34, name: '果汁,鲜榨', parent_id: 3, rank: 4, is_show: 1, category_image: PICS[2] },
    { id: 61, name: '纸品', parent_id: 6, rank: 1, is_show: 1, category_image: PICS[0] },
  ],
};
