/*
 * Connects the app's push interface to the native plug-in by turning plain arguments into the
 * option objects the bridge expects and unwrapping what comes back. Calls go straight through and
 * failures reach the caller as rejections. Events travel the other way, from the three named
 * bridge events to the handlers given to `addListeners`.
 */
import { PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { PushClient } from './push';

/** Events of the native push bridge. */
export type PushEventName = 'notificationOpened' | 'notificationReceived' | 'customMessageReceived';

/** The app's native push bridge; the phone projects register a plug-in under this name. */
export interface PushPlugin {
  init(): Promise<void>;
  setDebugMode(options: { enable: boolean }): Promise<void>;
  setAlias(options: { alias: string; sequence: number }): Promise<void>;
  deleteAlias(options: { sequence: number }): Promise<void>;
  /** `value` 0: notifications are switched off for the app. */
  getUserNotificationSetting(): Promise<{ value: number }>;
  clearAllNotifications(): Promise<void>;
  resetBadge(): Promise<void>;
  addListener(eventName: PushEventName, listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

/**
 * Registering only creates a proxy; the native side is looked up when a method is called, so
 * loading this module does not need the plug-in to be present.
 */
export const PushNative = registerPlugin<PushPlugin>('MerchantPush');

export class CapacitorPushClient implements PushClient {
  /**
   * Tests pass their own plug-in here in place of the registered one.
   */
  constructor(private readonly plugin: PushPlugin = PushNative) {}

  init(): Promise<void> {
    return this.plugin.init();
  }

  setDebugMode(on: boolean): Promise<void> {
    return this.plugin.setDebugMode({ enable: on });
  }

  setAlias(alias: string, sequence: number): Promise<void> {
    return this.plugin.setAlias({ alias, sequence });
  }

  deleteAlias(sequence: number): Promise<void> {
    return this.plugin.deleteAlias({ sequence });
  }

  async getUserNotificationSetting(): Promise<number> {
    // The bridge can only answer with an object, so the number is taken out here; 0 is passed on
    // unchanged.
    return (await this.plugin.getUserNotificationSetting()).value;
  }

  async addListeners(handlers: {
    opened(e: unknown): void;
    received(e: unknown): void;
    message(e: unknown): void;
  }): Promise<void> {
    // Resolves once all three registrations are done and rejects if one fails. The handles are not
    // kept, so the listeners stay in place, and each further call adds another three.
    await Promise.all([
      this.plugin.addListener('notificationOpened', (e) => handlers.opened(e)),
      this.plugin.addListener('notificationReceived', (e) => handlers.received(e)),
      this.plugin.addListener('customMessageReceived', (e) => handlers.message(e)),
    ]);
  }

  clearAllNotifications(): Promise<void> {
    return this.plugin.clearAllNotifications();
  }

  resetBadge(): Promise<void> {
    return this.plugin.resetBadge();
  }
}
