/*
 * Checks growth() from a table of sample pairs, one test per row, covering the ratio, the limit
 * and samples that cannot be compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { growth } from './memory.mjs';

describe('growth between two memory samples', () => {
  // The limit is inclusive: 1300 / 1000 = 1.3 holds, 1.301 does not. A missing figure or a zero
  // start gives null for both results, so it counts as neither pass nor failure.
  const cases = [
    // [what, from, to, key, max, ratio, holds]
    ['flat', { heap: 10e6 }, { heap: 10e6 }, 'heap', 2, 1, true],
    ['at the limit', { nodes: 1000 }, { nodes: 1300 }, 'nodes', 1.3, 1.3, true],
    ['over the limit', { nodes: 1000 }, { nodes: 1301 }, 'nodes', 1.3, 1.301, false],
    ['shrunk', { heap: 20e6 }, { heap: 15e6 }, 'heap', 1.2, 0.75, true],
    ['a sample missing', undefined, { heap: 1 }, 'heap', 2, null, null],
    ['the figure missing', { heap: 1 }, { nodes: 1 }, 'heap', 2, null, null],
    ['nothing to grow from', { heap: 0 }, { heap: 1 }, 'heap', 2, null, null],
  ];
  for (const [what, from, to, key, max, ratio, holds] of cases) {
    it(what, () => {
      const g = growth(from, to, key, max);
      assert.equal(g.holds, holds);
      if (ratio === null) assert.equal(g.ratio, null);
      else assert.ok(Math.abs(g.ratio - ratio) < 1e-9, `${g.ratio} ≠ ${ratio}`);
    });
  }
});
