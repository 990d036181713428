import { inject, Injectable } from '@angular/core';
import { ToolService } from '../tool.service';
import { ChosenGoods, CouponChoice, GoodsRecord, LngLat } from './hand-over-values';
import { StoredGroupSku } from './sku-hand-over';

/**
 * Every device key that hands an unfinished edit from one screen to another, with the value it
 * holds. A logout removes them all, so the next merchant on this phone does not find the last
 * one's half-done edits: a key used without being listed here does not compile.
 */
export interface StoredHandOvers {
  /** The group-buy SKU rows as the stock and price screen last saved them. */
  groupSkuEdited: StoredGroupSku;
  /** The group-buy editor's goods: exactly `id` and `name` (a loaded activity may lack either). */
  groupCreateRelatedGoods: Pick<Partial<ChosenGoods>, 'id' | 'name'>;
  /** The full-reduction activity's goods. */
  fullReduceParticipate: GoodsRecord[];
  /** The full-reduction offer's gift goods. */
  discountGoods: GoodsRecord[];
  /** The full-reduction offer's gift coupons. */
  couponSelected: CouponChoice[];
  /** The coupon's goods, as the server's detail or the goods picker gave them: readers keep the records. */
  couponGoodsSelected: unknown[];
  /** The coupon's member tags, as the server's detail or the tag picker gave them: readers keep the records. */
  tag: unknown[];
  /** The shop position chosen on the map. */
  shopLngLat: LngLat;
}

export type HandOverKey = keyof StoredHandOvers;

/** One entry per key: the compiler refuses a key of StoredHandOvers missing here. */
const REGISTERED = {
  groupSkuEdited: true,
  groupCreateRelatedGoods: true,
  fullReduceParticipate: true,
  discountGoods: true,
  couponSelected: true,
  couponGoodsSelected: true,
  tag: true,
  shopLngLat: true,
} as const satisfies Record<HandOverKey, true>;

/** Every registered hand-over key. */
export const HAND_OVER_KEYS = Object.keys(REGISTERED) as readonly HandOverKey[];

export function isHandOverKey(name: unknown): name is HandOverKey {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(REGISTERED, name);
}

/**
 * A hand-over as it is read back: the value, or its JSON text (the form some writers keep), or
 * null when absent. Whatever else a device store may hold there is for the reader's own check.
 */
export type Stored<T> = T | string | null;

/** Typed access to the hand-over keys of the device store. */
@Injectable({ providedIn: 'root' })
export class HandOverStore {
  private readonly toolService = inject(ToolService);

  /** Keeps the value itself (numbers keep their type). */
  write<K extends HandOverKey>(key: K, value: StoredHandOvers[K]): Promise<void> {
    return this.toolService.storageSet(key, value);
  }

  /** Keeps the value as its JSON text, for the readers that take only that form. */
  writeText<K extends HandOverKey>(key: K, value: StoredHandOvers[K]): Promise<void> {
    return this.toolService.storageSet(key, JSON.stringify(value));
  }

  async read<K extends HandOverKey>(key: K): Promise<Stored<StoredHandOvers[K]>> {
    return (await this.toolService.storageGet(key)).value as Stored<StoredHandOvers[K]>;
  }

  remove(key: HandOverKey): Promise<void> {
    return this.toolService.storageRemove(key);
  }

  /** Removes every registered key, each on its own: one that fails does not keep the others. */
  async clearAll(): Promise<void> {
    await Promise.allSettled(HAND_OVER_KEYS.map((key) => this.remove(key)));
  }
}
