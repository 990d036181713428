/*
 * Shows the message tab as a title bar above a fixed empty-state picture and text. The class has
 * no state and makes no requests, so the template is all there is to change.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';

@Component({
  selector: 'app-message',
  template: `
    <ion-header appHeaderPadding>
      <ion-toolbar><ion-title>消息</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <app-empty src="assets/icon/develop.png" text="暂无消息"></app-empty>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, HeaderPaddingDirective, EmptyComponent],
})
export class MessagePage {}
