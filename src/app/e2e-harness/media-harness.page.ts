import { JsonPipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar, Platform } from '@ionic/angular';
import { ComponentService } from '../core/component.service';
import { MediaSet } from '../core/media-set';
import { BACK_BUTTON_PRIORITY, ToolService } from '../core/tool.service';
import { MediaUploadComponent } from '../shared/media-upload/media-upload.component';
import { injectOwnPopover } from '../shared/popover/own-popover';

const SEED = 'http://media.test/upload/seed/';

/**
 * A screen of the end-to-end build only: the media field with pictures and videos (no screen of
 * the app has one yet), the date range popover and the unit picker (no screen asks for a unit yet). In a browser the app installs no back-button
 * policy (Android alone has a hardware button), so this screen installs the same one, and the
 * tests press the button through the kit's own hardware-button events.
 */
@Component({
  selector: 'app-media-harness',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>媒体</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="content-padding">
      <app-media-upload [mediaType]="2" [multiple]="true" [mediaList]="shown" [mediaData]="send" (ionChange)="sent = $event" />
      <pre data-test="sent" style="white-space: pre-wrap; word-break: break-all">{{ sent | json }}</pre>
      <ion-button data-test="open-date" (click)="openDate($event)">选择时间</ion-button>
      <p data-test="range">{{ range }}</p>
      <ion-button data-test="open-unit" (click)="openUnit()">选择单位</ion-button>
      <p data-test="unit">{{ unit }}</p>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, MediaUploadComponent, JsonPipe],
})
export class MediaHarnessPage {
  private readonly tools = inject(ToolService);
  private readonly popover = injectOwnPopover();

  readonly shown: MediaSet = { img: ['goods-1.png', 'goods-2.png', 'goods-3.png'].map((f) => SEED + f), video: [] };
  readonly send: MediaSet = { img: ['goods-1.png', 'goods-2.png', 'goods-3.png'].map((f) => 'upload/seed/' + f), video: [] };
  sent?: MediaSet;
  range = '';
  unit = '';

  constructor() {
    const back = inject(Platform).backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.tools.onBackButton());
    const dates = inject(ComponentService).on('date').subscribe((range) => {
      this.range = `${range.start_time} ~ ${range.end_time}`;
    });
    inject(DestroyRef).onDestroy(() => {
      back.unsubscribe();
      dates.unsubscribe();
    });
  }

  openDate(event: Event): void {
    void this.popover.open(event, { type: 'date' });
  }

  openUnit(): void {
    void this.tools.pickers().then((unit) => (this.unit = unit));
  }
}
