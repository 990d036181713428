import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { APP_INFO, AppInfoFacility } from './app-info';
import { BrowserAppInfo } from './app-info.browser';

export function provideAppInfo(device: DevicePlatform): Provider {
  return {
    provide: APP_INFO,
    useFactory: () =>
      device.isNative()
        ? lazyFacility<AppInfoFacility>('appInfo', () => import('./app-info.capacitor').then((m) => new m.CapacitorAppInfo()))
        : new BrowserAppInfo(),
  };
}
