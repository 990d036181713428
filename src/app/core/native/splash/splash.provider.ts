/*
 * Binds SPLASH to a lazily imported Capacitor part on a native device and to a ready-made
 * BrowserSplash elsewhere.
 */
import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { SPLASH, SplashFacility } from './splash';
import { BrowserSplash } from './splash.browser';

export function provideSplash(device: DevicePlatform): Provider {
  return {
    provide: SPLASH,
    // The platform is asked when the injector runs the factory, not when the provider is
    // registered.
    useFactory: () =>
      device.isNative()
        ? lazyFacility<SplashFacility>('splash', () => import('./splash.capacitor').then((m) => new m.CapacitorSplash()))
        : new BrowserSplash(),
  };
}
