import { Component, inject, OnInit, viewChild } from '@angular/core';
import { IonButton, IonButtons, NavController } from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { ToolService } from '../../core/tool.service';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { CouponChoice, storedList } from '../activity-full-reduce-offer-setting/offer';
import { couponChange, getCouponType, GiftCoupon, isChosen } from './coupon-choice';
import { RowBlockDirective } from '../../core/list/row-block.directive';
import { ListFrameComponent } from '../../shared/list-frame/list-frame.component';

/**
 * The coupons an offer may give away, page by page, each with a tick. The choice starts from what
 * is stored and goes back to the offer settings through storage and the bus.
 */
@Component({
  selector: 'app-activity-full-reduce-coupon-select',
  templateUrl: './activity-full-reduce-coupon-select.page.html',
  styleUrls: ['./activity-full-reduce-coupon-select.page.scss'],
  imports: [ListFrameComponent, RowBlockDirective, IonButtons, IonButton],
})
export class ActivityFullReduceCouponSelectPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly componentService = inject(ComponentService);
  private readonly navCtrl = inject(NavController);
  private readonly frame = viewChild(ListFrameComponent);

  readonly getCouponType = getCouponType;
  couponSelected: CouponChoice[] = [];
  /** The stored choice has been read; until then pages wait, so they arrive already ticked. */
  private choiceRead?: Promise<void>;
  saving = false;

  readonly list = injectPagedList<GiftCoupon>({
    load: async (page) => {
      await this.choiceRead;
      return this.http.post<GiftCoupon[]>(ApiPaths.couponGive, { page });
    },
    criteria: () => '',
    content: () => this.frame(),
  });

  ngOnInit(): void {
    this.choiceRead = this.handOvers.read('couponSelected').then((stored) => {
      this.couponSelected = storedList<CouponChoice>(stored) ?? [];
    });
    void this.getCouponList();
  }

  getCouponList(append = false, event?: SpinnerEvent): Promise<void> {
    return append ? this.list.more(event) : this.list.reload(event);
  }

  checked(row: GiftCoupon): boolean {
    return isChosen(this.couponSelected, row.id);
  }

  toggle(row: GiftCoupon, checked: boolean): void {
    this.couponSelected = couponChange(this.couponSelected, row, checked);
  }

  async submit(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.handOvers.writeText('couponSelected', this.couponSelected);
      this.componentService.send({ type: 'couponSelected', data: this.couponSelected });
      // Inactive from here on: the screen is leaving, and one answer is enough.
      void this.navCtrl.navigateBack('/activity-full-reduce-offer-setting');
    } catch {
      this.saving = false;
    }
  }
}
