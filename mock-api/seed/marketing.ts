// Seed of the marketing lists and the shop-wide reduction tiers. Every list has rows in each of
// its states; the running state of each takes two pages of 10, and one state of each holds a
// single row. Coupons cover both value kinds (yuan and 折), with and without a minimum spend, and
// dates with and without a time; group-buy activities hold none, one, three and four pictures.
// Dates lie around the day the mock starts (seed/clock.ts) and each state is made from them: a
// running activity began a month ago, one not started begins in a few weeks, an ended one ended
// weeks ago. A coupon not issued yet has been neither received nor used.
import { dayFrom, endOfDay, periodOf, startOfDay, type Period } from './clock';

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

/** The periods of the seed's activities, as days from the mock's start. */
const RUNNING = { start_time: startOfDay(-32), end_time: endOfDay(29) };
const COMING = { start_time: startOfDay(18), end_time: endOfDay(39) };
const ENDED = { start_time: startOfDay(-23), end_time: endOfDay(-21) };
const LONG_ENDED = { start_time: startOfDay(-93), end_time: endOfDay(-87) };

export const COUPON_STATE: Readonly<Record<Period, CouponRecord['grant_status']>> = { before: '0', during: '1', after: '2' };
export const GIVE_STATE: Readonly<Record<Period, GiveRecord['status']>> = { before: '1', during: '2', after: '3' };
export const GROUP_STATE: Readonly<Record<Period, GroupActivityRecord['type']>> = { before: '0', during: '1', after: '2' };

function coupon(id: number, name: string, extra: Partial<Omit<CouponRecord, 'grant_status'>> = {}): CouponRecord {
  const row = { id, name, type: 1, face_value: 10, threshold: 1, threshold_money: 99, ...RUNNING, issue_num: 100 - id, ...extra };
  const grant_status = COUPON_STATE[periodOf(row.start_time, row.end_time)];
  const issued = grant_status !== '0';
  return { receive_coupon_num: issued ? id * 3 : 0, receive_use_num: issued ? id : 0, ...row, grant_status };
}

function give(row: Omit<GiveRecord, 'status'>): GiveRecord {
  return { ...row, status: GIVE_STATE[periodOf(row.start_time, row.end_time)] };
}

function group(row: Omit<GroupActivityRecord, 'type'>): GroupActivityRecord {
  return { ...row, type: GROUP_STATE[periodOf(row.start_time, row.end_time)] };
}

const RUNNING_COUPONS = ['新人专享券', '满99减10', '周末折扣券', '无门槛5元券', '会员日券', '水果专享券', '饮品券', '早餐券', '零食券', '家居券', '礼盒券', '生鲜券'];

export const marketingSeed: MarketingSeed = {
  coupons: [
    ...RUNNING_COUPONS.map((name, i) => {
      const id = i + 1;
      if (id === 3) return coupon(id, name, { type: 2, face_value: '8.5', threshold: 0 });
      // Dates without a time.
      if (id === 4) return coupon(id, name, { face_value: 5, threshold: 0, threshold_money: 0, start_time: dayFrom(-32), end_time: dayFrom(57) });
      // A threshold sent as text names no minimum spend.
      if (id === 5) return coupon(id, name, { threshold: '1' as unknown as number });
      return coupon(id, name);
    }),
    coupon(13, '春节预热券', COMING),
    coupon(14, '元宵折扣券', { type: 2, face_value: 9, start_time: dayFrom(30), end_time: dayFrom(44) }),
    coupon(15, '双十二券', ENDED),
  ],
  gives: [
    // Activities 2 and 3 have offer records (seed/full-reduce.ts); their texts say what those hold.
    ...Array.from({ length: 12 }, (_, i): GiveRecord =>
      give({
        id: i + 1,
        name: `满减活动${i + 1}`,
        total: i === 2 ? '满3件' : `满${(i + 1) * 50}元`,
        method: i === 1 ? '减10元，送赠品' : i === 2 ? '打8.5折' : i % 2 ? `减${(i + 1) * 5}元` : '赠送优惠券',
        ...RUNNING,
      }),
    ),
    give({ id: 13, name: '春节满减', total: '满200元', method: '减30元', ...COMING }),
    give({ id: 14, name: '双十二满送', total: '满300件', method: '送礼品', ...ENDED }),
    give({ id: 15, name: '国庆满减', total: '满100元', method: '减10元', ...LONG_ENDED }),
  ],
  groupActivities: [
    ...Array.from({ length: 12 }, (_, i): GroupActivityRecord =>
      group({
        id: i + 1,
        name: `拼团活动${i + 1}`,
        // None, one, three and four pictures in turn.
        images: [[], [PICS[0]], PICS, [...PICS, PICS[0]]][i % 4],
        ...RUNNING,
        // Activity 1 sells the goods with four SKUs, the others the goods with one.
        goods_id: i === 0 ? 1 : 4,
        number: 2 + (i % 3),
        rank: i + 1,
      }),
    ),
    group({ id: 13, name: '新春拼团', images: [PICS[1]], ...COMING, goods_id: 4, number: 3, rank: 13 }),
    group({ id: 14, name: '双十二拼团', images: [PICS[2], PICS[0]], ...ENDED, goods_id: 4, number: 2, rank: 14 }),
  ],
  reductionTiers: [{ level: 1, amount: 199, offer: 20 }],
};
