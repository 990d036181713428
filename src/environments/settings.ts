/** Build-time settings; there is no run-time configuration file. */
export interface AppSettings {
  production: boolean;
  /** Scheme, host and "/api", without a trailing "/". */
  baseUrl: string;
  /** Hosts that media files are shown from (for the Content-Security-Policy and tests). */
  mediaHosts: string[];
  customerServicePhone: string;
  printServerHost: string;
  printServerPort: number;
  /** The network printer's own access point (scheme and address, no trailing "/"). */
  printerAccessPoint: string;
  /** The DNS servers the printer is told to use. */
  printerDns1: string;
  printerDns2: string;
  /** The printer's factory access-point password, shown in the binding steps. */
  printerApPassword: string;
  /** Key of the web map service. */
  mapKey: string;
  /**
   * Base address of the map service the location map reaches (tiles, reverse geocoding, nearby
   * search); "" when this build has none, and the map screen says so.
   */
  mapServiceUrl: string;
  /** The coordinate system of that service; device positions are converted into it. */
  mapCoordinates: 'wgs84' | 'gcj02';
  /**
   * How long an API request may wait for its reply, in milliseconds; then it ends as a transport
   * failure with its own toast, so no screen stays under the loading overlay for good.
   */
  requestTimeoutMs: number;
  /**
   * The only origins (scheme, host and port if any) that the update package is downloaded from or,
   * on iOS, the update page opened from; any other address named by the version reply is refused.
   */
  updateHosts: string[];
}

/**
 * The release build's settings. The types are the release check: a base address, media host or
 * update host that is not https (or a base address that does not end in "/api") fails the build itself, so
 * no way of starting `ng build` can skip it.
 */
export interface ReleaseSettings extends AppSettings {
  production: true;
  baseUrl: `https://${string}/api`;
  mediaHosts: `https://${string}`[];
  updateHosts: `https://${string}`[];
}
