/*
 * Supplies the ordinary and the secret store, choosing their implementations by platform.
 */
import { Provider } from '@angular/core';
import { DevicePlatform } from '../platform/platform';
import { lazyFacility } from '../lazy';
import { KeyValueStore, PREFERENCES_STORE, SECURE_STORE } from './store';
import { LocalStore } from './store.browser';

/** The browser has no keychain: both stores are localStorage there. */
export function provideStores(device: DevicePlatform): Provider[] {
  // Asked while the providers are being built, so the platform must be known by then.
  if (!device.isNative()) {
    // Two instances, but the same localStorage and key prefix: a key set through one store is
    // read, overwritten or removed through the other.
    return [
      { provide: PREFERENCES_STORE, useFactory: () => new LocalStore() },
      { provide: SECURE_STORE, useFactory: () => new LocalStore() },
    ];
  }
  // Each store has its own loader, so the secure storage plug-in is not imported for ordinary
  // values.
  return [
    {
      provide: PREFERENCES_STORE,
      useFactory: () =>
        lazyFacility<KeyValueStore>('preferences', () => import('./preferences.capacitor').then((m) => new m.PreferencesStore())),
    },
    {
      provide: SECURE_STORE,
      useFactory: () =>
        lazyFacility<KeyValueStore>('secureStore', () => import('./secure.capacitor').then((m) => new m.CapacitorSecureStore())),
    },
  ];
}
