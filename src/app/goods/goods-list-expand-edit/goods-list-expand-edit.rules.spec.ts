/*
 * Runs the extended-settings rules as pure functions, without Angular or a server. Most cases lay
 * a small patch over a fresh empty state and pass it to the save checks or the body builder. The
 * loaded-detail cases go the other way, from a server record to that state, and the picker cases
 * cover the name and id lists that this reading relies on. Cases share no changing state, so their
 * order does not matter.
 */
import { GoodsSaveBody } from '../goods-codec/goods-codec';
import { cardChoice, emptyState, expandBody, expandProblem, ExpandState, expandTitle, loadedState, tagChoice } from './goods-list-expand-edit.rules';

/**
 * Has no id and none of the extended fields, so any such key in a result comes from `expandBody`
 * or from the case itself.
 */
const EDITOR: GoodsSaveBody = {
  name: '储值卡',
  attribute: 3,
  describe: '<p>卡</p>',
  picture: '{"img":["upload/a.png"],"video":[]}',
  cog: '',
  group: 0,
  sku_type: '0',
  sku: '{"stock":1}',
  unit: '张',
  limit_type: 0,
};
/**
 * Each call starts from a new `emptyState()`, so the id arrays are not shared between cases.
 */
const state = (patch: Partial<ExpandState>): ExpandState => ({ ...emptyState(), ...patch });

describe('extended settings: save body', () => {
  it('a new goods item with nothing set: every flag 2, nothing chosen, "{}" and no invented dates', () => {
    // `toEqual` compares the whole body, so an extra field with a value fails here too. An off
    // toggle goes out as 2, not 0, a date not chosen as "", and the commission record as "{}"
    // because each of its members is undefined and left out.
    expect(expandBody(emptyState(), EDITOR)).toEqual({
      ...EDITOR,
      permissions: 2,
      equity: '',
      user_label: '',
      start: '',
      end: '',
      discount: 2,
      effective: 2,
      festival: 2,
      effective_start: '',
      effective_end: '',
      seller_type: 2,
      seller: '{}',
    });
  });

  it('editing: the query id first and last, so it wins over an id of the editor body', () => {
    // The id is spread before and after the editor body. The first spread fixes its place, the
    // editor body then overwrites the value with "stale", and the last spread puts "8" back.
    const body = expandBody(emptyState(), { id: 'stale', ...EDITOR }, '8');
    expect(body['id']).toBe('8');
    // Overwriting a key keeps its original position, so the id stays first although its final
    // value is written later.
    expect(Object.keys(body)[0]).toBe('id');
    // Without a query id nothing is spread, so the key is absent rather than present with
    // undefined.
    expect(expandBody(emptyState(), EDITOR)).not.toHaveProperty('id');
  });

  it('this screen replaces editor fields of the same name', () => {
    // The editor's 2 loses because the extended fields are spread after it, and `flag(true)` gives
    // 1.
    expect(expandBody(state({ discount: true }), { ...EDITOR, discount: 2 })['discount']).toBe(1);
  });

  // Each row gives a title, a patch and just the body fields it concerns. The ids go out, not the
  // names: cards 3 and "4" become "3,4". Dates carry no offset, so 23:30 on 2026-12-01 stays on
  // that day in every time zone. Commission values keep their type inside the JSON text, so 10
  // stays a number and "8" a string, and null drops its member while the others remain.
  it.each<[string, Partial<ExpandState>, Record<string, unknown>]>([
    [
      'purchase rights with cards and tags',
      { permissions: true, equity: '金卡,银卡', selectedEquityCard: [3, '4'], userLabel: '老客', selectedTag: [7] },
      { permissions: 1, equity: '3,4', user_label: '7' },
    ],
    ['cards kept while purchase rights is off', { permissions: false, selectedEquityCard: [3] }, { permissions: 2, equity: '3' }],
    ['member discount', { discount: true }, { discount: 1 }],
    ['validity by dates, the day alone', { effectiveStart: '2026-12-01T23:30:00', effectiveEnd: '2027-01-31T00:00:00' }, { effective: 2, effective_start: '2026-12-01', effective_end: '2027-01-31' }],
    ['validity "effective" with its loaded dates', { effective: true, holiday: true, effectiveStart: '2026-12-01T08:00:00' }, { effective: 1, festival: 1, effective_start: '2026-12-01', effective_end: '' }],
    ['a sales period', { startTime: '2026-12-01T08:00:00', endTime: '2026-12-31T20:00:00' }, { start: '2026-12-01', end: '2026-12-31' }],
    ['a percentage commission', { distribution: true, distributionType: '2', commissionFirth: 10, commissionSecond: 5.5 }, { seller_type: 1, seller: '{"distribution_type":"2","one":10,"two":5.5}' }],
    ['a fixed commission as loaded texts', { distribution: true, distributionType: '1', commissionFirth: '8', commissionSecond: '2' }, { seller: '{"distribution_type":"1","one":"8","two":"2"}' }],
    ['an emptied field left out', { distributionType: '2', commissionFirth: null, commissionSecond: 3 }, { seller_type: 2, seller: '{"distribution_type":"2","two":3}' }],
    ['an unknown loaded kind resent unchanged', { distributionType: 5 }, { seller: '{"distribution_type":5}' }],
  ])('%s', (_what, patch, expected) => {
    // `toMatchObject` ignores fields the row does not list, but `seller` is one string, so its
    // member order and value types must match exactly.
    expect(expandBody(state(patch), EDITOR)).toMatchObject(expected);
  });
});

