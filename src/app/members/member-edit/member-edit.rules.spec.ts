/*
 * Checks the pure functions behind the member editor, with no Angular set-up. The tests follow a
 * member's way through them: a loaded detail becomes a form, the form is checked, and a request
 * body is built from it, with picker answers merged in at the end. `FULL` and `BARE` are the two
 * starting members, and most cases spread one change over a form or detail made from them.
 */
import {
  applyPicked,
  chosenText,
  formOf,
  formProblem,
  MemberEditDetail,
  MemberForm,
  pickedChoices,
  regionFromPicker,
  regionShown,
  saveBody,
  sexText,
} from './member-edit.rules';

/** A member with everything given. */
const FULL: MemberEditDetail = {
  real_name: '张三',
  mobile: '13800001111',
  sex: 0,
  birthday: '1990-05-12',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  remark: '老客户',
  tag: [
    { tag_id: 1, tag_name: '高消费' },
    { tag_id: 2, tag_name: '常客' },
  ],
  all_benefit_card: [{ card_id: 1, card_name: '白银卡' }],
};

/** A member who never gave a sex, birthday or region, as the server leaves them out. */
const BARE: MemberEditDetail = { real_name: '张三丰', mobile: '13800002222', birthday: '', remark: '喜欢太极', tag: [], all_benefit_card: [] };

