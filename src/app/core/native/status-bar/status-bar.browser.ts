import { StatusBarFacility } from './status-bar';

export class BrowserStatusBar implements StatusBarFacility {
  async setDarkContentOverlay(): Promise<void> {
    /* the browser owns its bars */
  }
}
