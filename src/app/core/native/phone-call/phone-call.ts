/**
 * The dialling link of a telephone number. A phone's web view hands "tel:" links to its dialler,
 * a desktop browser to whatever handles calls, so a plain link serves on every platform. Only
 * digits, "+" and "-" are kept: a number from the back end never adds a scheme, a path or the
 * dialler's own control characters ("," pauses, ";" and "#" extensions) to the link.
 */
export function telLink(number: unknown): string {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  return 'tel:' + text.replace(/[^0-9+-]/g, '');
}