describe('loading a member into the form', () => {
  // The server's code may come as number or text; both forms of 0 and 1 are known. Anything else
  // shows an empty text, also 2, though the form keeps that value aside for saving.
  it.each<[string, unknown, string]>([
    ['the number 0', 0, '男'],
    ['the number 1', 1, '女'],
    ['the text "0"', '0', '男'],
    ['no sex at all', undefined, ''],
    ['null', null, ''],
    ['another code', 2, ''],
  ])('a sex of %s shows %j', (_what, sex, shown) => {
    expect(sexText(formOf({ ...FULL, sex }))).toBe(shown);
  });

  // The single-digit day and month come back padded, and a text that is no date has to end up
  // empty rather than as some day.
  it.each<[string, MemberEditDetail['birthday'], string]>([
    ['a day', '1990-05-12', '1990-05-12'],
    ['a day without leading zeros', '1990-5-2', '1990-05-02'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['a text that is no date', '0000-00-00', ''],
  ])('a birthday of %s is held as %j', (_what, birthday, held) => {
    expect(formOf({ ...FULL, birthday }).birthday).toBe(held);
  });

  // One missing name empties the whole region. With no district, province and city are dropped as
  // well, so the field shows nothing instead of a partial address.
  it.each<[string, Partial<MemberEditDetail>, string]>([
    ['all three names', {}, '广东省-深圳市-南山区'],
    ['a municipality', { province: '北京市', city: '北京市', area: '东城区' }, '北京市-北京市-东城区'],
    ['no district', { area: '' }, ''],
    ['names left out', { province: undefined, city: undefined, area: undefined }, ''],
    ['null names', { province: null, city: null, area: null }, ''],
  ])('a region of %s shows %j (empty: the placeholder)', (_what, region, shown) => {
    expect(regionShown(formOf({ ...FULL, ...region }))).toBe(shown);
  });

  it('starts with every tag and card of the member chosen, shown by name', () => {
    const form = formOf(FULL);
    expect([form.tagIds, chosenText(form.tagOptions, form.tagIds)]).toEqual([['1', '2'], '高消费,常客']);
    expect([form.cardIds, chosenText(form.cardOptions, form.cardIds)]).toEqual([['1'], '白银卡']);
  });
});

describe('checks before saving', () => {
  // Passes every check, so the message in a case below comes from the fields that case changes.
  const valid = formOf(FULL);
  // Several cases break more than one field to pin the order: name, then mobile number, then
  // remark. With mobile and remark both empty, the mobile message is the one expected.
  it.each<[string, Partial<MemberForm>, string | null]>([
    ['everything empty: the name comes first', { real_name: '', mobile: '', remark: '' }, '请输入姓名'],
    ['a name of blanks', { real_name: '  ' }, '请输入姓名'],
    ['no mobile number, no remark', { mobile: '', remark: '' }, '请输入正确的手机号'],
    ['a second digit of 0', { mobile: '10800001111' }, '请输入正确的手机号'],
    ['a second digit of 1', { mobile: '11800001111' }, '请输入正确的手机号'],
    ['a second digit of 2', { mobile: '12800001111' }, '请输入正确的手机号'],
    ['ten digits', { mobile: '1380000111' }, '请输入正确的手机号'],
    ['twelve digits', { mobile: '138000011112' }, '请输入正确的手机号'],
    ['a letter', { mobile: '1380000111a' }, '请输入正确的手机号'],
    ['no remark', { remark: '' }, '请输入备注'],
    ['a remark of blanks', { remark: ' \n' }, '请输入备注'],
    ['a second digit of 9', { mobile: '19900001414' }, null],
    ['a complete form', {}, null],
  ])('%s', (_what, change, problem) => {
    expect(formProblem({ ...valid, ...change })).toBe(problem);
  });
});

describe('the save body', () => {
  // Loading and saving without a change must not alter the member: ids 1 and 2 return as '1,2',
  // and the three region names, joined by '-' on screen, are sent joined by ','.
  it('of a member saved untouched sends what was loaded, tags and cards included', () => {
    expect(saveBody('1', formOf(FULL))).toEqual({
      id: '1',
      real_name: '张三',
      mobile: '13800001111',
      sex: 0,
      birthday: '1990-05-12',
      address: '广东省,深圳市,南山区',
      all_tag: '1,2',
      all_benefit_card: '1',
      remark: '老客户',
    });
  });

  it('of a member without sex, birthday or region sends no sex, an empty birthday and an empty address', () => {
    const body = saveBody('2', formOf(BARE));
    // `toEqual` treats a property set to undefined like one that is absent, so this holds whether
    // or not the body has a `sex` key.
    expect(body).toEqual({
      id: '2',
      real_name: '张三丰',
      mobile: '13800002222',
      sex: undefined,
      birthday: '',
      address: '',
      all_tag: '',
      all_benefit_card: '',
      remark: '喜欢太极',
    });
  });

  // The body takes `form.sex ?? form.otherSex`. A loaded 2 leaves `sex` unset and `otherSex` at 2,
  // so 2 is sent; picking 1 wins over it. The last case guards the 0, which `??` keeps and `||`
  // would lose.
  it.each<[string, unknown, Partial<MemberForm>, unknown]>([
    ['a loaded code other than 0 and 1 goes back unchanged', 2, {}, 2],
    ['a picked sex replaces it', 2, { sex: 1 }, 1],
    ['a sex picked for a member who never gave one', undefined, { sex: 0 }, 0],
  ])('sex: %s', (_what, loaded, change, sent) => {
    expect(saveBody('1', { ...formOf({ ...FULL, sex: loaded }), ...change })['sex']).toBe(sent);
  });

  // Removing every tag or card has to send an empty text, not leave the key out.
  it.each<[string, Partial<MemberForm>, Record<string, unknown>]>([
    ['every tag removed', { tagIds: [] }, { all_tag: '' }],
    ['every card removed', { cardIds: [] }, { all_benefit_card: '' }],
    ['a region picked for the municipality', { region: regionFromPicker('北京市-北京市-东城区') }, { address: '北京市,北京市,东城区' }],
    ['a birthday picked', { birthday: '2001-02-03' }, { birthday: '2001-02-03' }],
  ])('%s', (_what, change, sent) => {
    expect(saveBody('1', { ...formOf(FULL), ...change })).toMatchObject(sent);
  });

  // Splitting at '-' gives two names, one empty name, and three pieces with an empty one in the
  // middle; all three fail the test for exactly three non-empty names.
  it.each(['北京市-东城区', '', '北京市--东城区'])('a picker text %j that is no region changes nothing', (reported) => {
    expect(regionFromPicker(reported)).toBeUndefined();
  });
});

describe('a picker answer', () => {
  // One bad row rejects the whole answer, so a choice is never replaced by part of a list.
  it.each<[string, unknown]>([
    ['no list', { id: 1 }],
    ['an empty list', []],
    ['a row without id', [{ name: '常客' }]],
    ['a row that is no record', ['常客']],
  ])('of %s changes nothing', (_what, data) => {
    expect(pickedChoices(data)).toBeUndefined();
  });

  it('takes each row once, by id as text, keeping the other options offered', () => {
    const picked = pickedChoices([
      { id: 4, name: '新客', number: 8 },
      { id: '2', name: '常客' },
      { id: 4, name: '新客' },
    ])!;
    // The second row with id 4 is dropped, 2 stays text, and the extra `number` field is not
    // carried over.
    expect(picked).toEqual([
      { id: '4', name: '新客' },
      { id: '2', name: '常客' },
    ]);
    const form = formOf(FULL);
    const { options, ids } = applyPicked(form.tagOptions, picked);
    // Options 1 and 2 keep their places and 4 is added behind them, while the ids follow the
    // answer: 4, then 2. Tag 1 is no longer chosen but is still offered.
    expect(options.map((o) => o.name)).toEqual(['高消费', '常客', '新客']);
    expect(ids).toEqual(['4', '2']);
    expect(saveBody('1', { ...form, tagOptions: options, tagIds: ids })['all_tag']).toBe('4,2');
  });
});
