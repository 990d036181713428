/*
 * Checks the month helpers against a fixed date, so the results don't depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { monthColumns, pickedMonth, transformDate } from './month';

/**
 * Months count from 0 here, so this is January 2027.
 */
const NOW = new Date(2027, 0, 15, 10, 0, 0);

describe('month text', () => {
  it.each([
    ['', '2027-01'],
    [null, '2027-01'],
    ['not a date', '2027-01'],
    ['2026-12', '2026-12'],
    ['2026-03-31', '2026-03'],
    ['2026-05-01T00:30:00', '2026-05'],
  ])('%j reads as %s', (value, month) => {
    expect(transformDate(value, NOW)).toBe(month);
  });
});

describe('month wheels', () => {
  it('turn to the chosen month and give it back', () => {
    const [years, months] = monthColumns('2026-03', NOW);
    expect(years.options[years.selectedIndex!].value).toBe(2026);
    expect(years.options.at(-1)!.value).toBe(2027);
    expect(months.options[months.selectedIndex!].text).toBe('03月');
    expect(pickedMonth({ year: 2026, month: 3 })).toBe('2026-03');
  });

  // The usual span would start at 2027 - 10 = 2017. The earlier 2001 becomes the first year
  // instead, so its index is 0 and not -1.
  it('reach a month before the usual span', () => {
    const [years] = monthColumns('2001-07', NOW);
    expect(years.options[0].value).toBe(2001);
    expect(years.options[years.selectedIndex!].value).toBe(2001);
  });
});
