import { Provider } from '@angular/core';
import { provideLazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { PUSH_CLIENT, PushClient } from './push';

/** Both parts load with the first push call: a browser makes none, a phone makes its first while starting. */
export function providePush(device: DevicePlatform): Provider {
  return provideLazyFacility<PushClient>(PUSH_CLIENT, 'push', device, {
    capacitor: () => import('./push.capacitor').then((m) => new m.CapacitorPushClient()),
    browser: () => import('./push.browser').then((m) => new m.BrowserPushClient()),
  });
}
