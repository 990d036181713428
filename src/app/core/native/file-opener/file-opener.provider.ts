import { Provider } from '@angular/core';
import { provideLazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { FILE_OPENER, FileOpenerFacility } from './file-opener';

/** Both parts load with the first call: only the update installer opens files. */
export function provideFileOpener(device: DevicePlatform): Provider {
  return provideLazyFacility<FileOpenerFacility>(FILE_OPENER, 'fileOpener', device, {
    capacitor: () => import('./file-opener.capacitor').then((m) => new m.CapacitorFileOpener()),
    browser: () => import('./file-opener.browser').then((m) => new m.BrowserFileOpener()),
  });
}
