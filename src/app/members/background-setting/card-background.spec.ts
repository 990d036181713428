/*
 * Checks that a background record is told apart by its key alone, and that a colour text becomes
 * the "#rrggbb" form or undefined.
 */
import { chooserColour, isCardBackground } from './card-background';

describe('card background', () => {
  it.each([
    ['its own record', { backgroud_key: '0', backgroud_value: 'red' }, true],
    ['an inner radio change event', { detail: { value: '1' } }, false],
    ['nothing', null, false],
  ])('tells %s apart', (_what, value, own) => {
    expect(isCardBackground(value)).toBe(own);
  });
});

describe('the colour chooser opens on the colour held', () => {
  it.each<[string, string | undefined]>([
    ['#FF6A35', '#ff6a35'],
    ['red', '#ff0000'],
    [' Red ', '#ff0000'],
    ['#f60', '#ff6600'],
    ['rgb(56, 128, 255)', '#3880ff'],
    ['rgb(300, 0, 0)', undefined],
    ['not a colour', undefined],
  ])('%s', (colour, chooser) => {
    // A channel of 300 matches the rgb pattern but fails its range check, so the lookup by name
    // answers undefined.
    expect(chooserColour(colour)).toBe(chooser);
  });
});
