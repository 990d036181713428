import { CouponUseSetting } from '../../core/hand-over/goods-edit-values';
import { PickerColumn } from '../../core/column-picker/column-picker.types';
import { storedValue } from '../activity-goods/activity-goods';

export const GOODS_RELATED_ROUTE = '/goods-related';
export const NOTES_MAX = 200;

/** Reminder options, one to seven days before expiry. */
export const REMINDER_COLUMN: PickerColumn = {
  name: 'expiredDate',
  options: Array.from({ length: 7 }, (_, i) => ({ text: `${i + 1}天`, value: `${i + 1}天` })),
};

export interface UseForm {
  /** The applicable goods, as the goods picker keeps them. */
  goods: Record<string, unknown>[] | null;
  /** "1天" to "7天", or none. */
  reminder?: string;
  fullPriceOnly: boolean;
  content?: string;
}

/**
 * The goods stored for this coupon; a value that is no list counts as none. The editor stores a
 * loaded coupon's goods as JSON text, the goods picker and the related goods list store the list
 * itself: both are read.
 */
export function storedGoods(stored: unknown): Record<string, unknown>[] | null {
  const rows = storedValue(stored);
  return Array.isArray(rows) ? rows.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : null;
}

export function goodsText(goods: unknown[] | null): string {
  return goods ? `指定可用商品: ${goods.length}件` : '';
}

/** The screen's fields from the stored settings; the goods come from the device key instead. */
export function useFormOf(setting: Record<string, unknown> | null | undefined, goods: Record<string, unknown>[] | null): UseForm {
  if (!setting) return { goods, fullPriceOnly: false };
  const day = setting['reminder_day'];
  const useSet = setting['use_set'];
  const content = setting['content'];
  return {
    goods,
    reminder: day === null || day === undefined || day === '' ? undefined : `${day}天`,
    fullPriceOnly: !(useSet === 0 || useSet === '0' || useSet === undefined || useSet === null),
    content: typeof content === 'string' ? content : undefined,
  };
}

/** The days of a reminder text: the whole number before "天" ("10天" is 10 days, not 1). */
export function reminderDays(reminder: string | undefined): string | null {
  const days = reminder ? /^(\d+)天$/.exec(reminder)?.[1] : undefined;
  return days ?? null;
}

/** What the editor merges into its save body. */
export function useSetting(form: UseForm): CouponUseSetting {
  const setting: CouponUseSetting = {
    applygoods: JSON.stringify((form.goods ?? []).map((g) => ({ goods_id: g['id'] }))),
    reminder_day: reminderDays(form.reminder),
    use_set: form.fullPriceOnly ? '1' : '0',
  };
  if (form.content !== undefined) setting['content'] = form.content;
  return setting;
}
