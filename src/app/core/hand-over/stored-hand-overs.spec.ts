/*
 * Checks that hand-over values survive the trip through the device store and that clearing them
 * leaves other keys alone. setup swaps ToolService for a double backed by a Map, so HandOverStore
 * runs its real code and the tests look into the Map for the outcome. The last group passes what
 * read returns on to storedGroupRows, which is the path from stored value to usable rows.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceKey, ToolService } from '../tool.service';
import { storedGroupRows } from './sku-hand-over';
import { HAND_OVER_KEYS, HandOverStore, isHandOverKey } from './stored-hand-overs';

/** A device store that keeps what it is given, as the device store's readers get it back. */
function setup(failing: DeviceKey[] = []) {
  const store = new Map<string, unknown>();
  const tool = {
    storageSet: vi.fn(async (key: DeviceKey, value: unknown) => void store.set(key, value)),
    storageGet: vi.fn(async (key: DeviceKey) => ({ value: store.has(key) ? store.get(key) : null })),
    storageRemove: vi.fn(async (key: DeviceKey) => {
      // Thrown inside an async function, so clearAll meets a rejected promise. A synchronous throw
      // would leave its map call before the later keys were tried.
      if (failing.includes(key)) throw new Error('store refused');
      store.delete(key);
    }),
  };
  // Must come before the inject below, which creates HandOverStore and with it resolves
  // ToolService.
  TestBed.configureTestingModule({ providers: [{ provide: ToolService, useValue: tool }] });
  return { handOvers: TestBed.inject(HandOverStore), store, tool };
}

describe('the hand-over keys', () => {
  // `toString` is inherited by plain objects, so an `in` test would accept it; the own-property
  // test does not.
  it.each<[unknown, boolean]>([
    ['discountGoods', true],
    ['tag', true],
    ['token', false],
    ['mch_id', false],
    ['DiscountGoods', false],
    ['toString', false],
    ['', false],
    [undefined, false],
  ])('%j is a hand-over key: %s', (name, registered) => {
    expect(isHandOverKey(name)).toBe(registered);
  });
});

describe('HandOverStore', () => {
  it('clears every registered key and leaves the session keys', async () => {
    const { handOvers, store } = setup();
    for (const key of ['token', 'mch_id', 'mobile', 'nickname', ...HAND_OVER_KEYS]) store.set(key, '[1]');
    await handOvers.clearAll();
    expect([...store.keys()].sort()).toEqual(['mch_id', 'mobile', 'nickname', 'token']);
  });

  it('a key the store refuses to remove does not keep the others', async () => {
    const { handOvers, store } = setup(['discountGoods']);
    for (const key of HAND_OVER_KEYS) store.set(key, '[1]');
    await expect(handOvers.clearAll()).resolves.toBeUndefined();
    expect([...store.keys()]).toEqual(['discountGoods']);
  });

  it('keeps a value as itself, or as its JSON text where the readers take only text', async () => {
    const { handOvers, store } = setup();
    await handOvers.write('groupCreateRelatedGoods', { id: 3, name: '梨' });
    await handOvers.writeText('shopLngLat', { lat: 30.5, lng: 114.3 });
    expect(store.get('groupCreateRelatedGoods')).toEqual({ id: 3, name: '梨' });
    expect(store.get('shopLngLat')).toBe('{"lat":30.5,"lng":114.3}');
    expect(await handOvers.read('shopLngLat')).toBe('{"lat":30.5,"lng":114.3}');
    await handOvers.remove('shopLngLat');
    expect(await handOvers.read('shopLngLat')).toBeNull();
  });

  // The reader asks for goods '1' with no activity. An absent key reads as null and the broken
  // text parses to undefined, so both stop at the first check; the remaining rows reach the list,
  // owner and record checks.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a text that does not parse', '{"goodsId":'],
    ['a list', [{ goodsId: '1', rows: [] }]],
    ['rows without their goods', { rows: [{ price: 1 }] }],
    ['rows of another goods', { goodsId: '2', rows: [{ price: 1 }] }],
    ['rows that are no records', { goodsId: '1', rows: [1, null] }],
  ])('a group-buy SKU reader of %s gets no rows', async (_what, stored) => {
    const { handOvers, store } = setup();
    if (stored !== undefined) store.set('groupSkuEdited', stored);
    expect(storedGroupRows(await handOvers.read('groupSkuEdited'), '1', undefined)).toBeUndefined();
  });
});
