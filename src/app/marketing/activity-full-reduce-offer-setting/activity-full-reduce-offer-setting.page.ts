import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonActionSheet,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  NavController,
} from '@ionic/angular';
import type { ActionSheetButton } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { queryOf } from '../../core/route-input';
import { injectEditor } from '../../core/editor/editor';
import { ApiReply } from '../../core/http/api-reply';
import { ToolService } from '../../core/tool.service';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import {
  buildOffer,
  CouponChoice,
  discountLabel,
  GiftGoods,
  giftWithoutSku,
  offerProblem,
  NEW_OFFER_FIELDS,
  OfferFields,
  restoreOffer,
  storedList,
  thresholdLabel,
} from './offer';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

/**
 * The offer of the activity open in the editor: threshold, benefit, gift goods and gift coupons.
 * Talks to no server: the offer goes back to the editor through the edit store, the gifts live in
 * storage where the goods list and the coupon picker write them.
 */
@Component({
  selector: 'app-activity-full-reduce-offer-setting',
  templateUrl: './activity-full-reduce-offer-setting.page.html',
  styleUrls: ['./activity-full-reduce-offer-setting.page.scss'],
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonActionSheet,
    HeaderPaddingDirective,
    EditorHeaderComponent,
  ],
})
export class ActivityFullReduceOfferSettingPage implements OnInit, OnDestroy {
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly componentService = inject(ComponentService);
  private readonly goodsEditStore = inject(GoodsEditStore);
  private readonly navCtrl = inject(NavController);

  fields: OfferFields = { ...NEW_OFFER_FIELDS };
  giveText = '请选择赠品';
  couponText = '请选择优惠券';
  sheet?: 'threshold' | 'discount';
  /** The offer arrives through the edit store: the save guard alone, one hand-over per tap. */
  readonly editor = injectEditor();
  private subscription?: Subscription;

  readonly thresholdButtons: ActionSheetButton[] = [
    { text: '满多少元', handler: () => void (this.fields.thresholdValue = 2) },
    { text: '满多少件', handler: () => void (this.fields.thresholdValue = 1) },
    { text: '取消', role: 'cancel' },
  ];
  readonly discountButtons: ActionSheetButton[] = [
    { text: '立减', handler: () => void (this.fields.discountMethodValue = 1) },
    { text: '立折', handler: () => void (this.fields.discountMethodValue = 2) },
    { text: '取消', role: 'cancel' },
  ];

  get threshold(): string {
    return thresholdLabel(this.fields.thresholdValue);
  }

  get discountMethod(): string {
    return discountLabel(this.fields.discountMethodValue);
  }

  ngOnInit(): void {
    this.eventListerning();
    void this.open();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private async open(): Promise<void> {
    const gifts = storedList<GiftGoods>(await this.handOvers.read('discountGoods'));
    if (gifts) this.giveText = `已选择商品:${gifts.length}件`;
    await this.initGoodsInfo();
  }

  async initGoodsInfo(): Promise<void> {
    const offer = this.goodsEditStore.offerSetting;
    let coupons: CouponChoice[] | null = null;
    if (offer) {
      const restored = restoreOffer(offer);
      this.fields = restored.fields;
      coupons = restored.coupons;
      if (coupons) await this.handOvers.writeText('couponSelected', coupons);
    }
    coupons ??= storedList<CouponChoice>(await this.handOvers.read('couponSelected'));
    this.showCoupons(coupons);
  }

  private showCoupons(coupons: CouponChoice[] | null): void {
    this.couponText = coupons && coupons.length ? `已选择优惠券:${coupons.length}张` : '请选择优惠券';
  }

  eventListerning(): void {
    this.subscription = this.componentService.of('goodsSelected', 'couponSelected').subscribe((e) => {
      if (e.type === 'goodsSelected') {
        void this.toolService.toast('选择成功');
        this.giveText = `已选择商品:${Array.isArray(e.data) ? e.data.length : 0}件`;
      } else {
        void this.toolService.toast('选择成功');
        this.showCoupons(Array.isArray(e.data) ? e.data : []);
      }
    });
  }

  openThresholdPicker(): void {
    this.sheet = 'threshold';
  }

  openDiscountMethod(): void {
    this.sheet = 'discount';
  }

  openGifts(): void {
    void this.navCtrl.navigateForward('/goods-related', {
      queryParams: queryOf({ multiple: 1, type: 1, name: 'discountGoods', url: '/activity-full-reduce-offer-setting' }),
    });
  }

  openCoupons(): void {
    void this.navCtrl.navigateForward('/activity-full-reduce-coupon-select');
  }

  async submit(): Promise<void> {
    await this.editor.save(
      () => this.keep(),
      () => {
        void this.toolService.toast('保存成功');
        // Inactive from here on: the screen is leaving.
        this.editor.dispose();
        void this.navCtrl.navigateBack('/activity-full-reduce-add');
      },
    );
  }

  /** The offer into the edit store, unless a check stops it (its toast shown). */
  private async keep(): Promise<ApiReply> {
    const gifts = storedList<GiftGoods>(await this.handOvers.read('discountGoods'));
    // A goods item with several SKUs and none ticked would silently drop out of the offer.
    const unpicked = giftWithoutSku(gifts);
    if (unpicked) {
      void this.toolService.toast(`请为赠品「${unpicked.name ?? ''}」选择规格`);
      return STOPPED;
    }
    const problem = offerProblem(this.fields);
    if (problem) {
      void this.toolService.toast(problem);
      return STOPPED;
    }
    const coupons = storedList<CouponChoice>(await this.handOvers.read('couponSelected'));
    this.goodsEditStore.offerSetting = buildOffer(this.fields, coupons, gifts);
    return KEPT;
  }
}

/** What a hand-over to the edit store answers: kept, or stopped by a check of this screen. */
const KEPT: ApiReply = { status: true };
const STOPPED: ApiReply = { status: false };

