import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './store';
import { decodeStoredValue, encodeStoredValue } from './stored-value';

/**
 * The app's ordinary key-value store on @capacitor/preferences (SharedPreferences, UserDefaults,
 * or localStorage under "CapacitorStorage." in the browser). Encoding: see stored-value.ts.
 */
export class PreferencesStore implements KeyValueStore {
  async get(key: string): Promise<unknown | null> {
    const { value } = await Preferences.get({ key });
    return decodeStoredValue(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (value === undefined) return this.remove(key);
    await Preferences.set({ key, value: encodeStoredValue(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
