import type { PickerColumn } from '../../core/column-picker/column-picker.types';

/**
 * A bar code as typed into its digit field. Digits go as a JSON number, as the back end has always
 * received them, unless the number would not give the same digits back (a leading zero, more
 * digits than a number holds exactly): such a code goes as its text, so no digit is lost. An
 * emptied field is null.
 */
export function typedBarcode(text: unknown): string | number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const trimmed = text.trim();
  const n = Number(trimmed);
  return /^\d+(\.\d+)?$/.test(trimmed) && String(n) === trimmed ? n : trimmed;
}

/** A template row of `goodsFright` "2" or "3". */
export interface TemplateRow {
  id: string | number;
  name: string;
}

/** The rows of a template reply that can be offered: each with an id and a name. */
export function templateRows(data: unknown): TemplateRow[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .filter((r) => (typeof r['id'] === 'number' || typeof r['id'] === 'string') && r['id'] !== '')
    .map((r) => ({ id: r['id'] as string | number, name: String(r['name'] ?? '') }));
}

/** The one-column template picker, opened on the template chosen now (compared as text). */
export function templateColumn(rows: TemplateRow[], currentId: unknown): PickerColumn {
  const current = currentId === undefined || currentId === null ? undefined : String(currentId);
  const index = rows.findIndex((r) => String(r.id) === current);
  return {
    name: 'template',
    options: rows.map((r) => ({ text: r.name, value: r.id })),
    selectedIndex: index < 0 ? 0 : index,
  };
}
