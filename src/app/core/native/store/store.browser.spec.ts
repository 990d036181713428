/*
 * Checks that LocalStore returns values with their type and that its entries are interchangeable
 * with those of Capacitor Preferences, working on the test environment's localStorage.
 */
import { Preferences } from '@capacitor/preferences';
import { LocalStore } from './store.browser';

describe('LocalStore', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['a text', 'tok-123'],
    ['a number', 13800138000],
    ['JSON text', '{"a":[1,2]}'],
    ['null', null],
    ['a record', { id: 5, name: '水果' }],
  ])('gives %s back as it was stored', async (_name, value) => {
    const store = new LocalStore();
    await store.set('k', value);
    expect(await store.get('k')).toEqual(value);
  });

  // A stored null reads the same as an absent key, so get() alone cannot tell them apart.
  it('a missing or removed key reads as null', async () => {
    const store = new LocalStore();
    expect(await store.get('nothing')).toBeNull();
    await store.set('k', 'v');
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
  });

  it('shares its keys with Capacitor Preferences on the web, so either reads what the other wrote', async () => {
    const store = new LocalStore();
    await store.set('token', 'abc');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('abc');
    expect((await Preferences.get({ key: 'token' })).value).toBe('abc');
    // The text after the 'json:' mark is parsed as JSON, so '10086' comes back as a number; an
    // unmarked '10086' would stay a text.
    await Preferences.set({ key: 'mch_id', value: 'json:10086' });
    expect(await store.get('mch_id')).toBe(10086);
  });
});
