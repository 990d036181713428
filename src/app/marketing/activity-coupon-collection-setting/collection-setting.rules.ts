import { CouponCollectionSetting } from '../../core/hand-over/goods-edit-values';
import { PickerColumn } from '../../core/column-picker/column-picker.types';

export const NO_LIMIT = '不限数量';
export const PICK_RECEIVER = '请选择领取人限制';
export const PICK_LIMIT = '请选择限领数量';

/** One column: no limit, then 1 to 10 coupons per person. */
export const LIMIT_COLUMN: PickerColumn = {
  name: 'num',
  options: [{ text: NO_LIMIT, value: NO_LIMIT }, ...Array.from({ length: 10 }, (_, i) => ({ text: `${i + 1}张`, value: String(i + 1) }))],
};

export interface CollectionForm {
  receiveType?: unknown;
  /** "不限数量", "1" to "10", or a loaded value. */
  receiveNum?: unknown;
  isShare: boolean;
}

/** The screen's fields from the stored settings (codes already in the form the editor normalised them to). */
export function collectionFormOf(setting: Record<string, unknown> | null | undefined): CollectionForm {
  if (!setting) return { isShare: false };
  const receiveNum = setting['receive_num'];
  return {
    receiveType: setting['receive_type'],
    receiveNum: receiveNum === '0' ? NO_LIMIT : receiveNum,
    isShare: setting['is_share'] === 1,
  };
}

/** What the limit row shows. */
export function limitText(receiveNum: unknown): string {
  if (receiveNum === undefined || receiveNum === null || receiveNum === '') return PICK_LIMIT;
  return receiveNum === NO_LIMIT ? NO_LIMIT : `${receiveNum}张`;
}

const missing = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';

/** The first gap that stops a save. */
export function collectionProblem(form: CollectionForm): string | undefined {
  if (missing(form.receiveType)) return PICK_RECEIVER;
  if (form.receiveNum === undefined || form.receiveNum === null || form.receiveNum === '') return PICK_LIMIT;
  return undefined;
}

/** The record the editor sends as it is; `label` is the stored tag list's text, untouched. */
export function collectionSetting(form: CollectionForm, label: unknown): CouponCollectionSetting {
  return {
    receive_type: form.receiveType,
    receive_num: form.receiveNum === NO_LIMIT ? '0' : form.receiveNum,
    is_share: form.isShare ? 1 : 0,
    label: typeof label === 'string' ? label : null,
  };
}

/** Names of a stored tag list, joined by ","; nothing for a text that is no list. */
export function tagNamesOf(stored: unknown): string {
  return tagRowsOf(stored)
    .map((t) => t['name'])
    .filter((n) => typeof n === 'string' && n !== '')
    .join(',');
}

/** The rows of a stored tag list; a text that does not parse to a list of records is no tags. */
export function tagRowsOf(stored: unknown): Record<string, unknown>[] {
  if (typeof stored !== 'string') return [];
  try {
    const rows: unknown = JSON.parse(stored);
    return Array.isArray(rows) ? rows.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object') : [];
  } catch {
    return [];
  }
}
