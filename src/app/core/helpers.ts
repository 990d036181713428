import dayjs, { Dayjs } from 'dayjs';
import { MediaSet } from './media-set';

/** A moment as screens hold it: a date, milliseconds since the epoch, or a text. */
export type Moment = Date | number | string | null | undefined;

/**
 * "2024-03-01", "2024/03/01 08:30", "2024-03-01T08:30:00.5": read as local time. `new Date` would
 * read the date-only form as UTC midnight, which is 08:00 in China and the previous day west of
 * Greenwich.
 */
const LOCAL_DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?)?$/;

/**
 * "http://" or "https://", a host of two or more labels (each a letter or digit and up to 62 more
 * letters, digits or "-"), an optional final ".", then "/". A port or a one-label host does not
 * match, so such addresses are left alone.
 */
const HOST_PREFIX = /^https?:\/\/[a-z\d][a-z\d-]{0,62}(?:\.[a-z\d][a-z\d-]{0,62})+\.?\//i;

/** No value, the empty text, null and 0 count as "no moment". */
function isEmptyMoment(moment: Moment): boolean {
  return moment === undefined || moment === null || moment === '' || moment === 0;
}

function readMoment(moment: Moment): Dayjs | undefined {
  if (isEmptyMoment(moment)) return undefined;
  let parsed: Dayjs;
  if (typeof moment === 'string') {
    const text = moment.trim();
    const m = LOCAL_DATE_TIME.exec(text);
    if (m) {
      const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = m;
      const ms = frac === '' ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
      const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
      // 2024-02-30 would roll over into March: such a text is no date.
      if (local.getMonth() !== Number(mo) - 1 || local.getDate() !== Number(d)) return undefined;
      parsed = dayjs(local);
    } else {
      parsed = dayjs(new Date(text));
    }
  } else {
    parsed = dayjs(moment);
  }
  return parsed.isValid() ? parsed : undefined;
}

/** Whole seconds since the epoch (rounded down); no value for an empty or unreadable moment. */
export function toUnixSeconds(moment: Moment): number | undefined {
  const parsed = readMoment(moment);
  return parsed ? Math.floor(parsed.valueOf() / 1000) : undefined;
}

/**
 * Local time as text: mode 0 "YYYY-MM-DD HH:mm:ss", mode 2 "HH:mm:ss", otherwise "YYYY-MM-DD".
 * Without a moment: now. A moment that is given but no date (null, "", 0, unreadable) gives "".
 */
export function formatDateTime(moment?: Moment, mode?: number): string {
  const parsed = moment === undefined ? dayjs() : readMoment(moment);
  if (!parsed) return '';
  const pattern = mode === 0 ? 'YYYY-MM-DD HH:mm:ss' : mode === 2 ? 'HH:mm:ss' : 'YYYY-MM-DD';
  return parsed.format(pattern);
}

/** ISO 8601 in UTC with milliseconds ("…T00:00:00.000Z"), as date pickers take it. */
export function toIsoTime(moment: Moment): string | undefined {
  return readMoment(moment)?.toISOString();
}

/** The address without its host prefix ("https://media.test/upload/a.png" → "upload/a.png"). */
export function stripHost(address: string): string {
  return typeof address === 'string' ? address.replace(HOST_PREFIX, '') : address;
}

/**
 * Turns a display MediaSet into the send form, in place: `img` becomes a new list of paths, each
 * video's `url` and `thumbnail` lose their host. Returns the same record.
 */
export function stripMediaHosts<T extends MediaSet>(media: T): T {
  if (!media) return media;
  if (media.img) media.img = media.img.map(stripHost);
  if (media.video && media.video.length > 0) {
    for (const video of media.video) {
      video.url = stripHost(video.url);
      video.thumbnail = stripHost(video.thumbnail);
    }
  }
  return media;
}

/** Undoes one level of JSON text quoting: every backslash goes, then one outer quote each side. */
export function unescapeJsonText(text: string): string {
  let result = String(text ?? '').replace(/\\/g, '');
  if (result.startsWith('"')) result = result.slice(1);
  if (result.endsWith('"')) result = result.slice(0, -1);
  return result;
}

/**
 * Money text: digits grouped by "," and exactly `decimals` places (1 to 20; 2 otherwise). In a
 * text, anything but digits, "." and "-" is dropped first ("¥1,234.5" reads as 1234.5). Rounding is half away
 * from zero on the exact binary value, so 0.125 gives 0.13 and 1.005 (really 1.00499…) gives 1.00.
 * An amount without digits gives "".
 */
export function formatMoney(amount: number | string | null | undefined, decimals = 0): string {
  const places = typeof decimals === 'number' && decimals >= 1 && decimals <= 20 ? Math.trunc(decimals) : 2;
  // A number is taken as it is: its text may be exponential (1e-7, 1e+21), which the cleaning of
  // texts would turn into other digits.
  const value = typeof amount === 'number' ? amount : parseFloat(String(amount ?? '').replace(/[^\d.-]/g, ''));
  if (!Number.isFinite(value)) return '';

  // toFixed rounds the exact value, ties away from zero; beyond 1e21 it would switch to exponents,
  // but such doubles are whole numbers that BigInt writes out exactly.
  const fixed =
    Math.abs(value) < 1e21 ? value.toFixed(places) : `${BigInt(value).toString()}.${'0'.repeat(places)}`;
  const negative = fixed.startsWith('-') && /[1-9]/.test(fixed);
  const [whole, fraction] = fixed.replace('-', '').split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${grouped}.${fraction}`;
}

/** The shared helpers as one record, for screens that keep them as a member. */
export const SharedHelpers = {
  toUnixSeconds,
  formatDateTime,
  toIsoTime,
  stripMediaHosts,
  stripHost,
  unescapeJsonText,
  formatMoney,
} as const;
