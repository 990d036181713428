/*
 * Checks the pure rules behind the money stream screen: which amounts count as refunds, how a
 * reply merges into the summary already shown, and what the category wheel offers. No Angular
 * set-up is needed, as the functions work on plain values.
 */
import { describe, expect, it } from 'vitest';
import { boolTrandform, categoryOptions, streamSummary, StreamSummary } from './stream.rules';

/**
 * The earlier summary every merge starts from; its values differ from those sent, so a kept field
 * is easy to tell from a replaced one.
 */
const BEFORE: StreamSummary = { income_money: '10.00', refund_money: '2.00', categoryList: [{ text: '商品销售', value: 1 }] };

describe('refund amounts', () => {
  it.each([
    ['-3.00', true],
    ['+12.50', false],
    ['12.50', false],
    [-3, true],
    [0, false],
    [null, false],
  ])('%j is a refund: %s', (amount, refund) => {
    expect(boolTrandform(amount)).toBe(refund);
  });
});

describe('stream totals and categories', () => {
  it.each([
    ['texts shown as sent', { income_money: '1,280.5', refund_money: '0' }, '1,280.5', '0'],
    ['numbers as their text', { income_money: 0, refund_money: 35.5 }, '0', '35.5'],
    ['missing totals keep the ones shown', {}, '10.00', '2.00'],
    ['a null total keeps the one shown', { income_money: null, refund_money: '4.00' }, '10.00', '4.00'],
  ])('%s', (_what, data, income, refund) => {
    // The cast lets the table hold a null total, which the reply type does not allow.
    const s = streamSummary(data as never, BEFORE);
    expect([s.income_money, s.refund_money]).toEqual([income, refund]);
  });

  it('takes the categories in the order sent, and keeps the shown ones when the reply has none', () => {
    const data = { categoryList: [{ id: 3, name: '佣金' }, { id: 1, name: '商品销售' }] };
    expect(streamSummary(data, BEFORE).categoryList).toEqual([{ text: '佣金', value: 3 }, { text: '商品销售', value: 1 }]);
    expect(streamSummary({ categoryList: [] }, BEFORE).categoryList).toEqual([]);
    // Identity, not equality: without a list the earlier array itself is handed on, whereas an
    // empty list, as above, replaces it.
    expect(streamSummary(null, BEFORE).categoryList).toBe(BEFORE.categoryList);
  });

  it('offers "全部分类" with an empty id after the categories', () => {
    expect(categoryOptions(BEFORE.categoryList)).toEqual([{ text: '商品销售', value: 1 }, { text: '全部分类', value: '' }]);
  });
});
