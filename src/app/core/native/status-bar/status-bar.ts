import { InjectionToken } from '@angular/core';

export interface StatusBarFacility {
  /** Dark content (the title bars are light, whatever the phone's own theme), laid over the web view. */
  setDarkContentOverlay(): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarFacility>('StatusBarFacility');
