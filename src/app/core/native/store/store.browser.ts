import { KeyValueStore } from './store';
import { decodeStoredValue, encodeStoredValue } from './stored-value';

/**
 * The browser's key-value store: localStorage under the same "CapacitorStorage." keys that
 * Capacitor Preferences uses on the web, read synchronously. Going through the plug-in would
 * first fetch its web module, one more round trip before the app's first request can carry the
 * token.
 */
export class LocalStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'CapacitorStorage.',
  ) {}

  async get(key: string): Promise<unknown | null> {
    return decodeStoredValue(this.storage.getItem(this.prefix + key));
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.remove(key);
    this.storage.setItem(this.prefix + key, encodeStoredValue(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
