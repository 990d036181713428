import { Provider } from '@angular/core';
import { provideLazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { BROWSER, BrowserFacility } from './in-app-browser';

/** Both parts load with the first call: only the iOS update opens the in-app browser. */
export function provideInAppBrowser(device: DevicePlatform): Provider {
  return provideLazyFacility<BrowserFacility>(BROWSER, 'browser', device, {
    capacitor: () => import('./in-app-browser.capacitor').then((m) => new m.CapacitorBrowser()),
    browser: () => import('./in-app-browser.browser').then((m) => new m.WindowBrowser()),
  });
}
