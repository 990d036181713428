import { BusEvent } from '../../core/hand-over/bus-events';
import { isAppPath, queryOf } from '../../core/route-input';

/** A member tag as the list reply gives it; `checked` is set on the row while its box is ticked. */
export interface MemberTag {
  id: number | string;
  name: string;
  /** 1 automatic; any other value a manual tag. */
  type?: unknown;
  number?: unknown;
  remark?: string;
  checked?: boolean;
}

/** How the row names the tag's kind: the number 1 (or its text) is automatic, anything else manual. */
export function tagKind(type: unknown): '自动' | '手动' {
  return String(type) === '1' ? '自动' : '手动';
}

/**
 * The names the caller has chosen already. A name is matched whole: "SVIP" names SVIP, never
 * VIP, so a tag whose name is part of a chosen name does not start ticked.
 */
export function selectedNames(selected: string | undefined): Set<string> {
  if (!selected) return new Set();
  return new Set(selected.split(',').filter((name) => name !== ''));
}

/** The tags ticked in picker mode: each tag once, by id, in the order their boxes became ticked. */
export class ChosenTags {
  private list: MemberTag[] = [];

  get records(): MemberTag[] {
    return this.list.slice();
  }

  get size(): number {
    return this.list.length;
  }

  has(id: unknown): boolean {
    return this.list.some((t) => String(t.id) === String(id));
  }

  /** Ticks or unticks a row: the record joins at the end, or leaves with every record of its id. */
  set(row: MemberTag, checked: boolean): void {
    row.checked = checked;
    if (!checked) this.list = this.list.filter((t) => String(t.id) !== String(row.id));
    else if (!this.has(row.id)) this.list.push(row);
  }

  clear(): void {
    this.list = [];
  }

  /** Ticks every arriving row whose name is one of the chosen names, in the rows' order. */
  precheck(rows: MemberTag[], names: Set<string>): void {
    for (const row of rows) if (names.has(row.name)) this.set(row, true);
  }
}

/**
 * The query to hand back with the return address: the caller's own parameters from the JSON
 * text `query`, as texts. A text that does not parse, or parses to anything but a record, is no
 * query.
 */
export function returnQuery(query: string | undefined): Record<string, string> | undefined {
  if (!query) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(query);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  return queryOf(parsed as Record<string, unknown>);
}

export interface HandOver {
  /** What goes on the bus for the caller. */
  event: BusEvent;
  /** Where to go back to: an app path with the caller's query; none for any other address. */
  target?: { url: string; queryParams?: Record<string, string> };
}

/** The answer of " 确定 ": null while nothing is ticked (the picker never answers with an empty list). */
export function handOver(chosen: readonly MemberTag[], backUrl: string | undefined, query: string | undefined): HandOver | null {
  if (chosen.length === 0) return null;
  const event: BusEvent = { type: 'tag', data: chosen.slice() };
  if (!isAppPath(backUrl)) return { event };
  const queryParams = returnQuery(query);
  return { event, target: queryParams ? { url: backUrl, queryParams } : { url: backUrl } };
}
