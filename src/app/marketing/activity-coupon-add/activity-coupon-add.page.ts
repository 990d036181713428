import { Component, inject, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToggle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../shared/header-padding/header-padding.directive';
import { KeyboardOverlayDirective } from '../../shared/keyboard-overlay/keyboard-overlay.directive';
import { ModalController } from '../../shared/overlay-controllers/overlay-controllers';
import { DatePickerSheetComponent } from '../../shared/popover/date-picker-sheet.component';
import {
  COLLECTION_SETTING_ROUTE,
  collectionSettingOf,
  COUPON_GOODS_KEY,
  COUPON_KINDS,
  COUPON_LIST_ROUTE,
  COUPON_TAG_KEY,
  CouponForm,
  Detail,
  emptyForm,
  faceValueLabel,
  formOf,
  formProblem,
  LAST_PICKABLE_DAY,
  listText,
  NOT_LOADED,
  saveBody,
  showsDates,
  showsDays,
  USE_SETTING_ROUTE,
  useSettingOf,
  VALIDITY_KINDS,
} from './coupon-add.rules';

/** Creates a coupon, or edits the one named by the query's `id`; the settings screens hand their parts back through the edit store. */
@Component({
  selector: 'app-activity-coupon-add',
  templateUrl: './activity-coupon-add.page.html',
  styleUrls: ['./activity-coupon-add.page.scss'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonFooter,
    HeaderPaddingDirective,
    KeyboardOverlayDirective,
  ],
})
export class ActivityCouponAddPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly store = inject(GoodsEditStore);
  private readonly modalController = inject(ModalController);

  /** Read once: the settings screens come back to this same screen by an address without the id. */
  readonly id = queryText(inject(ActivatedRoute).snapshot.queryParams['id']) || undefined;
  readonly isEdit = this.id !== undefined;
  readonly title = this.isEdit ? '编辑优惠券' : '添加优惠券';
  readonly saveText = ' 保存 ';
  readonly kinds = COUPON_KINDS;
  readonly validityKinds = VALIDITY_KINDS;
  readonly collectionRoute = COLLECTION_SETTING_ROUTE;
  readonly useRoute = USE_SETTING_ROUTE;

  form: CouponForm = emptyForm();
  /** In edit mode: the detail is in the form, so a save cannot overwrite the coupon with blanks. */
  loaded = !this.isEdit;
  loadingDetail = this.isEdit;
  saving = false;
  private pickerOpen = false;
  private destroyed = false;
  /** Settles once the hand-over of an earlier edit is gone, so a detail written after it stays. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.getCouponId();
  }

  get faceValueLabel(): string {
    return faceValueLabel(this.form.type);
  }

  get showsDates(): boolean {
    return showsDates(this.form.effectiveType);
  }

  get showsDays(): boolean {
    return showsDays(this.form.effectiveType);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /**
   * Every opening starts a new edit: whatever an earlier edit left (by the back button) is
   * cleared first, also before a detail loads, so a refused load cannot send another coupon's
   * goods or tags with this one.
   */
  private async getCouponId(): Promise<void> {
    await this.clearHandOver();
    if (this.isEdit) await this.getCouponDetail();
  }

  private async clearHandOver(): Promise<void> {
    this.store.couponUseSetting = undefined;
    this.store.couponCollectionSetting = undefined;
    await this.toolService.storageRemove(COUPON_TAG_KEY);
    await this.toolService.storageRemove(COUPON_GOODS_KEY);
  }

  async getCouponDetail(): Promise<void> {
    this.loadingDetail = true;
    try {
      const res = await this.http.post<Detail>(ApiPaths.couponDetail, { id: this.id });
      if (!res.status || !res.data || typeof res.data !== 'object') return;
      // Left by the back button while the detail was on its way: that edit is over, and its
      // goods and tags must not wait in the store for the next one.
      if (this.destroyed) return;
      const detail = res.data;
      this.form = formOf(detail);
      this.store.couponUseSetting = useSettingOf(detail);
      this.store.couponCollectionSetting = collectionSettingOf(detail);
      await this.toolService.storageSet(COUPON_GOODS_KEY, listText(detail['goodsInfo']));
      await this.toolService.storageSet(COUPON_TAG_KEY, listText(detail['labelInfo']));
      this.loaded = true;
    } catch {
      // The transport has shown its toast; the form stays empty and cannot be saved.
    } finally {
      this.loadingDetail = false;
    }
  }

  async chooseDay(field: 'startTime' | 'endTime'): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const modal = await this.modalController.create({
        component: DatePickerSheetComponent,
        componentProps: { value: this.form[field] || null, max: LAST_PICKABLE_DAY },
        cssClass: 'app-date-sheet',
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<string>();
      if (role === 'confirm' && typeof data === 'string' && data) this.form[field] = data;
    } finally {
      this.pickerOpen = false;
    }
  }

  open(route: string): void {
    void this.navCtrl.navigateForward(route).catch(() => undefined);
  }

  async submit(): Promise<void> {
    if (this.saving || this.loadingDetail) return;
    if (!this.loaded) {
      void this.toolService.toast(NOT_LOADED);
      return;
    }
    const problem = formProblem(this.form);
    if (problem) {
      void this.toolService.toast(problem);
      return;
    }
    this.saving = true;
    try {
      const body = saveBody(this.form, this.id, this.store.couponUseSetting, this.store.couponCollectionSetting);
      const res = await this.http.post(this.isEdit ? ApiPaths.couponEdit : ApiPaths.couponAdd, body);
      if (!res?.status) return;
      if (res.msg) void this.toolService.toast(res.msg);
      await this.clearHandOver();
      // Left by the back button while the reply was on its way: the merchant is elsewhere now.
      if (this.destroyed) return;
      void this.navCtrl.navigateBack(COUPON_LIST_ROUTE).catch(() => undefined);
    } catch {
      // The transport has shown its toast; the form keeps what was typed.
    } finally {
      this.saving = false;
    }
  }
}
