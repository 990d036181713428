import { SplashFacility } from './splash';

/** A browser has no splash screen. */
export class BrowserSplash implements SplashFacility {
  async hide(): Promise<void> {
    /* nothing to hide */
  }
}
