/**
 * The masked form of a mobile number: a text of at least 7 digits shows its first three digits,
 * "****" and its last four, however many lie between. Anything else that is stored (a short text,
 * a text with other characters) shows unchanged; nothing stored shows nothing. The login stores
 * the number as a number, a change of number as text: both read the same.
 */
export function regMobile(value: unknown): string {
  const text = storedText(value);
  return /^\d{7,}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(-4)}` : text;
}

/**
 * A stored text, or a stored number as its decimal text (the login stores the mobile number as a
 * number); '' for nothing or for a value of another kind.
 */
export function storedText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
