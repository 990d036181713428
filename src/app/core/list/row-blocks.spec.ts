/*
 * Checks that chunkRows cuts rows into blocks and hands back the same array for an unchanged
 * block.
 */
import { chunkRows } from './row-blocks';

describe('row blocks', () => {
  const rows = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }));
  it('cuts the rows into blocks and keeps the unchanged blocks when a page is appended', () => {
    const first = chunkRows([], rows.slice(0, 5), 3);
    expect(first.map((b) => b.map((r) => r.id))).toEqual([[1, 2, 3], [4, 5]]);
    const next = chunkRows(first, rows, 3);
    expect(next.map((b) => b.map((r) => r.id))).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(next[0]).toBe(first[0]);
    expect(next[1]).not.toBe(first[1]);
  });

  it('a reload with other rows makes new blocks', () => {
    const first = chunkRows([], rows.slice(0, 3), 3);
    // The new { id: 1 } equals rows[0] in content only. Rows are compared by identity, so one
    // replaced object rebuilds its block.
    const other = chunkRows(first, [{ id: 1 }, rows[1], rows[2]], 3);
    expect(other[0]).not.toBe(first[0]);
    expect(chunkRows(first, [], 3)).toEqual([]);
  });
});
