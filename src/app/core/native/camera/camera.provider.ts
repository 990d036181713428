import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { CAMERA, CameraFacility } from './camera';

/** Both parts load with the first picture call: neither is needed at start-up. */
export function provideCamera(device: DevicePlatform): Provider {
  return {
    provide: CAMERA,
    useFactory: () =>
      lazyFacility<CameraFacility>('camera', () =>
        device.isNative()
          ? import('./camera.capacitor').then((m) => new m.CapacitorCamera())
          : import('./camera.browser').then((m) => new m.BrowserCamera()),
      ),
  };
}
