import { PushClient } from './push';

/** The browser receives no push notifications: every call succeeds and nothing happens. */
export class BrowserPushClient implements PushClient {
  async init(): Promise<void> {}
  async setDebugMode(_on: boolean): Promise<void> {}
  async setAlias(_alias: string, _sequence: number): Promise<void> {}
  async deleteAlias(_sequence: number): Promise<void> {}
  /** Reports "allowed", so no hint about switched-off notifications is ever shown. */
  async getUserNotificationSetting(): Promise<number> {
    return 1;
  }
  async addListeners(_handlers: {
    opened(e: unknown): void;
    received(e: unknown): void;
    message(e: unknown): void;
  }): Promise<void> {}
  async clearAllNotifications(): Promise<void> {}
  async resetBadge(): Promise<void> {}
}
