import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** An empty tab page; the first tab marks its title so the start-up bench knows it is shown. */
@Component({
  selector: 'app-tab-page',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title [attr.data-bench]="first ? 'first-tab' : null">{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class TabPage {
  private readonly data = inject(ActivatedRoute).snapshot.data;
  readonly title: string = this.data['title'];
  readonly first = this.data['first'] === true;
}
