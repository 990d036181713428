/*
 * Feeds lists of fields to numberProblem and compares the exact toast text, or null when nothing
 * is wrong.
 */
import { numberProblem, NumberField } from './number-checks';

const money = (value: unknown): NumberField => ({ value, kind: 'money', label: '消费金额' });
const count = (value: unknown): NumberField => ({ value, kind: 'count', label: '订单笔数' });

describe('numberProblem', () => {
  // The last row has two bad fields: the loop passes '2', stops at the money field 'x' and returns
  // its toast, so '1.5' goes unreported.
  it.each<[string, NumberField[], string | null]>([
    ['whole numbers and amounts, typed or loaded', [money('9.99'), money(10), count('3'), count(0)], null],
    ['blank fields are the screen’s own business', [money(''), count(null), count(undefined)], null],
    ['an amount with three decimals', [money('1.234')], '请输入正确的消费金额（不小于0，最多两位小数）'],
    ['a negative amount', [money(-1)], '请输入正确的消费金额（不小于0，最多两位小数）'],
    ['a count with decimals', [count('1.5')], '订单笔数须为不小于0的整数'],
    ['a negative count', [count('-2')], '订单笔数须为不小于0的整数'],
    ['the first bad field names itself', [count('2'), money('x'), count('1.5')], '请输入正确的消费金额（不小于0，最多两位小数）'],
  ])('%s', (_, fields, expected) => {
    expect(numberProblem(fields)).toBe(expected);
  });
});
