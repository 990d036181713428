/*
 * Checks the path of a coupon's use settings both ways: stored values into form fields, and the
 * form into the save body. The functions under test are pure, so each row passes plain values in
 * and compares the result.
 */
import { goodsText, reminderDays, storedGoods, useFormOf, useSetting } from './use-setting.rules';

describe('use settings', () => {
  // An empty list and no list must stay apart: "[]" gives the 0件 text, while null gives an empty
  // one.
  it.each([
    ['a list', '[{"id":1},{"id":2}]', '指定可用商品: 2件'],
    ['the list the goods picker stores', [{ id: 1 }, { id: 2 }], '指定可用商品: 2件'],
    ['an empty list', '[]', '指定可用商品: 0件'],
    ['"null"', 'null', ''],
    ['no list', '{"id":1}', ''],
    ['a broken text', '[{', ''],
    ['nothing', null, ''],
  ])('stored goods as %s show %j', (_what, stored, text) => {
    expect(goodsText(storedGoods(stored))).toBe(text);
  });

  // use_set counts as off both as the number 0 and as the text "0".
  it.each([
    [{ reminder_day: 5, use_set: '1' }, '5天', true],
    [{ reminder_day: '5', use_set: 0 }, '5天', false],
    [{ reminder_day: null, use_set: '0' }, undefined, false],
  ])('setting %j opens with reminder %j and full-price %s', (setting, reminder, fullPrice) => {
    expect(useFormOf(setting, null)).toMatchObject({ reminder, fullPriceOnly: fullPrice });
  });

  it.each([
    ['1天', '1'],
    ['7天', '7'],
    ['10天', '10'],
    [undefined, null],
  ])('reminder %j goes as %j', (reminder, days) => {
    expect(reminderDays(reminder)).toBe(days);
  });

  // Empty notes are still sent, since just an undefined content is left out.
  it.each([
    ['a new coupon saved at once', { goods: null, fullPriceOnly: false }, { applygoods: '[]', reminder_day: null, use_set: '0' }],
    [
      'goods in list order, a reminder and notes',
      { goods: [{ id: 9, name: 'b' }, { id: 7, name: 'a' }], reminder: '3天', fullPriceOnly: true, content: '' },
      { applygoods: '[{"goods_id":9},{"goods_id":7}]', reminder_day: '3', use_set: '1', content: '' },
    ],
  ])('saves %s', (_what, form, setting) => {
    expect(useSetting(form)).toEqual(setting);
  });
});
