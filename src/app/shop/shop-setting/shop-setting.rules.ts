import { countProblem, decimalProblem, isBlank } from '../../core/number.rules';

/** The delivery ways a shop offers: express, same-city delivery, self-pickup. */
export type DeliveryWay = '1' | '2' | '3';
/** How pickup codes are made: "1" random, "2" counting up from the start number. */
export type PickupCodeMode = '1' | '2';

export const WAYS: readonly { code: DeliveryWay; label: string }[] = [
  { code: '1', label: '快递' },
  { code: '2', label: '同城' },
  { code: '3', label: '自提' },
];

export const REGION_MISSING = '请选择地区';
export const STOCKING_TIME_INVALID = '备货时间请填写不小于0的整数(分钟)';
export const DEFAULT_STOCKING_TIME = '30分钟';

export interface RegionNames {
  province?: string;
  city?: string;
  region?: string;
}

/** The shop's record as `shopInfoDetail` gives it. */
export interface ShopInfo {
  shop_name?: string;
  mobile?: string;
  username?: string;
  area_app?: RegionNames | null;
  address?: string;
  distance?: string | number;
  business_start?: string;
  business_end?: string;
  prepare_time?: number | string;
  way?: string;
  send_type?: number | string | null;
  code_type?: string | number;
  code_number?: number | string;
  lng?: number | string | null;
  lat?: number | string | null;
}

export interface ShopForm {
  shopName?: string;
  mobile?: string;
  name?: string;
  /** The three region names joined by "-". */
  area?: string;
  address?: string;
  distance?: string | number;
  startTime?: string;
  endTime?: string;
  stockingTime: string;
  /** The chosen way codes, in the order their boxes were ticked. */
  sendWays: DeliveryWay[];
  sendType?: number | string | null;
  codeType: PickupCodeMode;
  startNumber?: number | string | null;
}

/** A place picked on the location map, as it comes back in the `address` query parameter. */
export interface PickedPlace {
  name?: string;
  address?: string;
  distance?: number | string;
  location?: { lng: number; lat: number };
  province?: string;
  city?: string;
  district?: string;
  [more: string]: unknown;
}

export function emptyShopForm(): ShopForm {
  return { stockingTime: DEFAULT_STOCKING_TIME, sendWays: [], codeType: '1' };
}

/** A record the screen can load: anything but a record (the server sends [] for no shop yet) is none. */
export function shopInfoOf(data: unknown): ShopInfo | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as ShopInfo) : undefined;
}

/** The form filled from a loaded record; the ways enter in the order of their boxes. */
export function formOf(info: ShopInfo): ShopForm {
  const a = info.area_app ?? {};
  const region = [a.province, a.city, a.region].filter((n) => !!n);
  const loadedWays = String(info.way ?? '').split(',');
  return {
    shopName: info.shop_name,
    mobile: info.mobile,
    name: info.username,
    area: region.length ? region.join('-') : undefined,
    address: info.address,
    distance: info.distance,
    startTime: info.business_start,
    endTime: info.business_end,
    stockingTime: info.prepare_time === undefined || info.prepare_time === null ? DEFAULT_STOCKING_TIME : `${info.prepare_time}分钟`,
    sendWays: WAYS.map((w) => w.code).filter((c) => loadedWays.includes(c)),
    sendType: info.send_type,
    codeType: String(info.code_type) === '2' ? '2' : '1',
    startNumber: info.code_number,
  };
}

/** The ways after a box changed: a ticked box goes last, an unticked one leaves wherever it stood. */
export function toggleWay(ways: DeliveryWay[], code: DeliveryWay, checked: boolean): DeliveryWay[] {
  const rest = ways.filter((w) => w !== code);
  return checked ? [...rest, code] : rest;
}

/**
 * The stocking time in whole minutes: a number alone or followed by "分钟" ("30分钟", "45").
 * Anything else (negative, fractional, words) is undefined, and the save is refused.
 */
export function stockingMinutes(text: unknown): number | undefined {
  const match = /^\s*(\d+)\s*(分钟)?\s*$/.exec(String(text ?? ''));
  return match ? Number(match[1]) : undefined;
}

/** What stops a save, or undefined. */
export function formProblem(form: ShopForm): string | undefined {
  if (!form.area) return REGION_MISSING;
  if (stockingMinutes(form.stockingTime) === undefined) return STOCKING_TIME_INVALID;
  // Both go to the server whatever is shown, so both are checked once they hold anything.
  if (!isBlank(form.distance)) {
    const problem = decimalProblem(form.distance, '配送距离');
    if (problem) return problem;
  }
  if (!isBlank(form.startNumber)) return countProblem(form.startNumber, '顺序生成起始数') ?? undefined;
  return undefined;
}

/** The send type goes back as loaded; a record without one (or 0, or "") gets 1. */
function sendTypeOf(value: ShopForm['sendType']): number | string {
  return value === undefined || value === null || value === '' || value === 0 || value === '0' ? 1 : value;
}

/** The `shopInfoUpdate` body, in the order the server documents it. Fields never set stay unset. */
export function saveBody(form: ShopForm): Record<string, unknown> {
  return {
    address: form.address,
    name: form.name,
    shop_name: form.shopName,
    mobile: form.mobile,
    distance: form.distance,
    business_start: form.startTime,
    business_end: form.endTime,
    way: form.sendWays.join(','),
    area: (form.area ?? '').replace(/-/g, '/'),
    send_type: sendTypeOf(form.sendType),
    code_type: form.codeType,
    code_number: form.startNumber,
    prepare_time: stockingMinutes(form.stockingTime),
  };
}

/** A `PickedPlace` from the query text; anything that is not a record with a name is none. */
export function pickedPlaceOf(text: unknown): PickedPlace | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const place: unknown = JSON.parse(text);
    return place && typeof place === 'object' && !Array.isArray(place) ? (place as PickedPlace) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address and region a picked place gives: the name followed by the street address, and the
 * province, city and district, a municipality (empty city) naming its province twice, as the
 * city data file does.
 */
export function placeFields(place: PickedPlace): { address: string; area: string } {
  const province = place.province ?? '';
  const city = place.city || province;
  return {
    address: `${place.name ?? ''}${place.address ?? ''}`,
    area: [province, city, place.district ?? ''].join('-'),
  };
}
