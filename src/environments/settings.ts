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
  /** Key of the web map service. */
  mapKey: string;
}
