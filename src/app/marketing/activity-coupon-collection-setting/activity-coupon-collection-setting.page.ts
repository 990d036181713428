/*
 * Edits a form built from the stored collection settings and writes it back to GoodsEditStore only
 * on save. The form is built once, at construction, while the tag names are read from the device
 * key on each entry, because the tag screen stores its choice there. submit() runs the check and
 * the hand-over through the editor's save guard, then returns to the coupon editor.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonToggle,
  NavController,
  ViewWillEnter,
} from '@ionic/angular';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { injectEditor } from '../../core/editor/editor';
import { ApiReply } from '../../core/http/api-reply';
import { ToolService } from '../../core/tool.service';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { ColumnPickerService } from '../../core/column-picker/column-picker.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { COUPON_EDITOR_ROUTE, COUPON_TAG_KEY, TAG_SELECT_ROUTE } from '../activity-coupon-add/coupon-add.rules';
import {
  CollectionForm,
  collectionFormOf,
  collectionProblem,
  collectionSetting,
  LIMIT_COLUMN,
  limitText,
  PICK_LIMIT,
  tagNamesOf,
} from './collection-setting.rules';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

/** Who may collect a coupon, how many each, and whether it may be shared; handed back to the editor. */
@Component({
  selector: 'app-activity-coupon-collection-setting',
  templateUrl: './activity-coupon-collection-setting.page.html',
  styleUrls: ['./activity-coupon-collection-setting.page.scss'],
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonToggle,
    HeaderPaddingDirective,
    EditorHeaderComponent,
  ],
})
export class ActivityCouponCollectionSettingPage implements ViewWillEnter {
  private readonly store = inject(GoodsEditStore);
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly navCtrl = inject(NavController);
  private readonly columnPicker = inject(ColumnPickerService);

  readonly saveText = ' 保存 ';
  readonly pickLimit = PICK_LIMIT;
  /**
   * The initialiser reads this.store, so the store field must stay declared above it. Without
   * stored settings the form starts with sharing off and no receiver or limit; a stored "0" opens
   * as "不限数量".
   */
  form: CollectionForm = collectionFormOf(this.store.couponCollectionSetting);
  /** Names of the tags stored for this coupon, refreshed on every return from the tag screen. */
  tagNames = '';
  private pickerOpen = false;
  /** The settings arrive through the edit store: the save guard alone, one hand-over per tap. */
  readonly editor = injectEditor();

  get limit(): string {
    return limitText(this.form.receiveNum);
  }

  /**
   * Ionic calls this on each entry, also when it shows a kept page again, where the constructor
   * would not run a second time.
   */
  async ionViewWillEnter(): Promise<void> {
    this.tagNames = tagNamesOf(await this.handOvers.read(COUPON_TAG_KEY));
  }

  async chooseLimit(): Promise<void> {
    // A second tap while the picker is open does nothing, so two pickers cannot stack.
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const picked = await this.columnPicker.open([LIMIT_COLUMN], { cancelText: '取消', confirmText: '确定' });
      // A picker closed without a choice leaves the limit as it was; an answer is keyed by the
      // column name "num".
      if (picked) this.form.receiveNum = picked['num'];
    } finally {
      // Reset in finally, because a rejected open() would otherwise block the limit row for as
      // long as the page lives.
      this.pickerOpen = false;
    }
  }

  openTags(): void {
    void this.navCtrl.navigateForward(TAG_SELECT_ROUTE).catch(() => undefined);
  }

  async submit(): Promise<void> {
    await this.editor.save(
      () => {
        const problem = collectionProblem(this.form);
        // Only a form without a problem reaches the store. Otherwise the problem is toasted and
        // null is returned in place of a reply, leaving the stored settings as they were.
        if (!problem) return this.keep();
        void this.toolService.toast(problem);
        return null;
      },
      () => {
        this.editor.dispose();
        // Both outcomes map to undefined, so a failed navigation does not reject after the
        // settings have been stored.
        return this.navCtrl.navigateBack(COUPON_EDITOR_ROUTE).then(() => undefined, () => undefined);
      },
    );
  }

  private async keep(): Promise<ApiReply> {
    // Read again at save time, so the label is the full text stored at that moment and not the
    // names on display.
    const value = await this.handOvers.read(COUPON_TAG_KEY);
    // A form with "不限数量" and sharing on is stored as receive_num "0" and is_share 1; a tag value
    // that is not text gives a null label.
    this.store.couponCollectionSetting = collectionSetting(this.form, value);
    return KEPT;
  }
}

/** What a hand-over to the edit store answers: it cannot be refused. */
const KEPT: ApiReply = { status: true };

