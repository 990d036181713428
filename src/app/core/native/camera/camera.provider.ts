import { Provider } from '@angular/core';
import { provideLazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { CAMERA, CameraFacility } from './camera';

/** Both parts load with the first picture call: neither is needed at start-up. */
export function provideCamera(device: DevicePlatform): Provider {
  return provideLazyFacility<CameraFacility>(CAMERA, 'camera', device, {
    capacitor: () => import('./camera.capacitor').then((m) => new m.CapacitorCamera()),
    browser: () => import('./camera.browser').then((m) => new m.BrowserCamera()),
  });
}
