import { ReleaseSettings } from './settings';

// Release build. Its type refuses a base address, media host or update host that is not https.
export const environment: ReleaseSettings = {
  production: true,
  baseUrl: 'https://api.korvend.com/api',
  mediaHosts: ['https://media.korvend.com'],
  customerServicePhone: '400-820-6688',
  printServerHost: 'print.korvend.com',
  printServerPort: 20088,
  printerAccessPoint: 'http://192.168.4.1',
  printerDns1: '223.5.5.5',
  printerDns2: '114.114.114.114',
  printerApPassword: '8888888888',
  mapKey: '',
  mapServiceUrl: '',
  mapCoordinates: 'gcj02',
  requestTimeoutMs: 15_000,
  updateHosts: ['https://download.korvend.com'],
};
