/*
 * Answers the version and exit calls through Capacitor's App plug-in, awaiting each one.
 */
import { App } from '@capacitor/app';
import { AppInfoFacility } from './app-info';

export class CapacitorAppInfo implements AppInfoFacility {
  async version(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async exit(): Promise<void> {
    await App.exitApp();
  }
}
