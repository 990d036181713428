import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { HeaderPaddingDirective } from '../../shared/header-padding/header-padding.directive';

@Component({
  selector: 'app-message',
  template: `
    <ion-header appHeaderPadding>
      <ion-toolbar><ion-title>消息</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <!-- EMPTY-STATE -->
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, HeaderPaddingDirective],
})
export class MessagePage {}
