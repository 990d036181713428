import type { CapacitorGlobal } from '@capacitor/core';

/**
 * What Capacitor says the app runs on: `Capacitor.getPlatform()` of the `Capacitor` object that
 * the Android and iOS shells set up on the page before any of its scripts run. It is read from
 * there rather than imported, because importing @capacitor/core would put the whole of it
 * (about 9 kB) into the start-up bundle for this one question; a page without the object is a
 * browser, which is what `getPlatform()` answers there too.
 */
export function runningPlatform(win: { Capacitor?: Partial<Pick<CapacitorGlobal, 'getPlatform'>> } = globalThis as never): string {
  const getPlatform = win.Capacitor?.getPlatform;
  return typeof getPlatform === 'function' ? getPlatform.call(win.Capacitor) : 'web';
}
