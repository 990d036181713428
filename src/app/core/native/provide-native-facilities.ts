import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserAppInfo } from './browser/app-info';
import { WindowBrowser } from './browser/browser';
import { BrowserFileOpener } from './browser/file-opener';
import { BrowserKeyboard } from './browser/keyboard';
import { LocalStore } from './browser/local-store';
import { BrowserPushClient } from './browser/push-client';
import { BrowserSplash, BrowserStatusBar, BrowserTextZoom } from './browser/system-ui';
import { CapacitorAppInfo } from './capacitor/app-info';
import { CapacitorBrowser } from './capacitor/browser';
import { CapacitorFileOpener } from './capacitor/file-opener';
import { CapacitorKeyboard } from './capacitor/keyboard';
import { PreferencesStore } from './capacitor/preferences-store';
import { CapacitorPushClient } from './capacitor/push-client';
import { CapacitorSecureStore } from './capacitor/secure-store';
import { CapacitorSplash, CapacitorStatusBar, CapacitorTextZoom } from './capacitor/system-ui';
import { CapacitorDevicePlatform } from './device-platform';
import {
  APP_INFO,
  BROWSER,
  CAMERA,
  DEVICE_PLATFORM,
  FILE_INFO,
  FILE_OPENER,
  FILE_TRANSFER,
  KEYBOARD,
  PREFERENCES_STORE,
  PUSH_CLIENT,
  SECURE_STORE,
  SPLASH,
  STATUS_BAR,
  TEXT_ZOOM,
  VIDEO_CAPTURE,
  VIDEO_PLAYER,
  VIDEO_THUMBNAIL,
} from './facilities';
import { lazyFacility } from './lazy-facility';
import { MEDIA_METHODS, MediaFacilities } from './media-methods';

/**
 * The platform layer for this run, chosen once by what Capacitor reports (never by the user
 * agent: a phone browser is still a browser). The browser keeps the token in Preferences too,
 * since it has no keychain. The media facilities (camera, video, file size, thumbnails, transfers,
 * player) are loaded with the first media call, not at start-up.
 */
export function provideNativeFacilities(platform: string = Capacitor.getPlatform()): Provider[] {
  const device = new CapacitorDevicePlatform(platform);
  const native = device.isNative();
  let media: Promise<MediaFacilities> | undefined;
  const loadMedia = () => (media ??= import('./media-facilities').then((m) => m.createMediaFacilities(native)));
  const part =
    <K extends keyof MediaFacilities>(key: K) =>
    () =>
      lazyFacility<MediaFacilities[K]>(async () => (await loadMedia())[key], MEDIA_METHODS[key]);
  return [
    { provide: DEVICE_PLATFORM, useValue: device },
    { provide: SPLASH, useFactory: () => (native ? new CapacitorSplash() : new BrowserSplash()) },
    { provide: STATUS_BAR, useFactory: () => (native ? new CapacitorStatusBar() : new BrowserStatusBar()) },
    { provide: TEXT_ZOOM, useFactory: () => (native ? new CapacitorTextZoom() : new BrowserTextZoom()) },
    { provide: APP_INFO, useFactory: () => (native ? new CapacitorAppInfo() : new BrowserAppInfo()) },
    { provide: BROWSER, useFactory: () => (native ? new CapacitorBrowser() : new WindowBrowser()) },
    { provide: FILE_OPENER, useFactory: () => (native ? new CapacitorFileOpener() : new BrowserFileOpener()) },
    { provide: PREFERENCES_STORE, useFactory: () => (native ? new PreferencesStore() : new LocalStore()) },
    { provide: SECURE_STORE, useFactory: () => (native ? new CapacitorSecureStore() : new LocalStore()) },
    { provide: PUSH_CLIENT, useFactory: () => (native ? new CapacitorPushClient() : new BrowserPushClient()) },
    { provide: KEYBOARD, useFactory: () => (native ? new CapacitorKeyboard() : new BrowserKeyboard()) },
    { provide: CAMERA, useFactory: part('camera') },
    { provide: VIDEO_CAPTURE, useFactory: part('videoCapture') },
    { provide: FILE_INFO, useFactory: part('fileInfo') },
    { provide: VIDEO_THUMBNAIL, useFactory: part('thumbnail') },
    { provide: FILE_TRANSFER, useFactory: part('transfer') },
    { provide: VIDEO_PLAYER, useFactory: part('player') },
  ];
}
