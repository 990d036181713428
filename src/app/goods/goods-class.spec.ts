/*
 * Checks the request bodies of the class form, the class picker's selection rules and the parent
 * choices offered by the form. The two picker helpers each build a fresh set from a plain list,
 * apply one change and hand back the resulting records, so the tests compare simple arrays of ids.
 * The body and parent tests call the functions of goods-class directly, without Angular or HTTP.
 */
import { ChosenSet, chosenNames as selectedNames } from '../core/hand-over/picker';
import { GoodsClass, parentChoices, sortAddBody, sortUpdateBody } from './goods-class';

/** The class picker's choice as a list: `chosen` ticked first, then the pre-check of `names`. */
function preCheck(chosen: GoodsClass[], rows: GoodsClass[], names: ReadonlySet<string>): GoodsClass[] {
  // Ticking the earlier choices before the pre-check keeps them at the front of the result, ahead
  // of rows matched by name.
  const set = new ChosenSet<GoodsClass>();
  for (const c of chosen) set.tick(c, true);
  set.precheck(rows, names);
  // Rewrites the caller's array in place, so a second call with the same array starts from the
  // first call's result.
  chosen.splice(0, chosen.length, ...set.records);
  return chosen;
}

/** The class picker's choice after one check box changed. */
function toggleChosen(chosen: GoodsClass[], row: GoodsClass, checked: boolean): GoodsClass[] {
  const set = new ChosenSet<GoodsClass>();
  for (const c of chosen) set.tick(c, true);
  set.tick(row, checked);
  return set.records;
}

const form = { name: '坚果', rank: 3, image: 'upload/a.png', isShow: true };

describe('the class save bodies', () => {
  it.each([
    ['a chosen parent', { ownId: '11', parentId: '2' }, { parent_id: '11', id: '2' }],
    ['no parent chosen', { ownId: '4', parentId: undefined }, { parent_id: '4', id: '0' }],
    ['"无" chosen', { ownId: '4', parentId: '0' }, { parent_id: '4', id: '0' }],
    ['an emptied choice', { ownId: '4', parentId: '' }, { parent_id: '4', id: '0' }],
  ])('the update sends its own id as parent_id and the parent as id: %s', (_what, ids, wire) => {
    // The row with ownId '4' and parentId '' sends parent_id '4' and id '0': the two ids travel
    // swapped, and an empty parent becomes '0'.
    expect(sortUpdateBody({ ...form, ...ids })).toEqual({
      name: '坚果',
      parent_id: wire.parent_id,
      rank: 3,
      category_image: 'upload/a.png',
      is_show: 1,
      id: wire.id,
    });
  });

  it.each([
    ['a chosen parent', '2', '2'],
    ['no parent', undefined, '0'],
    ['"无"', '0', '0'],
  ])('the add has no id field and sends parent_id "0" for none: %s', (_what, parentId, parent_id) => {
    const body = sortAddBody({ ...form, isShow: false, parentId });
    expect(body).toEqual({ name: '坚果', parent_id, rank: 3, category_image: 'upload/a.png', is_show: 0 });
    // `toEqual` treats a key holding undefined as absent, so this separate check is what rules out
    // an `id` key altogether.
    expect(body).not.toHaveProperty('id');
  });
});

describe('the picker pre-check', () => {
  const rows: GoodsClass[] = [
    { id: 31, name: '果汁', parent_id: 3 },
    { id: 32, name: '果汁饮料', parent_id: 3 },
    { id: 33, name: '茶饮', parent_id: 3 },
    { id: 34, name: '果汁,鲜榨', parent_id: 3 },
  ];
  // The chosen names arrive as one comma-joined text, and each part must equal a row's name
  // exactly. '果汁,鲜榨' therefore yields '果汁' and '鲜榨', which picks row 31 and not row 34, whose own
  // name holds the comma. Blanks are not trimmed, so '茶饮 ' finds nothing.
  it.each<[string, string | undefined, number[]]>([
    ['two names', '果汁饮料,茶饮', [32, 33]],
    ['a name contained in another name matches only itself', '果汁饮料', [32]],
    ['a name containing another name matches only itself', '果汁', [31]],
    ['a name holding "," is never matched', '果汁,鲜榨', [31]],
    ['a trailing blank matches nothing', '茶饮 ', []],
    ['a leading blank matches nothing', ' 茶饮', []],
    ['a name of another parent matches nothing here', '苹果', []],
    ['nothing chosen', undefined, []],
    ['an empty text', '', []],
  ])('%s', (_what, selected, ids) => {
    expect(preCheck([], rows, selectedNames(selected)).map((c) => c.id)).toEqual(ids);
  });

  it('adds each class once and keeps the classes chosen by hand', () => {
    const chosen: GoodsClass[] = [rows[2]];
    preCheck(chosen, rows, selectedNames('茶饮,果汁'));
    preCheck(chosen, rows, selectedNames('茶饮,果汁'));
    // Row 33 was chosen by hand and keeps first place although it is also named in the text; 31 is
    // added by the first call and not repeated by the second.
    expect(chosen.map((c) => c.id)).toEqual([33, 31]);
  });
});

describe('the picker check boxes', () => {
  const a: GoodsClass = { id: 1, name: 'a', parent_id: 3 };
  const b: GoodsClass = { id: 2, name: 'b', parent_id: 3 };
  // The renamed copy of `a` still removes id 1, so a row reloaded with a different name can be
  // unticked.
  it.each<[string, GoodsClass[], GoodsClass, boolean, number[]]>([
    ['checking adds', [a], b, true, [1, 2]],
    ['checking a chosen class keeps it once, in place', [a, b], a, true, [1, 2]],
    ['unchecking removes by id', [a, b], { ...a, name: 'renamed' }, false, [2]],
    ['unchecking an unchosen class changes nothing', [a], b, false, [1]],
  ])('%s', (_what, chosen, row, checked, ids) => {
    expect(toggleChosen(chosen, row, checked).map((c) => c.id)).toEqual(ids);
  });
});

describe('the parent choices', () => {
  const offered = [
    { id: 1, name: '水果' },
    { id: 2, name: '水果干' },
  ];
  // The own id is the text '2' while the offered id is the number 2; both are compared as text, so
  // the class is left out of its own parents.
  it.each<[string, unknown, string | undefined, number[]]>([
    ['adding: every class', offered, undefined, [1, 2]],
    ['editing: all but the class itself, its id as query text', offered, '2', [1]],
    ['a reply without a list', null, '2', []],
  ])('%s', (_what, data, ownId, ids) => {
    expect(parentChoices(data, ownId).map((c) => c.id)).toEqual(ids);
  });
});
