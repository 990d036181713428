/*
 * Drives CardForm the way the editor screen does, through ticks, field edits, date picks and
 * loaded details, and checks what problem() refuses and what saveBody() sends. The form keeps
 * separate lists for conditions, benefits and extras, and each tick or edit changes them at once,
 * so the order of the steps decides both the order of the entries and whether a value travels as a
 * number or as text. Offers have to be set before custom equities can be ticked or a detail can
 * find them.
 */
import { EquityCardDetail } from '../equity-card-codec/equity-card-codec';
import { CardForm, typedNumber } from './card.form';

const OFFERS = [
  { id: 1, name: '生日礼包' },
  { id: '2', name: '专属客服', show_name: '客服' },
];

/**
 * Saves the form and parses the JSON texts back, so that 3 and "3" stay apart in comparisons. The
 * raw body is returned as well, for tests on key presence and key order. The gift is parsed only
 * when its field exists, since JSON.parse throws on undefined.
 */
function parsed(form: CardForm, id?: string) {
  const body = form.saveBody(id);
  return {
    body,
    expiry: JSON.parse(body.expiry),
    condition: JSON.parse(body.condition),
    benefit: JSON.parse(body.benefit),
    gift: body.update_config === undefined ? undefined : JSON.parse(body.update_config),
  };
}

