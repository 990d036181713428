/**
 * How values are kept in the device stores, which hold texts only.
 *
 * - A text is stored as the text itself, so the stores stay readable from outside the app (the
 *   browser build keeps the login token as plain text under `CapacitorStorage.token`).
 * - Any other value (number, flag, null, list, record) is stored as `STORED_JSON_MARK` followed by
 *   its JSON text, so it comes back with its type: `mch_id` 1024 is read back as the number 1024.
 * - A text that itself begins with the mark is stored marked as well (as a JSON string), so every
 *   text reads back exactly as it was written.
 */
export const STORED_JSON_MARK = 'json:';

export function encodeStoredValue(value: unknown): string {
  if (typeof value === 'string' && !value.startsWith(STORED_JSON_MARK)) return value;
  return STORED_JSON_MARK + JSON.stringify(value ?? null);
}

export function decodeStoredValue(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return null;
  if (!raw.startsWith(STORED_JSON_MARK)) return raw;
  try {
    return JSON.parse(raw.slice(STORED_JSON_MARK.length));
  } catch {
    // Written by something else: hand the text back rather than lose it.
    return raw;
  }
}
