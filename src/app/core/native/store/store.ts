import { InjectionToken } from '@angular/core';

/** Device key-value store; values come back in the form they were stored. */
export interface KeyValueStore {
  get(key: string): Promise<unknown | null>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Ordinary values (Preferences). */
export const PREFERENCES_STORE = new InjectionToken<KeyValueStore>('PreferencesStore');
/** Secrets (the login token): Keychain/Keystore on phones, localStorage in the browser. */
export const SECURE_STORE = new InjectionToken<KeyValueStore>('SecureStore');
