/**
 * The offer of a full-reduction / full-gift activity: how the offer settings build it from their
 * fields and the stored gifts, how they restore their fields from it, and how the editor turns it
 * into the save body. Pure functions, so every form the offer travels in can be tested alone.
 */

import { CouponChoice, GoodsRecord } from '../../core/hand-over/hand-over-values';
import { Offer } from '../../core/hand-over/goods-edit-values';
import { isBlank, positiveCountProblem, positiveMoneyProblem } from '../../core/number.rules';

/** A gift SKU. */
export interface GiftPair {
  goods_id: unknown;
  sku_id: unknown;
}

/** A chosen gift coupon, and a goods row as the pickers hand it over (both kept under device keys). */
export type { CouponChoice, Offer };
export type GiftGoods = GoodsRecord;

/** What the offer settings edit. */
export interface OfferFields {
  total?: unknown;
  /** 2 an amount in yuan, 1 a number of pieces. */
  thresholdValue: number;
  reduce?: unknown;
  integral?: unknown;
  postageValue?: unknown;
  /** 1 yuan off, 2 a discount. */
  discountMethodValue: number;
}

export const NEW_OFFER_FIELDS: Readonly<OfferFields> = { thresholdValue: 2, discountMethodValue: 1, postageValue: '1' };

export function thresholdLabel(kind: unknown): string {
  return Number(kind) === 1 ? '满多少件' : '满多少元';
}

export function discountLabel(kind: unknown): string {
  return Number(kind) === 1 ? '立减' : '立折';
}

/** Ids from the server and from the pickers come as numbers or as texts; they match by their text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** The rules as a record, whether they are held as one or as JSON text; {} when unreadable. */
export function rulesRecord(rules: unknown): Record<string, unknown> {
  if (typeof rules === 'string') {
    try {
      return record(JSON.parse(rules)) ?? {};
    } catch {
      return {};
    }
  }
  return record(rules) ?? {};
}

/** A stored JSON list (as the storage keys hold it), or null when nothing usable is stored. */
export function storedList<T>(value: unknown): T[] | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(parsed) ? (parsed.filter((row) => record(row)) as T[]) : null;
}

/**
 * The settings' fields and coupon choice from a held offer. Coupon ids come back as numbers
 * where they read as one (as the picker's rows have them); a missing name becomes "".
 */
export function restoreOffer(offer: Offer): { fields: OfferFields; coupons: CouponChoice[] | null } {
  const rules = rulesRecord(offer.preferential_rules);
  const fields: OfferFields = {
    total: offer.total,
    reduce: rules['reduce'],
    integral: rules['integral'],
    postageValue: rules['postage'],
    thresholdValue: Number(offer.satisfy_type) === 1 ? 1 : 2,
    discountMethodValue: Number(rules['reduce_type']) === 1 ? 1 : 2,
  };
  let coupons: CouponChoice[] | null = null;
  const ids = rules['coupon'];
  if (typeof ids === 'string' && ids !== '') {
    const names = typeof rules['coupon_name'] === 'string' ? (rules['coupon_name'] as string).split(',') : [];
    coupons = ids.split(',').map((part, i) => ({ id: /^\d+$/.test(part) ? Number(part) : part, name: names[i] ?? '' }));
  }
  return { fields, coupons };
}

function skuList(goods: GiftGoods): Record<string, unknown>[] | null {
  return Array.isArray(goods.sku) ? (goods.sku.filter((s) => record(s)) as Record<string, unknown>[]) : null;
}

/**
 * What the typed threshold and benefit must be for the activity's save to take them: an amount
 * above 0 with two decimals at most, a whole number of pieces, a discount below 10, a reduction
 * below the amount it is granted at. Fields left empty stay the editor's and the server's business.
 */
