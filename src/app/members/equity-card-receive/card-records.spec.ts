/*
 * Checks that the three text functions treat only the string "0" specially; the number 0 and an
 * empty text fall to the other wording.
 */
import { cardStatusText, conditionText, expiryText } from './card-records';

describe('card record texts (codes are texts, only "0" is special)', () => {
  it.each([
    ['"0"', '0', '规则卡', '退卡', '不可用'],
    ['"1"', '1', '无门槛卡', '领卡', '使用中'],
    ['the number 0', 0, '无门槛卡', '领卡', '使用中'],
    ['empty', '', '无门槛卡', '领卡', '使用中'],
  ])('%s', (_what, code, condition, status, expiry) => {
    expect([conditionText(code), cardStatusText(code), expiryText(code)]).toEqual([condition, status, expiry]);
  });
});
