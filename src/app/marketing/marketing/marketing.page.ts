/*
 * Shows a title bar and a column of picture buttons, each leading to one list of promotions. The
 * template loops over a fixed array, and a tap passes that entry's route to the handler, which
 * navigates there. Nothing is fetched and no state changes. An added entry needs a route of its
 * own, because the route is both the loop's track key and the button's test hook.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';

@Component({
  selector: 'app-marketing',
  template: `
    <ion-header appHeaderPadding mode="ios">
      <ion-toolbar><ion-title>营销</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="content-padding">
      @for (entry of entries; track entry.route) {
        <ion-button
          expand="full"
          fill="clear"
          class="entry"
          [attr.aria-label]="entry.name"
          [attr.data-test]="entry.route"
          (click)="open(entry.route)"
        >
          <!-- The picture draws the button's name; the button says it once. -->
          <img [src]="entry.picture" alt="" />
        </ion-button>
      }
    </ion-content>
  `,
  styles: `
    .entry {
      --padding-start: 0;
      --padding-end: 0;
      height: auto;
      margin: 0 0 12px;
    }
    .entry img {
      width: 100%;
      display: block;
    }
  `,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, HeaderPaddingDirective],
})
export class MarketingPage {
  private readonly router = inject(Router);

  // Each name is the list it opens, as its picture writes it.
  readonly entries = [
    { picture: 'assets/icon/marketing/coupon-activity.svg', route: '/activity-coupon', name: '优惠券列表' },
    { picture: 'assets/icon/marketing/full-reduce.svg', route: '/activity-full-reduce', name: '满减满送列表' },
    { picture: 'assets/icon/marketing/group-activity.svg', route: '/activity-group', name: '拼团列表' },
  ];

  /**
   * The router reads the route from the root, not relative to this screen, which suits the leading
   * slashes above. The navigation promise is dropped, since nothing here follows it.
   */
  open(route: string): void {
    void this.router.navigateByUrl(route);
  }
}
