/*
 * Checks how the card picker builds its choice and how it reads the two texts a caller passes in.
 * Names from the caller tick rows page by page, hand ticks add to or remove from the same set, and
 * `records` gives the result in ticking order.
 */
import { EquityCardRow } from '../equity-card-codec/equity-card-codec';
import { callerQuery as parsedQuery, chosenNames as selectedNames } from '../../core/hand-over/picker';
import { ChosenCards } from './chosen-cards';

const row = (id: number | string, name: string): EquityCardRow => ({ id, name, condition_key: '0', num: 0, benefit: [] });
const names = (rows: EquityCardRow[]) => rows.map((r) => r.name);

describe('the card picker', () => {
  it.each<[string | undefined, string[]]>([
    ['AB,C', ['AB', 'C']],
    ['A,B,', ['A', 'B']],
    ['', []],
    [undefined, []],
  ])('pre-checks whole names only: %j ticks %j out of AB, C, A, B, D', (selected, ticked) => {
    // 'AB,C' must leave A and B unticked although both letters occur in it, and the trailing comma
    // of 'A,B,' adds no name.
    const chosen = new ChosenCards();
    const rows = ['AB', 'C', 'A', 'B', 'D'].map((n, i) => row(i + 1, n));
    chosen.precheck(rows, selectedNames(selected));
    expect(names(chosen.records)).toEqual(ticked);
    expect(names(rows.filter((r) => r.selected))).toEqual(ticked);
  });

  it('answers in ticking order: pre-checked rows in list order as pages arrive, then rows ticked by hand', () => {
    const chosen = new ChosenCards();
    const page1 = [row(1, '金卡'), row(2, '银卡'), row(3, '铜卡')];
    const page2 = [row(4, '黑卡')];
    // The caller names 黑卡 first, yet it ends last: its row arrives only with the second page,
    // after 铜卡 was ticked by hand.
    chosen.precheck(page1, ['黑卡', '银卡']);
    chosen.tick(page1[2], true);
    chosen.precheck(page2, ['黑卡', '银卡']);
    expect(names(chosen.records)).toEqual(['银卡', '铜卡', '黑卡']);
    expect(chosen.records.every((r) => r.selected)).toBe(true);
  });

  it('unticking removes the card by id, whichever type the id came in; ticking twice keeps one', () => {
    const chosen = new ChosenCards();
    const card = row(5, '金卡');
    chosen.tick(card, true);
    chosen.tick(card, true);
    expect(chosen.size).toBe(1);
    // A copy of the row with '5' instead of 5 still removes the card, so neither object identity
    // nor id type counts.
    chosen.tick({ ...card, id: '5' }, false);
    expect(chosen.size).toBe(0);
    expect(chosen.has(5)).toBe(false);
  });

  // Number values come out as text, 8 as '8'. Arrays and bare strings are valid JSON but no
  // records, and '{' does not parse.
  it.each<[string | undefined, Record<string, string> | undefined]>([
    ['{"type":"3","id":8}', { type: '3', id: '8' }],
    ['{"type":"3"}', { type: '3' }],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['{', undefined],
    [undefined, undefined],
  ])('gives back the query %j as %j', (text, query) => {
    expect(parsedQuery(text)).toEqual(query);
  });
});
