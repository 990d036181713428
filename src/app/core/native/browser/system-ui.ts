import { SplashFacility, StatusBarFacility, TextZoomFacility } from '../facilities';

/** A browser has no splash screen, no status bar of the app's and no system text zoom. */
export class BrowserSplash implements SplashFacility {
  async hide(): Promise<void> {
    /* nothing to hide */
  }
}

export class BrowserStatusBar implements StatusBarFacility {
  async setDefaultOverlay(): Promise<void> {
    /* the browser owns its bars */
  }
}

export class BrowserTextZoom implements TextZoomFacility {
  async disablePreferred(): Promise<void> {
    /* the browser's zoom is the user's */
  }
}
