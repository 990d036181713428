import { DevicePosition } from '../../core/native/position/position';
import { LngLat } from '../../core/hand-over/hand-over-values';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { environment } from '../../../environments/environment';

/** Storage key of the shop's position as this device last knew it, in map coordinates. */
export const SHOP_LNG_LAT = 'shopLngLat';

export type { LngLat };

/** Coordinate systems a map service may work in. */
export type MapCoordinates = 'wgs84' | 'gcj02';

function finite(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/** A position from a record or JSON text with `lng` and `lat`; 0 or empty means none. */
export function lngLatOf(value: unknown): LngLat | undefined {
  let record = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!record || typeof record !== 'object') return undefined;
  const lng = finite((record as Record<string, unknown>)['lng']);
  const lat = finite((record as Record<string, unknown>)['lat']);
  if (lng === undefined || lat === undefined || lng === 0 || lat === 0) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lng, lat };
}

export async function readShopLngLat(handOvers: HandOverStore): Promise<LngLat | undefined> {
  try {
    return lngLatOf(await handOvers.read(SHOP_LNG_LAT));
  } catch {
    return undefined;
  }
}

export async function storeShopLngLat(handOvers: HandOverStore, position: LngLat): Promise<void> {
  await handOvers.writeText(SHOP_LNG_LAT, { lat: position.lat, lng: position.lng });
}

const A = 6378245.0;
const EE = 0.006693421622965943;

function outsideChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

/**
 * The device's satellite position in the map service's coordinates. Maps of mainland China use a
 * shifted system; putting a raw receiver position on them lands the pin a few hundred metres off.
 */
export function toMapCoordinates(position: Pick<DevicePosition, 'latitude' | 'longitude'>, system: MapCoordinates = environment.mapCoordinates): LngLat {
  const lng = position.longitude;
  const lat = position.latitude;
  if (system === 'wgs84' || outsideChina(lng, lat)) return { lng, lat };
  const x = lng - 105;
  const y = lat - 35;
  const radLat = (lat / 180) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (shiftLat(x, y) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (shiftLng(x, y) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { lng: lng + dLng, lat: lat + dLat };
}
