/*
 * Holds rechargeAmount to its two answers: the trimmed text or null.
 */
import { describe, expect, it } from 'vitest';
import { rechargeAmount } from './recharge-amount';

describe('recharge amount', () => {
  // Digits stay as typed: '007' is not shortened, and the number 50 comes back as text.
  it.each([
    ['100', '100'],
    ['0.01', '0.01'],
    ['12.5', '12.5'],
    [' 88.80 ', '88.80'],
    ['007', '007'],
    [50, '50'],
    ['999999999.99', '999999999.99'],
  ])('%j is accepted as %s', (typed, amount) => {
    expect(rechargeAmount(typed)).toBe(amount);
  });

  // '0.00' fits the pattern but fails the positive test.
  it.each([[''], ['0'], ['0.00'], ['-5'], ['1.234'], ['1,000'], ['abc'], ['1e3'], ['.5'], ['5.'], ['1000000000'], [null], [undefined]])(
    '%j is refused',
    (typed) => {
      expect(rechargeAmount(typed)).toBeNull();
    },
  );
});
