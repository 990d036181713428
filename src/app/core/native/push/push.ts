import { InjectionToken } from '@angular/core';

export interface PushHandlers {
  opened(e: unknown): void;
  received(e: unknown): void;
  message(e: unknown): void;
}

/**
 * The push vendor's client. No package serves that vendor, so the phone projects register a
 * native plug-in of the app's own (see the README); where it is missing, each call rejects.
 */
export interface PushClient {
  init(): Promise<void>;
  setDebugMode(on: boolean): Promise<void>;
  /** Binds the alias; rejects when the binding fails. */
  setAlias(alias: string, sequence: number): Promise<void>;
  /** Removes the bound alias (logout); rejects when the removal fails. */
  deleteAlias(sequence: number): Promise<void>;
  /** 0 when the user switched notifications off for the app. */
  getUserNotificationSetting(): Promise<number>;
  addListeners(handlers: PushHandlers): Promise<void>;
  /** Android: remove delivered notifications. */
  clearAllNotifications(): Promise<void>;
  /** iOS: reset the badge and the icon's badge number. */
  resetBadge(): Promise<void>;
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient');
