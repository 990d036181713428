import { LngLat } from '../../shop-position';

/** A place the map service reports; further fields it gives travel along untouched. */
export interface MapPlace {
  name: string;
  address?: string;
  /** Metres from the point the service searched around. */
  distance?: number;
  location: LngLat;
  [more: string]: unknown;
}

/** What the fixed pin reports after the map has come to rest: the centre and what lies around it. */
export interface CentreReport {
  formattedAddress: string;
  position: LngLat;
  places: MapPlace[];
}

export interface RegionOfPoint {
  province: string;
  /** "" for a municipality. */
  city: string;
  district: string;
}

export interface NearbySearch {
  keyword: string;
  centre: LngLat;
  /** Metres. */
  radius: number;
  /** The city the search stays in; none searches everywhere around the centre. */
  city?: string;
  page: number;
  pageSize: number;
}

export interface PinOptions {
  url: string;
  size: [number, number];
  anchor: [number, number];
}

/** One map on the screen, with the pin fixed at its centre. */
export interface MapView {
  /** Called at the end of each drag by the merchant. */
  onDragEnd(handler: () => void): void;
  /** Called with each report of the pin: once for the opening centre, then after every move. */
  onCentre(handler: (report: CentreReport) => void, failed: (err: unknown) => void): void;
  /** Moves the centre to a position (the pin reports again). */
  setCenter(position: LngLat): void;
  /** The map follows its area's new size. */
  resize(): void;
  destroy(): void;
}

/**
 * The map service as the location map sees it, in the service's own coordinate system. An
 * implementation is loaded with the map screen only.
 */
export interface MapProvider {
  /**
   * Draws the map into `element` at `centre` and starts the pin; resolves once the first report
   * of the pin has come, and rejects when the map cannot be shown (no service, offline).
   */
  createMap(element: HTMLElement, centre: LngLat, zoom: number, pin: PinOptions): Promise<{ view: MapView; first: CentreReport }>;
  /** The region of a point; undefined when the service finds none. */
  reverseGeocode(position: LngLat, radius: number): Promise<RegionOfPoint | undefined>;
  /** One page of places matching a keyword; undefined when the reply holds no place list. */
  searchNearby(search: NearbySearch): Promise<MapPlace[] | undefined>;
}

/** The map service cannot be reached or has not been set up for this build. */
export class MapUnavailableError extends Error {
  constructor(message = '地图加载失败，请检查网络') {
    super(message);
    this.name = 'MapUnavailableError';
  }
}
