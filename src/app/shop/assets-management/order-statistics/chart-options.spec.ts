/*
 * Pins the pure half of the statistics charts: how amounts are parsed, what the line and the
 * doughnut receive from a report, and how a slice's tooltip reads. The expectations look at
 * returned option objects and strings, so no canvas or chart instance is needed. Both charts build
 * on the amount parsing, but treat an unreadable amount differently.
 */
import { describe, expect, it } from 'vitest';
import { amountValue, lineOptions, OrderReport, pieOptions, pieSlices, sliceTooltip } from './chart-options';

describe('amounts', () => {
  // Zero, as number or text, must stay apart from null: 0 is an amount, null means there is none.
  // The empty text has its own row because `Number('')` would give 0.
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 8 ', 8],
    ['0.00', 0],
    [0, 0],
    ['-3', -3],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%j reads as %j', (amount, value) => {
    expect(amountValue(amount)).toBe(value);
  });
});

describe('line chart', () => {
  const report: OrderReport = { list: { month: ['2026-10', '2026-11', '2026-12'], money: [5120, 0, '8650.40'] } };

  it('draws the months in the order sent, text amounts at their values and the line from edge to edge', () => {
    const o = lineOptions(report);
    expect(o.xAxis).toMatchObject({ type: 'category', boundaryGap: false, data: ['2026-10', '2026-11', '2026-12'] });
    expect(o.series[0].data).toEqual([5120, 0, 8650.4]);
    expect(o.series[0].smooth).toBe(true);
    expect(o.yAxis.show).toBe(false);
    expect(o.tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'line' } });
  });

  // 'x' becomes null but keeps its position, so 2 still belongs to month 'b'.
  it('leaves a gap for an amount that is no number and draws nothing for a report without a list', () => {
    expect(lineOptions({ list: { month: ['a', 'b'], money: ['x', 2] } }).series[0].data).toEqual([null, 2]);
    expect(lineOptions({}).xAxis.data).toEqual([]);
    expect(lineOptions(null).series[0].data).toEqual([]);
  });
});

describe('doughnut', () => {
  // Texts are parsed before the comparison with 0, so '4200.40' stays as 4200.4 and '-5' drops
  // out. 'n/a' counts as 0 here, not as a gap, and goes because '3' is positive.
  it.each([
    [
      'only the categories above 0, in the order sent',
      [{ name: '水果', value: '4200.40' }, { name: '零食', value: 0 }, { name: '饮品', value: 2650 }, { name: '退货', value: '-5' }],
      [{ name: '水果', value: 4200.4 }, { name: '饮品', value: 2650 }],
    ],
    [
      'every category when none is above 0',
      [{ name: '水果', value: 0 }, { name: '饮品', value: '0.00' }],
      [{ name: '水果', value: 0 }, { name: '饮品', value: 0 }],
    ],
    ['nothing for a missing list', undefined, []],
    ['a text that is no number as 0', [{ name: '水果', value: 'n/a' }, { name: '饮品', value: '3' }], [{ name: '饮品', value: 3 }]],
  ])('%s', (_what, catelist, slices) => {
    expect(pieSlices(catelist as OrderReport['catelist'])).toEqual(slices);
  });

  it.each([
    [1, '收入'],
    [2, '退款'],
  ] as const)('type %i names the series %s, a ring of 50% to 75%', (type, name) => {
    const series = pieOptions({ catelist: [{ name: '水果', value: 1 }] }, type).series[0];
    expect(series).toMatchObject({ name, type: 'pie', radius: ['50%', '75%'], center: ['50%', '50%'] });
    expect(series.emphasis.label.fontSize).toBe(14);
  });
});

describe('slice tooltip', () => {
  // Special characters in the category are escaped, while the line break the function adds itself
  // stays markup.
  it.each([
    [{ seriesName: '收入', name: '水果', value: 4200.4, percent: 61.3 }, '收入 <br/>水果: ￥4200.4 (61.3%)'],
    [{ seriesName: '退款', name: '饮品', value: 0, percent: 0 }, '退款 <br/>饮品: ￥0 (0%)'],
    [
      { seriesName: '收入', name: '<img src=x onerror=alert(1)>', value: 1, percent: 100 },
      '收入 <br/>&lt;img src=x onerror=alert(1)&gt;: ￥1 (100%)',
    ],
    [{ seriesName: '收入', name: 'A&B "甜"', value: 2, percent: 50 }, '收入 <br/>A&amp;B &quot;甜&quot;: ￥2 (50%)'],
  ])('%j reads %s', (params, text) => {
    expect(sliceTooltip(params)).toBe(text);
  });
});
