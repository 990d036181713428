/*
 * Binds the keyboard token to an event source picked when the token is first injected. On phones
 * the plug-in part loads with the first `listen`.
 */
import { Provider } from '@angular/core';
import { lazyEvents } from '../events';
import { loadOnce } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { KEYBOARD } from './keyboard';
import { BrowserKeyboard } from './keyboard.browser';

export function provideKeyboard(device: DevicePlatform): Provider {
  return {
    provide: KEYBOARD,
    // `loadOnce` keeps one loaded part for all listeners and drops a failed load, so the next
    // `listen` retries.
    useFactory: () =>
      device.isNative()
        ? lazyEvents('keyboard', loadOnce(() => import('./keyboard.capacitor').then((m) => new m.CapacitorKeyboard())))
        : new BrowserKeyboard(),
  };
}
