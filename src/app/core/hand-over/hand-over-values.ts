/**
 * The values that travel between screens of different areas, on the bus or under a device key.
 * They live in core because the areas that send and receive them never import each other.
 */

/** A row a picker hands back: every picker answers with its rows, each naming at least these. */
export interface PickedRow {
  id: number | string;
  name: string;
}

/** One SKU of a marketing goods row; `price` comes as text or number. */
export interface ActivitySku {
  id: number | string;
  price?: number | string | null;
  sku_attr_name?: { sku_key?: string; attr_value?: string }[];
  checked?: boolean;
  [field: string]: unknown;
}

/** One row of the marketing goods picker; the same record travels through the hand-over. */
export interface ActivityGoods {
  id: number | string;
  name?: string;
  img_url?: string;
  stock?: unknown;
  count_order?: unknown;
  /** A list for a goods with several SKUs, one record for a goods with one SKU. */
  sku?: ActivitySku[] | ActivitySku | null;
  multipleSpec?: boolean;
  checked?: boolean;
  goods_id?: number | string;
  [field: string]: unknown;
}

/** The single-choice answer of the goods picker: the goods and whether it has several SKUs. */
export interface ChosenGoods {
  id: number | string;
  name?: string;
  multipleSpec?: boolean;
}

/** A goods row as the full-reduction screens keep it; `sku` is a list for a goods with several SKUs. */
export interface GoodsRecord {
  id: unknown;
  name?: unknown;
  sku?: unknown;
  [field: string]: unknown;
}

/** A chosen gift coupon as the full-reduction screens keep it. */
export interface CouponChoice {
  id: unknown;
  name?: unknown;
  [field: string]: unknown;
}

/** A SKU check box of the popover's SKU list, as changed since the list opened. */
export interface SkuTick {
  id: number | string;
  checked: boolean;
}

/** The range of the popover's date menu, as "YYYY-MM-DD" texts. */
export interface DateRange {
  start_time: string;
  end_time: string;
}

/** The batch value screen's answer: the value and which field of the ticked SKUs it sets. */
export interface BatchValue {
  value: number;
  editType: string | undefined;
}

/** A shop position as the map screen hands it to the shop settings. */
export interface LngLat {
  lng: number;
  lat: number;
}
