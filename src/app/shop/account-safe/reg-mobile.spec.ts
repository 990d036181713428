/*
 * Fixes which stored values get masked and how every other kind of value is shown.
 */
import { regMobile } from './reg-mobile';

describe('regMobile', () => {
  // Seven digits is the lower edge: the first three and last four meet without overlapping, so the
  // asterisks are inserted and hide nothing. At six the text passes through.
  it.each([
    ['11 digits lose the middle four', '13800138000', '138****8000'],
    ['the number the login stores', 13800138000, '138****8000'],
    ['7 digits keep all seven', '1234567', '123****4567'],
    ['12 digits still get exactly four asterisks', '138001380001', '138****0001'],
    ['6 digits stay as they are', '123456', '123456'],
    ['a short text stays', 'abc', 'abc'],
    ['a letter among 11 characters stays', '1380013800x', '1380013800x'],
    ['a blank inside stays', '138 0013 8000', '138 0013 8000'],
    ['a sign in front stays', '+8613800138000', '+8613800138000'],
    ['the empty text shows nothing', '', ''],
    ['nothing stored shows nothing', null, ''],
    ['a record shows nothing', { mobile: '13800138000' }, ''],
  ])('%s: %j → %j', (_what, value, shown) => {
    expect(regMobile(value)).toBe(shown);
  });
});
