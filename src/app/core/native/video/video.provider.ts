import { Provider } from '@angular/core';
import { lazyFacility } from '../lazy';
import { DevicePlatform } from '../platform/platform';
import { VIDEO, VideoFacility } from './video';

/** Both parts load with the first video call: neither is needed at start-up. */
export function provideVideo(device: DevicePlatform): Provider {
  return {
    provide: VIDEO,
    useFactory: () =>
      lazyFacility<VideoFacility>('video', () =>
        device.isNative()
          ? import('./video.capacitor').then((m) => new m.CapacitorVideo())
          : import('./video.browser').then((m) => new m.BrowserVideo()),
      ),
  };
}
