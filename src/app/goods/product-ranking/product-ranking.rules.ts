/** One row of either ranking as the back end sends it. */
export interface GoodsRankRow {
  name?: string;
  /** Sales count (sales ranking). */
  number?: unknown;
  /** Visit count (visit ranking). */
  count?: unknown;
}

export type RankSort = '1' | '2';

export const RANK_SORTS: { value: RankSort; title: string }[] = [
  { value: '1', title: '销售排名' },
  { value: '2', title: '访问排名' },
];

/**
 * The figure of a row, named after the ranking the rows were loaded for: a visit row with a
 * stray `number` is still a visit figure, and a sales row with 0 sales still says sales.
 */
export function rankFigure(row: GoodsRankRow, sort: RankSort): string {
  const value = sort === '1' ? row.number : row.count;
  const text = value === undefined || value === null ? '' : String(value);
  return `${sort === '1' ? '销售量' : '访问量'}: ${text}`;
}

/** The body of one page; the range stays out until one has been chosen. */
export function rankBody(range: { startTime?: string; endTime?: string }, page: number): Record<string, unknown> {
  return {
    ...(range.startTime === undefined ? {} : { start_time: range.startTime }),
    ...(range.endTime === undefined ? {} : { end_time: range.endTime }),
    page,
  };
}
