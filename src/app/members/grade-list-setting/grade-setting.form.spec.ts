/*
 * Pins down the grade form's wire format and its checks. The form is driven the way a merchant
 * would, by ticking and typing in varying order, because that order decides whether a value goes
 * out as a number, a text, null or not at all. Further cases load stored grades and compare the
 * entries rebuilt from them, then test the save's refusals and its final body. The offered
 * equities are shared between cases, while each case starts from a fresh form.
 */
import { GradeBenefitForm, gradeSaveBody, gradeSaveProblem, offeredEquities } from './grade-setting.form';

/**
 * One id is a number and one a text on purpose; the entries later carry both as texts.
 */
const offers = offeredEquities([
  { id: 1, name: '生日礼包' },
  { id: '2', name: '专属客服' },
]);

/** Runs merchant actions on a fresh form and returns the entries as the save sends them. */
function sent(steps: (f: GradeBenefitForm) => void) {
  const f = new GradeBenefitForm();
  steps(f);
  // The JSON round trip shows what would really be sent: undefined members vanish and NaN becomes
  // null. A missing gift is handled apart, because JSON.parse cannot read undefined.
  return { benefits: JSON.parse(JSON.stringify(f.benefitConfig)), gift: f.gift === undefined ? undefined : JSON.parse(JSON.stringify(f.gift)) };
}

describe('grade benefits as the save sends them', () => {
  it('numbers the offered equities after the three fixed benefits', () => {
    // The fixed benefits take 0, 1 and 2, so the first offer gets 3 and the second 4.
    expect(offers.map((o) => o.index)).toEqual([3, 4]);
  });

  it.each([
    ['free shipping alone', (f: GradeBenefitForm) => f.tickFixed('0', true), [{ benefit_id: '0' }]],
    ['a discount ticked with an untouched field: no value key', (f: GradeBenefitForm) => f.tickFixed('1', true), [{ benefit_id: '1' }]],
    [
      'a discount typed before ticking: a JSON number',
      (f: GradeBenefitForm) => {
        // The value is read at the moment of ticking, here as the number 8; typing after the tick
        // stores the text itself.
        f.typeValue('1', '8');
        f.tickFixed('1', true);
      },
      [{ benefit_id: '1', benefit_value: 8 }],
    ],
    [
      'a discount typed after ticking: a JSON text',
      (f: GradeBenefitForm) => {
        f.typeValue('1', '8');
        f.tickFixed('1', true);
        // The entry already exists, so this replaces its number 8 with the text "75".
        f.typeValue('1', '75');
      },
      [{ benefit_id: '1', benefit_value: '75' }],
    ],
    [
      'a field cleared before ticking: null',
      (f: GradeBenefitForm) => {
        f.typeValue('2', '3');
        // Typing and clearing is not the same as never touching: the untouched discount above has
        // no value key, this one has null.
        f.typeValue('2', '');
        f.tickFixed('2', true);
      },
      [{ benefit_id: '2', benefit_value: null }],
    ],
    [
      'a field cleared after ticking: the empty text',
      (f: GradeBenefitForm) => {
        f.tickFixed('2', true);
        f.typeValue('2', '');
      },
      [{ benefit_id: '2', benefit_value: '' }],
    ],
    [
      'unticking and ticking again moves the entry to the end, with the field as it is then',
      (f: GradeBenefitForm) => {
        f.tickFixed('1', true);
        f.tickFixed('0', true);
        // Removes the first entry and leaves only "0". The 9 is typed while unticked, so the
        // second tick appends a new entry with the number 9.
        f.tickFixed('1', false);
        f.typeValue('1', '9');
        f.tickFixed('1', true);
      },
      [{ benefit_id: '0' }, { benefit_id: '1', benefit_value: 9 }],
    ],
    [
      'custom equities carry their number as text and their id as text',
      (f: GradeBenefitForm) => {
        f.tickCustom(offers[1], true);
        f.tickCustom(offers[0], true);
        // Unticking the second offer takes away only its own entry. The first stays with its
        // number 3, though it was ticked later.
        f.tickCustom(offers[1], false);
      },
      [{ benefitId: '3', id: '1' }],
    ],
  ])('%s', (_what, steps, benefits) => {
    expect(sent(steps).benefits).toEqual(benefits);
  });

  it.each([
    ['ticked without points: no value key', (f: GradeBenefitForm) => f.tickGift(true), { update_id: '0' }],
    [
      'points typed first: a JSON number',
      (f: GradeBenefitForm) => {
        f.typePoints('100');
        // The gift follows the same rule as the benefits: points present at the tick become a
        // number, points typed afterwards stay a text.
        f.tickGift(true);
      },
      { update_id: '0', update_value: 100 },
    ],
    [
      'points typed while ticked: a JSON text',
      (f: GradeBenefitForm) => {
        f.tickGift(true);
        f.typePoints('100');
      },
      { update_id: '0', update_value: '100' },
    ],
    [
      'unticked: no gift',
      (f: GradeBenefitForm) => {
        f.tickGift(true);
        // Unticking removes the gift altogether, which the save check then refuses.
        f.tickGift(false);
      },
      undefined,
    ],
  ])('gift %s', (_what, steps, gift) => {
    expect(sent(steps).gift).toEqual(gift);
  });
});

