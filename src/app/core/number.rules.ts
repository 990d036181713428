/**
 * The two kinds of number a merchant types: money (an amount in yuan, at least 0, at most two
 * decimals) and counts (stock, quantities, days: whole numbers, at least 0). A field is checked
 * where it is typed, so that no screen says "saved" for a value the back end will refuse.
 *
 * The value may arrive as text (an input) or as a number (a model filled from a reply); both are
 * read as the digits the merchant sees. Empty values are the caller's business: each screen has
 * its own "please fill in" text, which comes first.
 */

const MONEY = /^\d+(\.\d{1,2})?$/;
const COUNT = /^\d+$/;

function asTyped(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value.trim() : '';
}

/** Nothing typed: null, undefined or blank text. */
export function isBlank(value: unknown): boolean {
  return asTyped(value) === '' && typeof value !== 'number';
}

/** An amount of money: digits, optionally a point and one or two decimals. */
export function isMoney(value: unknown): boolean {
  return MONEY.test(asTyped(value));
}

/** A whole number of at least 0. */
export function isCount(value: unknown): boolean {
  return COUNT.test(asTyped(value));
}

/** The toast for a money field that is not an amount, or null when it is one. */
export function moneyProblem(value: unknown, label: string): string | null {
  return isMoney(value) ? null : `请输入正确的${label}（不小于0，最多两位小数）`;
}

/** The toast for a count field that is not a whole number of at least 0, or null. */
export function countProblem(value: unknown, label: string): string | null {
  return isCount(value) ? null : `${label}须为不小于0的整数`;
}

/** An amount of money above 0: a threshold, a reduction, a face value that must give something. */
export function isPositiveMoney(value: unknown): boolean {
  return isMoney(value) && Number(asTyped(value)) > 0;
}

/** A whole number above 0: a number of pieces, a group size, a quantity to issue. */
export function isPositiveCount(value: unknown): boolean {
  return isCount(value) && Number(asTyped(value)) > 0;
}

/** The toast for a money field that must be above 0, or null. */
export function positiveMoneyProblem(value: unknown, label: string): string | null {
  return isPositiveMoney(value) ? null : `请输入正确的${label}（大于0，最多两位小数）`;
}

/** The toast for a count field that must be above 0, or null. */
export function positiveCountProblem(value: unknown, label: string): string | null {
  return isPositiveCount(value) ? null : `${label}须为大于0的整数`;
}

const DECIMAL = /^\d+(\.\d+)?$/;

/** A measure that is no money (a distance in km): a number of at least 0, any decimals. */
export function isDecimal(value: unknown): boolean {
  return DECIMAL.test(asTyped(value));
}

/** The toast for a measure that is not a number of at least 0, or null. */
export function decimalProblem(value: unknown, label: string): string | null {
  return isDecimal(value) ? null : `请输入正确的${label}（不小于0的数字）`;
}
