import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { ComponentService } from '../core/component.service';
import { queryText } from '../core/route-input';
import { ToolService } from '../core/tool.service';

/** Where a test leaves the rows the stand-in hands over (plain localStorage, not the app's store). */
export const HAND_OVER_ROWS = 'e2eHandOverRows';

/**
 * A screen of the end-to-end build only, standing in for the activity goods picker and the related
 * goods list while they are not in the build: it hands the rows a test left in localStorage to the
 * screen below as those screens do (the rows under the query's `name`, then the bus answer, then
 * back) on a tap. The routes of the real screens come first, so once they exist this one is never reached.
 */
@Component({
  selector: 'app-hand-over-harness',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>选择商品</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="content-padding">
      <ion-button data-test="hand-over" (click)="handOver()">交出选择</ion-button>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class HandOverHarnessPage {
  private readonly route = inject(ActivatedRoute);
  private readonly toolService = inject(ToolService);
  private readonly componentService = inject(ComponentService);
  private readonly navCtrl = inject(NavController);

  async handOver(): Promise<void> {
    const query = this.route.snapshot.queryParams;
    const related = this.route.snapshot.url[0]?.path === 'goods-related';
    const rows = localStorage.getItem(HAND_OVER_ROWS) ?? '[]';
    await this.toolService.storageSet(queryText(query['name']) ?? '', rows);
    const type = related ? 'goodsSelected' : queryText(query['type']) === '2' ? 'groupBuy' : 'goodsSelect';
    this.componentService.sendEvents({ type, data: JSON.parse(rows) });
    this.navCtrl.back();
  }
}
