import { Provider } from '@angular/core';
import { BrowserAppInfo } from './browser/app-info';
import { WindowBrowser } from './browser/browser';
import { BrowserFileOpener } from './browser/file-opener';
import { BrowserKeyboard } from './browser/keyboard';
import { LocalStore } from './browser/local-store';
import { BrowserPushClient } from './browser/push-client';
import { BrowserSplash, BrowserStatusBar, BrowserTextZoom } from './browser/system-ui';
import type { CapacitorFacilities } from './capacitor/start-facilities';
import { CapacitorDevicePlatform, runningPlatform } from './device-platform';
import {
  APP_INFO,
  BROWSER,
  CAMERA,
  DEVICE_PLATFORM,
  FILE_INFO,
  FILE_OPENER,
  FILE_TRANSFER,
  KEYBOARD,
  KeyboardFacility,
  KeyValueStore,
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
import { lazyFacility, loadOnce } from './lazy-facility';
import { MEDIA_METHODS, MediaFacilities } from './media-methods';

/**
 * The platform layer for this run, chosen once by what Capacitor reports (never by the user
 * agent: a phone browser is still a browser). The browser keeps the token in Preferences too,
 * since it has no keychain. The media facilities (camera, video, file size, thumbnails, transfers,
 * player) are loaded with the first media call, not at start-up.
 */
export function provideNativeFacilities(platform: string = runningPlatform()): Provider[] {
  const device = new CapacitorDevicePlatform(platform);
  const native = device.isNative();
  // The Capacitor plug-ins are loaded with their first call, so a browser never loads them and a
  // phone's start-up bundle does not carry them.
  const loadCapacitor = loadOnce(() => import('./capacitor/start-facilities').then((m) => m.createCapacitorFacilities()));
  const phone = <K extends keyof CapacitorFacilities>(key: K, methods: readonly (keyof CapacitorFacilities[K] & string)[]) =>
    lazyFacility<CapacitorFacilities[K]>(async () => (await loadCapacitor())[key], methods);
  const STORE_METHODS = ['get', 'set', 'remove'] as const satisfies readonly (keyof KeyValueStore)[];
  const loadMedia = loadOnce(() => import('./media-facilities').then((m) => m.createMediaFacilities(native)));
  const part =
    <K extends keyof MediaFacilities>(key: K) =>
    () =>
      lazyFacility<MediaFacilities[K]>(async () => (await loadMedia())[key], MEDIA_METHODS[key]);
  return [
    { provide: DEVICE_PLATFORM, useValue: device },
    { provide: SPLASH, useFactory: () => (native ? phone('splash', ['hide']) : new BrowserSplash()) },
    { provide: STATUS_BAR, useFactory: () => (native ? phone('statusBar', ['setDefaultOverlay']) : new BrowserStatusBar()) },
    { provide: TEXT_ZOOM, useFactory: () => (native ? phone('textZoom', ['disablePreferred']) : new BrowserTextZoom()) },
    { provide: APP_INFO, useFactory: () => (native ? phone('appInfo', ['version', 'exit']) : new BrowserAppInfo()) },
    { provide: BROWSER, useFactory: () => (native ? phone('browser', ['open']) : new WindowBrowser()) },
    { provide: FILE_OPENER, useFactory: () => (native ? phone('fileOpener', ['open']) : new BrowserFileOpener()) },
    { provide: PREFERENCES_STORE, useFactory: () => (native ? phone('preferences', STORE_METHODS) : new LocalStore()) },
    { provide: SECURE_STORE, useFactory: () => (native ? phone('secure', STORE_METHODS) : new LocalStore()) },
    {
      provide: PUSH_CLIENT,
      useFactory: () =>
        native
          ? phone('push', [
              'init',
              'setDebugMode',
              'setAlias',
              'deleteAlias',
              'getUserNotificationSetting',
              'addListeners',
              'clearAllNotifications',
              'resetBadge',
            ])
          : new BrowserPushClient(),
    },
    {
      provide: KEYBOARD,
      useFactory: () => (native ? lazyKeyboard(async () => (await loadCapacitor()).keyboard) : new BrowserKeyboard()),
    },
    { provide: CAMERA, useFactory: part('camera') },
    { provide: VIDEO_CAPTURE, useFactory: part('videoCapture') },
    { provide: FILE_INFO, useFactory: part('fileInfo') },
    { provide: VIDEO_THUMBNAIL, useFactory: part('thumbnail') },
    { provide: FILE_TRANSFER, useFactory: part('transfer') },
    { provide: VIDEO_PLAYER, useFactory: part('player') },
  ];
}

/** Keyboard events once the plug-in has loaded; removing before that means they never start. */
export function lazyKeyboard(load: () => Promise<KeyboardFacility>): KeyboardFacility {
  return {
    onShowHide(show, hide) {
      let removed = false;
      let remove: (() => void) | undefined;
      load()
        .then((keyboard) => {
          if (!removed) remove = keyboard.onShowHide(show, hide);
        })
        .catch(() => undefined);
      return () => {
        removed = true;
        remove?.();
      };
    },
  };
}
