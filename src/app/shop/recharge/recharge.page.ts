/*
 * Takes the amount of a recharge beside the merchant's balance and hands it to the confirmation
 * screen. The balance loads on its own from the constructor, so typing never waits for it. The
 * field's raw value stays in amount until next() runs it through rechargeAmount; a refusal ends in
 * a toast, and an accepted text travels as a query parameter.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { BalanceCardComponent } from '../balance/balance-card.component';
import { injectBalanceLoader, NO_BALANCE } from '../balance/merchant-balance';
import { AMOUNT_PARAM, rechargeAmount } from './recharge-amount';

export const BAD_AMOUNT = '请输入正确的充值金额';

/** The amount of a recharge; the confirmation shows it and lets the merchant pick how to pay. */
@Component({
  selector: 'app-recharge',
  template: `
    <ion-header class="ion-no-border" mode="ios" appHeaderPadding>
      <ion-toolbar mode="ios">
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title>账户充值</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="content-padding">
      <app-balance-card [money]="money"></app-balance-card>
      <p class="label" id="recharge-amount-label">充值金额</p>
      <div class="amount">
        <span aria-hidden="true">￥</span>
        <ion-input
          type="tel"
          inputmode="decimal"
          placeholder="0.00"
          aria-labelledby="recharge-amount-label"
          [(ngModel)]="amount"
          data-test="amount"
        ></ion-input>
      </div>
      <ion-button class="gradient" expand="block" shape="round" (click)="next()" data-test="next">{{ nextText }}</ion-button>
    </ion-content>
  `,
  styles: `
    .label {
      margin: 24px 0 8px;
      font-size: 15px;
    }
    .amount {
      display: flex;
      align-items: center;
      gap: 8px;
      padding-bottom: 8px;
      border-bottom: 1px solid #eee;
      font-size: 28px;
      font-weight: 600;
    }
    .gradient {
      margin-top: 32px;
      --background: linear-gradient(90deg, var(--ion-color-primary-tint), var(--ion-color-primary-shade));
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonInput, IonButton, FormsModule, HeaderPaddingDirective, BalanceCardComponent],
})
export class RechargePage {
  private readonly navCtrl = inject(NavController);
  private readonly toolService = inject(ToolService);
  /**
   * Field initializers run before the constructor body, so the loader is ready when the
   * constructor calls it.
   */
  private readonly loadBalance = injectBalanceLoader();

  readonly nextText = ' 下一步 ';
  /**
   * Stands in the balance card until the loaded text replaces it.
   */
  money = NO_BALANCE;
  /**
   * Holds whatever the input writes through ngModel, unchecked. The field's type and inputmode
   * only suggest a keyboard, so text such as '1,000' can still arrive here.
   */
  amount: string | number | null = '';

  constructor() {
    void this.loadBalance().then((text) => (this.money = text));
  }

  /**
   * Checks at the tap, not while typing, so half-typed text such as '5.' brings no message until
   * then. An untouched field is '' and is refused too.
   */
  next(): void {
    const amount = rechargeAmount(this.amount);
    if (amount === null) {
      void this.toolService.toast(BAD_AMOUNT);
      return;
    }
    // Passes the checked local value, not the field: ' 88.80 ' leaves as '88.80'. The confirmation
    // reads the same AMOUNT_PARAM key, so the two screens must keep sharing it.
    void this.navCtrl.navigateForward('/recharge-confirm', { queryParams: { [AMOUNT_PARAM]: amount } });
  }
}
