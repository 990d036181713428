import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { BROWSER, BrowserFacility } from './in-app-browser';
import { WindowBrowser } from './in-app-browser.browser';

export function provideInAppBrowser(device: DevicePlatform): Provider {
  return {
    provide: BROWSER,
    useFactory: () =>
      device.isNative()
        ? lazyFacility<BrowserFacility>('browser', () => import('./in-app-browser.capacitor').then((m) => new m.CapacitorBrowser()))
        : new WindowBrowser(),
  };
}
