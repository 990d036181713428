import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { CLIPBOARD, ClipboardFacility } from './clipboard';

/** Both parts load with the first clipboard call: neither is needed at start-up. */
export function provideClipboard(device: DevicePlatform): Provider {
  return {
    provide: CLIPBOARD,
    useFactory: () =>
      lazyFacility<ClipboardFacility>('clipboard', () =>
        device.isNative()
          ? import('./clipboard.capacitor').then((m) => new m.CapacitorClipboard())
          : import('./clipboard.browser').then((m) => new m.BrowserClipboard()),
      ),
  };
}