describe('extended settings: checks', () => {
  // The rows pin the order of the checks: card, tag, first commission, second commission. With
  // both toggles on and nothing filled in, the card message wins. A commission of 0 counts as
  // missing, yet it passes while distribution is off because the block is skipped. Cards and tags
  // are judged by their joined names, not by the id arrays.
  it.each<[Partial<ExpandState>, string | null]>([
    [{}, null],
    [{ permissions: true }, '请选择权益卡'],
    [{ permissions: true, userLabel: '老客' }, '请选择权益卡'],
    [{ permissions: true, equity: '金卡' }, '请选择用户标签'],
    [{ permissions: true, equity: '金卡', userLabel: '老客' }, null],
    [{ permissions: false, distribution: false, commissionFirth: 0 }, null],
    [{ distribution: true }, '请输入一级佣金'],
    [{ distribution: true, commissionFirth: 0, commissionSecond: 1 }, '请输入一级佣金'],
    [{ distribution: true, commissionFirth: 1, commissionSecond: null }, '请输入二级佣金'],
    [{ distribution: true, commissionFirth: 1, commissionSecond: 0 }, '请输入二级佣金'],
    [{ distribution: true, commissionFirth: 1, commissionSecond: 2 }, null],
    [{ permissions: true, distribution: true }, '请选择权益卡'],
  ])('%j gives %j', (patch, problem) => {
    expect(expandProblem(state(patch))).toBe(problem);
  });
});

