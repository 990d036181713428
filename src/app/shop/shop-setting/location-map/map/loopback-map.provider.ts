/*
 * Draws the map and turns the web service's loosely typed answers into the MapProvider types.
 * Requests pass through url and getJson, and places through placeOf, which drops unusable rows.
 * createMap fetches the first centre report itself; afterwards LeafletView asks for a new one
 * after each move and hands it to the registered handlers. Reports can answer out of order, so the
 * view numbers them.
 */
import type * as Leaflet from 'leaflet';
import { LngLat } from '../../shop-position';
import { CentreReport, MapPlace, MapProvider, MapUnavailableError, MapView, NearbySearch, PinOptions, RegionOfPoint } from './map-provider';

/**
 * Fields are unknown because nothing has checked the reply yet; placeOf does so.
 */
interface ServicePlace {
  name?: unknown;
  address?: unknown;
  distance?: unknown;
  location?: { lng?: unknown; lat?: unknown };
  [more: string]: unknown;
}

interface RegeoReply {
  status?: string;
  regeocode?: {
    formatted_address?: string;
    addressComponent?: { province?: string; city?: string; district?: string };
    pois?: ServicePlace[];
  };
}

/**
 * A row without a text name or finite coordinates gives undefined. The raw fields are spread first
 * so the checked ones win, while extras such as an id survive. Distance '120' becomes 120; a
 * missing one turns into NaN and then undefined.
 */
