/*
 * Shows the merchant's balance on a card and opens the recharge screen when the card's tab is
 * tapped. The balance is requested once, as the screen is constructed, and the placeholder stands
 * until the text arrives.
 */
import { Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { BalanceCardComponent } from './balance-card.component';
import { injectBalanceLoader, NO_BALANCE } from './merchant-balance';

/** The merchant's balance, and the way to the recharge screens. */
@Component({
  selector: 'app-balance',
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
      <app-balance-card [money]="money" [tappable]="true" (recharge)="openRecharge()"></app-balance-card>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, HeaderPaddingDirective, BalanceCardComponent],
})
export class BalancePage {
  private readonly navCtrl = inject(NavController);
  /**
   * The loader calls `inject` itself, so it must be obtained here, in an injection context, and
   * not later inside a handler.
   */
  private readonly loadBalance = injectBalanceLoader();
  money = NO_BALANCE;

  constructor() {
    // No catch is needed: the loader turns a refused or failed request into "--" instead of
    // rejecting.
    void this.loadBalance().then((text) => (this.money = text));
  }

  openRecharge(): void {
    void this.navCtrl.navigateForward('/recharge');
  }
}
