import { PickerColumn, PickerSelection } from '../../core/column-picker/column-picker.types';

const two = (n: number) => String(n).padStart(2, '0');

function column(name: string, count: number, selectedIndex = 0): PickerColumn {
  return { name, options: Array.from({ length: count }, (_, i) => ({ text: two(i), value: two(i) })), selectedIndex };
}

const TIME = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/;

/**
 * Hours 00–23, minutes and seconds 00–59, for a time of day "HH:mm:ss", turned to `current` (the
 * field's time, "HH:mm:ss" or "HH:mm") so a small change is a small turn; at 00:00:00 without one.
 */
export function timeColumns(current?: unknown): PickerColumn[] {
  const match = typeof current === 'string' ? TIME.exec(current) : null;
  const [h, m, s] = match ? [match[1], match[2], match[3] ?? '0'].map(Number) : [0, 0, 0];
  const valid = h < 24 && m < 60 && s < 60;
  return [column('hour', 24, valid ? h : 0), column('minute', 60, valid ? m : 0), column('second', 60, valid ? s : 0)];
}

/** The picked time as "HH:mm:ss"; a selection that lacks a column is none. */
export function pickedTime(selection: PickerSelection | undefined): string | undefined {
  if (!selection) return undefined;
  const parts = [selection['hour'], selection['minute'], selection['second']];
  if (parts.some((p) => p === undefined)) return undefined;
  return parts.map((p) => two(Number(p))).join(':');
}
