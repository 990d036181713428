import { InjectionToken } from '@angular/core';

/**
 * The platform layer: one small interface per phone facility. Each has a Capacitor implementation
 * and a browser one, chosen once by Capacitor.getPlatform() in provideNativeFacilities(); screens
 * and services see only these tokens, and tests provide fakes.
 */

export type PlatformName = 'android' | 'ios' | 'web';

export interface DevicePlatform {
  /** What Capacitor reports: "android", "ios" or "web". */
  name(): PlatformName;
  /** Runs inside the Android or iOS package (not a browser). */
  isNative(): boolean;
  isAndroid(): boolean;
}

export interface SplashFacility {
  hide(): Promise<void>;
}

export interface StatusBarFacility {
  /** Default (dark content) style, laid over the web view. */
  setDefaultOverlay(): Promise<void>;
}

export interface TextZoomFacility {
  /** Ignore the phone's preferred text size. */
  disablePreferred(): Promise<void>;
}

export interface AppInfoFacility {
  /** The app's own version number, such as "1.2.0". */
  version(): Promise<string>;
  /** Leave the app (Android back-button rule). */
  exit(): Promise<void>;
}

export interface BrowserFacility {
  /** Opens an address in the in-app browser (created hidden, then shown). */
  open(url: string): Promise<void>;
}

export interface FileOpenerFacility {
  /** Hands a local file to the system with a content type (the Android package installer). */
  open(path: string, contentType: string): Promise<void>;
}

/** Device key-value store; values come back in the form they were stored. */
export interface KeyValueStore {
  get(key: string): Promise<unknown | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PushClient {
  init(): Promise<void>;
  setDebugMode(on: boolean): Promise<void>;
  /** Binds the alias; rejects when the binding fails. */
  setAlias(alias: string, sequence: number): Promise<void>;
  /** Removes the bound alias (logout); rejects when the removal fails. */
  deleteAlias(sequence: number): Promise<void>;
  /** 0 when the user switched notifications off for the app. */
  getUserNotificationSetting(): Promise<number>;
  addListeners(handlers: { opened(e: unknown): void; received(e: unknown): void; message(e: unknown): void }): Promise<void>;
  /** Android: remove delivered notifications. */
  clearAllNotifications(): Promise<void>;
  /** iOS: reset the badge and the icon's badge number. */
  resetBadge(): Promise<void>;
}

export interface KeyboardFacility {
  /** Keyboard height events; returns a function that removes the listeners. */
  onShowHide(show: (height: number) => void, hide: () => void): () => void;
}

export const DEVICE_PLATFORM = new InjectionToken<DevicePlatform>('DevicePlatform');
export const SPLASH = new InjectionToken<SplashFacility>('SplashFacility');
export const STATUS_BAR = new InjectionToken<StatusBarFacility>('StatusBarFacility');
export const TEXT_ZOOM = new InjectionToken<TextZoomFacility>('TextZoomFacility');
export const APP_INFO = new InjectionToken<AppInfoFacility>('AppInfoFacility');
export const BROWSER = new InjectionToken<BrowserFacility>('BrowserFacility');
export const FILE_OPENER = new InjectionToken<FileOpenerFacility>('FileOpenerFacility');
/** Ordinary values (Preferences). */
export const PREFERENCES_STORE = new InjectionToken<KeyValueStore>('PreferencesStore');
/** Secrets (the login token): Keychain/Keystore on phones, Preferences in the browser. */
export const SECURE_STORE = new InjectionToken<KeyValueStore>('SecureStore');
export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient');
export const KEYBOARD = new InjectionToken<KeyboardFacility>('KeyboardFacility');
