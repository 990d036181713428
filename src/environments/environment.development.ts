import { AppSettings } from './settings';

// Local development and end-to-end builds: the mock back end on loopback.
export const environment: AppSettings = {
  production: false,
  baseUrl: 'http://127.0.0.1:3100/api',
  mediaHosts: ['http://media.test', 'http://127.0.0.1:3100'],
  customerServicePhone: '400-820-6688',
  printServerHost: 'print.korvend.test',
  printServerPort: 20088,
  mapKey: '',
};
