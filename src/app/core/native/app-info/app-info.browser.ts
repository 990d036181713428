import { AppInfoFacility } from './app-info';

/** Shown in the browser only; the update check runs only in the phone packages. */
export const WEB_APP_VERSION = '0.0.0-web';

export class BrowserAppInfo implements AppInfoFacility {
  async version(): Promise<string> {
    return WEB_APP_VERSION;
  }

  async exit(): Promise<void> {
    /* a page cannot close its own tab */
  }
}
