/*
 * Opens addresses through the Capacitor browser plug-in, whose rejection reaches the caller.
 */
import { Browser } from '@capacitor/browser';
import { BrowserFacility } from './in-app-browser';

export class CapacitorBrowser implements BrowserFacility {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
