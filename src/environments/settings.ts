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
}

/**
 * The release build's settings. The types are the release check: a base address or media host
 * that is not https (or a base address that does not end in "/api") fails the build itself, so
 * no way of starting `ng build` can skip it.
 */
export interface ReleaseSettings extends AppSettings {
  production: true;
  baseUrl: `https://${string}/api`;
  mediaHosts: `https://${string}`[];
}
