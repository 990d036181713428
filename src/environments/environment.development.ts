import { AppSettings } from './settings';

// The e2e build names its own mock back end's origin at build time (scripts/build-e2e.mjs), so
// several checkouts can run their end-to-end suites side by side; `ng serve` uses the default.
declare const MOCK_ORIGIN: string | undefined;
const mockOrigin = typeof MOCK_ORIGIN === 'string' ? MOCK_ORIGIN : 'http://127.0.0.1:3100';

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
  mapServiceUrl: `${mockOrigin}/map`,
  mapCoordinates: 'wgs84',
};
