/*
 * Shows gift coupons page by page and keeps the ticked ones in one array apart from the loaded
 * rows, so a reload of the list leaves the choice alone. Tick state is computed by comparing a
 * row's id with that array, and a toggle swaps the array for a new one. The stored choice is read
 * at start, and page loads wait for that read. Submitting writes storage, then announces the
 * choice, then navigates back.
 */
import { Component, inject, OnInit, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { ToolService } from '../../core/tool.service';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { CouponChoice, storedList } from '../activity-full-reduce-offer-setting/offer';
import { couponChange, getCouponType, GiftCoupon, isChosen } from './coupon-choice';
import { RowBlockDirective } from '../../core/list/row-block.directive';

/**
 * The coupons an offer may give away, page by page, each with a tick. The choice starts from what
 * is stored and goes back to the offer settings through storage and the bus.
 */
@Component({
  selector: 'app-activity-full-reduce-coupon-select',
  templateUrl: './activity-full-reduce-coupon-select.page.html',
  styleUrls: ['./activity-full-reduce-coupon-select.page.scss'],
  imports: [
    RowBlockDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
    EmptyComponent,
  ],
})
export class ActivityFullReduceCouponSelectPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly componentService = inject(ComponentService);
  private readonly navCtrl = inject(NavController);
  private readonly content = viewChild(IonContent);

  readonly getCouponType = getCouponType;
  couponSelected: CouponChoice[] = [];
  /** The stored choice has been read; until then pages wait, so they arrive already ticked. */
  private choiceRead?: Promise<void>;
  saving = false;

  readonly list = injectPagedList<GiftCoupon>({
    load: async (page) => {
      // Awaiting an unset promise passes at once, so this waits only if ngOnInit has assigned
      // choiceRead before a page is requested.
      await this.choiceRead;
      return this.http.post<GiftCoupon[]>(ApiPaths.couponGive, { page });
    },
    criteria: () => '',
    content: () => this.content(),
  });

  ngOnInit(): void {
    // Missing or unreadable storage makes storedList return null, which starts the choice empty.
    this.choiceRead = this.toolService.storageGet('couponSelected').then((stored) => {
      this.couponSelected = storedList<CouponChoice>(stored.value) ?? [];
    });
    void this.getCouponList();
  }

  getCouponList(append = false, event?: SpinnerEvent): Promise<void> {
    return append ? this.list.more(event) : this.list.reload(event);
  }

  checked(row: GiftCoupon): boolean {
    // Ids match by their text, so a stored "7" ticks a row whose id is the number 7.
    return isChosen(this.couponSelected, row.id);
  }

  toggle(row: GiftCoupon, checked: boolean): void {
    // Ticking a coupon that is already chosen replaces its record and moves it to the end.
    this.couponSelected = couponChange(this.couponSelected, row, checked);
  }

  async submit(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      // Storage comes before the event because the offer settings read the coupons from storage
      // when they save; the event only refreshes their count. A failed write therefore announces
      // nothing and stays on this screen.
      await this.toolService.storageSet('couponSelected', JSON.stringify(this.couponSelected));
      this.componentService.sendEvents({ type: 'couponSelected', data: this.couponSelected });
      // Inactive from here on: the screen is leaving, and one answer is enough.
      void this.navCtrl.navigateBack('/activity-full-reduce-offer-setting');
    } catch {
      // Only a failure releases the guard, so the user can submit again.
      this.saving = false;
    }
  }
}
