import { PickerColumnOption } from '../../../core/column-picker/column-picker.types';

/** One movement of the money stream. */
export interface FinanceEntry {
  goods_name: string;
  /** The signed amount as sent ("+12.50", "-3.00"). */
  goods_price: string;
  sn: string;
  created_time: string;
}

/** The `data` of a `streamOrder` reply (the fields read). */
export interface StreamReply {
  list?: FinanceEntry[];
  categoryList?: { id: number | string; name: string }[];
  income_money?: string | number;
  refund_money?: string | number;
}

export interface StreamSummary {
  income_money: string;
  refund_money: string;
  categoryList: PickerColumnOption[];
}

export const ALL_CATEGORIES = '全部分类';

/** Whether an amount is a refund: its text holds a minus sign. */
export function boolTrandform(amount: unknown): boolean {
  return String(amount ?? '').includes('-');
}

function shown(value: unknown, previous: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : previous;
}

/**
 * What a successful reply leaves on the screen besides its rows: the totals as sent and the
 * category options in the order sent. A field the reply lacks keeps what was shown before.
 */
export function streamSummary(data: StreamReply | null | undefined, previous: StreamSummary): StreamSummary {
  const categories = data?.categoryList;
  return {
    income_money: shown(data?.income_money, previous.income_money),
    refund_money: shown(data?.refund_money, previous.refund_money),
    categoryList: Array.isArray(categories)
      ? categories.filter((c) => !!c && typeof c === 'object').map((c) => ({ text: String(c.name ?? ''), value: c.id }))
      : previous.categoryList,
  };
}

/** The category wheel: the month's categories, then "全部分类" (an empty id) as the last option. */
export function categoryOptions(categories: PickerColumnOption[]): PickerColumnOption[] {
  return [...categories, { text: ALL_CATEGORIES, value: '' }];
}
