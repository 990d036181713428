import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { HeaderPaddingDirective } from '../../../shared/header-padding/header-padding.directive';

/** The map that picks the shop's place. */
@Component({
  selector: 'app-location-map',
  template: `
    <ion-header appHeaderPadding>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/shop-setting" text=""></ion-back-button></ion-buttons>
        <ion-title>店铺定位</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, HeaderPaddingDirective],
})
export class LocationMapPage {}
