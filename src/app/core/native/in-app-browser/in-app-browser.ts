import { InjectionToken } from '@angular/core';

export interface BrowserFacility {
  /** Opens an address in the in-app browser. */
  open(url: string): Promise<void>;
}

export const BROWSER = new InjectionToken<BrowserFacility>('BrowserFacility');
