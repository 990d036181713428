/*
 * Runs the two pure scan rules over tables of cases: how a text is cut at its underscores, and
 * which type counts as the write-off.
 */
import { isWriteOff, splitPickupText } from './qr-scanner.rules';

describe('pickup QR text', () => {
  it.each([
    ['no "_": the whole text is the id', '12345', { id: '12345' }],
    ['one "_"', '2_8848', { id: '2', code: '8848' }],
    ['two "_": what follows the second is dropped', '2_8848_extra', { id: '2', code: '8848' }],
    ['an empty code is still a code', '2_', { id: '2', code: '' }],
  ])('%s', (_what, text, parts) => {
    expect(splitPickupText(text)).toEqual(parts);
  });

  // The match is on the exact string, so "00" is no write-off although it is numerically zero.
  it.each([
    ['0', true],
    [undefined, false],
    ['1', false],
    ['00', false],
  ])('type %s is the write-off: %s', (type, writeOff) => {
    expect(isWriteOff(type)).toBe(writeOff);
  });
});
