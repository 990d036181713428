/*
 * Pins the console report helpers to exact output: summarize must drop null, undefined and NaN
 * before it counts, while spread and table are compared as finished text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { spread, summarize, fmt, table } from './report.mjs';

describe('summarize', () => {
  for (const [values, want] of [
    [[3, 1, 2], { median: 2, min: 1, max: 3, n: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, n: 4 }],
    [[null, 5, undefined, NaN, 7], { median: 6, min: 5, max: 7, n: 2 }],
    [[null, null], null],
    [[], null],
  ]) {
    it(`${JSON.stringify(values)}`, () => assert.deepEqual(summarize(values), want));
  }
});

describe('spread', () => {
  it('shows the range only when runs differ', () => {
    assert.equal(spread({ median: 5, min: 5, max: 5 }, fmt.ms), '5 ms');
    assert.equal(spread({ median: 5, min: 4, max: 9 }, fmt.ms), '5 ms (4 ms–9 ms)');
    assert.equal(spread(null, fmt.ms), '–');
  });
});

describe('table', () => {
  it('pads cells so columns line up', () => {
    // Each column is as wide as its widest cell, 4 for 'long' and 2 for 'bb'; the last column is
    // padded too, hence the space after 'x'.
    const lines = table(['a', 'bb'], [['long', 'x']]).split('\n');
    assert.deepEqual(lines, ['a     bb', '----  --', 'long  x ']);
  });
});
