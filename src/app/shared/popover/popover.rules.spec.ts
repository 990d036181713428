/*
 * Checks the menu's pure rules without rendering anything: which entries a type and state give,
 * how a date range is judged, how check-box changes are recorded, and how SKU ids and labels are
 * handled. Most checks are tables of inputs and expected results. Apart from recordSkuChange,
 * which alters the list it is given, the functions are judged by their return values alone.
 */
import { judgeDateRange, menuEntries, recordSkuChange, sameId, SkuSelection, skuLabel } from './popover.rules';

describe('menuEntries', () => {
  // Each expected string joins label and message, so a row fixes the wording, the message and the
  // order together. The rows with '1' and '0' as text show that the state is not converted to a
  // number.
  it.each<[string, unknown, unknown, string[]]>([
    ['batch tool', 'bactchTool', undefined, ['批量删除:bactchDel']],
    ['coupon', 'coupon', 1, ['编辑:edit', '停止发放:trash']],
    ['row menu on sale', '', 1, ['编辑:edit', '删除:trash', '下架:shelves']],
    ['row menu off sale', '', 0, ['编辑:edit', '删除:trash', '上架:shelves']],
    ['row menu, state as text "1"', '', '1', ['编辑:edit', '删除:trash']],
    ['row menu, state as text "0"', '', '0', ['编辑:edit', '删除:trash']],
    ['row menu, empty state', '', '', ['编辑:edit', '删除:trash']],
    ['row menu, no state', undefined, undefined, ['编辑:edit', '删除:trash']],
    ['unknown type falls back to the row menu', 'whatever', 0, ['编辑:edit', '删除:trash', '上架:shelves']],
    ['date has no action entries', 'date', 1, []],
    ['SKU list has no action entries', 'multipleSpec', 1, []],
  ])('%s', (_name, type, shopStatus, expected) => {
    expect(menuEntries(type, shopStatus).map((e) => `${e.label}:${e.message}`)).toEqual(expected);
  });

  it('gives the off-sale and on-sale entries different icons', () => {
    // Index 2 is the state entry, after edit and delete. State 1 offers 下架 and state 0 offers 上架,
    // so the two variables are named for the action, not for the current state.
    const off = menuEntries('', 1)[2];
    const on = menuEntries('', 0)[2];
    expect(off.icon).not.toBe(on.icon);
    expect(menuEntries('', 1).every((e) => e.icon)).toBe(true);
  });
});

describe('judgeDateRange', () => {
  // Moments are numbers and a missing one is undefined. The row starting at 0 guards against a
  // truthiness test, which would take the epoch for an empty field.
  it.each<[string, number | undefined, number | undefined, string]>([
    ['start only', 100, undefined, 'incomplete'],
    ['end only', undefined, 100, 'incomplete'],
    ['neither', undefined, undefined, 'incomplete'],
    ['same moment', 100, 100, 'refused'],
    ['start after end', 200, 100, 'refused'],
    ['start before end', 100, 200, 'valid'],
    ['epoch start is still a date', 0, 86400, 'valid'],
  ])('%s', (_name, start, end, kind) => {
    expect(judgeDateRange(start, end).kind).toBe(kind);
  });
});

describe('recordSkuChange', () => {
  // recordSkuChange works on the array in place, so the same list is passed for each step and
  // holds the outcome at the end.
  function run(steps: [number | string, boolean][]): SkuSelection[] {
    const selected: SkuSelection[] = [];
    for (const [id, checked] of steps) recordSkuChange(selected, id, checked);
    return selected;
  }

  // An uncheck changes an existing element but does not create one: [3, false] on an empty list
  // leaves it empty, while 1 checked and then unchecked stays as { id: 1, checked: false }. In the
  // last row the text '7' finds the element recorded as 7, which keeps its number.
  it.each<[string, [number | string, boolean][], SkuSelection[]]>([
    ['check A, B, uncheck A, check A again', [[1, true], [2, true], [1, false], [1, true]], [
      { id: 1, checked: true },
      { id: 2, checked: true },
    ]],
    ['unchecking an id never checked records nothing', [[3, false]], []],
    ['uncheck keeps the element with checked false', [[1, true], [1, false]], [{ id: 1, checked: false }]],
    ['an id as text matches the same id as number', [[7, true], ['7', false]], [{ id: 7, checked: false }]],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});

describe('sku helpers', () => {
  // Number and text forms of an id match, but '07' and 7 do not, although a numeric comparison
  // would call them equal.
  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    [7, 8, false],
    ['07', 7, false],
  ])('sameId(%j, %j) is %s', (a, b, same) => expect(sameId(a, b)).toBe(same));

  it('labels a SKU by its pairs, each as key(value)', () => {
    expect(
      skuLabel({
        id: 1,
        sku_attr_name: [
          { sku_key: '颜色', attr_value: '红' },
          { sku_key: '尺码', attr_value: 'L' },
        ],
      }),
    ).toBe('颜色(红) 尺码(L)');
    // An entry without attribute pairs gives an empty label and does not throw.
    expect(skuLabel({ id: 2 })).toBe('');
  });
});
