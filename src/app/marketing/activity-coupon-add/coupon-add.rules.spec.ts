/*
 * Checks the coupon rules as plain functions, without building the page. The cases follow a
 * coupon's path: a server detail is turned into form values and settings, the form decides on
 * labels, visible fields and problems, and `saveBody` turns it back into a request. Loading
 * matters to the later steps because kinds are compared strictly as numbers, so a code left as
 * text would slip past them.
 */
import { encodeFormBody } from '../../core/http/form-body';
import {
  collectionSettingOf,
  CouponForm,
  FACE_VALUE_RANGE,
  faceValueLabel,
  formOf,
  formProblem,
  listText,
  saveBody,
  showsDates,
  showsDays,
  useSettingOf,
} from './coupon-add.rules';

/**
 * Starts from a form with the threshold off, so each case names only the fields it is about.
 */
const form = (fields: Partial<CouponForm>): CouponForm => ({ threshold: false, ...fields });

describe('loading a coupon', () => {
  // Both rows must end in the same values although the types are mixed: type, validity and sharing
  // become numbers, while the receive limit becomes text, so 3 turns into '3'.
  it.each([
    ['numbers', 1, 2, 1, '3'],
    ['texts', '1', '2', '1', 3],
  ])('codes given as %s are normalised', (_what, type, effectiveType, isShare, receiveNum) => {
    const detail = { type, effective_type: effectiveType, is_share: isShare, receive_num: receiveNum, receive_type: '1' };
    const f = formOf(detail);
    expect(f.type).toBe(1);
    expect(f.effectiveType).toBe(2);
    expect(showsDays(f.effectiveType)).toBe(true);
    expect(collectionSettingOf(detail)).toEqual({ receive_type: 1, receive_num: '3', is_share: 1, label: undefined });
  });

  // Left as '3', the kind would not equal 3, the range check would be skipped and 20000 would pass
  // as an ordinary amount.
  it('a text kind 3 is normalised, so the range check runs on it', () => {
    expect(formProblem(formOf({ type: '3', face_value: 20000 }))).toBe(FACE_VALUE_RANGE);
  });

  // Zero is a real setting here, so it must become '0' and not be dropped as an empty value.
  it('a receive limit of the number 0 reads as "no limit"', () => {
    expect(collectionSettingOf({ receive_num: 0 })['receive_num']).toBe('0');
  });

  // Only 0 and '0' switch the threshold off; a detail without the field shows it as on.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [undefined, true],
  ])('threshold %j shows the toggle %s', (threshold, on) => {
    expect(formOf({ threshold }).threshold).toBe(on);
  });

  it.each([
    ['2027-01-05', '2027-01-05'],
    ['2026-12-01 00:00:00', '2026-12-01'],
    // Late evening must stay on its own day whatever the zone: no UTC round trip.
    ['2027-01-31 23:59:59', '2027-01-31'],
    ['', undefined],
    [null, undefined],
  ])('date %j goes to the picker as %j', (value, day) => {
    expect(formOf({ start_time: value, end_time: value })).toMatchObject({ startTime: day, endTime: day });
  });

  // Plain serialising would turn null into the text "null"; anything that is not an array must
  // come out as '[]'.
  it.each([
    ['a list', [{ id: 1, name: 'a' }], '[{"id":1,"name":"a"}]'],
    ['null', null, '[]'],
    ['nothing', undefined, '[]'],
  ])('goods and tags given as %s are kept as %s', (_what, list, text) => {
    expect(listText(list)).toBe(text);
    expect(useSettingOf({ goodsInfo: list })['applygoods']).toBe(text);
  });
});

describe('the form', () => {
  // An unset kind gets the label of kind 1, but the text '1' gets none: codes are expected to be
  // numbers by this point.
  it.each([
    [undefined, '优惠券面值'],
    [1, '优惠券面值'],
    [2, '优惠券折扣'],
    [3, '优惠券随机面值'],
    ['1', ''],
  ])('kind %j labels the face value %j', (type, label) => {
    expect(faceValueLabel(type)).toBe(label);
  });

  it.each([
    [1, true, false],
    [2, false, true],
    [3, false, true],
    ['1', false, false],
    [undefined, false, false],
  ])('validity kind %j: dates %s, days %s', (kind, dates, days) => {
    expect(showsDates(kind)).toBe(dates);
    expect(showsDays(kind)).toBe(days);
  });

  // Both ends of the range, 0.01 and 10000, are allowed. Only kind 3 has the range and needs a
  // value, so 20000 passes for kind 1 and 0 passes for kind 2.
  it.each([
    [3, 0.01, undefined],
    [3, 10000, undefined],
    [3, null, FACE_VALUE_RANGE],
    [3, undefined, FACE_VALUE_RANGE],
    [3, 0, FACE_VALUE_RANGE],
    [3, 10000.01, FACE_VALUE_RANGE],
    [3, 20000, FACE_VALUE_RANGE],
    [1, 20000, undefined],
    [2, 0, undefined],
    [undefined, null, undefined],
  ])('kind %j with face value %j: %j', (type, faceValue, problem) => {
    expect(formProblem(form({ type, faceValue }))).toBe(problem);
  });
});

