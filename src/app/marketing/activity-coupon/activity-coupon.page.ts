import { Component } from '@angular/core';
import { ActivityListFrameComponent } from '../activity-list/activity-list-frame.component';
import { ActivityMenuButtonComponent } from '../activity-list/activity-menu-button.component';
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
  imports: [ActivityListFrameComponent, ActivityMenuButtonComponent, RowBlockDirective],
})
export class ActivityCouponPage extends ActivityListScreen<CouponRow> {
  readonly replaceDatetime = replaceDatetime;

  get kind() {
    return COUPON_LIST;
  }
}
