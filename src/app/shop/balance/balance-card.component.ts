/*
 * Draws the balance figure and the recharge tab beside it, leaving both the loading of the figure
 * and the navigation to the parent. The parent passes the text in ready for display, and it is
 * printed unchanged. Depending on one input, the tab is either a real button that reports taps
 * through the output or a plain label with the same look.
 */
import { Component, input, output } from '@angular/core';

/** The balance on its card, with the "充值" tab at the right. */
@Component({
  selector: 'app-balance-card',
  template: `
    <div class="card">
      <p class="first">余额 <i class="icon-korvend_mimakejian" aria-hidden="true"></i></p>
      <div class="second">
        <span class="figure" data-test="balance">{{ money() }}</span>
        @if (tappable()) {
          <button type="button" class="tab" (click)="recharge.emit()" data-test="recharge-tab">
            <img src="assets/icon/shop/tixian.svg" alt="" /> 充值
          </button>
        } @else {
          <span class="tab"><img src="assets/icon/shop/tixian.svg" alt="" /> 充值</span>
        }
      </div>
    </div>
  `,
  styles: `
    .card {
      padding: 16px 0 20px 16px;
      border-radius: 12px;
      color: #fff;
      background: url('/assets/icon/shop/balance.svg') center / 100% 100% no-repeat;
    }
    .first {
      margin: 0 0 12px;
      font-size: 14px;
    }
    .second {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .figure {
      font-size: 30px;
      font-weight: 600;
    }
    .tab {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      min-height: 36px;
      padding: 4px 14px;
      border: 0;
      border-radius: 18px 0 0 18px;
      background: #fff;
      color: var(--ion-color-primary);
      font-size: 14px;
    }
    .tab img {
      width: 18px;
      height: 18px;
    }
  `,
})
export class BalanceCardComponent {
  /** The figure as shown. */
  readonly money = input('--');
  /** Whether the "充值" tab opens the recharge screen here. */
  readonly tappable = input(false);
  /**
   * Fires only from the button, so a parent that leaves `tappable` at its default of false never
   * receives it.
   */
  readonly recharge = output<void>();
}
