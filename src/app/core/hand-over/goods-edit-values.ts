import { MediaSet } from '../media-set';

/**
 * What GoodsEditStore hands between the screens of one edit: the goods editor's spec items, SKU
 * rows, detail and save body (goods area), and the full-reduction offer and coupon settings
 * (marketing area). The types live here because the store serves both areas.
 */

export type Id = number | string;

/** An attribute of a spec item, as `gaugeList` lists it; the server's other fields travel along. */
export interface SpecAttribute {
  id: Id;
  name: string;
  /** Its spec item; set when the attribute is chosen. */
  parent_id?: Id;
  [field: string]: unknown;
}

/** A chosen spec item of the goods, with its chosen attributes in choice order. */
export interface SpecItem {
  id: Id;
  name: string;
  specAttr: SpecAttribute[];
}

/** One spec level of a SKU row. */
export interface SkuSpecPair {
  /** Its spec item's id. */
  sku_id: Id;
  /** The row's attribute of that spec item. */
  attr_id: Id;
  /** The row's full name; every pair of a row holds the same text. */
  name: string;
  /** Only in the first pair of the first row of a saved goods: the goods' spec items. */
  specList?: SpecItem[];
}

/** One combination of attributes, as the matrix builds it and GoodsEditStore holds it. */
export interface SkuRow {
  name: string;
  sku_type: SkuSpecPair[];
  id?: Id;
  parent_id?: Id;
  parentId?: Id;
  ID?: Id;
  stock?: unknown;
  price?: unknown;
  market?: unknown;
  cost_price?: unknown;
  /** Kept as text: a bar code "0123" must not lose its leading zero. */
  sku_barcode?: unknown;
  [field: string]: unknown;
}

/** A class or group as a detail lists it and a picker answers it. */
export interface NamedRecord {
  id: Id;
  name?: string;
  [field: string]: unknown;
}

/** The `data` of `goodsDetail`. Only the fields read here are named; the rest travel along. */
export interface GoodsDetail {
  goods?: { name?: string; unit?: string; url?: MediaSet; image_url?: MediaSet; [field: string]: unknown };
  sku?: Record<string, unknown>[];
  shop_goods?: Record<string, unknown>;
  category?: NamedRecord[];
  group?: NamedRecord[];
  [field: string]: unknown;
}

/** The fields the goods editor fills and saves. */
export interface GoodsEditorBody {
  /** Only when an existing goods item is updated. */
  id?: Id;
  name: string;
  /** Goods kind: 1 physical, 2 virtual, 3 card or voucher. */
  attribute: unknown;
  describe: string;
  /** JSON text of the send MediaSet (relative paths). */
  picture?: string;
  /** Class ids joined by ","; "" when none. */
  cog: string;
  /** Group ids joined by ","; the number 0 when none. */
  group: string | 0;
  sku_type: '0' | '1';
  sku: string;
  unit: string;
  rank?: unknown;
  freight?: unknown;
  goods_weight?: unknown;
  /** JSON text of the shop's delivery type ids. */
  freight_type?: string;
  city_freight_id?: unknown;
  limit_type: 0 | 1;
  /** "YYYY-MM-DD". */
  limit_time?: string;
  limit_num?: unknown;
}

/** What the extended settings add before they save the same body. */
export interface GoodsExtendedFields {
  permissions: 1 | 2;
  equity: string;
  user_label: string;
  start: string;
  end: string;
  discount: 1 | 2;
  effective: 1 | 2;
  festival: 1 | 2;
  effective_start: string;
  effective_end: string;
  seller_type: 1 | 2;
  seller: string;
}

/** The body of `goodsCreate` and `goodsUpdate`: the editor's fields, completed by the extended settings. */
export type GoodsSaveBody = GoodsEditorBody & Partial<GoodsExtendedFields>;

/** The offer as the editor sends it; `preferential_rules` is JSON text once the settings wrote it. */
export interface Offer {
  total?: unknown;
  satisfy_type?: unknown;
  preferential_rules?: string | Record<string, unknown> | null;
}

/** The use settings of the coupon being edited, sent with its save as they are. */
export interface CouponUseSetting {
  /** JSON text of the chosen goods (`goods_id` each). */
  applygoods?: unknown;
  reminder_day?: unknown;
  use_set?: unknown;
  content?: unknown;
  [field: string]: unknown;
}

/** The collection settings of the coupon being edited, sent with its save as they are. */
export interface CouponCollectionSetting {
  receive_type?: unknown;
  receive_num?: unknown;
  is_share?: unknown;
  /** The stored tag list's JSON text. */
  label?: unknown;
  [field: string]: unknown;
}