describe('a loaded grade', () => {
  it.each([
    [
      'fixed benefits in screen order with loaded values as texts, customs matched by id as text',
      {
        benefit_config: [{ benefitId: '9', id: 2 }, { benefit_id: '2', benefit_value: 2 }, { benefit_id: '0' }, { benefit_id: '1', benefit_value: '8' }],
        update_config: { update_id: '0', update_value: 300 },
      },
      [{ benefit_id: '0' }, { benefit_id: '1', benefit_value: '8' }, { benefit_id: '2', benefit_value: '2' }, { benefitId: '4', id: '2' }],
      { update_id: '0', update_value: '300' },
    ],
    [
      'an equity no longer offered is dropped',
      { benefit_config: [{ benefitId: '3', id: 77 }, { benefit_id: '0' }], update_config: null },
      [{ benefit_id: '0' }],
      undefined,
    ],
    [
      'a gift of another kind is kept as it came, unticked',
      { benefit_config: [], update_config: { update_id: '5', update_value: 1 } },
      [],
      { update_id: '5', update_value: 1 },
    ],
    ['an empty text is no gift', { benefit_config: [], update_config: '' }, [], undefined],
  ])('%s', (_what, detail, benefits, gift) => {
    const f = new GradeBenefitForm();
    // In the first case the stored custom number "9" is not trusted: id 2 matches the offer with
    // id "2", whose index makes it "4". Loaded numbers such as 2 and 300 come out as texts.
    f.load(detail, offers);
    expect(JSON.parse(JSON.stringify(f.benefitConfig))).toEqual(benefits);
    // Compared without the round trip, so a gift of another kind must still hold its number 1
    // unconverted.
    expect(f.gift).toEqual(gift);
  });

  it('shows the loaded values in their fields and ticks the boxes', () => {
    const f = new GradeBenefitForm();
    // The benefit id arrives as the number 1 and must still tick the box known by the text "1".
    f.load({ benefit_config: [{ benefit_id: 1, benefit_value: 8 }], update_config: { update_id: '0', update_value: '300' } }, offers);
    expect([f.isTicked('1'), f.texts['1'], f.giftTicked, f.texts.points]).toEqual([true, '8', true, '300']);
  });
});

describe('grade save', () => {
  // A function, not a constant: the cases change the form, and a shared one would carry ticks from
  // case to case.
  const ready = () => {
    const form = new GradeBenefitForm();
    form.tickFixed('0', true);
    // Ticked without points, which passes the check; the cases expecting null rely on it.
    form.tickGift(true);
    return { id: '2', name: '白银会员', upgradesCondition: '500', background: '{"backgroud_key":"0","backgroud_value":"red"}', form };
  };

  it.each([
    ['no name', { name: '' }, '请输入等级卡名称'],
    ['no growth value', { upgradesCondition: '' }, '请输入成长值'],
    // A grade without a background record is still sent: the widget shows no choice, and the back end decides.
    ['no background', { background: undefined }, null],
    ['a growth value in words', { upgradesCondition: '十' }, '所需成长值须为不小于0的整数'],
    ['a growth value with decimals, after the name check', { upgradesCondition: '1.5' }, '所需成长值须为不小于0的整数'],
    ['a growth value of 0 passes', { upgradesCondition: '0' }, null],
  ])('%s', (_what, patch, problem) => {
    // The patch overrides single fields of a valid input, so the expected message can come only
    // from that field. Null means the save may go ahead.
    expect(gradeSaveProblem({ ...ready(), ...patch })).toBe(problem);
  });

  it.each([
    ['no benefit', (f: GradeBenefitForm) => f.tickFixed('0', false), '请至少选择一项权益'],
    ['no gift', (f: GradeBenefitForm) => f.tickGift(false), '请至少选择一项升级礼包'],
    ['a discount with decimals', (f: GradeBenefitForm) => (f.tickFixed('1', true), f.typeValue('1', '8.5')), '消费折扣须为不小于0的整数'],
    ['a negative multiplier typed before its tick', (f: GradeBenefitForm) => (f.typeValue('2', '-2'), f.tickFixed('2', true)), '积分回馈倍率须为不小于0的整数'],
    ['gift points with decimals', (f: GradeBenefitForm) => f.typePoints('1.5'), '送积分须为不小于0的整数'],
  ])('refuses %s', (_what, change, problem) => {
    const input = ready();
    // Changes the form inside the input before the check. Values are checked whether typed before
    // or after the tick, so both "8.5" as text and -2 as number are refused.
    change(input.form);
    expect(gradeSaveProblem(input)).toBe(problem);
  });

  it('sends the structured fields as JSON texts and an absent id as empty', () => {
    // The benefits and the gift become JSON texts of their own, while the background is already
    // one and must not be encoded twice. The gift has no value key because no points were typed.
    expect(gradeSaveBody({ ...ready(), id: null })).toEqual({
      id: '',
      level_name: '白银会员',
      backgroud_config: '{"backgroud_key":"0","backgroud_value":"red"}',
      upgrades_condition: '500',
      benefit_config: '[{"benefit_id":"0"}]',
      update_config: '{"update_id":"0"}',
    });
  });
});
