/*
 * Shows the entry menu of the goods area by handing one constant tree of titles, icons and routes
 * to the shared template component. The page keeps no state of its own. The routes are absolute
 * and have to match child paths of goodsRoutes, which has no wildcard to catch a wrong one.
 */
import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { ManageTemplateComponent, ManageTemplateList } from '../../shared/manage-template/manage-template.component';

/** The goods area's menu; the hub loads nothing itself. */
export const GOODS_MENU: ManageTemplateList = {
  mainIcon: '../../../assets/icon/goods-manage-list.png',
  title: '随时随地轻松管理所有商品',
  subItem: [
    {
      title: '商品管理',
      subItem: [
        { name: '商品列表', icon: '#icon-shangpinliebiao', route: '/goods-management/goods-list' },
        { name: '分类列表', icon: '#icon-fenleiliebiao', route: '/goods-management/sort-list' },
      ],
    },
    {
      title: '商品排名展示',
      subItem: [{ name: '商品排名', icon: '#icon-shangpinpaiming', route: '/goods-management/product-ranking' }],
    },
  ],
};

/**
 * Ionic's content element takes its background from --background, so the hub class sets that
 * property; #f4f5f8 applies only where --ion-color-light is undefined.
 */
@Component({
  selector: 'app-goods-management',
  template: `
    <ion-header appHeaderPadding>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title>商品管理</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="hub">
      <app-manage-template [list]="list"></app-manage-template>
    </ion-content>
  `,
  styles: `
    .hub {
      --background: var(--ion-color-light, #f4f5f8);
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, HeaderPaddingDirective, ManageTemplateComponent],
})
export class GoodsManagementPage {
  /**
   * A reference to the shared constant, so changing it through one page instance would change it
   * for later ones.
   */
  readonly list = GOODS_MENU;
}