describe('the save body', () => {
  // `effectiveDays` is null, as in an emptied field, so that the body can be seen to keep it,
  // unlike a field never set.
  const filled = form({ type: 3, name: '周年券', faceValue: 20, threshold: true, thresholdMoney: 100, issueNum: 50, effectiveType: 1, startTime: '2027-01-05', endTime: '2027-01-20', effectiveDays: null });

  // `wxcardbag_status` is sent only with an id, and then even when it is 0. The last case shows
  // that a missing date adds no key.
  it.each([
    [
      'a new fixed-amount coupon with dates',
      filled,
      undefined,
      { id: null, name: '周年券', type: 3, issue_num: 50, face_value: 20, effective_type: 1, effective_days: null, threshold_money: 100, threshold: '1', end_time: '2027-01-20', start_time: '2027-01-05' },
    ],
    [
      'an edited discount counted in days, threshold off but its amount still sent',
      form({ type: 2, name: '折扣', faceValue: 8.5, threshold: false, thresholdMoney: 50, issueNum: 10, effectiveType: 3, effectiveDays: 7, wxcardbagStatus: 0 }),
      '5',
      { id: '5', name: '折扣', type: 2, issue_num: 10, face_value: 8.5, effective_type: 3, effective_days: 7, threshold_money: 50, threshold: '0', wxcardbag_status: 0 },
    ],
    ['an untouched new coupon: no dates sent as today', form({}), undefined, { id: null, threshold: '0' }],
  ])('%s', (_what, f, id, expected) => {
    const body = saveBody(f, id);
    // Drops the keys never set but keeps those holding null, the difference between untouched and
    // emptied fields.
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
    expect(body).toEqual(expected);
  });

  it('merges the use settings, then the collection settings, after the coupon fields', () => {
    const use = { applygoods: '[{"goods_id":1}]', reminder_day: null, use_set: '0' };
    const collection = { receive_type: 1, receive_num: '0', is_share: 0, label: null };
    const body = saveBody(filled, undefined, use, collection);
    // The last seven keys are the three use settings followed by the four collection settings.
    // Being merged last, the collection settings would win over an equal key.
    expect(Object.keys(body).slice(-7)).toEqual(['applygoods', 'reminder_day', 'use_set', 'receive_type', 'receive_num', 'is_share', 'label']);
    // An emptied field and an unset label go as empty fields; an add sends an empty id.
    const sent = new URLSearchParams(encodeFormBody(body));
    expect(sent.get('id')).toBe('');
    expect(sent.get('reminder_day')).toBe('');
    expect(sent.get('label')).toBe('');
    expect(sent.get('effective_days')).toBe('');
  });
});

describe('what the typed numbers may hold', () => {
  // Hidden fields are not checked: -1 passes once the threshold is off, and 7.5 days pass under
  // validity kind 1. When several fields are wrong only the first problem is reported, the range
  // before the rest.
  it.each<[string, Partial<CouponForm>, string | undefined]>([
    ['a money-off coupon filled in', { type: 1, faceValue: 10, threshold: true, thresholdMoney: 100, issueNum: 50, effectiveType: 2, effectiveDays: 7 }, undefined],
    ['a face value of -3', { type: 1, faceValue: -3 }, '请输入正确的优惠券面值（不小于0，最多两位小数）'],
    ['a discount of three decimals', { type: 2, faceValue: 8.555 }, '请输入正确的优惠券折扣（不小于0，最多两位小数）'],
    ['a threshold of three decimals', { type: 1, threshold: true, thresholdMoney: 99.999 }, '请输入正确的门槛金额（不小于0，最多两位小数）'],
    ['a threshold typed, then switched off', { type: 1, threshold: false, thresholdMoney: -1 }, undefined],
    ['1.5 coupons', { issueNum: 1.5 }, '发行总量须为不小于0的整数'],
    ['7.5 days', { effectiveType: 3, effectiveDays: 7.5 }, '有效时长须为不小于0的整数'],
    ['days kept while fixed dates are shown', { effectiveType: 1, effectiveDays: 7.5 }, undefined],
    ['the fixed-amount range comes first', { type: 3, faceValue: 20000, issueNum: 1.5 }, FACE_VALUE_RANGE],
  ])('%s', (_what, fields, problem) => {
    expect(formProblem(form(fields))).toBe(problem);
  });
});
