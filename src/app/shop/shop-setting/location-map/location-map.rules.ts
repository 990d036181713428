import { MapPlace, RegionOfPoint } from './map/map-provider';

export const PANEL_MIN_HEIGHT = 200;
/** The panel grows while it is at most this share of the page's height. */
export const PANEL_GROW_LIMIT = 0.7;

/**
 * The panel's next height for one move of its handle: pulled up (negative displacement) it grows
 * by the pull and 40 px more, while it is at most 70% of the page; pulled down it shrinks by the
 * pull and 40 px, never below its minimum. Whole pixels, rounded up.
 */
export function nextPanelHeight(displacement: number, height: number, pageHeight: number): number {
  if (displacement < 0) return height <= pageHeight * PANEL_GROW_LIMIT ? Math.ceil(height - displacement + 40) : height;
  return Math.max(PANEL_MIN_HEIGHT, Math.ceil(height - displacement - 40));
}

/** Nearest first; a place without a distance counts as at the centre. Does not change its input. */
export function byDistance(places: MapPlace[]): MapPlace[] {
  return [...places].sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
}

/** The rows after the pin reported: the centre first (no address, no distance), then the places nearest first. */
export function centreRows(formattedAddress: string, position: MapPlace['location'], places: MapPlace[]): MapPlace[] {
  return [{ name: formattedAddress, location: position }, ...byDistance(places)];
}

/** The line under a row's name. */
export function rowDetail(place: MapPlace): string {
  if (!place.distance) return '当前位置';
  return `约${place.distance}米 | ${place.address ?? ''}`;
}

/** The chosen place with its region, as the settings screen takes it. */
export function chosenPlace(place: MapPlace, region: RegionOfPoint): MapPlace & RegionOfPoint {
  return { ...place, province: region.province, city: region.city, district: region.district };
}

/** Whether the list has scrolled to within 60 px of its end. */
export function nearEnd(el: { scrollHeight: number; scrollTop: number; clientHeight: number }): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight < 60;
}
