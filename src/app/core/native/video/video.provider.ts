import { Provider } from '@angular/core';
import { provideLazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { VIDEO, VideoFacility } from './video';

/** Both parts load with the first video call: neither is needed at start-up. */
export function provideVideo(device: DevicePlatform): Provider {
  return provideLazyFacility<VideoFacility>(VIDEO, 'video', device, {
    capacitor: () => import('./video.capacitor').then((m) => new m.CapacitorVideo()),
    browser: () => import('./video.browser').then((m) => new m.BrowserVideo()),
  });
}
