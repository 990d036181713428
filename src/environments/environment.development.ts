import { AppSettings } from './settings';

// The e2e build names its own mock back end's origin at build time (scripts/build-e2e.mjs), so
// several checkouts can run their end-to-end suites side by side; `ng serve` uses the default.
declare const MOCK_ORIGIN: string | undefined;
const mockOrigin = typeof MOCK_ORIGIN === 'string' ? MOCK_ORIGIN : 'http://127.0.0.1:3100';
// The e2e build shortens the API time limit, so that its paths reach the time-out in seconds.
declare const REQUEST_TIMEOUT_MS: number | undefined;
const requestTimeoutMs = typeof REQUEST_TIMEOUT_MS === 'number' ? REQUEST_TIMEOUT_MS : 15_000;
// The map service on the same server under another host name: a host of its own, as in a release,
// so the Content-Security-Policy has to name it for the map to load.
const mapOrigin = mockOrigin.replace('//127.0.0.1:', '//localhost:');

// Local development and end-to-end builds: the mock back end on loopback.
export const environment: AppSettings = {
  production: false,
  baseUrl: `${mockOrigin}/api`,
  mediaHosts: ['http://media.test', mockOrigin],
  customerServicePhone: '400-820-6688',
  printServerHost: 'print.korvend.test',
  printServerPort: 20088,
  // The mock's stand-in for the printer's access point, on the same loopback server.
  printerAccessPoint: `${mockOrigin}/__ap`,
  printerDns1: '223.5.5.5',
  printerDns2: '114.114.114.114',
  printerApPassword: '8888888888',
  mapKey: '',
  mapServiceUrl: `${mapOrigin}/map`,
  mapCoordinates: 'wgs84',
  requestTimeoutMs,
  // The mock's version reply names its media host (the browser build never asks for updates).
  updateHosts: ['https://media.test'],
};
