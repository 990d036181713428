import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { PUSH_CLIENT, PushClient } from './push';

/** Both parts load with the first push call: a browser makes none, a phone makes its first while starting. */
export function providePush(device: DevicePlatform): Provider {
  return {
    provide: PUSH_CLIENT,
    useFactory: () =>
      lazyFacility<PushClient>('push', () =>
        device.isNative()
          ? import('./push.capacitor').then((m) => new m.CapacitorPushClient())
          : import('./push.browser').then((m) => new m.BrowserPushClient()),
      ),
  };
}
