import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { CLIPBOARD, ClipboardFacility } from './clipboard';
import { BrowserClipboard } from './clipboard.browser';

export function provideClipboard(device: DevicePlatform): Provider {
  return {
    provide: CLIPBOARD,
    useFactory: () =>
      device.isNative()
        ? lazyFacility<ClipboardFacility>('clipboard', () => import('./clipboard.capacitor').then((m) => new m.CapacitorClipboard()))
        : new BrowserClipboard(),
  };
}
