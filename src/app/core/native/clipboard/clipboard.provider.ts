import { Provider } from '@angular/core';
import { provideLazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { CLIPBOARD, ClipboardFacility } from './clipboard';

/** Both parts load with the first clipboard call: neither is needed at start-up. */
export function provideClipboard(device: DevicePlatform): Provider {
  return provideLazyFacility<ClipboardFacility>(CLIPBOARD, 'clipboard', device, {
    capacitor: () => import('./clipboard.capacitor').then((m) => new m.CapacitorClipboard()),
    browser: () => import('./clipboard.browser').then((m) => new m.BrowserClipboard()),
  });
}
