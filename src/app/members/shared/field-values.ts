/**
 * What a number field of the member editors holds: the number last typed (null once cleared), the
 * value a load put there as the detail gave it, or nothing before either.
 *
 * The back end reads the JSON types inside the structured fields as the app wrote them: a value
 * copied when a box is ticked travels as the number the field holds, a value copied from an edit
 * while the box is ticked travels as the field's text. Loaded values are filled in after their
 * box is ticked, which counts as an edit, so they travel back as texts.
 */
export type FieldValue = number | string | null | undefined;

/** The field's value after the merchant typed `text`: a number, or null when cleared. */
export function typedValue(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** The text of an edit, as copied into a ticked entry ("" once cleared). */
export function editedText(text: string | null | undefined): string {
  return text ?? '';
}

/** `{ key: value }` for a tick; nothing when the field was never filled. */
export function tickCopy<K extends string>(key: K, held: FieldValue): Partial<Record<K, number | string | null>> {
  return held === undefined ? {} : ({ [key]: held } as Record<K, number | string | null>);
}

/** A value loaded into a field, as the text its input then shows. */
export function loadedText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** The same record id written two ways (1 and "1") is one record. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
