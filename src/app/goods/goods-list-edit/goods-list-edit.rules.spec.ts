/*
 * Pins how typed bar codes are converted for sending, and which template rows the picker offers
 * and where it opens. toEqual tells 123 from '123', so the type sent is checked along with the
 * digits.
 */
import { templateColumn, templateRows, typedBarcode } from './goods-list-edit.rules';

describe('typed bar code', () => {
  it.each<[unknown, unknown]>([
    ['123', 123],
    ['6901234567892', 6901234567892],
    // A number would lose these digits: they go as typed.
    ['0123', '0123'],
    ['12345678901234567890', '12345678901234567890'],
    [' 42 ', 42],
    ['AB-1', 'AB-1'],
    ['', null],
    [null, null],
    [7, 7],
  ])('%j → %j', (typed, sent) => {
    expect(typedBarcode(typed)).toEqual(sent);
  });
});

describe('template picker', () => {
  const rows = templateRows([{ id: 1, name: '全国包邮' }, { id: '2', name: '偏远地区加价' }, { name: '无编号' }, null]);

  it('offers only rows with an id', () => {
    expect(rows).toEqual([
      { id: 1, name: '全国包邮' },
      { id: '2', name: '偏远地区加价' },
    ]);
  });

  // The current id 2 finds the row whose id is '2', giving index 1. An unset id or the unknown 99
  // finds no row and falls back to index 0.
  it.each<[unknown, number]>([
    [2, 1],
    ['1', 0],
    [undefined, 0],
    [99, 0],
  ])('opens on the chosen template %j (compared as text)', (current, index) => {
    expect(templateColumn(rows, current)).toEqual({
      name: 'template',
      options: [
        { text: '全国包邮', value: 1 },
        { text: '偏远地区加价', value: '2' },
      ],
      selectedIndex: index,
    });
  });
});
