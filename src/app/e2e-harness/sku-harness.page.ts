import { JsonPipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { ComponentService } from '../core/component.service';
import { GoodsEditStore } from '../core/goods-edit.store';
import { queryText } from '../core/route-input';
import { GROUP_SKU_EVENT, SKU_SAVED_EVENT } from '../core/hand-over/sku-hand-over';

/**
 * A screen of the end-to-end build only, standing in for the two editors that open the spec-item
 * and stock screens (the goods editor and the group-buy editor are built later): it stays below
 * them, hears their bus answers and shows what GoodsEditStore holds.
 */
@Component({
  selector: 'app-sku-harness',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>规格</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="content-padding">
      <ion-button data-test="open-spec" (click)="open('/goods-management/specification-select')">规格</ion-button>
      <ion-button data-test="open-group" (click)="openGroup()">拼团</ion-button>
      <p data-test="sku-events">{{ skuEvents }}</p>
      <pre data-test="spec-values">{{ store.specValueList | json }}</pre>
      <pre data-test="group-sku">{{ groupSku | json }}</pre>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, JsonPipe],
})
export class SkuHarnessPage {
  readonly store = inject(GoodsEditStore);
  private readonly navCtrl = inject(NavController);
  private readonly query = inject(ActivatedRoute).snapshot.queryParams;
  skuEvents = 0;
  groupSku?: unknown;

  constructor() {
    const sub = inject(ComponentService).of(SKU_SAVED_EVENT, GROUP_SKU_EVENT).subscribe((e) => {
      if (e.type === SKU_SAVED_EVENT) this.skuEvents++;
      else this.groupSku = e.data;
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  open(url: string, queryParams?: Record<string, string>): void {
    void this.navCtrl.navigateForward(url, { queryParams });
  }

  /** The group-buy mode of the stock screen, with this screen's own query handed on. */
  openGroup(): void {
    const params: Record<string, string> = { goodsType: '1' };
    for (const key of ['goodsId', 'groupId', 'multipleSpec']) {
      const value = queryText(this.query[key]);
      if (value !== undefined) params[key] = value;
    }
    this.open('/goods-management/inventory-price-edit', params);
  }
}
