/*
 * Checks the balance text: two decimals with grouped thousands for amounts, and "--" for blank,
 * non-numeric or missing values.
 */
import { describe, expect, it } from 'vitest';
import { balanceText } from './merchant-balance';

describe('balance on the card', () => {
  it.each([
    ['188.8', '188.80'],
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
    ['0', '0.00'],
    ['-12.5', '-12.50'],
    ['', '--'],
    ['abc', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('%j shows as %s', (money, text) => {
    expect(balanceText(money)).toBe(text);
  });
});
