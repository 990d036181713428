import dayjs from 'dayjs';
import { PickerColumn, PickerSelection } from '../../core/column-picker/column-picker.types';

/** How many years back the month picker reaches. */
export const MONTH_PICKER_YEARS = 10;

/** The month of a date value as "YYYY-MM"; an empty or unreadable value gives the current month. */
export function transformDate(value: string | null | undefined, now: Date = new Date()): string {
  const d = value ? dayjs(value) : dayjs(now);
  return (d.isValid() ? d : dayjs(now)).format('YYYY-MM');
}

/**
 * The year and month wheels, turned to `month` ("YYYY-MM"). The years run from ten years back to
 * the current one, and also reach a chosen month outside that span, so the wheel can show it.
 */
export function monthColumns(month: string, now: Date = new Date()): PickerColumn[] {
  const [year, mon] = month.split('-').map(Number);
  const last = Math.max(now.getFullYear(), year);
  const first = Math.min(now.getFullYear() - MONTH_PICKER_YEARS, year);
  const years: number[] = [];
  for (let y = first; y <= last; y++) years.push(y);
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  return [
    { name: 'year', options: years.map((y) => ({ text: `${y}年`, value: y })), selectedIndex: years.indexOf(year) },
    { name: 'month', options: months.map((m) => ({ text: `${String(m).padStart(2, '0')}月`, value: m })), selectedIndex: mon - 1 },
  ];
}

/** The picked wheels as "YYYY-MM". */
export function pickedMonth(selection: PickerSelection): string {
  return `${selection['year']}-${String(selection['month']).padStart(2, '0')}`;
}
