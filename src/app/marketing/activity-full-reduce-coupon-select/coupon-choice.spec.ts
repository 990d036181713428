/*
 * Checks the coupon labels, the id matching and the tick and untick results.
 */
import { couponChange, getCouponType, isChosen } from './coupon-choice';

describe('the gift coupon choice', () => {
  it.each([
    [1, '满减券'],
    [2, '折扣券'],
    [3, '随机金额'],
    ['1', '随机金额'],
  ])('type %j is tagged %s', (type, tag) => {
    // The label lookup compares strictly, so the text "1" misses the number 1 and gets the
    // fallback label.
    expect(getCouponType(type)).toBe(tag);
  });

  it('a stored id matches a row whether it came as a number or as text', () => {
    expect(isChosen([{ id: '7', name: 'a' }], 7)).toBe(true);
    expect(isChosen([{ id: 7, name: 'a' }], '7')).toBe(true);
    expect(isChosen([{ id: 7, name: 'a' }], 8)).toBe(false);
  });

  it('a tick adds the row once at the end without its mark; an untick removes every record of it', () => {
    const start = [{ id: 1, name: 'a' }, { id: '2', name: 'b' }];
    // The stored record with id "2" gives way to the row with id 2, so the length stays 2.
    const ticked = couponChange(start, { id: 2, name: 'b', checked: true }, true);
    expect(ticked).toEqual([{ id: 1, name: 'a' }, { id: 2, name: 'b' }]);
    expect(couponChange([...ticked, { id: '2', name: 'b' }], { id: 2 }, false)).toEqual([{ id: 1, name: 'a' }]);
  });
});
