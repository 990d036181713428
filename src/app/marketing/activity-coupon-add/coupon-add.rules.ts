import { CouponCollectionSetting, CouponUseSetting } from '../../core/hand-over/goods-edit-values';
import { formatDateTime } from '../../core/helpers';
import { countProblem, isBlank, moneyProblem } from '../../core/number.rules';

/** Device keys through which the settings screens learn a coupon's goods and member tags. */
export const COUPON_GOODS_KEY = 'couponGoodsSelected';
export const COUPON_TAG_KEY = 'tag';

export const COUPON_EDITOR_ROUTE = '/activity-coupon-add';
export const COUPON_LIST_ROUTE = '/activity-coupon';
export const COLLECTION_SETTING_ROUTE = '/activity-coupon-collection-setting';
export const USE_SETTING_ROUTE = '/activity-coupon-use-setting';
export const TAG_SELECT_ROUTE = '/activity-coupon-tag-select';

export const FACE_VALUE_RANGE = '固定金额券面值范围为 0.01 - 10000';
/** A save before the coupon was read would overwrite it with an empty form. */
export const NOT_LOADED = '优惠券信息未加载，无法保存';

/** Kinds: 1 money off, 2 a discount in 折, 3 a fixed amount. */
export const COUPON_KINDS = [
  { value: 1, text: '满减券' },
  { value: 2, text: '折扣券' },
  { value: 3, text: '固定金额券' },
] as const;

/** Validity: 1 between two days; 2 and 3 a number of days from the day of collection or the day after. */
export const VALIDITY_KINDS = [
  { value: 1, text: '固定时间' },
  { value: 2, text: '领券当日开始计算' },
  { value: 3, text: '领券次日开始计算' },
] as const;

/** The latest day the date pickers offer. */
export const LAST_PICKABLE_DAY = '2040-12-31';

export type Detail = Record<string, any>;

export interface CouponForm {
  type?: unknown;
  name?: unknown;
  /** Number fields: a number as typed, null once emptied, as loaded until touched. */
  faceValue?: unknown;
  threshold: boolean;
  thresholdMoney?: unknown;
  issueNum?: unknown;
  effectiveType?: unknown;
  /** Local days, "YYYY-MM-DD": the form the date pickers take and give. */
  startTime?: string;
  endTime?: string;
  effectiveDays?: unknown;
  wxcardbagStatus?: unknown;
}

export function emptyForm(): CouponForm {
  return { threshold: false };
}

/**
 * A code the server may send as a number or as its digits ("1"): the number, so that selects
 * show it as chosen and the checks that compare numbers run. Anything else stays as it came.
 */
export function numericCode(value: unknown): unknown {
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return value;
}

/** A count the screens keep as text ("0" = no limit): a number becomes its digits. */
export function textCode(value: unknown): unknown {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
}

/** A loaded day or date-time as the local day the pickers show; nothing for an empty or unreadable one. */
export function pickerDay(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '' || value === 0) return undefined;
  return formatDateTime(value, 1) || undefined;
}

/** A list of records as JSON text; a missing or null list is the empty list, never "null". */
export function listText(value: unknown): string {
  return JSON.stringify(listOf(value));
}

/** A list field of the detail as given; anything else is an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function formOf(detail: Detail): CouponForm {
  return {
    type: numericCode(detail['type']),
    name: detail['name'],
    faceValue: detail['face_value'],
    threshold: !(detail['threshold'] === 0 || detail['threshold'] === '0'),
    thresholdMoney: detail['threshold_money'],
    issueNum: detail['issue_num'],
    effectiveType: numericCode(detail['effective_type']),
    startTime: pickerDay(detail['start_time']),
    endTime: pickerDay(detail['end_time']),
    effectiveDays: detail['effective_days'],
    wxcardbagStatus: detail['wxcardbag_status'],
  };
}

/** The use settings of a loaded coupon, as the use settings screen reads them. */
export function useSettingOf(detail: Detail): CouponUseSetting {
  return {
    applygoods: listText(detail['goodsInfo']),
    reminder_day: detail['reminder_day'],
    use_set: detail['use_set'],
    content: detail['content'],
  };
}

/** The collection settings of a loaded coupon, their codes in the form the screen compares. */
export function collectionSettingOf(detail: Detail): CouponCollectionSetting {
  return {
    receive_type: numericCode(detail['receive_type']),
    receive_num: textCode(detail['receive_num']),
    is_share: numericCode(detail['is_share']),
    label: detail['label'],
  };
}

/** The label of the face-value field for the chosen kind. */
export function faceValueLabel(type: unknown): string {
  if (type === undefined || type === null || type === 1) return '优惠券面值';
  if (type === 2) return '优惠券折扣';
  if (type === 3) return '优惠券随机面值';
  return '';
}

export const showsDates = (effectiveType: unknown) => effectiveType === 1;
export const showsDays = (effectiveType: unknown) => effectiveType === 2 || effectiveType === 3;

/**
 * The checks made before sending: a fixed amount lies between 0.01 and 10000 yuan; then every
 * number typed must be one the server takes: amounts of money, whole numbers of coupons and days.
 * Empty fields and hidden ones are left to the server.
 */
export function formProblem(form: CouponForm): string | undefined {
  return rangeProblem(form) ?? valueProblem(form) ?? undefined;
}

function rangeProblem(form: CouponForm): string | undefined {
  if (form.type !== 3) return undefined;
  const value = form.faceValue;
  if (value === undefined || value === null || value === '') return FACE_VALUE_RANGE;
  const amount = Number(value);
  return Number.isFinite(amount) && amount >= 0.01 && amount <= 10000 ? undefined : FACE_VALUE_RANGE;
}

function valueProblem(form: CouponForm): string | null {
  const filled = (v: unknown) => !isBlank(v);
  if (filled(form.faceValue)) {
    const problem = moneyProblem(form.faceValue, faceValueLabel(form.type) || '优惠券面值');
    if (problem) return problem;
  }
  if (form.threshold && filled(form.thresholdMoney)) {
    const problem = moneyProblem(form.thresholdMoney, '门槛金额');
    if (problem) return problem;
  }
  if (filled(form.issueNum)) {
    const problem = countProblem(form.issueNum, '发行总量');
    if (problem) return problem;
  }
  if (showsDays(form.effectiveType) && filled(form.effectiveDays)) return countProblem(form.effectiveDays, '有效时长');
  return null;
}

/**
 * The create or update body. Fields never set are left out and fields the merchant emptied go
 * as null (an empty field); hidden fields go too, since the server decides what counts. A day
 * never picked is left out rather than sent as today's, which the merchant never chose.
 */
export function saveBody(
  form: CouponForm,
  id: string | undefined,
  useSetting?: Record<string, unknown> | null,
  collectionSetting?: Record<string, unknown> | null,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    id: id ?? null,
    name: form.name,
    type: form.type,
    issue_num: form.issueNum,
    face_value: form.faceValue,
    effective_type: form.effectiveType,
    effective_days: form.effectiveDays,
    threshold_money: form.thresholdMoney,
    threshold: form.threshold ? '1' : '0',
  };
  if (id !== undefined) body['wxcardbag_status'] = form.wxcardbagStatus;
  if (form.endTime) body['end_time'] = formatDateTime(form.endTime, 1);
  if (form.startTime) body['start_time'] = formatDateTime(form.startTime, 1);
  if (useSetting) Object.assign(body, useSetting);
  if (collectionSetting) Object.assign(body, collectionSetting);
  return body;
}
