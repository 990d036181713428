import { Component } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { ActivityListScreen, ActivityRow } from '../activity-list/activity-list.directive';
import { COUPON_LIST, replaceDatetime } from '../activity-list/activity-lists';
import { RowBlockDirective } from '../../core/list/row-block.directive';

/** A coupon as its list row; the editor reads the whole record. */
export interface CouponRow extends ActivityRow {
  /** 2 is a discount in 折; every other kind is worth yuan. */
  type?: number;
  face_value?: number | string;
  /** The number 1 when a minimum spend applies. */
  threshold?: unknown;
  threshold_money?: number | string;
  receive_coupon_num?: number;
  receive_use_num?: number;
  issue_num?: number;
}

/** The shop's coupons by issuing state; a coupon's menu edits it or stops its issue. */
@Component({
  selector: 'app-activity-coupon',
  templateUrl: './activity-coupon.page.html',
  styleUrls: ['./activity-coupon.page.scss'],
  imports: [
    RowBlockDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
    EmptyComponent,
  ],
})
export class ActivityCouponPage extends ActivityListScreen<CouponRow> {
  readonly replaceDatetime = replaceDatetime;

  get kind() {
    return COUPON_LIST;
  }
}
