import { adoptBackground, backgroundRecord, BackgroundState, isCardBackground } from './card-background';

const start: BackgroundState = { color: 'red' };

describe('card background', () => {
  it.each([
    ['a colour', { background: '0', color: '#FF6A35', picture: 'a.png' }, { backgroud_key: '0', backgroud_value: '#FF6A35' }],
    ['a picture', { background: '1', color: 'red', picture: 'upload/a.png' }, { backgroud_key: '1', backgroud_value: 'upload/a.png' }],
    ['a picture kind without picture: no value key', { background: '1', color: 'red' }, { backgroud_key: '1' }],
  ])('reports %s', (_what, state, record) => {
    expect(backgroundRecord(state)).toEqual(record);
  });

  it.each([
    ['a colour that differs', start, { backgroud_key: '0', backgroud_value: '#3880FF' }, true, true, '#3880FF', undefined],
    ['the same kind and colour again', { background: '0', color: '#3880FF' }, { backgroud_key: '0', backgroud_value: '#3880FF' }, false, false, '#3880FF', undefined],
    ['a picture at its full address', { background: '0', color: '#FF6A35' }, { backgroud_key: '1', backgroud_value: 'http://media.test/upload/b.png' }, true, false, '#FF6A35', 'upload/b.png'],
    ['a picture whose host has a port stays whole', start, { backgroud_key: '1', backgroud_value: 'http://127.0.0.1:3100/upload/b.png' }, true, false, 'red', 'http://127.0.0.1:3100/upload/b.png'],
    ['a picture kind without value holds no picture', { background: '1', color: 'red', picture: 'old.png' }, { backgroud_key: '1' }, false, false, 'red', undefined],
  ])('adopts %s', (_what, state, config, kindChanged, colorChanged, color, picture) => {
    const adopted = adoptBackground(state, config);
    expect([adopted.kindChanged, adopted.colorChanged]).toEqual([kindChanged, colorChanged]);
    expect(adopted.state.color).toBe(color);
    expect(adopted.state.picture).toBe(picture);
  });

  it.each([
    ['its own record', { backgroud_key: '0', backgroud_value: 'red' }, true],
    ['an inner radio change event', { detail: { value: '1' } }, false],
    ['nothing', null, false],
  ])('tells %s apart', (_what, value, own) => {
    expect(isCardBackground(value)).toBe(own);
  });
});
