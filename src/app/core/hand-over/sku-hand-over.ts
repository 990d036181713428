/**
 * What the stock and price screen hands to the screens that open it: the goods editor (goods
 * area) hears `sku` and then reads the rows from GoodsEditStore; the group-buy editor (marketing
 * area) hears `groupSku` with the rows and removes the stored copy when an edit starts afresh.
 * Kept in core because the two areas never import each other.
 */
export const SKU_SAVED_EVENT = 'sku';
export const GROUP_SKU_EVENT = 'groupSku';
/** The batch value screen's answer: `value` and `editType` ride as fields of their own. */
export const BATCH_EVENT = 'batch';

/** Device key of the group-buy SKU rows as the stock and price screen last saved them. */
export const GROUP_SKU_EDITED_KEY = 'groupSkuEdited';

/** One SKU of a group-buy activity's goods; the server's other fields travel unchanged. */
export interface GroupSkuRow {
  /** JSON text of the SKU's spec pairs; absent for a goods with one SKU. */
  sku_attr?: string | null;
  retail_price?: unknown;
  /** The group-buy price. */
  price?: unknown;
  cost_price?: unknown;
  market?: unknown;
  stock?: unknown;
  sku_barcode?: unknown;
  /** Given by the stock and price screen to the rows of a goods with several SKUs. */
  name?: string;
  [field: string]: unknown;
}

/**
 * What is stored under GROUP_SKU_EDITED_KEY: the rows together with the goods and the activity
 * they were edited for, so rows of another goods or activity are never shown in their place.
 * `groupId` is absent for an activity not yet created.
 */
export interface StoredGroupSku {
  goodsId: string;
  groupId?: string;
  rows: GroupSkuRow[];
}

/** JSON text parsed, or undefined when it is no text or does not parse. */
export function parseJsonText(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function sameId(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return text(a) === text(b);
}

/**
 * The stored rows when they belong to this goods and activity, else undefined. The stored value
 * may come back as the record or (written by something else) as its JSON text; anything that
 * does not read as rows with their owner counts as absent.
 */
export function storedGroupRows(stored: unknown, goodsId: string | undefined, groupId: string | undefined): GroupSkuRow[] | undefined {
  const value = typeof stored === 'string' ? parseJsonText(stored) : stored;
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record = value as Partial<StoredGroupSku>;
  if (!Array.isArray(record.rows) || record.goodsId === undefined) return undefined;
  if (!sameId(record.goodsId, goodsId) || !sameId(record.groupId, groupId)) return undefined;
  if (!record.rows.every((row) => row && typeof row === 'object' && !Array.isArray(row))) return undefined;
  return record.rows;
}
