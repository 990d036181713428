import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { BROWSER, BrowserFacility } from './in-app-browser';

/** Both parts load with the first call: only the iOS update opens the in-app browser. */
export function provideInAppBrowser(device: DevicePlatform): Provider {
  return {
    provide: BROWSER,
    useFactory: () =>
      lazyFacility<BrowserFacility>('browser', () =>
        device.isNative()
          ? import('./in-app-browser.capacitor').then((m) => new m.CapacitorBrowser())
          : import('./in-app-browser.browser').then((m) => new m.WindowBrowser()),
      ),
  };
}
