import { Component, inject, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonToggle,
  NavController,
} from '@ionic/angular';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { KeyboardOverlayDirective } from '../../shared/keyboard-overlay/keyboard-overlay.directive';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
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
  listOf,
  NOT_LOADED,
  saveBody,
  showsDates,
  showsDays,
  USE_SETTING_ROUTE,
  useSettingOf,
  VALIDITY_KINDS,
} from './coupon-add.rules';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';
import { EditorFooterComponent } from '../../shared/editor-frame/editor-footer.component';

/** Creates a coupon, or edits the one named by the query's `id`; the settings screens hand their parts back through the edit store. */
@Component({
  selector: 'app-activity-coupon-add',
  templateUrl: './activity-coupon-add.page.html',
  styleUrls: ['./activity-coupon-add.page.scss'],
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    KeyboardOverlayDirective,
    EditorHeaderComponent,
    EditorFooterComponent,
  ],
})
export class ActivityCouponAddPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly navCtrl = inject(NavController);
  private readonly store = inject(GoodsEditStore);
  private readonly modalController = inject(ModalController);

  /**
   * The id is read once: the settings screens come back to this same screen by an address
   * without it. The detail is asked for once the hand-over of an earlier edit is gone.
   */
  readonly editor = injectEditor<Detail>({
    delay: 0,
    load: async (id) => {
      await this.cleared;
      return this.http.post<Detail>(ApiPaths.couponDetail, { id });
    },
    fill: (detail) => this.fill(detail),
  });
  readonly id = this.editor.id;
  readonly isEdit = !this.editor.isAdd;
  readonly title = this.isEdit ? '编辑优惠券' : '添加优惠券';
  readonly saveText = ' 保存 ';
  readonly kinds = COUPON_KINDS;
  readonly validityKinds = VALIDITY_KINDS;
  readonly collectionRoute = COLLECTION_SETTING_ROUTE;
  readonly useRoute = USE_SETTING_ROUTE;

  form: CouponForm = emptyForm();
  private pickerOpen = false;
  /**
   * Every opening starts a new edit: whatever an earlier edit left (by the back button) is
   * cleared first, also before a detail loads, so a refused load cannot send another coupon's
   * goods or tags with this one.
   */
  private readonly cleared = this.clearHandOver();
  /** Settles once the detail has been answered (at once for a new coupon). */
  readonly ready: Promise<void> = this.cleared.then(async () => {
    if (this.isEdit) await this.editor.reload();
  });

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
    this.editor.dispose();
  }

  private async clearHandOver(): Promise<void> {
    this.store.couponUseSetting = undefined;
    this.store.couponCollectionSetting = undefined;
    await this.handOvers.remove(COUPON_TAG_KEY);
    await this.handOvers.remove(COUPON_GOODS_KEY);
  }

  private async fill(detail: Detail): Promise<void> {
    this.form = formOf(detail);
    this.store.couponUseSetting = useSettingOf(detail);
    this.store.couponCollectionSetting = collectionSettingOf(detail);
    await this.handOvers.writeText(COUPON_GOODS_KEY, listOf(detail['goodsInfo']));
    await this.handOvers.writeText(COUPON_TAG_KEY, listOf(detail['labelInfo']));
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
    if (!this.editor.loaded && !this.editor.loadingDetail) void this.toolService.toast(NOT_LOADED);
    await this.editor.save(
      () => {
        const problem = formProblem(this.form);
        if (problem) {
          void this.toolService.toast(problem);
          return null;
        }
        const body = saveBody(this.form, this.id, this.store.couponUseSetting, this.store.couponCollectionSetting);
        return this.http.post(this.isEdit ? ApiPaths.couponEdit : ApiPaths.couponAdd, body);
      },
      async (res) => {
        // The edit is over: nothing more is sent from this screen while it leaves.
        this.editor.dispose();
        if (res.msg) void this.toolService.toast(res.msg);
        await this.clearHandOver();
        void this.navCtrl.navigateBack(COUPON_LIST_ROUTE).catch(() => undefined);
      },
    );
  }
}
