import { Injectable } from '@angular/core';
import {
  CouponCollectionSetting,
  CouponUseSetting,
  GoodsDetail,
  GoodsSaveBody,
  Offer,
  SkuRow,
  SpecItem,
} from './hand-over/goods-edit-values';

/**
 * Unfinished edits handed from screen to screen (goods editor, spec items, stock and prices,
 * extended settings, and the coupon and full-reduction editors). In memory only: a restart starts
 * empty. Emptying a list puts a new list in the field; a screen holding the old list keeps it.
 */
@Injectable({ providedIn: 'root' })
export class GoodsEditStore {
  /** Chosen spec items (规格) of the goods being edited, each with its chosen `specAttr`. */
  specList: SpecItem[] = [];
  /** SKU rows of the goods being edited. */
  specValueList: SkuRow[] = [];
  /** The goods editor's save body, handed to the extended settings. */
  goodsInfo?: GoodsSaveBody;
  /** The loaded goods detail of the goods being edited. */
  goodsInfoFull?: GoodsDetail;
  /** Offer of the full-reduction activity being edited; null once an edit starts afresh. */
  offerSetting?: Offer | null;
  /** Use settings of the coupon being edited. */
  couponUseSetting?: CouponUseSetting;
  /** Collection settings of the coupon being edited. */
  couponCollectionSetting?: CouponCollectionSetting;

  /** Back to the start values (after a logout, so no edit carries over to the next account). */
  clear(): void {
    this.specList = [];
    this.specValueList = [];
    this.goodsInfo = undefined;
    this.goodsInfoFull = undefined;
    this.offerSetting = undefined;
    this.couponUseSetting = undefined;
    this.couponCollectionSetting = undefined;
  }
}
