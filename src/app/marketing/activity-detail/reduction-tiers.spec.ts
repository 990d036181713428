/*
 * Checks the rules that decide which reduction tiers are sent and how they are numbered.
 * Completeness comes first, since the save and delete bodies both filter by it; then come the two
 * bodies, the conversion of typed values and the messages for values that cannot be sent. All
 * functions are pure, so plain tiers go in and the returned lists or texts are compared.
 */
import { deleteRequest, isCompleteTier, ReductionTier, saveRequest, tiersProblem, typedMoney } from './reduction-tiers';

describe('tier completeness', () => {
  // Both values must be finite and above 0, as numbers or as texts. Blanks need their own check
  // because Number turns them into 0 and not into NaN.
  it.each<[unknown, unknown, boolean]>([
    [100, 10, true],
    [0.5, 0.1, true],
    ['200', '30', true],
    ['200.50', 30, true],
    [100, 0, false],
    [0, 10, false],
    ['0', 10, false],
    [100, '0', false],
    [100, null, false],
    [undefined, 10, false],
    ['', 10, false],
    ['  ', 10, false],
    ['abc', 10, false],
    [-5, 10, false],
    [Number.NaN, 10, false],
    [Number.POSITIVE_INFINITY, 10, false],
  ])('amount %j, offer %j: %j', (amount, offer, complete) => {
    expect(isCompleteTier({ amount, offer } as ReductionTier)).toBe(complete);
  });
});

describe('the save body', () => {
  it.each<[string, ReductionTier[], ReductionTier[]]>([
    ['nothing to save', [], []],
    ['only unfilled tiers', [{}, { amount: 100, offer: null }], []],
    [
      'incomplete tiers dropped, the rest numbered afresh',
      [{ level: 1, amount: 0, offer: 5 }, { level: 2, amount: 200, offer: 30 }, { amount: 300 }],
      [{ level: 1, amount: 200, offer: 30 }],
    ],
    [
      'loaded texts kept as sent, further fields kept',
      [{ level: 7, amount: '100', offer: '10', id: 3 }, { amount: 150, offer: 15 }],
      [{ level: 1, amount: '100', offer: '10', id: 3 }, { level: 2, amount: 150, offer: 15 }],
    ],
  ])('%s', (_what, tiers, sent) => {
    const { kept, full } = saveRequest(tiers);
    expect(JSON.parse(full)).toEqual(sent);
    // The list kept on screen and the list sent must be equal, or the screen would differ from the
    // stored tiers after a save.
    expect(kept).toEqual(sent);
  });

  // A refused save has to leave the typed tiers alone, so the numbering works on copies: level 5
  // stays 5 here.
  it('leaves the tiers on screen untouched until the save has succeeded', () => {
    const tiers: ReductionTier[] = [{ level: 5, amount: 1, offer: 1 }, {}];
    saveRequest(tiers);
    expect(tiers).toEqual([{ level: 5, amount: 1, offer: 1 }, {}]);
  });
});

describe('the delete body', () => {
  const a = { level: 1, amount: 100, offer: 10 };
  const blank = { level: 2 };
  const c = { level: 3, amount: 300, offer: 30 };

  // The screen and the request are numbered separately. With the first of a, blank and c deleted,
  // c is level 2 on screen behind the blank tier, but level 1 in the list sent. Deleting the last
  // tier sends an empty list, because the tier may be stored.
  it.each<[string, ReductionTier[], number, ReductionTier[], ReductionTier[] | null]>([
    ['a complete tier: the rest sent, numbered', [a, c], 0, [{ ...c, level: 1 }], [{ ...c, level: 1 }]],
    ['an unfilled tier: gone without a request', [a, blank], 1, [a], null],
    ['a tier with a text "0": gone without a request', [a, { level: 2, amount: '0', offer: 5 }], 1, [a], null],
    ['the last tier', [a], 0, [], []],
    // The unfilled tier stays on screen but is not stored.
    ['beside an unfilled tier: only complete tiers sent', [a, blank, c], 0, [{ level: 1 }, { ...c, level: 2 }], [{ ...c, level: 1 }]],
    ['a position past the end', [a], 3, [a], null],
  ])('%s', (_what, tiers, position, left, sent) => {
    const request = deleteRequest(tiers, position);
    expect(request.left).toEqual(left);
    // Null means that no request is needed, which differs from the text "[]", a request that
    // leaves no tiers.
    expect(request.full === null ? null : JSON.parse(request.full)).toEqual(sent);
  });
});

describe('a typed amount', () => {
  // An emptied field must become null; Number would turn the empty text into 0.
  it.each<[string | number | null | undefined, number | null]>([
    ['12.5', 12.5],
    [8, 8],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j is held as %j', (typed, held) => {
    expect(typedMoney(typed)).toBe(held);
  });
});

describe('what a typed tier may hold', () => {
  // Tiers are named from 1, so the fault at index 1 reads 第2级. The first problem found is
  // returned.
  it.each<[string, ReductionTier[], string | null]>([
    ['tiers of money', [{ amount: 100, offer: 10.5 }, { amount: '200', offer: '30' }], null],
    ['unfilled values and 0 are left to the save, which drops them', [{ amount: 0, offer: null }, {}], null],
    ['a negative reduction', [{ amount: 100, offer: -5 }], '请输入正确的第1级优惠金额（不小于0，最多两位小数）'],
    ['an amount of three decimals on the second tier', [{ amount: 100, offer: 5 }, { amount: 12.555, offer: 1 }], '请输入正确的第2级订单满足金额（不小于0，最多两位小数）'],
  ])('%s', (_what, tiers, problem) => {
    expect(tiersProblem(tiers)).toBe(problem);
  });
});
