import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore } from './store';
import { decodeStoredValue, encodeStoredValue } from './stored-value';

/**
 * Secrets (the login token) in the Keychain or the Android Keystore. The raw item calls are used
 * with the app's own encoding (stored-value.ts), so the plug-in never turns a date-like text into a
 * Date and both stores read back alike.
 */
export class CapacitorSecureStore implements KeyValueStore {
  async get(key: string): Promise<unknown | null> {
    return decodeStoredValue(await SecureStorage.getItem(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.remove(key);
    await SecureStorage.setItem(key, encodeStoredValue(value));
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