describe('CardForm', () => {
  it('a new card untouched: receive directly, the default colour, no dates sent as today', () => {
    const form = new CardForm();
    form.name = '新卡';
    // Validity has no default, so problem() would stop here without a choice; the receive setting
    // already starts as "0".
    form.expiryType = '0';
    expect(form.problem()).toBeNull();
    const { body, expiry, condition, benefit } = parsed(form);
    expect(body.id).toBe('');
    // Tested with `in`, because a key that holds undefined would read the same as a missing one.
    expect('notice' in body).toBe(false);
    expect('update_config' in body).toBe(false);
    expect(body.backgroud).toBe('{"backgroud_key":"0","backgroud_value":"#FF6A35"}');
    expect(expiry).toEqual({ expiry_key: '0', start: '', end: '' });
    expect(condition).toEqual({ condition_key: '0', value: [] });
    expect(benefit).toEqual([]);
  });

  describe('what the save refuses', () => {
    // Checks run in a fixed order (name, validity, dates, receive setting, numbers) and the first
    // failure is reported. Dates are compared by day: an end on 2027-02-01 at 23:00 is before a
    // start on 2027-02-02, while two equal days pass.
    it.each<[string, Partial<CardForm>, string | null]>([
      ['an empty name', { name: '' }, '请输入权益卡名称'],
      ['a name of blanks passes', { name: '  ' }, null],
      ['no validity', { expiryType: undefined }, '请选择卡有效期'],
      ['dates without a start', { expiryType: '2', endTime: '2027-02-01 00:00:00' }, '请选择开始日期'],
      ['dates without an end', { expiryType: '2', startTime: '2027-02-01 00:00:00' }, '请选择结束日期'],
      ['an end before the start', { expiryType: '2', startTime: '2027-02-02 00:00:00', endTime: '2027-02-01 23:00:00' }, '结束日期不能早于开始日期'],
      ['one day', { expiryType: '2', startTime: '2027-02-01 00:00:00', endTime: '2027-02-01 00:00:00' }, null],
      ['no receive setting', { condition: undefined }, '请选择领取设置'],
    ])('%s', (_, change, problem) => {
      // Object.assign also copies undefined values, so the rows that clear a field really
      // overwrite the default or the base value.
      const form = Object.assign(new CardForm(), { name: '卡', expiryType: '0' }, change);
      expect(form.problem()).toBe(problem);
    });
  });

  describe('numbers the save would send', () => {
    // Thresholds, rates and extras are checked through the entries in the lists, not through the
    // fields, so an unticked box cannot block a save. The extra points are reached only through
    // entry "3", which is why -1 passes until the experience cards are ticked. The days of
    // validity are checked under any kind, as they are sent under any kind.
    it.each<[string, (f: CardForm) => void, string | null]>([
      ['whole numbers and a spend with two decimals', (f) => (f.tickCondition('1', true), f.setConditionValue('1', '99.5'), (f.date = 30)), null],
      ['gift points with decimals', (f) => ((f.sendPoints = true), (f.points = 1.5)), '赠送积分须为不小于0的整数'],
      ['gift points not ticked are not sent', (f) => (f.points = 1.5), null],
      ['days of validity below 0', (f) => (f.date = -3), '有效天数须为不小于0的整数'],
      ['a spend with three decimals', (f) => (f.tickCondition('1', true), f.setConditionValue('1', 1.005)), '请输入正确的累计消费金额（不小于0，最多两位小数）'],
      ['half a payment', (f) => (f.setConditionValue('0', 1.5), f.tickCondition('0', true)), '累计支付成功笔数须为不小于0的整数'],
      ['a discount with decimals', (f) => (f.tickRate('1', true), f.setRate('1', 8.5)), '消费折扣须为不小于0的整数'],
      ['experience cards valid for half a day', (f) => (f.tickExperienceCard(true), f.setExperience('1', 0.5)), '体验卡有效天数须为不小于0的整数'],
      ['extra points sent with the experience cards', (f) => (f.tickExtra(true), f.setExtraPoints(-1), f.tickExperienceCard(true)), '每赠出一张体验卡可获得的积分须为不小于0的整数'],
      ['extra points without the experience cards are not sent', (f) => (f.tickExtra(true), f.setExtraPoints(-1)), null],
    ])('%s', (_, steps, problem) => {
      // Kind "1" needs no dates, so problem() gets as far as the numbers; days never entered are
      // accepted.
      const form = Object.assign(new CardForm(), { name: '卡', expiryType: '1' });
      steps(form);
      expect(form.problem()).toBe(problem);
    });
  });

  it('picked dates go as their day; days of validity go under any kind once entered', () => {
    const form = Object.assign(new CardForm(), { name: '卡', expiryType: '2', date: 5 });
    // pickDate stores "2027-03-01 00:00:00", and the save cuts it back to the day.
    form.pickDate('start', '2027-03-01');
    form.pickDate('end', '2027-03-31');
    expect(parsed(form).expiry).toEqual({ expiry_key: '2', start: '2027-03-01', end: '2027-03-31', value: 5 });
  });

  describe('conditions', () => {
    // A tick copies the field's value as it is, so 3 stays a number and null stays null. An edit
    // while the box is ticked writes text into the entry: 100 becomes "100" and null becomes the
    // empty text. Unticking removes the entry and ticking appends a new one, so "0" ticked again
    // after "1" ends up last.
    it.each<[string, (f: CardForm) => void, unknown[]]>([
      ['typed before the tick: a number', (f) => (f.setConditionValue('0', 3), f.tickCondition('0', true)), [{ value_key: '0', value_value: 3 }]],
      ['typed after the tick: text', (f) => (f.tickCondition('1', true), f.setConditionValue('1', 100)), [{ value_key: '1', value_value: '100' }]],
      ['cleared before the tick: null', (f) => (f.setConditionValue('2', null), f.tickCondition('2', true)), [{ value_key: '2', value_value: null }]],
      ['cleared after the tick: the empty text', (f) => (f.tickCondition('2', true), f.setConditionValue('2', null)), [{ value_key: '2', value_value: '' }]],
      ['never typed: no threshold', (f) => f.tickCondition('2', true), [{ value_key: '2' }]],
      ['unticked: gone', (f) => (f.tickCondition('0', true), f.tickCondition('0', false)), []],
      [
        'ticked again: moved to the end',
        (f) => (f.tickCondition('0', true), f.tickCondition('1', true), f.tickCondition('0', false), f.tickCondition('0', true)),
        [{ value_key: '1' }, { value_key: '0' }],
      ],
    ])('%s', (_, act, entries) => {
      const form = new CardForm();
      act(form);
      expect(parsed(form).condition.value).toEqual(entries);
    });

    it('ticked under "可直接领取" they are sent all the same', () => {
      const form = new CardForm();
      form.tickCondition('0', true);
      // The kind and the list are independent: ticking a threshold leaves the kind at "0", and the
      // save does not filter the list by kind.
      expect(parsed(form).condition).toEqual({ condition_key: '0', value: [{ value_key: '0' }] });
    });
  });

  describe('benefits', () => {
    // Extras live in a list of their own and reach entry "3" as copies, either when the experience
    // cards are ticked or when an extra changes afterwards. Points set before the extra's tick
    // stay the number 5; points set after it become the text "8". Custom equities and built-in
    // benefits share one list, in the order of their ticks.
    it.each<[string, (f: CardForm) => void, unknown[]]>([
      ['free shipping', (f) => f.tickShipping(true), [{ benefit_id: '0' }]],
      ['a discount typed first', (f) => (f.setRate('1', 9), f.tickRate('1', true)), [{ benefit_id: '1', benefit_value: 9 }]],
      ['a multiplier changed after', (f) => (f.tickRate('2', true), f.setRate('2', 3)), [{ benefit_id: '2', benefit_value: '3' }]],
      [
        'experience cards take count and days as their controls hold them',
        (f) => (f.tickExperienceCard(true), f.setExperience('2', 15)),
        [{ benefit_id: '3', benefit_num: '2', benefit_expiry: 15, benefit_sub: [] }],
      ],
      [
        'the extra ticked first waits for the experience cards',
        (f) => (f.setExtraPoints(5), f.tickExtra(true), f.tickExperienceCard(true)),
        [{ benefit_id: '3', benefit_num: '1', benefit_sub: [{ sub_id: '0', sub_integration: 5 }] }],
      ],
      ['unticking the experience cards drops the extra with them', (f) => (f.tickExtra(true), f.tickExperienceCard(true), f.tickExperienceCard(false)), []],
      [
        'the extra edited while the cards are ticked',
        (f) => (f.tickExperienceCard(true), f.tickExtra(true), f.setExtraPoints(8)),
        [{ benefit_id: '3', benefit_num: '1', benefit_sub: [{ sub_id: '0', sub_integration: '8' }] }],
      ],
      [
        'custom equities, numbered from 4 and carrying their rows',
        (f) => (f.tickCustom(f.offers[1], true), f.tickShipping(true), f.tickCustom(f.offers[0], true)),
        [
          { benefitId: '5', id: '2', name: '专属客服', show_name: '客服', index: 5 },
          { benefit_id: '0' },
          { benefitId: '4', id: 1, name: '生日礼包', index: 4 },
        ],
      ],
      ['a custom equity unticked', (f) => (f.tickCustom(f.offers[0], true), f.tickCustom(f.offers[0], false)), []],
    ])('%s', (_, act, entries) => {
      const form = new CardForm();
      // Numbers the two offers 4 and 5. It has to run before the steps, since the custom cases
      // take their rows from f.offers.
      form.setOffers(OFFERS);
      act(form);
      expect(parsed(form).benefit).toEqual(entries);
    });

    it('experience cards keep their keys in order after the count and days change', () => {
      const form = new CardForm();
      form.tickExperienceCard(true);
      form.setExperience('2', 7);
      // Compared as raw text because toEqual ignores key order. The tick creates the entry without
      // days; adding them to that object later would put `benefit_expiry` after `benefit_sub`, so
      // the form rebuilds the whole entry instead.
      expect(form.saveBody().benefit).toBe('[{"benefit_id":"3","benefit_num":"2","benefit_expiry":7,"benefit_sub":[]}]');
    });
  });

  it.each<[string, boolean, unknown, unknown]>([
    ['a gift with points', true, 20, { update_id: 0, update_value: 20 }],
    ['a gift without points', true, undefined, { update_id: 0 }],
    ['no gift, even with points typed', false, 20, undefined],
  ])('%s', (_, ticked, points, gift) => {
    // Typed points stay in the field when the box is unticked; the save builds a gift only while
    // `sendPoints` is true.
    const form = Object.assign(new CardForm(), { sendPoints: ticked, points });
    expect(parsed(form).gift).toEqual(gift);
  });

  it('background: a widget record replaces what is sent, its inner change events do not', () => {
    const form = new CardForm();
    // This event has no `backgroud_key`, so the text to send stays at the default colour.
    form.backgroundSelect({ detail: { value: '1' } });
    expect(form.background).toBe('{"backgroud_key":"0","backgroud_value":"#FF6A35"}');
    form.backgroundSelect({ backgroud_key: '1', backgroud_value: 'upload/x.png' });
    expect(form.background).toBe('{"backgroud_key":"1","backgroud_value":"upload/x.png"}');
  });

  describe('loading a detail', () => {
    // The entries stand out of screen order, so the result shows that loading follows the boxes
    // and not the detail. Condition code "7" is neither "0" nor "1" and therefore counts as
    // points. The equity with id 77 matches no offer, and the 9 days lie under kind "2", where
    // they are not read.
    const DETAIL: EquityCardDetail = {
      card_name: '金卡',
      notice: '须知',
      backgroud_config: { backgroud_key: '1', backgroud_value: 'https://media.test/upload/bg.png' },
      expiry_config: { expiry_key: '2', start: '2027-01-01', end: '2027-06-30', value: 9 },
      get_condition: { condition_key: '2', value: [{ value_key: '7', value_value: 500 }, { value_key: '0', value_value: 3 }] },
      benefit_config: [
        { benefitId: '9', id: 2, name: '专属客服', index: 9 },
        { benefit_id: '3', benefit_num: '2', benefit_expiry: 7, benefit_sub: [{ sub_id: '0', sub_integration: 20 }] },
        { benefit_id: '1', benefit_value: 8 },
        { benefit_id: '0' },
        { benefitId: '6', id: 77, name: '已删除的权益', index: 6 },
      ],
      update_config: { update_id: 0, update_value: 50 },
    };

    // Offers go in first: applyDetail walks the offer list to tick custom equities, so with an
    // empty list none would be ticked.
    function loaded(detail: EquityCardDetail = DETAIL) {
      const form = new CardForm();
      form.setOffers(OFFERS);
      form.applyDetail(detail);
      return form;
    }

    it('ticks in the order the screen shows the boxes; loaded values travel as texts', () => {
      const { body, expiry, condition, benefit, gift } = parsed(loaded(), '1');
      expect(body).toMatchObject({ id: '1', name: '金卡', notice: '须知' });
      expect(body.backgroud).toBe('{"backgroud_key":"1","backgroud_value":"upload/bg.png"}');
      // Days are read under kind "1" only; the dates under kind "2".
      expect(expiry).toEqual({ expiry_key: '2', start: '2027-01-01', end: '2027-06-30' });
      // The 500 under code "7" fills the points box and goes out as "2". Each box is ticked before
      // its value is set, which turns the thresholds into texts.
      expect(condition).toEqual({
        condition_key: '2',
        value: [
          { value_key: '0', value_value: '3' },
          { value_key: '2', value_value: '500' },
        ],
      });
      // The discount and the extra points become texts for the same reason, while the experience
      // days stay the number 7 because setExperience passes them on unchanged. Equity 77 has no
      // box to tick and is absent from the save.
      expect(benefit).toEqual([
        { benefit_id: '0' },
        { benefit_id: '1', benefit_value: '8' },
        { benefit_id: '3', benefit_num: '2', benefit_expiry: 7, benefit_sub: [{ sub_id: '0', sub_integration: '20' }] },
        // Known by its id although the offer list spells it "2"; renumbered by its offer place.
        { benefitId: '5', id: '2', name: '专属客服', show_name: '客服', index: 5 },
      ]);
      // Gift points are assigned straight to their field, so 50 stays a number.
      expect(gift).toEqual({ update_id: 0, update_value: 50 });
    });

    it('the widget is shown the picture at its full address', () => {
      // Only the text to send has the host removed; the record for the widget is a plain copy of
      // the detail's.
      expect(loaded().backgroundConfig).toEqual({ backgroud_key: '1', backgroud_value: 'https://media.test/upload/bg.png' });
    });

    // The kind is read apart from the list, so "1" survives when the list is missing or null.
    // Shipping and the gift are read after the conditions, and finding them set shows that loading
    // went on.
    it.each<[string, EquityCardDetail['get_condition']]>([
      ['an empty list', { condition_key: '1', value: [] }],
      ['no list', { condition_key: '1' }],
      ['a null list', { condition_key: '1', value: null }],
    ])('conditions as %s tick nothing; the rest is still read', (_, get_condition) => {
      const form = loaded({ ...DETAIL, get_condition });
      expect(parsed(form).condition).toEqual({ condition_key: '1', value: [] });
      expect(form.shipping).toBe(true);
      expect(form.sendPoints).toBe(true);
    });

    it.each([[''], [null], [undefined]])('a gift of %j leaves "赠送积分" unticked', (update_config) => {
      const form = loaded({ ...DETAIL, update_config: update_config as EquityCardDetail['update_config'] });
      expect(form.sendPoints).toBe(false);
      expect(parsed(form).body.update_config).toBeUndefined();
    });

    // Unlike thresholds, the days go straight into their field, so 30 is not turned into text.
    it('days of kind "1" are read as the detail gave them', () => {
      const form = loaded({ ...DETAIL, expiry_config: { expiry_key: '1', start: '', end: '', value: 30 } });
      expect(parsed(form).expiry).toEqual({ expiry_key: '1', start: '', end: '', value: 30 });
    });
  });

  // The empty text has to be caught before the conversion: Number('') is 0, and a cleared field
  // would otherwise hold zero.
  it.each([
    ['12', 12],
    ['0.5', 0.5],
    ['', null],
    [null, null],
  ])('the number field %j holds %j', (text, value) => {
    expect(typedNumber(text)).toBe(value);
  });
});
