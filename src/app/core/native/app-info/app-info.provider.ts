import { Provider } from '@angular/core';
import { provideLazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { APP_INFO, AppInfoFacility } from './app-info';

/** Both parts load with the first call: the version check and the back button's exit come later. */
export function provideAppInfo(device: DevicePlatform): Provider {
  return provideLazyFacility<AppInfoFacility>(APP_INFO, 'appInfo', device, {
    capacitor: () => import('./app-info.capacitor').then((m) => new m.CapacitorAppInfo()),
    browser: () => import('./app-info.browser').then((m) => new m.BrowserAppInfo()),
  });
}
