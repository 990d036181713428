import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { APP_INFO, AppInfoFacility } from './app-info';

/** Both parts load with the first call: the version check and the back button's exit come later. */
export function provideAppInfo(device: DevicePlatform): Provider {
  return {
    provide: APP_INFO,
    useFactory: () =>
      lazyFacility<AppInfoFacility>('appInfo', () =>
        device.isNative()
          ? import('./app-info.capacitor').then((m) => new m.CapacitorAppInfo())
          : import('./app-info.browser').then((m) => new m.BrowserAppInfo()),
      ),
  };
}
