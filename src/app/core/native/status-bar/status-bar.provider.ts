/*
 * Binds STATUS_BAR to one of two implementations: a lazily imported Capacitor part on native
 * devices, the do-nothing browser part elsewhere.
 */
import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { STATUS_BAR, StatusBarFacility } from './status-bar';
import { BrowserStatusBar } from './status-bar.browser';

export function provideStatusBar(device: DevicePlatform): Provider {
  return {
    provide: STATUS_BAR,
    // isNative() runs inside the factory, so the choice falls when the token is first injected.
    useFactory: () =>
      device.isNative()
        ? lazyFacility<StatusBarFacility>('statusBar', () => import('./status-bar.capacitor').then((m) => new m.CapacitorStatusBar()))
        : new BrowserStatusBar(),
  };
}
