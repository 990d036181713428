import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserAppInfo } from './browser/app-info';
import { WindowBrowser } from './browser/browser';
import { BrowserFileOpener } from './browser/file-opener';
import { BrowserKeyboard } from './browser/keyboard';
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
  DEVICE_PLATFORM,
  FILE_OPENER,
  KEYBOARD,
  PREFERENCES_STORE,
  PUSH_CLIENT,
  SECURE_STORE,
  SPLASH,
  STATUS_BAR,
  TEXT_ZOOM,
} from './facilities';

/**
 * The platform layer for this run, chosen once by what Capacitor reports (never by the user
 * agent: a phone browser is still a browser). The browser keeps the token in Preferences too,
 * since it has no keychain.
 */
export function provideNativeFacilities(platform: string = Capacitor.getPlatform()): Provider[] {
  const device = new CapacitorDevicePlatform(platform);
  const native = device.isNative();
  return [
    { provide: DEVICE_PLATFORM, useValue: device },
    { provide: SPLASH, useFactory: () => (native ? new CapacitorSplash() : new BrowserSplash()) },
    { provide: STATUS_BAR, useFactory: () => (native ? new CapacitorStatusBar() : new BrowserStatusBar()) },
    { provide: TEXT_ZOOM, useFactory: () => (native ? new CapacitorTextZoom() : new BrowserTextZoom()) },
    { provide: APP_INFO, useFactory: () => (native ? new CapacitorAppInfo() : new BrowserAppInfo()) },
    { provide: BROWSER, useFactory: () => (native ? new CapacitorBrowser() : new WindowBrowser()) },
    { provide: FILE_OPENER, useFactory: () => (native ? new CapacitorFileOpener() : new BrowserFileOpener()) },
    { provide: PREFERENCES_STORE, useFactory: () => new PreferencesStore() },
    { provide: SECURE_STORE, useFactory: () => (native ? new CapacitorSecureStore() : new PreferencesStore()) },
    { provide: PUSH_CLIENT, useFactory: () => (native ? new CapacitorPushClient() : new BrowserPushClient()) },
    { provide: KEYBOARD, useFactory: () => (native ? new CapacitorKeyboard() : new BrowserKeyboard()) },
  ];
}
