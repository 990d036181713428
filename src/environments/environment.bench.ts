import { AppSettings } from './settings';

// Start-up benchmark build: release optimisation, API on the bench's own mock back end on loopback.
export const environment: AppSettings = {
  production: true,
  baseUrl: 'http://127.0.0.1:3199/api',
  mediaHosts: ['http://media.test', 'http://127.0.0.1:3199'],
  customerServicePhone: '400-820-6688',
  printServerHost: 'print.korvend.test',
  printServerPort: 20088,
  printerAccessPoint: 'http://192.168.4.1',
  printerDns1: '223.5.5.5',
  printerDns2: '114.114.114.114',
  printerApPassword: '8888888888',
  mapKey: '',
  mapServiceUrl: 'http://127.0.0.1:3199/map',
  mapCoordinates: 'wgs84',
  requestTimeoutMs: 15_000,
  updateHosts: [],
};
