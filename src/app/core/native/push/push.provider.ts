import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { PUSH_CLIENT, PushClient } from './push';
import { BrowserPushClient } from './push.browser';

export function providePush(device: DevicePlatform): Provider {
  return {
    provide: PUSH_CLIENT,
    useFactory: () =>
      device.isNative()
        ? lazyFacility<PushClient>('push', () => import('./push.capacitor').then((m) => new m.CapacitorPushClient()))
        : new BrowserPushClient(),
  };
}
