/*
 * Checks the helpers that judge an address as a path inside the app and turn values into query
 * text, where a missing value is told apart from 0 or empty text.
 */
import { isAppPath, queryOf, queryText } from './route-input';

describe('isAppPath', () => {
  // A leading slash is not enough: rows with a double slash, a backslash or a tab are refused too.
  it.each<[unknown, boolean]>([
    ['/goods-management/goods-list-edit', true],
    ['/goods-management/goods-list-edit?id=5', true],
    ['/tabs/home', true],
    ['', false],
    [undefined, false],
    [['/tabs/home'], false],
    ['goods-management', false],
    ['//evil.example/path', false],
    ['/\\evil.example', false],
    ['/a//b', false],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
    ['/\t/evil.example', false],
    [' /tabs/home', false],
  ])('%j -> %j', (url, ok) => expect(isAppPath(url)).toBe(ok));
});

describe('queryText', () => {
  it.each<[unknown, string | undefined]>([
    ['1', '1'],
    ['', ''],
    [5, '5'],
    [0, '0'],
    [true, 'true'],
    [Number.NaN, undefined],
    [undefined, undefined],
    [null, undefined],
    [{ a: 1 }, undefined],
    [['1', '2'], undefined],
  ])('%j -> %j', (v, t) => expect(queryText(v)).toBe(t));
});

describe('queryOf', () => {
  // The parent_id of 0 must survive as text; only undefined and null drop out.
  it('sends every value as text and leaves missing ones out', () => {
    expect(queryOf({ id: 3, parent_id: 0, select: 1, selected: undefined, backUrl: null, parent_name: '饮料' })).toEqual({
      id: '3',
      parent_id: '0',
      select: '1',
      parent_name: '饮料',
    });
  });
});
