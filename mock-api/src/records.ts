// Look-ups that every area's operations share, so that their refusals read alike.
import { refuse } from './envelope';

/** The record with this id, else "<label>不存在" (ids that exist). */
export function findById<T extends { id: number | string }>(list: T[], id: number | string, label: string): T {
  const found = list.find((item) => String(item.id) === String(id));
  if (!found) refuse(`${label}不存在`);
  return found;
}

/** One page (from 1) of a list; past the last page an empty list. */
export function pageOf<T>(list: T[], page: number, size: number): T[] {
  return list.slice((page - 1) * size, page * size);
}
