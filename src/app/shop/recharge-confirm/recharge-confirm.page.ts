/*
 * Shows the amount carried in the query string and lets one of two ways to pay be ticked. The
 * parameter goes through queryText and then rechargeAmount, the same check the recharge screen
 * makes before navigating, so an address changed by hand gives null instead of a wrong figure.
 * This happens in the field initializers, whose order matters: route before amount, amount before
 * amountText. Tapping a row sets payType, and the template moves the tick accordingly.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { formatMoney } from '../../core/helpers';
import { queryText } from '../../core/route-input';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { AMOUNT_PARAM, rechargeAmount } from '../recharge/recharge-amount';

/**
 * The literal union also types payType, so a further way needs its number added here as well as a
 * row in PAY_WAYS.
 */
interface PayWay {
  value: 1 | 2;
  label: string;
  icon: string;
}

export const PAY_WAYS: PayWay[] = [
  { value: 1, label: '微信支付', icon: 'assets/icon/shop/wechat.svg' },
  { value: 2, label: '支付宝', icon: 'assets/icon/shop/alipay.svg' },
];

/** The amount to recharge and the way to pay it. */
@Component({
  selector: 'app-recharge-confirm',
  template: `
    <ion-header class="ion-no-border" mode="ios" appHeaderPadding>
      <ion-toolbar mode="ios">
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title>确认充值</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="grey">
      <div class="block">
        <p>确认充值金额</p>
        <p class="figure" data-test="confirm-amount">￥ {{ amountText }}</p>
      </div>
      <ion-list lines="none" class="ways">
        @for (way of payWays; track way.value) {
          <ion-item button [detail]="false" (click)="payType = way.value" [attr.data-test]="'pay-' + way.value">
            <img slot="start" class="way-icon" [src]="way.icon" alt="" />
            <ion-label>{{ way.label }}</ion-label>
            @if (payType === way.value) {
              <img slot="end" class="check" src="assets/icon/shop/choose.svg" alt="已选择" data-test="chosen" />
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar>
        <ion-button class="gradient" expand="block" shape="round" (click)="confirm()" data-test="confirm">{{ confirmText }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .grey {
      --background: var(--app-page-background);
    }
    .block {
      padding: 20px 16px;
      background: #fff;
      text-align: center;
    }
    .block p {
      margin: 0;
    }
    .figure {
      margin-top: 8px !important;
      font-size: 28px;
      font-weight: 600;
    }
    .ways {
      margin-top: 12px;
    }
    .way-icon,
    .check {
      width: 26px;
      height: 26px;
    }
    .gradient {
      margin: 8px 16px;
      --background: linear-gradient(90deg, var(--ion-color-primary-tint), var(--ion-color-primary-shade));
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonList, IonItem, IonLabel, IonFooter, IonButton, HeaderPaddingDirective],
})
export class RechargeConfirmPage {
  private readonly navCtrl = inject(NavController);
  /**
   * Read through its snapshot while the fields are set up; a later change of the query on the same
   * instance does not alter the amount shown.
   */
  private readonly route = inject(ActivatedRoute);

  readonly payWays = PAY_WAYS;
  readonly confirmText = ' 确认充值 ';
  /**
   * Starts on the first row of PAY_WAYS. The tick appears where way.value equals this, so a value
   * without a row would leave nothing ticked.
   */
  payType: PayWay['value'] = 1;
  /** The amount handed over by the recharge screen; null when it is missing or no amount. */
  readonly amount = rechargeAmount(queryText(this.route.snapshot.queryParams[AMOUNT_PARAM]));
  /**
   * Text for display only; the null case must be caught here because there is no amount to format.
   */
  readonly amountText = this.amount === null ? '--' : formatMoney(this.amount, 2);

  /** Names this very screen: no payment is made here, and no new screen opens. */
  confirm(): void {
    // Sends the checked text, not the display text: '88.80' travels as money=88.80, while a null
    // amount leaves the parameter out, as '--' would not pass rechargeAmount.
    void this.navCtrl.navigateForward('/recharge-confirm', {
      queryParams: this.amount === null ? {} : { [AMOUNT_PARAM]: this.amount },
    });
  }
}
