import { PickerColumn, PickerSelection } from '../../shared/column-picker/column-picker.types';

const two = (n: number) => String(n).padStart(2, '0');

function column(name: string, count: number): PickerColumn {
  return { name, options: Array.from({ length: count }, (_, i) => ({ text: two(i), value: two(i) })) };
}

/** Hours 00–23, minutes and seconds 00–59, for a time of day "HH:mm:ss". */
export function timeColumns(): PickerColumn[] {
  return [column('hour', 24), column('minute', 60), column('second', 60)];
}

/** The picked time as "HH:mm:ss"; a selection that lacks a column is none. */
export function pickedTime(selection: PickerSelection | undefined): string | undefined {
  if (!selection) return undefined;
  const parts = [selection['hour'], selection['minute'], selection['second']];
  if (parts.some((p) => p === undefined)) return undefined;
  return parts.map((p) => two(Number(p))).join(':');
}
