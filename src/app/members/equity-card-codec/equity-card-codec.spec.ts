/*
 * Pins the JSON the equity card builders produce, where a number, a text, a null and a missing key
 * all mean different things to the reader. The builders share no state: small ones make the
 * validity, condition, benefit and gift records, and cardSaveBody turns finished records into the
 * texts of one form body. Tables on records therefore compare JSON text, while the checks used on
 * loaded details and the list label compare plain results.
 */
import {
  benefitSub,
  cardCondition,
  cardExpiry,
  cardKindLabel,
  cardSaveBody,
  conditionEntry,
  customBenefit,
  customIndex,
  experienceCardBenefit,
  hasGift,
  sameEquity,
  simpleBenefit,
  upgradeGift,
} from './equity-card-codec';

/** JSON text, so that 9 and "9" stay apart in every comparison. */
const json = (v: unknown) => JSON.stringify(v);

describe('equity card records', () => {
  describe('validity', () => {
    // Only undefined days leave `value` out; the null of a cleared field is kept. Both dates
    // appear under each kind, as empty texts when nothing was picked.
    it.each([
      ['permanent, no days entered', ['0', '', '', undefined], '{"expiry_key":"0","start":"","end":""}'],
      ['days from receipt, typed', ['1', '', '', 30], '{"expiry_key":"1","start":"","end":"","value":30}'],
      ['days from receipt, loaded as text', ['1', '', '', '30'], '{"expiry_key":"1","start":"","end":"","value":"30"}'],
      ['days from receipt, cleared', ['1', '', '', null], '{"expiry_key":"1","start":"","end":"","value":null}'],
      ['between two dates', ['2', '2027-01-01', '2027-02-01', undefined], '{"expiry_key":"2","start":"2027-01-01","end":"2027-02-01"}'],
    ] as const)('%s', (_, [kind, start, end, days], expected) => {
      expect(json(cardExpiry(kind, start, end, days))).toBe(expected);
    });
  });

  describe('receive condition', () => {
    // The value is copied without conversion, so 3 stays a number and "100" a text.
    it.each([
      ['a threshold copied by the tick', conditionEntry('0', 3), '{"value_key":"0","value_value":3}'],
      ['a threshold typed after the tick', conditionEntry('1', '100'), '{"value_key":"1","value_value":"100"}'],
      ['a cleared field', conditionEntry('2', null), '{"value_key":"2","value_value":null}'],
      ['nothing entered', conditionEntry('2', undefined), '{"value_key":"2"}'],
    ])('%s', (_, entry, expected) => {
      expect(json(entry)).toBe(expected);
    });

    it.each([
      ['0', []],
      ['1', []],
      ['2', [conditionEntry('0', 3)]],
    ])('kind %s carries its list, empty or not', (kind, entries) => {
      expect(json(cardCondition(kind, entries))).toBe(`{"condition_key":"${kind}","value":${json(entries)}}`);
    });
  });

  describe('benefits', () => {
    // The expected texts also fix the key order: `benefit_expiry` is set before `benefit_sub`, and
    // missing days drop out without moving the other keys. The 5 given to benefit "0" is
    // discarded.
    it.each([
      ['free shipping carries its id alone', simpleBenefit('0', 5), '{"benefit_id":"0"}'],
      ['a typed discount', simpleBenefit('1', 9), '{"benefit_id":"1","benefit_value":9}'],
      ['a multiplier as text', simpleBenefit('2', '2'), '{"benefit_id":"2","benefit_value":"2"}'],
      ['a multiplier never entered', simpleBenefit('2', undefined), '{"benefit_id":"2"}'],
      [
        'experience cards with an extra',
        experienceCardBenefit('2', 7, [benefitSub('20')]),
        '{"benefit_id":"3","benefit_num":"2","benefit_expiry":7,"benefit_sub":[{"sub_id":"0","sub_integration":"20"}]}',
      ],
      ['experience cards without days or extras', experienceCardBenefit('1', undefined, []), '{"benefit_id":"3","benefit_num":"1","benefit_sub":[]}'],
    ])('%s', (_, entry, expected) => {
      expect(json(entry)).toBe(expected);
    });

    // Place 0 gives 0 + 4 = 4, written as the text "4" in `benefitId` and as the number 4 in
    // `index`.
    it.each([
      [0, { id: 7, name: '生日礼包' }, '{"benefitId":"4","id":7,"name":"生日礼包","index":4}'],
      [1, { id: '8', name: '专属客服', show_name: '客服' }, '{"benefitId":"5","id":"8","name":"专属客服","show_name":"客服","index":5}'],
    ])('the custom equity at place %i carries its whole row, numbered after the built-ins', (place, row, expected) => {
      expect(json(customBenefit(row, customIndex(place)))).toBe(expected);
    });

    // Both ids are compared as text. The last row shows why a missing entry id is refused
    // beforehand: String(undefined) is "undefined" and would match a row with that very id.
    it.each([
      [2, 2, true],
      [2, '2', true],
      ['2', 2, true],
      [2, 3, false],
      [undefined, 'undefined', false],
    ])('a card entry with id %j names the offered equity %j: %s', (entryId, rowId, same) => {
      expect(sameEquity({ id: entryId }, { id: rowId as number | string, name: 'x' })).toBe(same);
    });
  });

  describe('gift on receipt', () => {
    it.each([
      [50, '{"update_id":0,"update_value":50}'],
      ['50', '{"update_id":0,"update_value":"50"}'],
      [undefined, '{"update_id":0}'],
    ])('points %j', (points, expected) => {
      expect(json(upgradeGift(points))).toBe(expected);
    });

    // Only undefined, null and the empty text count as no gift, so a gift without points still
    // counts, and so does an empty array.
    it.each([
      [undefined, false],
      [null, false],
      ['', false],
      [{ update_id: 0 }, true],
      [[], true],
    ])('a detail gift of %j counts as set: %s', (gift, set) => {
      expect(hasGift(gift)).toBe(set);
    });
  });

  describe('save body', () => {
    const base = {
      name: '金卡',
      background: '{"backgroud_key":"0","backgroud_value":"#FF6A35"}',
      expiry: cardExpiry('0', '', '', undefined),
      condition: cardCondition('0', []),
      benefits: [],
    };

    it('sends the fields in order, the structured ones as JSON text; no gift and no notice leave their fields out', () => {
      const body = cardSaveBody(base);
      // toEqual ignores key order and keys holding undefined, so the key list is compared on its
      // own.
      expect(Object.keys(body)).toEqual(['id', 'name', 'backgroud', 'expiry', 'condition', 'benefit']);
      expect(body).toEqual({
        id: '',
        name: '金卡',
        backgroud: base.background,
        expiry: '{"expiry_key":"0","start":"","end":""}',
        condition: '{"condition_key":"0","value":[]}',
        benefit: '[]',
      });
    });

    it('an edit with notes and a gift', () => {
      // The empty notice is still sent, because only undefined leaves that field out.
      const body = cardSaveBody({ ...base, id: '3', notice: '', gift: upgradeGift(10) });
      expect(Object.keys(body)).toEqual(['id', 'name', 'notice', 'backgroud', 'expiry', 'condition', 'benefit', 'update_config']);
      expect(body).toMatchObject({ id: '3', notice: '', update_config: '{"update_id":0,"update_value":10}' });
    });
  });

  // The key is compared as text, so the number 0 gets the same label as "0".
  it.each([
    ['0', '无门槛'],
    [0, '无门槛'],
    ['1', '规则卡'],
    ['2', '规则卡'],
  ])('condition %j lists as %s', (key, label) => {
    expect(cardKindLabel(key)).toBe(label);
  });
});
