/*
 * Checks telLink row by row: digits, "+" and "-" survive, other characters vanish, and undefined
 * leaves a bare "tel:".
 */
import { telLink } from './phone-call';

describe('telLink', () => {
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+86138-0013-8000'],
    ['138,1234;#*', 'tel:1381234'],
    ['javascript:alert(1)', 'tel:1'],
    [13800138000, 'tel:13800138000'],
    [undefined, 'tel:'],
  ])('%j dials %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
