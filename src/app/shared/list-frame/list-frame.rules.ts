/** What a list frame needs of its paged list (`core/list/paged-list.ts`). */
export interface FramedList {
  readonly rows: readonly unknown[];
  /** The latest page-1 reply said there are no rows; a failed load clears it. */
  readonly nodata: boolean;
  /** Nothing more to scroll for. */
  readonly ended: boolean;
}

/** One button of a list's segment bar; `value` is what the screen's handler receives. */
export interface ListSegment {
  value: string | number;
  title: string;
  /** The button's `data-test` hook, where tests tap it by name. */
  test?: string;
}

/** What stands where the rows go: the rows, the empty state, the placeholders, or nothing. */
export type ListBody = 'rows' | 'empty' | 'placeholder' | 'none';

/** What a screen puts where the rows go when it has none to show. */
export interface ListStandIns {
  /** It has an empty state. */
  empty: boolean;
  /** It has placeholders. */
  placeholder: boolean;
}

/**
 * Rows as soon as there are any. Without rows only an answer that said "none" shows the empty
 * state: while the first page loads, and after a failed load, the screen shows its placeholders,
 * so the empty state of an earlier answer never stands for a load that did not come back. A
 * screen without an empty state or without placeholders shows nothing in their place.
 */
export function listBody(list: Pick<FramedList, 'rows' | 'nodata'>, has: ListStandIns): ListBody {
  if (list.rows.length > 0) return 'rows';
  if (has.empty && list.nodata) return 'empty';
  if (list.nodata) return 'none';
  return has.placeholder ? 'placeholder' : 'none';
}
