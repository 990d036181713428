import { ActivityGoods, ActivitySku, ChosenGoods } from '../../core/hand-over/hand-over-values';
import { HandOverKey, isHandOverKey } from '../../core/hand-over/stored-hand-overs';

/**
 * The goods of a marketing activity as the goods picker lists them and hands them over, and the
 * rules of choosing them. Every rule is a pure function of the rows, the kept choice and the
 * current choice, so the screen only wires them to its controls. The rows' types live in core,
 * with the hand-overs that carry them.
 */
export type { ActivityGoods, ActivitySku, ChosenGoods };

/** Bus answers of the picker: to the related goods list, and to the activity editors. */
export const GOODS_SELECT_EVENT = 'goodsSelect';
export const GROUP_BUY_EVENT = 'groupBuy';
/** What the SKU check list of the shared popover reports. */
export const SKU_CHANGE_EVENT = 'multipleGoodsChange';
/** The related goods list tells its opener about the current rows. */
export const GOODS_SELECTED_EVENT = 'goodsSelected';
/** The key of the offer's gift goods: the only caller that chooses SKUs. */
export const DISCOUNT_GOODS_KEY = 'discountGoods';
/** The key of the group-buy editor's goods. */
export const GROUP_GOODS_KEY = 'groupCreateRelatedGoods';

/**
 * The device keys the related goods list keeps its rows under: the coupon's goods and the offer's
 * gift goods. The key comes in the route, so any other name is refused: it could name the login
 * token or any other value of the device store.
 */
export const RELATED_LIST_KEYS: readonly string[] = ['couponGoodsSelected', DISCOUNT_GOODS_KEY];
/** The picker's keys: the related list's, and those of the two activity editors that open it directly. */
export const PICKER_KEYS: readonly string[] = [...RELATED_LIST_KEYS, 'fullReduceParticipate', GROUP_GOODS_KEY];
/** Shown when a screen is opened with a key it does not hand goods over under. */
export const UNKNOWN_KEY_TEXT = '商品列表参数有误，请返回后重新进入';

/** The route's key when it is one of `allowed` (and a registered hand-over key), otherwise none. */
export function handOverKey(name: string | undefined, allowed: readonly string[]): HandOverKey | undefined {
  return name !== undefined && allowed.includes(name) && isHandOverKey(name) ? name : undefined;
}

export const PICKER_ROUTE = '/goods-related-add';

/** Ids arrive as numbers from one reply and as texts from another: compared as texts. */
export function sameGoods(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return text(a) !== '' && text(a) === text(b);
}

/** A stored value as the device store gives it back: the value itself, or its JSON text. */
export function storedValue(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The kept list of a multiple choice: only entries that name a goods. */
export function keptList(value: unknown): ActivityGoods[] {
  const parsed = storedValue(value);
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((g): g is ActivityGoods => !!g && typeof g === 'object' && !Array.isArray(g) && (g as ActivityGoods).id !== undefined);
}

/** The kept goods of a single choice, or undefined. */
export function keptOne(value: unknown): ChosenGoods | undefined {
  const parsed = storedValue(value);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const id = (parsed as ChosenGoods).id;
  return id === undefined || id === null || id === '' ? undefined : (parsed as ChosenGoods);
}

function priceNumber(sku: ActivitySku): number {
  const n = Number(sku?.price);
  return sku?.price === null || sku?.price === undefined || sku?.price === '' || !Number.isFinite(n) ? Infinity : n;
}

/** A SKU list cheapest first; equal prices (and SKUs without a price) keep their order. */
export function cheapestFirst(skus: ActivitySku[]): ActivitySku[] {
  return skus
    .map((sku, i) => ({ sku, i }))
    .sort((a, b) => priceNumber(a.sku) - priceNumber(b.sku) || a.i - b.i)
    .map((e) => e.sku);
}

/** The price a row shows: its cheapest SKU's, its one SKU's, or nothing. */
export function shownPrice(row: ActivityGoods): string {
  const sku = Array.isArray(row.sku) ? row.sku[0] : row.sku;
  const price = sku?.price;
  return price === undefined || price === null || price === '' ? '' : String(price);
}

/**
 * A page as the picker shows it: SKU lists cheapest first and marked, and rows of kept goods
 * ticked with the kept SKU ticks.
 */
export function markPage(rows: ActivityGoods[], kept: ActivityGoods[]): ActivityGoods[] {
  return rows.map((source) => {
    const row: ActivityGoods = { ...source };
    const keptRow = kept.find((k) => sameGoods(k.id, row.id));
    if (keptRow) {
      row.checked = true;
      row.sku = keptRow.sku;
    }
    if (Array.isArray(row.sku)) {
      row.multipleSpec = true;
      row.sku = cheapestFirst(row.sku);
    }
    return row;
  });
}

/** The choice with the row ticked (replacing an earlier row of the same goods) or unticked. */
export function tick(chosen: ActivityGoods[], row: ActivityGoods, on: boolean): ActivityGoods[] {
  const others = chosen.filter((g) => !sameGoods(g.id, row.id));
  return on ? [...others, row] : others;
}

/** Whether every loaded row is chosen: the state of the "全选" box. */
export function allChosen(chosen: ActivityGoods[], rows: ActivityGoods[]): boolean {
  return rows.length > 0 && rows.every((r) => chosen.some((g) => sameGoods(g.id, r.id)));
}

/** "全选" ticked or cleared by the merchant: every loaded row joins or leaves the choice. */
export function tickAll(chosen: ActivityGoods[], rows: ActivityGoods[], on: boolean): ActivityGoods[] {
  return rows.reduce((acc, row) => tick(acc, row, on), chosen);
}

/** Rows of a newly applied page that come ticked from the kept choice join the choice. */
export function joinTicked(chosen: ActivityGoods[], rows: ActivityGoods[]): ActivityGoods[] {
  return rows.filter((r) => r.checked).reduce((acc, row) => tick(acc, row, true), chosen);
}

/**
 * The SKU check list reported changes for a row: the SKUs it names (ids as numbers) take their
 * ticks, and the row is ticked whatever its SKUs say. Returns a new row.
 */
export function applySkuChange(row: ActivityGoods, changes: unknown): ActivityGoods {
  const list = Array.isArray(changes) ? (changes as { id?: unknown; checked?: unknown }[]) : [];
  const skus = Array.isArray(row.sku)
    ? row.sku.map((sku) => {
        const change = list.find((c) => c && Number(c.id) === Number(sku.id));
        return change ? { ...sku, checked: !!change.checked } : sku;
      })
    : row.sku;
  return { ...row, sku: skus, checked: true };
}

/** The multiple-choice hand-over: every chosen row with its `goods_id`. */
export function handOverList(chosen: ActivityGoods[]): ActivityGoods[] {
  return chosen.map((g) => ({ ...g, checked: true, goods_id: g.id }));
}

/** The single-choice answer for a row: the goods and whether it has several SKUs. */
export function chosenOf(row: ActivityGoods): ChosenGoods {
  return { id: row.id, name: row.name, multipleSpec: Array.isArray(row.sku) };
}

/** The kept form of a single choice: exactly `id` and `name`, as the editors also write it. */
export function keptFormOf(chosen: ChosenGoods): ChosenGoods {
  return { id: chosen.id, name: chosen.name };
}
