/*
 * Pins down which values pass as money or as counts, and the toast for those that do not. The
 * tables mix text and real numbers because both are read as trimmed text before a pattern is
 * tried.
 */
import {
  countProblem,
  isBlank,
  isCount,
  isMoney,
  isPositiveCount,
  isPositiveMoney,
  moneyProblem,
  positiveCountProblem,
  positiveMoneyProblem,
} from './number.rules';

describe('number rules', () => {
  // The pattern must match the whole text: 12.555 has a third decimal, .5 has no digit before the
  // point and 5. none after it. NaN is read as empty text and fails like a blank field.
  it.each([
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['12.55', true],
    [' 8.10 ', true],
    [3, true],
    [0.5, true],
    ['12.555', false],
    ['-3', false],
    [-3, false],
    ['abc', false],
    ['1e3', false],
    ['.5', false],
    ['5.', false],
    ['', false],
    [null, false],
    [Number.NaN, false],
  ])('money %j → %s', (value, ok) => {
    expect(isMoney(value)).toBe(ok);
  });

  it.each([
    ['0', true],
    ['10', true],
    [7, true],
    ['1.5', false],
    [1.5, false],
    ['-10', false],
    [-10, false],
    ['1e2', false],
    ['', false],
    [undefined, false],
  ])('count %j → %s', (value, ok) => {
    expect(isCount(value)).toBe(ok);
  });

  it('names the field in its toast', () => {
    expect(moneyProblem('-3', '价格')).toBe('请输入正确的价格（不小于0，最多两位小数）');
    expect(moneyProblem('3', '价格')).toBeNull();
    expect(countProblem('1.5', '库存')).toBe('库存须为不小于0的整数');
    expect(countProblem('2', '库存')).toBeNull();
  });

  // Zero counts as typed, so a test for falsy values would be wrong here.
  it.each([
    ['', true],
    ['  ', true],
    [null, true],
    [undefined, true],
    [0, false],
    ['0', false],
  ])('blank %j → %s', (value, blank) => {
    expect(isBlank(value)).toBe(blank);
  });

  // 0.00 is a valid amount, yet its numeric value is 0, so it fails the above-0 rule.
  it.each([
    ['0.01', true, false],
    [5, true, true],
    ['0', false, false],
    ['0.00', false, false],
    [0, false, false],
    ['2.5', true, false],
    ['-1', false, false],
    ['abc', false, false],
  ])('above 0: %j → money %s, count %s', (value, money, count) => {
    expect(isPositiveMoney(value)).toBe(money);
    expect(isPositiveCount(value)).toBe(count);
  });

  it('names the field in the toasts of the above-0 rules', () => {
    expect(positiveMoneyProblem('0', '满多少元')).toBe('请输入正确的满多少元（大于0，最多两位小数）');
    expect(positiveMoneyProblem('0.5', '满多少元')).toBeNull();
    expect(positiveCountProblem('1.5', '满多少件')).toBe('满多少件须为大于0的整数');
    expect(positiveCountProblem('3', '满多少件')).toBeNull();
  });
});
