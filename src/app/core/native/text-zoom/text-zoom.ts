import { InjectionToken } from '@angular/core';

export interface TextZoomFacility {
  /** Ignore the phone's preferred text size. */
  disablePreferred(): Promise<void>;
}

export const TEXT_ZOOM = new InjectionToken<TextZoomFacility>('TextZoomFacility');
