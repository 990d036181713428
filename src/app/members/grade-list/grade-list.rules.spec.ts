/*
 * Pins the pure helpers behind the grade rows with tables of input and expected output. The ratio
 * cases cover both the division and the inputs that must fall back to 0. The text cases fix where
 * off, no gift and no benefits begin, since each of these turns on an exact comparison.
 */
import { benefitTags, giftText, progressRatio, switchLabel, switchQuestion } from './grade-list.rules';

describe('progress ratio', () => {
  it.each([
    ['half of the last grade', 500, 1000, 0.5],
    ['the last grade itself', 1000, 1000, 1],
    ['digits as texts', '250', '1000', 0.25],
    ['a first grade of 0', 0, 1000, 0],
    ['a last grade of 0', 0, 0, 0],
    ['a last grade of 0 under a grade above it', 500, 0, 0],
    ['an empty last grade', 500, '', 0],
    ['a missing last grade', 500, null, 0],
    ['a last grade in words', 500, '很多', 0],
    ['a grade above the last one', 3000, 1000, 1],
    ['a negative value', -5, 1000, 0],
    ['an empty own value', '', 1000, 0],
  ])('%s: %s of %s is %s', (_what, value, last, ratio) => {
    // 3000 over 1000 is 3 and is cut to 1; -5 over 1000 is raised to 0.
    expect(progressRatio(value, last)).toBe(ratio);
  });
});

describe('row texts', () => {
  it.each([
    ['the number 0', 0, ' 启用 ', '确定启用该会员等级吗?'],
    ['the number 1', 1, ' 禁用 ', '确定禁用该会员等级吗?'],
    ['the text "0" (on, compared strictly)', '0', ' 禁用 ', '确定禁用该会员等级吗?'],
  ])('status %s', (_what, status, label, question) => {
    expect(switchLabel({ status })).toBe(label);
    expect(switchQuestion({ status })).toBe(question);
  });

  it.each([
    ['a gift with points', { update_id: '0', update_value: '100' }, '送100积分'],
    ['null', null, '暂无礼包'],
    ['absent', undefined, '暂无礼包'],
    ['an empty text', '', '暂无礼包'],
    ['an empty list', [], '送积分'],
    ['an empty record', {}, '送积分'],
  ])('gift %s', (_what, gift, text) => {
    // The cast lets one table mix null, text, list and record. An empty list yields no points,
    // hence "送积分" without a number.
    expect(giftText(gift as never)).toBe(text);
  });

  it.each([
    ['names', ['包邮', '9折'], ['包邮', '9折']],
    ['empty names among them', ['', '包邮', ''], ['包邮']],
    ['only empty names: no tags, but no "暂无权益" either', ['', ''], []],
    ['an empty list', [], null],
  ])('benefits: %s', (_what, benefit, tags) => {
    // Null and an empty array must stay distinct: only null stands for an empty list.
    expect(benefitTags(benefit)).toEqual(tags);
  });
});
