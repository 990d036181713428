import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { ComponentService } from '../core/component.service';
import { GoodsEditStore } from '../core/goods-edit.store';
import { queryOf } from '../core/route-input';

function parsed(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/**
 * A screen of the end-to-end build only, standing in for the goods editor until it exists: it puts
 * the query's `info` (the editor's save body) and `full` (the loaded detail) into the goods edit
 * store as the editor does, opens the extended settings with `type` and `id`, opens the group
 * picker, and shows the groups the picker hands back on the bus.
 */
@Component({
  selector: 'app-goods-editor-harness',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>商品编辑</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="content-padding">
      <ion-button data-test="open-expand" (click)="openExpand()">拓展信息</ion-button>
      <ion-button data-test="open-groups" (click)="openGroups()">选择分组</ion-button>
      <p data-test="groups">{{ groups }}</p>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
})
export class GoodsEditorHarnessPage {
  private readonly navCtrl = inject(NavController);
  private readonly query = inject(ActivatedRoute).snapshot.queryParams;
  groups = '';

  constructor() {
    const store = inject(GoodsEditStore);
    store.goodsInfo = parsed(this.query['info']);
    store.goodsInfoFull = parsed(this.query['full']);
    const sub = inject(ComponentService).$message.subscribe((e) => {
      if (e.type !== 'goodsGroupSelect' || !Array.isArray(e.data)) return;
      this.groups = e.data.map((g: { id: unknown; name: unknown }) => `${g.id}:${g.name}`).join(' ');
    });
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  openExpand(): void {
    void this.navCtrl.navigateForward('/goods-management/goods-list-expand-edit', {
      queryParams: queryOf({ type: this.query['type'], id: this.query['id'] }),
    });
  }

  openGroups(): void {
    void this.navCtrl.navigateForward('/goods-management/group-list', {
      queryParams: queryOf({ select: 1, selected: this.query['selected'], backUrl: '/e2e-goods' }),
    });
  }
}
