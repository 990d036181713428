import { AppSettings } from './settings';

// Release build. baseUrl must be https: scripts/check-env.mjs refuses anything else.
export const environment: AppSettings = {
  production: true,
  baseUrl: 'https://api.korvend.com/api',
  mediaHosts: ['https://media.korvend.com'],
  customerServicePhone: '400-820-6688',
  printServerHost: 'print.korvend.com',
  printServerPort: 20088,
  mapKey: '',
};
