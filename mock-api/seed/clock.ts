// The seed's sense of time. Activities are dated relative to the moment the mock starts, and their
// state follows from those dates, so a demo started on any day lists running activities as running
// and a start that has passed never as "not started".

/** When the seed was made: the mock's start (the server's local time). */
export const SEED_NOW = new Date();

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the day `offset` days from `now` (local time). */
export function dayFrom(offset: number, now: Date = SEED_NOW): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The first second of the day `offset` days away, "YYYY-MM-DD 00:00:00". */
export const startOfDay = (offset: number, now: Date = SEED_NOW) => `${dayFrom(offset, now)} 00:00:00`;
/** The last second of the day `offset` days away, "YYYY-MM-DD 23:59:59". */
export const endOfDay = (offset: number, now: Date = SEED_NOW) => `${dayFrom(offset, now)} 23:59:59`;

/** A "YYYY-MM-DD[ HH:mm[:ss]]" text in local time; a bare day is its first second, or its last with `endOfDate`. */
export function parseLocal(text: string, endOfDate = false): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return new Date(NaN);
  const [, y, mo, d, h, mi, s] = m;
  if (h === undefined) return endOfDate ? new Date(+y, +mo - 1, +d, 23, 59, 59) : new Date(+y, +mo - 1, +d);
  return new Date(+y, +mo - 1, +d, +h, +mi, s === undefined ? 0 : +s);
}

export type Period = 'before' | 'during' | 'after';

/** Where `now` falls against an activity's start and end. */
export function periodOf(start: string, end: string, now: Date = SEED_NOW): Period {
  if (parseLocal(start) > now) return 'before';
  if (parseLocal(end, true) < now) return 'after';
  return 'during';
}
