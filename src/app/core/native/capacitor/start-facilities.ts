/*
 * Builds one object with a new instance of each phone facility under a fixed key. The static
 * imports make all ten classes load together with this module.
 */
import { CapacitorAppInfo } from './app-info';
import { CapacitorBrowser } from './browser';
import { CapacitorFileOpener } from './file-opener';
import { CapacitorKeyboard } from './keyboard';
import { PreferencesStore } from './preferences-store';
import { CapacitorPushClient } from './push-client';
import { CapacitorSecureStore } from './secure-store';
import { CapacitorSplash, CapacitorStatusBar, CapacitorTextZoom } from './system-ui';

/** The phone's own facilities; loaded on the first call to any of them, never in a browser. */
export function createCapacitorFacilities() {
  // Each call makes a fresh set, so sharing the instances means keeping the result.
  return {
    splash: new CapacitorSplash(),
    statusBar: new CapacitorStatusBar(),
    textZoom: new CapacitorTextZoom(),
    appInfo: new CapacitorAppInfo(),
    browser: new CapacitorBrowser(),
    fileOpener: new CapacitorFileOpener(),
    preferences: new PreferencesStore(),
    secure: new CapacitorSecureStore(),
    push: new CapacitorPushClient(),
    keyboard: new CapacitorKeyboard(),
  };
}

/**
 * Derived from the factory, so a facility added or renamed there changes this type too.
 */
export type CapacitorFacilities = ReturnType<typeof createCapacitorFacilities>;
