import { InjectionToken } from '@angular/core';

export interface AppInfoFacility {
  /** The app's own version number, such as "1.2.0". */
  version(): Promise<string>;
  /** Leave the app (Android back-button rule). */
  exit(): Promise<void>;
}

export const APP_INFO = new InjectionToken<AppInfoFacility>('AppInfoFacility');
