/** The query parameter that carries the amount to the confirmation. */
export const AMOUNT_PARAM = 'money';

/** At most nine whole digits: beyond that the amount would no longer round-trip through a number. */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

/**
 * A recharge amount as typed: a positive number of yuan with at most two decimals (blanks around
 * it ignored). Gives the amount's text, or null for anything else.
 */
export function rechargeAmount(typed: unknown): string | null {
  if (typeof typed !== 'string' && typeof typed !== 'number') return null;
  const text = String(typed).trim();
  if (!AMOUNT.test(text) || Number(text) <= 0) return null;
  return text;
}
