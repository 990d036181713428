import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { FILE_OPENER, FileOpenerFacility } from './file-opener';
import { BrowserFileOpener } from './file-opener.browser';

export function provideFileOpener(device: DevicePlatform): Provider {
  return {
    provide: FILE_OPENER,
    useFactory: () =>
      device.isNative()
        ? lazyFacility<FileOpenerFacility>('fileOpener', () => import('./file-opener.capacitor').then((m) => new m.CapacitorFileOpener()))
        : new BrowserFileOpener(),
  };
}
