/*
 * Binds TEXT_ZOOM to a lazily imported Capacitor part on native devices and to BrowserTextZoom,
 * which leaves the zoom alone, elsewhere.
 */
import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { TEXT_ZOOM, TextZoomFacility } from './text-zoom';
import { BrowserTextZoom } from './text-zoom.browser';

export function provideTextZoom(device: DevicePlatform): Provider {
  return {
    provide: TEXT_ZOOM,
    // The platform check waits until the token is injected; registering the provider asks nothing
    // of the device.
    useFactory: () =>
      device.isNative()
        ? lazyFacility<TextZoomFacility>('textZoom', () => import('./text-zoom.capacitor').then((m) => new m.CapacitorTextZoom()))
        : new BrowserTextZoom(),
  };
}