describe('extended settings: picker answers and loaded detail', () => {
  // Null, rather than an empty choice, is the answer when no row has an id; `loadedState` then
  // leaves the fields of the empty state alone. Ids keep their type, so 3 and "4" stay a number
  // and a text.
  it.each<[string, unknown, { names: string; ids: unknown[] } | null]>([
    ['names joined, ids kept as given', [{ id: 3, name: '金卡' }, { id: '4', name: '银卡' }], { names: '金卡,银卡', ids: [3, '4'] }],
    ['card_name where the name is empty', [{ id: 5, name: '', card_name: '钻石卡' }], { names: '钻石卡', ids: [5] }],
    ['rows without id left out', [{ name: '无id' }, { id: 6, name: '铜卡' }], { names: '铜卡', ids: [6] }],
    ['an empty list', [], null],
    ['not a list', { id: 1 }, null],
    ['nothing', undefined, null],
  ])('cards: %s', (_what, data, expected) => {
    expect(cardChoice(data)).toEqual(expected);
  });

  it('tags take `name` alone', () => {
    // Row 8 has an id but no name, so it adds an empty text and the joined names end in a comma.
    // `card_name` is ignored here, unlike for cards.
    expect(tagChoice([{ id: 7, name: '老客', card_name: 'x' }, { id: 8 }])).toEqual({ names: '老客,', ids: [7, 8] });
  });

  it('an add (no detail) starts with every toggle off and nothing chosen', () => {
    // Both a missing detail and one without a `shop_goods` record return before any setting is
    // read.
    expect(loadedState(undefined)).toEqual(emptyState());
    expect(loadedState({ goods: {} })).toEqual(emptyState());
  });

  it('reads the loaded settings, comparing flags by type', () => {
    // Flags of the same meaning come in different types on purpose: `discount` and `seller_type`
    // are both the text "1", but just the first is compared with a text. `festival` is the number
    // 1 where a text is expected, so it reads as off.
    const s = loadedState({
      shop_goods: {
        permissions: 1,
        equity_type: [{ id: 3, card_name: '金卡' }],
        tag_type: [{ id: 7, name: '老客' }],
        discount: '1',
        seller_type: '1',
        seller: { distribution_type: 3, one: '8' },
        sals_timing: { start_time: '2026-12-01 08:00:00', end_time: '' },
        expiry_date: { start_time: '2026-12-02 10:00:00', end_time: '2026-12-09 10:00:00', festival: 1, effective: 1 },
      },
    });
    // The times keep their hour, since they are read and written as local time, and an empty end
    // time becomes undefined. The kind 3 is kept as it came although the screen knows just "1" and
    // "2".
    expect(s).toMatchObject({
      permissions: true,
      equity: '金卡',
      selectedEquityCard: [3],
      userLabel: '老客',
      selectedTag: [7],
      discount: true,
      // seller_type is compared as the number 1.
      distribution: false,
      distributionType: 3,
      commissionFirth: '8',
      startTime: '2026-12-01T08:00:00',
      endTime: undefined,
      effective: true,
      // festival must be the text "1".
      holiday: false,
      effectiveStart: '2026-12-02T10:00:00',
    });
  });

  it('an expiry_date that is no record is ignored', () => {
    // An array fails `isRecord`, so the flag inside it is not read and `effective` keeps its false
    // from the empty state.
    expect(loadedState({ shop_goods: { expiry_date: [{ effective: 1 }] } }).effective).toBe(false);
  });

  // The id decides the verb alone, and the type decides the rest. "3" and a missing type both fall
  // through `KIND_TITLES` to the card-voucher title.
  it.each([
    [undefined, '1', '添加实体商品拓展信息'],
    ['5', '2', '编辑虚拟商品拓展信息'],
    [undefined, '3', '添加电子卡券拓展信息'],
    ['5', undefined, '编辑电子卡券拓展信息'],
  ])('title with id %j and type %j', (id, type, title) => {
    expect(expandTitle(id, type)).toBe(title);
  });
});

describe('extended settings: commissions', () => {
  // The cap of 100 applies to the percentage kind "2" alone and includes 100 itself, so 120 fails
  // there and passes as a fixed amount. -5 is not "missing", so it reaches the money check, and
  // 1.005 fails for its third decimal.
  it.each<[Partial<ExpandState>, string | null]>([
    [{ distributionType: '1', commissionFirth: 10.5, commissionSecond: 0.01 }, null],
    [{ distributionType: '1', commissionFirth: -5, commissionSecond: 1 }, '请输入正确的一级佣金（不小于0，最多两位小数）'],
    [{ distributionType: '1', commissionFirth: 5, commissionSecond: 1.005 }, '请输入正确的二级佣金（不小于0，最多两位小数）'],
    [{ distributionType: '2', commissionFirth: 100, commissionSecond: 50 }, null],
    [{ distributionType: '2', commissionFirth: 120, commissionSecond: 50 }, '佣金比例不能超过100'],
    [{ distributionType: '1', commissionFirth: 120, commissionSecond: 50 }, null],
  ])('%j gives %j', (patch, problem) => {
    // Distribution must be on, or `expandProblem` would skip the commissions and answer null for
    // every row.
    expect(expandProblem({ ...emptyState(), distribution: true, ...patch })).toBe(problem);
  });
});
