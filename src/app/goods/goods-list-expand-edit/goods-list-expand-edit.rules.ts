import dayjs from 'dayjs';
import { formatDateTime, Moment, toIsoTime } from '../../core/helpers';
import { moneyProblem } from '../../core/number.rules';
import { GoodsEditorBody, GoodsExtendedFields, GoodsSaveBody } from '../goods-codec/goods-codec';

export type Id = number | string;

/** What the screen holds between opening and saving. */
export interface ExpandState {
  permissions: boolean;
  /** Chosen equity card names joined by ","; also the picker's `selected`. */
  equity?: string;
  selectedEquityCard: Id[];
  /** Chosen member tag names joined by ",". */
  userLabel?: string;
  selectedTag: Id[];
  discount: boolean;
  /** Validity flag of the loaded goods; while set the validity dates are hidden. */
  effective: boolean;
  holiday: boolean;
  /** Local date-time texts without an offset ("2026-12-01T08:30:00"), as the date picker holds them. */
  effectiveStart?: string;
  effectiveEnd?: string;
  startTime?: string;
  endTime?: string;
  distribution: boolean;
  /** "2" percentage, "1" fixed amount; a loaded value of another kind is kept as it came. */
  distributionType?: unknown;
  commissionFirth?: unknown;
  commissionSecond?: unknown;
}

export function emptyState(): ExpandState {
  return {
    permissions: false,
    selectedEquityCard: [],
    selectedTag: [],
    discount: false,
    effective: false,
    holiday: false,
    distribution: false,
  };
}

export const KIND_TITLES: Record<string, string> = { '1': '实体商品拓展信息', '2': '虚拟商品拓展信息' };

export function expandTitle(id: string | undefined, type: string | undefined): string {
  return (id !== undefined ? '编辑' : '添加') + (KIND_TITLES[type ?? ''] ?? '电子卡券拓展信息');
}

/**
 * A moment as the date picker takes it: local time without an offset (the picker ignores
 * offsets, so a UTC text would show another hour, or another day).
 */
export function pickerTime(moment: Moment): string | undefined {
  const iso = toIsoTime(moment);
  return iso === undefined ? undefined : dayjs(iso).format('YYYY-MM-DDTHH:mm:ss');
}

/** A date of the save body: the local calendar day, or the empty text while none is chosen. */
export function bodyDate(moment: Moment): string {
  return moment === undefined || moment === null || moment === '' ? '' : formatDateTime(moment);
}

function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a picker answer or a loaded list that can be chosen: those with an id. */
function choosable(list: unknown): Record<string, any>[] {
  return Array.isArray(list) ? list.filter((r) => isRecord(r) && r['id'] !== undefined && r['id'] !== null) : [];
}

export interface Choice {
  names: string;
  ids: Id[];
}

/** Equity cards: `name`, or `card_name` where the name is empty. Null when there is nothing to take. */
export function cardChoice(list: unknown): Choice | null {
  const rows = choosable(list);
  if (rows.length === 0) return null;
  return { names: rows.map((r) => String(r['name'] || r['card_name'] || '')).join(','), ids: rows.map((r) => r['id']) };
}

export function tagChoice(list: unknown): Choice | null {
  const rows = choosable(list);
  if (rows.length === 0) return null;
  return { names: rows.map((r) => String(r['name'] ?? '')).join(','), ids: rows.map((r) => r['id']) };
}

/** The state a loaded goods detail (`goodsInfoFull`) gives; nothing when there is none. */
export function loadedState(detail: unknown): ExpandState {
  const state = emptyState();
  const shop = isRecord(detail) && isRecord(detail['shop_goods']) ? detail['shop_goods'] : undefined;
  if (!shop) return state;
  const cards = cardChoice(shop['equity_type']);
  if (cards) [state.equity, state.selectedEquityCard] = [cards.names, cards.ids];
  const tags = tagChoice(shop['tag_type']);
  if (tags) [state.userLabel, state.selectedTag] = [tags.names, tags.ids];
  state.permissions = shop['permissions'] === 1;
  state.discount = shop['discount'] === '1';
  state.distribution = shop['seller_type'] === 1;
  if (isRecord(shop['seller'])) {
    state.distributionType = shop['seller']['distribution_type'];
    state.commissionFirth = shop['seller']['one'];
    state.commissionSecond = shop['seller']['two'];
  }
  if (isRecord(shop['sals_timing'])) {
    state.startTime = pickerTime(shop['sals_timing']['start_time']);
    state.endTime = pickerTime(shop['sals_timing']['end_time']);
  }
  const expiry = shop['expiry_date'];
  if (isRecord(expiry)) {
    state.effective = expiry['effective'] === 1;
    state.holiday = expiry['festival'] === '1';
    state.effectiveStart = pickerTime(expiry['start_time']);
    state.effectiveEnd = pickerTime(expiry['end_time']);
  }
  return state;
}

const missing = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

/** The first failing check of a save, in the order the form asks; null when it may be sent. */
export function expandProblem(s: ExpandState): string | null {
  if (s.permissions) {
    if (!s.equity) return '请选择权益卡';
    if (!s.userLabel) return '请选择用户标签';
  }
  if (s.distribution) {
    if (missing(s.commissionFirth)) return '请输入一级佣金';
    if (missing(s.commissionSecond)) return '请输入二级佣金';
    // A percentage or an amount of money: either way at least 0, with two decimals at most.
    const problem = moneyProblem(s.commissionFirth, '一级佣金') ?? moneyProblem(s.commissionSecond, '二级佣金');
    if (problem) return problem;
    if (s.distributionType === '2' && (Number(s.commissionFirth) > 100 || Number(s.commissionSecond) > 100)) return '佣金比例不能超过100';
  }
  return null;
}

const flag = (on: boolean) => (on ? 1 : 2);

/** The commission record as JSON text; a member without a value is left out ("{}" for none). */
export function sellerText(s: Pick<ExpandState, 'distributionType' | 'commissionFirth' | 'commissionSecond'>): string {
  const seller: Record<string, unknown> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined && value !== null && value !== '') seller[key] = value;
  };
  put('distribution_type', s.distributionType);
  put('one', s.commissionFirth);
  put('two', s.commissionSecond);
  return JSON.stringify(seller);
}

/**
 * The create or update body: the editor's body with this screen's fields after it (a later field
 * replaces an earlier one of the same name). Every field goes out whatever the toggles show; a
 * date that was never chosen goes out empty, so no sale or validity window is invented.
 */
export function expandBody(s: ExpandState, goodsInfo: GoodsSaveBody, id?: string): GoodsEditorBody & GoodsExtendedFields {
  return {
    ...(id !== undefined ? { id } : {}),
    ...goodsInfo,
    ...(id !== undefined ? { id } : {}),
    permissions: flag(s.permissions),
    equity: s.selectedEquityCard.join(','),
    user_label: s.selectedTag.join(','),
    start: bodyDate(s.startTime),
    end: bodyDate(s.endTime),
    discount: flag(s.discount),
    effective: flag(s.effective),
    festival: flag(s.holiday),
    effective_start: bodyDate(s.effectiveStart),
    effective_end: bodyDate(s.effectiveEnd),
    seller_type: flag(s.distribution),
    seller: sellerText(s),
  };
}
