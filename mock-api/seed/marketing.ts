// Seed of the marketing lists and the shop-wide reduction tiers. Every list has rows in each of
// its states; the running state of each takes two pages of 10, and one state of each holds a
// single row. Coupons cover both value kinds (yuan and 折), with and without a minimum spend, and
// dates with and without a time; group-buy activities hold none, one, three and four pictures.

export interface CouponRecord {
  id: number;
  name: string;
  /** 1 yuan off, 2 a discount in 折, 3 a fixed-price voucher. */
  type: number;
  face_value: number | string;
  /** 1 needs a minimum spend. */
  threshold: number;
  threshold_money: number | string;
  start_time: string;
  end_time: string;
  receive_coupon_num: number;
  receive_use_num: number;
  issue_num: number;
  /** Issuing state: "0" not started, "1" issuing, "2" ended. */
  grant_status: '0' | '1' | '2';
}

export interface GiveRecord {
  id: number;
  name: string;
  total: string;
  method: string;
  start_time: string;
  end_time: string;
  /** "1" not started, "2" running, "3" ended. */
  status: '1' | '2' | '3';
}

export interface GroupActivityRecord {
  id: number;
  name: string;
  /** Relative media paths. */
  images: string[];
  start_time: string;
  end_time: string;
  /** "0" not started, "1" running, "2" ended. */
  type: '0' | '1' | '2';
  /** The goods taking part; its group prices per SKU are kept in `groupBuyPrices` under the same id. */
  goods_id?: number;
  /** Group size. */
  number?: number;
  rank?: number;
  video?: { url: string; thumbnail: string }[];
}

/** One reduction tier as the shop keeps it; any further field is kept as it came. */
export interface ReductionTierRecord {
  level: number;
  amount: number | string;
  offer: number | string;
  [field: string]: unknown;
}

export interface MarketingSeed {
  coupons: CouponRecord[];
  gives: GiveRecord[];
  groupActivities: GroupActivityRecord[];
  reductionTiers: ReductionTierRecord[];
}

const PICS = ['upload/seed/goods-1.png', 'upload/seed/goods-2.png', 'upload/seed/goods-3.png'];

function coupon(id: number, name: string, grant: CouponRecord['grant_status'], extra: Partial<CouponRecord> = {}): CouponRecord {
  return {
    id,
    name,
    type: 1,
    face_value: 10,
    threshold: 1,
    threshold_money: 99,
    start_time: '2026-12-01 00:00:00',
    end_time: '2027-01-31 23:59:59',
    receive_coupon_num: id * 3,
    receive_use_num: id,
    issue_num: 100 - id,
    grant_status: grant,
    ...extra,
  };
}

const RUNNING_COUPONS = ['新人专享券', '满99减10', '周末折扣券', '无门槛5元券', '会员日券', '水果专享券', '饮品券', '早餐券', '零食券', '家居券', '礼盒券', '生鲜券'];

export const marketingSeed: MarketingSeed = {
  coupons: [
    ...RUNNING_COUPONS.map((name, i) => {
      const id = i + 1;
      if (id === 3) return coupon(id, name, '1', { type: 2, face_value: '8.5', threshold: 0 });
      if (id === 4) return coupon(id, name, '1', { face_value: 5, threshold: 0, threshold_money: 0, start_time: '2026-12-01', end_time: '2027-02-28' });
      // A threshold sent as text names no minimum spend.
      if (id === 5) return coupon(id, name, '1', { threshold: '1' as unknown as number });
      return coupon(id, name, '1');
    }),
    coupon(13, '春节预热券', '0', { start_time: '2027-01-20 00:00:00', end_time: '2027-02-10 23:59:59' }),
    coupon(14, '元宵折扣券', '0', { type: 2, face_value: 9, start_time: '2027-02-01', end_time: '2027-02-15' }),
    coupon(15, '双十二券', '2', { start_time: '2026-12-10 00:00:00', end_time: '2026-12-12 23:59:59' }),
  ],
  gives: [
    ...Array.from({ length: 12 }, (_, i): GiveRecord => ({
      id: i + 1,
      name: `满减活动${i + 1}`,
      total: `满${(i + 1) * 50}元`,
      method: i % 2 ? `减${(i + 1) * 5}元` : '赠送优惠券',
      start_time: '2026-12-01 00:00:00',
      end_time: '2027-01-31 23:59:59',
      status: '2',
    })),
    { id: 13, name: '春节满减', total: '满200元', method: '减30元', start_time: '2027-01-20 00:00:00', end_time: '2027-02-10 23:59:59', status: '1' },
    { id: 14, name: '双十二满送', total: '满300件', method: '送礼品', start_time: '2026-12-10 00:00:00', end_time: '2026-12-12 23:59:59', status: '3' },
    { id: 15, name: '国庆满减', total: '满100元', method: '减10元', start_time: '2026-10-01 00:00:00', end_time: '2026-10-07 23:59:59', status: '3' },
  ],
  groupActivities: [
    ...Array.from({ length: 12 }, (_, i): GroupActivityRecord => ({
      id: i + 1,
      name: `拼团活动${i + 1}`,
      // None, one, three and four pictures in turn.
      images: [[], [PICS[0]], PICS, [...PICS, PICS[0]]][i % 4],
      start_time: '2026-12-01 00:00:00',
      end_time: '2027-01-31 23:59:59',
      type: '1',
      // Activity 1 sells the goods with four SKUs, the others the goods with one.
      goods_id: i === 0 ? 1 : 4,
      number: 2 + (i % 3),
      rank: i + 1,
    })),
    { id: 13, name: '新春拼团', images: [PICS[1]], start_time: '2027-01-20 00:00:00', end_time: '2027-02-10 23:59:59', type: '0', goods_id: 4, number: 3, rank: 13 },
    { id: 14, name: '双十二拼团', images: [PICS[2], PICS[0]], start_time: '2026-12-10 00:00:00', end_time: '2026-12-12 23:59:59', type: '2', goods_id: 4, number: 2, rank: 14 },
  ],
  reductionTiers: [{ level: 1, amount: 199, offer: 20 }],
};
