import { isBlank, moneyProblem } from '../../core/number.rules';

/** One shop-wide reduction tier. Fields the server adds travel back unchanged. */
export interface ReductionTier {
  /** The tier's 1-based position, set afresh before every request. */
  level?: number;
  /** The order amount to reach, in yuan: a number once typed, null once emptied, else as sent. */
  amount?: number | string | null;
  /** The reduction, in yuan, in the same forms. */
  offer?: number | string | null;
  [field: string]: unknown;
}

/** The most tiers the merchant may add. */
export const MAX_TIERS = 3;

/**
 * A money value that counts: a number above 0, or a text the server sent that reads wholly as
 * such a number (so a loaded "100" is kept, while "0", "", blanks and "abc" are not).
 */
export function isPositiveMoney(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0;
  if (typeof value !== 'string' || value.trim() === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n > 0;
}

/** A tier that may be sent: both its amount and its reduction count. */
export function isCompleteTier(tier: ReductionTier): boolean {
  return isPositiveMoney(tier.amount) && isPositiveMoney(tier.offer);
}

/**
 * A value typed into a tier that no save could send: below 0 or with more than two decimals.
 * Empty values and 0 are not refused here: the save drops such tiers.
 */
export function tiersProblem(tiers: readonly ReductionTier[]): string | null {
  for (const [i, tier] of tiers.entries()) {
    for (const [field, title] of [['amount', '订单满足金额'], ['offer', '优惠金额']] as const) {
      const value = tier[field];
      if (isBlank(value) || Number(value) === 0) continue;
      const problem = moneyProblem(value, `第${i + 1}级${title}`);
      if (problem) return problem;
    }
  }
  return null;
}

/** Copies of the tiers, each numbered by its position from 1. */
export function numbered(tiers: readonly ReductionTier[]): ReductionTier[] {
  return tiers.map((tier, i) => ({ ...tier, level: i + 1 }));
}

/** What a save keeps on screen and sends: the complete tiers only, numbered afresh. */
export function saveRequest(tiers: readonly ReductionTier[]): { kept: ReductionTier[]; full: string } {
  const kept = numbered(tiers.filter(isCompleteTier));
  return { kept, full: JSON.stringify(kept) };
}

/**
 * Deleting the tier at `position`: the tiers left on screen (numbered afresh) and, when the tier
 * removed was complete and so may be stored, the list to send: the complete tiers left, each
 * numbered by its place in that list. An unfilled tier goes without a request (`full` null).
 */
export function deleteRequest(tiers: readonly ReductionTier[], position: number): { left: ReductionTier[]; full: string | null } {
  const removed = tiers[position];
  const left = numbered(tiers.filter((_, i) => i !== position));
  if (!removed || !isCompleteTier(removed)) return { left, full: null };
  return { left, full: JSON.stringify(numbered(left.filter(isCompleteTier))) };
}

/** A number field's value as the tier holds it: a number, or null once emptied. */
export function typedMoney(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}
