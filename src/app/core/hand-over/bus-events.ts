import { GroupSkuRow } from './sku-hand-over';
import { ActivityGoods, BatchValue, ChosenGoods, CouponChoice, DateRange, PickedRow, SkuTick } from './hand-over-values';

/** The scanner screen's answer: the scanned code as text (its leading zeros kept). */
export const SCANNER_EVENT = 'scanner';

/**
 * Every message of the app-wide bus, by its `type`, with what it carries. A message whose
 * payload is `void` is a bare signal; the others carry it in `data`, except the few listed in
 * FIELD_EVENTS, whose payload rides in fields of the message itself.
 */
export interface BusCatalogue {
  /** Logged in: the tabs and the workbench ask for their figures again. */
  requestHttp: void;
  /** A member or tag was saved: the member and tag lists below reload. */
  refresh: void;
  /** An order was shipped: the order lists reload. */
  reloadOrder: void;
  /** The popover's action menus. */
  edit: void;
  trash: void;
  shelves: void;
  bactchDel: void;
  /** The popover's SKU check list: every change since it opened. */
  multipleGoodsChange: SkuTick[];
  /** The popover's date menu: a valid range. */
  date: DateRange;
  [SCANNER_EVENT]: string;
  /** The goods description editor: the sanitised HTML. */
  describe: string;
  /** The stock and price screen saved the goods editor's rows into GoodsEditStore. */
  sku: void;
  /** The stock and price screen's rows for the group-buy editor. */
  groupSku: GroupSkuRow[];
  /** The batch value screen's answer to the stock and price screen. */
  batch: BatchValue;
  /** The pickers' answers. */
  goodsGroupSelect: PickedRow[];
  selectGoodsSort: PickedRow[];
  tag: PickedRow[];
  selectedEquity: PickedRow[];
  /**
   * The marketing goods picker: rows of a multiple choice, one goods of a single choice, nothing
   * when it was opened in neither mode.
   */
  goodsSelect: ActivityGoods[] | ChosenGoods | undefined;
  groupBuy: ActivityGoods[] | ChosenGoods | undefined;
  /** The related goods list tells its opener about its current rows. */
  goodsSelected: ActivityGoods[];
  /** The coupon picker of the full-reduction offer. */
  couponSelected: CouponChoice[];
}

export type BusType = keyof BusCatalogue;

/** The messages whose payload is the message's own fields rather than `data`. */
export const FIELD_EVENTS = ['date', 'batch'] as const satisfies readonly BusType[];
type FieldType = (typeof FIELD_EVENTS)[number];

/** The message of one type as it travels (a message with its payload in fields has no `data`). */
export type BusEventOf<K extends BusType> = K extends FieldType
  ? { type: K; data?: undefined } & BusCatalogue[K]
  : BusCatalogue[K] extends void
    ? { type: K; data?: undefined }
    : { type: K; data: BusCatalogue[K] };

/** Any message of the bus. */
export type BusEvent = { [K in BusType]: BusEventOf<K> }[BusType];

/** What a listener of one type is given: `data`, or the message's own fields for FIELD_EVENTS. */
export type BusPayload<K extends BusType> = BusCatalogue[K];

/** A message's payload: see BusPayload. */
export function payloadOf<K extends BusType>(event: BusEventOf<K>): BusPayload<K> {
  if ((FIELD_EVENTS as readonly string[]).includes(event.type)) {
    const { type: _type, ...fields } = event as { type: K } & Record<string, unknown>;
    return fields as unknown as BusPayload<K>;
  }
  return (event as { data?: unknown }).data as BusPayload<K>;
}
