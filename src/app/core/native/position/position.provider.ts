import { Provider } from '@angular/core';
import { provideLazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { POSITION, PositionFacility } from './position';

/** Both parts load with the first position asked for: only the shop screens need one. */
export function providePosition(device: DevicePlatform): Provider {
  return provideLazyFacility<PositionFacility>(POSITION, 'position', device, {
    capacitor: () => import('./position.capacitor').then((m) => new m.CapacitorPosition()),
    browser: () => import('./position.browser').then((m) => new m.BrowserPosition()),
  });
}
