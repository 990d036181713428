/*
 * Shows the values its parent binds just as they come, without formatting, loading or emitting
 * anything. The signal inputs are its only source, so under OnPush the view refreshes when one of
 * them changes. Two flags alter the look: one adds the gift tag, the other puts a class on the
 * root element that switches the styles to the detail layout.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One goods line of an order: picture (with the gift tag), name and price, spec items and quantity. */
@Component({
  selector: 'app-order-goods-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="goods" [class.detail]="detail()">
      <div class="picture">
        @if (url()) {
          <img [src]="url()" [alt]="name()" loading="lazy" />
        }
        @if (gift()) {
          <span class="gift" data-test="gift-tag">赠</span>
        }
      </div>
      <div class="info">
        <div class="line">
          <span class="name">{{ name() }}</span>
          <span class="price">￥{{ price() }}</span>
        </div>
        <div class="line sub">
          <span class="sku">{{ sku() }}</span>
          <span class="count">×{{ count() }}</span>
        </div>
      </div>
    </div>
  `,
  styles: `
    @use '../../shared/styles/order-card' as order-card;
    .goods {
      @include order-card.goods-line;
    }
    .picture {
      position: relative;
      @include order-card.goods-picture;
      background: #f0f0f0;
      overflow: hidden;
      img {
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
    }
    .gift {
      position: absolute;
      top: 0;
      left: 0;
      padding: 1px 5px;
      border-bottom-right-radius: 4px;
      background: #c8102e;
      color: #fff;
      font-size: 12px;
    }
    .info {
      @include order-card.goods-info;
    }
    .line {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .name {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .sub {
      color: #595959;
    }
    /* The detail puts the gift tag on the picture's top-right corner and lets a name run to two lines. */
    .detail .gift {
      left: auto;
      right: 0;
      border-bottom-right-radius: 0;
      border-bottom-left-radius: 4px;
    }
    .detail .name {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      white-space: normal;
    }
  `,
})
export class OrderGoodsLineComponent {
  /**
   * Empty or undefined renders no image element, so only the grey picture box remains.
   */
  readonly url = input<string | undefined>('');
  /**
   * Also serves as the picture's alternative text.
   */
  readonly name = input<string | undefined>('');
  /**
   * Printed unrounded after the currency sign: 12.5 shows as ￥12.5, "12.50" as ￥12.50, and
   * undefined leaves the sign alone.
   */
  readonly price = input<string | number | undefined>('');
  /**
   * When empty its span still stands, which keeps the quantity at the right edge.
   */
  readonly sku = input<string | undefined>('');
  /**
   * 2 shows as ×2; an empty value leaves a bare ×.
   */
  readonly count = input<number | string | undefined>('');
  /**
   * Needs a bound boolean: no transform is set, so a bare attribute would pass an empty string,
   * which is falsy.
   */
  readonly gift = input(false);
  /** The detail screen's look. */
  readonly detail = input(false);
}
