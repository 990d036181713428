/*
 * Opens an address through Capacitor's Browser plug-in; a failure there rejects the call.
 */
import { Browser } from '@capacitor/browser';
import { BrowserFacility } from '../facilities';

export class CapacitorBrowser implements BrowserFacility {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
