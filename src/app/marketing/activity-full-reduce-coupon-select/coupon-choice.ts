import { CouponChoice, sameId } from '../activity-full-reduce-offer-setting/offer';

/** A coupon that an offer can give away, as the gift coupon list sends it. */
export interface GiftCoupon extends CouponChoice {
  type?: number | string;
  name?: string;
  face_value?: number | string;
  threshold?: number | string;
  threshold_money?: number | string;
  receive_num?: number | string;
  receive_coupon_num?: number | string;
  receive_use_num?: number | string;
  start_time?: string;
  end_time?: string;
  checked?: boolean;
}

export function getCouponType(type: unknown): string {
  if (type === 1) return '满减券';
  if (type === 2) return '折扣券';
  return '随机金额';
}

export function isChosen(choice: CouponChoice[], id: unknown): boolean {
  return choice.some((c) => sameId(c.id, id));
}

/** The choice after a tick (the row joins at the end, once) or an untick (every record of it leaves). */
export function couponChange(choice: CouponChoice[], row: GiftCoupon, checked: boolean): CouponChoice[] {
  const rest = choice.filter((c) => !sameId(c.id, row.id));
  if (!checked) return rest;
  const { checked: _mark, ...record } = row;
  return [...rest, record];
}
