import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { FILE_OPENER, FileOpenerFacility } from './file-opener';

/** Both parts load with the first call: only the update installer opens files. */
export function provideFileOpener(device: DevicePlatform): Provider {
  return {
    provide: FILE_OPENER,
    useFactory: () =>
      lazyFacility<FileOpenerFacility>('fileOpener', () =>
        device.isNative()
          ? import('./file-opener.capacitor').then((m) => new m.CapacitorFileOpener())
          : import('./file-opener.browser').then((m) => new m.BrowserFileOpener()),
      ),
  };
}