function placeOf(raw: ServicePlace): MapPlace | undefined {
  const lng = Number(raw.location?.lng);
  const lat = Number(raw.location?.lat);
  if (typeof raw.name !== 'string' || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined;
  const distance = Number(raw.distance);
  return {
    ...raw,
    name: raw.name,
    address: typeof raw.address === 'string' && raw.address ? raw.address : undefined,
    distance: Number.isFinite(distance) ? distance : undefined,
    location: { lng, lat },
  };
}

/**
 * One bad row is dropped without losing the others; anything but an array gives an empty list.
 */
function placesOf(list: unknown): MapPlace[] {
  return Array.isArray(list) ? list.map((p) => placeOf(p as ServicePlace)).filter((p): p is MapPlace => !!p) : [];
}

/**
 * The map on Leaflet, its tiles, reverse geocoding and nearby search from one web service at
 * `baseUrl` (the mock's on loopback in development and tests). The pin is a picture over the
 * map's centre; the map moves under it.
 */
export class LoopbackMapProvider implements MapProvider {
  /**
   * Leaflet is imported only when a map is created. The fallback covers modules with and without a
   * default export.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly key: string,
    private readonly leaflet: () => Promise<typeof Leaflet> = () => import('leaflet').then((m) => ((m as { default?: typeof Leaflet }).default ?? m) as typeof Leaflet),
  ) {}

  /**
   * Undefined values are left out, whereas false and 0 are sent. The path is not encoded, so the
   * {z}/{x}/{y} placeholders of the tile address reach Leaflet intact.
   */
  private url(path: string, params: Record<string, string | number | boolean | undefined>): string {
    const query = new URLSearchParams();
    for (const [k, v] of Object.entries({ ...params, key: this.key || undefined })) if (v !== undefined) query.set(k, String(v));
    return `${this.baseUrl}${path}?${query}`;
  }

  private async getJson<T>(path: string, params: Record<string, string | number | boolean | undefined>): Promise<T> {
    let res: Response;
    try {
      res = await fetch(this.url(path, params));
    } catch {
      throw new MapUnavailableError();
    }
    if (!res.ok) throw new MapUnavailableError(`地图服务出错(${res.status})`);
    return (await res.json()) as T;
  }

  /**
   * Returns the position asked for, not one from the reply. An incomplete reply throws, unlike in
   * reverseGeocode.
   */
  async centreReport(position: LngLat): Promise<CentreReport> {
    const reply = await this.getJson<RegeoReply>('/regeo', { lng: position.lng, lat: position.lat, radius: 1000 });
    if (reply.status !== 'complete' || !reply.regeocode) throw new MapUnavailableError('无法获取当前位置的地址');
    return { formattedAddress: reply.regeocode.formatted_address ?? '', position, places: placesOf(reply.regeocode.pois) };
  }

  async createMap(element: HTMLElement, centre: LngLat, zoom: number, pin: PinOptions): Promise<{ view: MapView; first: CentreReport }> {
    if (!this.baseUrl) throw new MapUnavailableError('地图服务未配置');
    let L: typeof Leaflet;
    try {
      L = await this.leaflet();
    } catch {
      throw new MapUnavailableError();
    }
    // The first report comes before the map is shown, so a service that cannot be reached
    // ends the opening with a message instead of an empty map.
    const first = await this.centreReport(centre);
    // Leaflet takes latitude first, the reverse of LngLat's naming.
    const map = L.map(element, { center: [centre.lat, centre.lng], zoom, zoomControl: false, attributionControl: false });
    L.tileLayer(this.url('/tile/{z}/{x}/{y}.png', {}), { maxZoom: 19, tileSize: 256 }).addTo(map);
    const marker = document.createElement('img');
    marker.src = pin.url;
    marker.alt = '';
    marker.className = 'map-pin';
    // Negative margins put the anchor on the centre: a 70 px picture anchored at 35, 35 sits
    // evenly around it. Without pointer-events:none the pin would catch drags meant for the map.
    marker.style.cssText = `position:absolute;left:50%;top:50%;width:${pin.size[0]}px;height:${pin.size[1]}px;margin-left:-${pin.anchor[0]}px;margin-top:-${pin.anchor[1]}px;z-index:500;pointer-events:none`;
    element.appendChild(marker);
    // The map's opening moveend fires before the view listens, so the first report is returned
    // separately.
    return { view: new LeafletView(map, this), first };
  }

  async reverseGeocode(position: LngLat, radius: number): Promise<RegionOfPoint | undefined> {
    const reply = await this.getJson<RegeoReply>('/regeo', { lng: position.lng, lat: position.lat, radius });
    const parts = reply.regeocode?.addressComponent;
    if (reply.status !== 'complete' || !parts) return undefined;
    return { province: parts.province ?? '', city: parts.city ?? '', district: parts.district ?? '' };
  }

  /**
   * Undefined means the search failed; an empty array means it found nothing, which ends the
   * paging.
   */
  async searchNearby(search: NearbySearch): Promise<MapPlace[] | undefined> {
    const reply = await this.getJson<{ status?: string; pois?: unknown }>('/around', {
      keyword: search.keyword,
      lng: search.centre.lng,
      lat: search.centre.lat,
      radius: search.radius,
      city: search.city,
      citylimit: search.city ? true : undefined,
      page: search.page,
      size: search.pageSize,
    });
    return reply.status === 'complete' && Array.isArray(reply.pois) ? placesOf(reply.pois) : undefined;
  }
}

class LeafletView implements MapView {
  private centreHandler?: (report: CentreReport) => void;
  private failedHandler?: (err: unknown) => void;
  /** Only the report of the latest move is passed on. */
  private seq = 0;

  constructor(
    private readonly map: Leaflet.Map,
    private readonly provider: LoopbackMapProvider,
  ) {
    map.on('moveend', () => void this.report());
  }

  onDragEnd(handler: () => void): void {
    this.map.on('dragend', handler);
  }

  onCentre(handler: (report: CentreReport) => void, failed: (err: unknown) => void): void {
    this.centreHandler = handler;
    this.failedHandler = failed;
  }

  /**
   * This pan also ends in moveend and so causes a report; the page ignores it unless
   * mapCenterIsMove is set.
   */
  setCenter(position: LngLat): void {
    this.map.panTo([position.lat, position.lng]);
  }

  /**
   * Leaflet caches the container's size and must be told when it changes.
   */
  resize(): void {
    this.map.invalidateSize();
  }

  destroy(): void {
    // Makes a report still under way stale, so its late answer or failure is not passed on.
    this.seq++;
    this.centreHandler = undefined;
    this.map.remove();
  }

  /**
   * If move 2 starts while report 1 is pending, seq is 2 when answer 1 arrives, and that answer is
   * dropped.
   */
  private async report(): Promise<void> {
    const seq = ++this.seq;
    const c = this.map.getCenter();
    try {
      const report = await this.provider.centreReport({ lng: round(c.lng), lat: round(c.lat) });
      if (seq === this.seq) this.centreHandler?.(report);
    } catch (err) {
      if (seq === this.seq) this.failedHandler?.(err);
    }
  }
}

/**
 * Keeps six decimals: 113.9300004 becomes 113.93.
 */
const round = (n: number) => Math.round(n * 1e6) / 1e6;