export function offerProblem(fields: OfferFields): string | null {
  const pieces = Number(fields.thresholdValue) === 1;
  const discount = Number(fields.discountMethodValue) !== 1;
  const hasTotal = !isBlank(fields.total);
  const hasReduce = !isBlank(fields.reduce);
  if (hasTotal) {
    const problem = pieces ? positiveCountProblem(fields.total, '满多少件') : positiveMoneyProblem(fields.total, '满多少元');
    if (problem) return problem;
  }
  if (!hasReduce) return null;
  if (discount) {
    return positiveMoneyProblem(fields.reduce, '折扣') ?? (Number(String(fields.reduce).trim()) < 10 ? null : '折扣须小于10');
  }
  const problem = positiveMoneyProblem(fields.reduce, '立减金额');
  if (problem) return problem;
  if (hasTotal && !pieces && Number(String(fields.reduce).trim()) >= Number(String(fields.total).trim())) return '立减金额必须小于门槛金额';
  return null;
}

/** The first gift goods with several SKUs of which none is ticked: it would give away nothing. */
export function giftWithoutSku(goods: GiftGoods[] | null): GiftGoods | undefined {
  return goods?.find((row) => {
    const skus = skuList(row);
    return skus !== null && !skus.some((s) => s['checked'] === true);
  });
}

/** The gift SKU pairs, in the goods' and then the SKUs' order; undefined when no gifts are stored. */
export function giftPairs(goods: GiftGoods[] | null): GiftPair[] | undefined {
  if (!goods) return undefined;
  const pairs: GiftPair[] = [];
  for (const row of goods) {
    const skus = skuList(row);
    if (skus) {
      for (const sku of skus) if (sku['checked'] === true) pairs.push({ goods_id: row.id, sku_id: sku['id'] });
    } else {
      const single = record(row.sku);
      if (single) pairs.push({ goods_id: row.id, sku_id: single['id'] });
    }
  }
  return pairs;
}

/** The offer the settings hand to the editor; members without a value stay out of the rules text. */
export function buildOffer(fields: OfferFields, coupons: CouponChoice[] | null, gifts: GiftGoods[] | null): Offer & { preferential_rules: string } {
  const chosen = coupons ?? [];
  const rules = {
    reduce: fields.reduce,
    integral: fields.integral,
    postage: fields.postageValue,
    reduce_type: fields.discountMethodValue,
    coupon: chosen.map((c) => String(c.id)).join(','),
    coupon_name: chosen.map((c) => String(c.name ?? '')).join(','),
    goods: giftPairs(gifts),
  };
  return { total: fields.total, satisfy_type: fields.thresholdValue, preferential_rules: JSON.stringify(rules) };
}

/**
 * Marks the SKUs of loaded gift goods that the loaded rules name, so the settings and the picker
 * show them ticked again. Returns new rows; single-SKU goods stay as they came.
 */
export function restoreGiftChecks(goods: GiftGoods[], rules: unknown): GiftGoods[] {
  const pairs = rulesRecord(rules)['goods'];
  const named = Array.isArray(pairs) ? pairs.map((p) => record(p)?.['sku_id']) : [];
  return goods.map((row) => {
    const skus = skuList(row);
    if (!skus) return row;
    return { ...row, sku: skus.map((sku) => (named.some((id) => sameId(id, sku['id'])) ? { ...sku, checked: true } : sku)) };
  });
}

/** A threshold or kind that counts as none: unset, empty or 0. */
function orEmpty(value: unknown): unknown {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return '';
  return value;
}

export interface ActivityForm {
  id?: string;
  name?: string;
  /** "YYYY-MM-DD HH:mm:ss", local; unset until picked. */
  startTime?: string;
  endTime?: string;
  goodsIds: unknown[];
  offer?: Offer | null;
}

/**
 * The save body of the editor. Times that were never picked stay out, so the server refuses the
 * activity rather than one silently starting and ending at the moment of the save.
 */
export function activityBody(form: ActivityForm): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (form.id !== undefined) body['id'] = form.id;
  if (form.name !== undefined) body['name'] = form.name;
  if (form.startTime) body['start_time'] = form.startTime;
  if (form.endTime) body['end_time'] = form.endTime;
  body['participant_goods'] = form.goodsIds.map(String).join(',');
  const offer = form.offer;
  body['total'] = offer ? orEmpty(offer.total) : '';
  body['satisfy_type'] = offer ? orEmpty(offer.satisfy_type) : '';
  const rules = offer?.preferential_rules;
  body['preferential_rules'] = !offer || rules === undefined || rules === null ? '' : typeof rules === 'string' ? rules : JSON.stringify(rules);
  return body;
}
