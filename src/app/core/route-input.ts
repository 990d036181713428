/**
 * A query parameter as text. From an address it is text already; an in-app navigation hands the
 * values over as they were given (a number stays a number), so those become their text. A list
 * (a parameter given twice) or a record counts as absent.
 */
export function queryText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * Whether a return address may be followed: a path inside the app, with exactly one leading "/",
 * no scheme and no "//" anywhere (browsers read "//host" and "/\host" as another site), and no
 * blanks or control characters (which browsers drop, turning "/\t/host" into "//host").
 */
export function isAppPath(url: unknown): url is string {
  if (typeof url !== 'string' || !url.startsWith('/')) return false;
  if (url.includes('//') || url.includes('\\')) return false;
  if (/[\s\u0000-\u001f\u007f]/.test(url)) return false;
  return !/^[a-z][a-z0-9+.-]*:/i.test(url);
}

/**
 * Query parameters for a navigation: every value as its text (a number as its digits), and a
 * missing value left out, so the next screen reads the same form whether it was opened in the
 * app or from an address.
 */
export function queryOf(params: Record<string, unknown>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    const text = queryText(value);
    if (text !== undefined) query[key] = text;
  }
  return query;
}
