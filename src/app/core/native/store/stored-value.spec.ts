/*
 * Pins the text format of stored values, first on the encoding functions alone and then through
 * PreferencesStore. Both suites run the same round-trip table, so a value form added there is
 * checked at both levels. Plain texts must stay unchanged in storage, while other values must keep
 * their type.
 */
import { PreferencesStore } from './preferences.capacitor';
import { decodeStoredValue, encodeStoredValue, STORED_JSON_MARK } from './stored-value';

/**
 * The marked text is the delicate row: json:{"a":1} is stored as the mark plus that whole text as
 * a quoted JSON string, so decoding strips one mark and returns the text, not a record.
 */
const roundTrips: [string, unknown][] = [
  ['a text', 'abc123'],
  ['the empty text', ''],
  ['a JSON text (stays a text)', '{"id":5,"name":"x"}'],
  ['a numeric text (stays a text)', '13800138000'],
  ['a text that starts with the mark', `${STORED_JSON_MARK}{"a":1}`],
  ['a number', 13800138000],
  ['zero', 0],
  ['a flag', false],
  ['null', null],
  ['a list', [1, 'two', { three: 3 }]],
  ['a record', { id: 5, tags: [] }],
];

describe('stored value encoding', () => {
  it.each(roundTrips)('gives back %s in the form it was given', (_what, value) => {
    expect(decodeStoredValue(encodeStoredValue(value))).toEqual(value);
  });

  it('stores texts as themselves', () => {
    expect(encodeStoredValue('tok-123')).toBe('tok-123');
    expect(encodeStoredValue('{"a":1}')).toBe('{"a":1}');
  });

  it('hands back a marked text that is no JSON rather than losing it', () => {
    // After the mark is cut off, '{broken' fails to parse, and the fallback returns the raw text
    // with its mark still on.
    expect(decodeStoredValue(`${STORED_JSON_MARK}{broken`)).toBe(`${STORED_JSON_MARK}{broken`);
  });

  it('reads a missing entry as null', () => {
    expect(decodeStoredValue(null)).toBeNull();
  });
});

describe('PreferencesStore (browser build, localStorage)', () => {
  const store = new PreferencesStore();

  beforeEach(() => localStorage.clear());

  it.each(roundTrips)('round-trips %s', async (_what, value) => {
    await store.set('k', value);
    expect(await store.get('k')).toEqual(value);
  });

  it('keeps the token as plain text under CapacitorStorage.token', async () => {
    await store.set('token', 'tok-123');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('tok-123');
  });

  it('reads a missing or removed key as null, and removing a missing key is no error', async () => {
    expect(await store.get('never')).toBeNull();
    await store.set('k', 5);
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
    await expect(store.remove('never')).resolves.toBeUndefined();
  });

  // The store must catch undefined before encoding, since the encoder would turn it into
  // 'json:null' and leave an entry behind.
  it('treats storing undefined as removing the key', async () => {
    await store.set('k', 'x');
    await store.set('k', undefined);
    expect(localStorage.getItem('CapacitorStorage.k')).toBeNull();
  });
});
