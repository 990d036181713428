/** Rows per block when a long list is drawn in blocks. */
export const ROW_BLOCK = 20;

/**
 * The rows cut into blocks of `size`, reusing the blocks of `prev` that are unchanged, so that
 * appending a page leaves the earlier blocks (and their elements) as they are: the browser then
 * restyles only the new block instead of every sibling of one ever longer list.
 */
export function chunkRows<T>(prev: readonly T[][], rows: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0, c = 0; i < rows.length; i += size, c++) {
    const old = prev[c];
    const end = Math.min(i + size, rows.length);
    const same = old !== undefined && old.length === end - i && old.every((r, k) => r === rows[i + k]);
    chunks.push(same ? old : rows.slice(i, end));
  }
  return chunks;
}
