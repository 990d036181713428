import { Provider } from '@angular/core';
import { provideLazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { SCANNER, ScannerFacility } from './scanner';

/** Both parts (and their decoders) load with the first scanner call: only the scanner screen needs them. */
export function provideScanner(device: DevicePlatform): Provider {
  return provideLazyFacility<ScannerFacility>(SCANNER, 'scanner', device, {
    capacitor: () => import('./scanner.capacitor').then((m) => new m.CapacitorScanner()),
    browser: () => import('./scanner.browser').then((m) => new m.BrowserScanner()),
  });
}
