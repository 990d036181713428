import { isCardBackground } from './card-background';

describe('card background', () => {
  it.each([
    ['its own record', { backgroud_key: '0', backgroud_value: 'red' }, true],
    ['an inner radio change event', { detail: { value: '1' } }, false],
    ['nothing', null, false],
  ])('tells %s apart', (_what, value, own) => {
    expect(isCardBackground(value)).toBe(own);
  });
});
