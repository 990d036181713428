/*
 * Shows a menu hub whose single entry leads to the distributors' withdrawal screen. The menu is a
 * constant handed to the shared menu template, so a new entry is added to the data and not to the
 * markup.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { ManageTemplateComponent, ManageTemplateList } from '../../shared/manage-template/manage-template.component';

/**
 * Must match the child path in this area's routing module, including its spelling "widthdraw"; a
 * corrected spelling on one side alone would leave the menu entry without a route.
 */
export const WITHDRAW_ROUTE = '/data-management/distribution-widthdraw';

/** The withdrawal area's menu; the hub loads nothing itself. */
export const DATA_MENU: ManageTemplateList = {
  mainIcon: 'assets/icon/shop/assets-manage.svg',
  title: '管理资产 方便快捷',
  subItem: [{ title: '提现管理', subItem: [{ icon: '#icon-kuaididingdanliebiao', name: '分销商提现管理', route: WITHDRAW_ROUTE }] }],
};

@Component({
  selector: 'app-data-management',
  template: `
    <ion-header class="ion-no-border" appHeaderPadding>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title>资产管理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="hub">
      <app-manage-template [list]="list"></app-manage-template>
    </ion-content>
  `,
  styles: `
    .hub {
      --background: var(--app-page-background);
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, HeaderPaddingDirective, ManageTemplateComponent],
})
export class DataManagementPage {
  /**
   * Exposes the module constant to the template, which can read only members of the class.
   */
  readonly list = DATA_MENU;
}
