import { Component, inject, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonTextarea,
  IonToggle,
  NavController,
} from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { queryOf } from '../../core/route-input';
import { injectEditor } from '../../core/editor/editor';
import { ApiReply } from '../../core/http/api-reply';
import { ToolService } from '../../core/tool.service';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { ColumnPickerService } from '../../core/column-picker/column-picker.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { KeyboardOverlayDirective } from '../../shared/keyboard-overlay/keyboard-overlay.directive';
import { COUPON_EDITOR_ROUTE, COUPON_GOODS_KEY, USE_SETTING_ROUTE } from '../activity-coupon-add/coupon-add.rules';
import { GOODS_RELATED_ROUTE, goodsText, NOTES_MAX, REMINDER_COLUMN, storedGoods, UseForm, useFormOf, useSetting } from './use-setting.rules';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';
import { EditorFooterComponent } from '../../shared/editor-frame/editor-footer.component';

/** The goods a coupon applies to, its expiry reminder, the full-price flag and its notes; handed back to the editor. */
@Component({
  selector: 'app-activity-coupon-use-setting',
  templateUrl: './activity-coupon-use-setting.page.html',
  styleUrls: ['./activity-coupon-use-setting.page.scss'],
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonToggle,
    IonTextarea,
    HeaderPaddingDirective,
    KeyboardOverlayDirective,
    EditorHeaderComponent,
    EditorFooterComponent,
  ],
})
export class ActivityCouponUseSettingPage implements OnDestroy {
  private readonly store = inject(GoodsEditStore);
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly navCtrl = inject(NavController);
  private readonly componentService = inject(ComponentService);
  private readonly columnPicker = inject(ColumnPickerService);

  readonly saveText = ' 保存 ';
  readonly notesMax = NOTES_MAX;
  form: UseForm = useFormOf(this.store.couponUseSetting, null);
  /** Settles once the stored goods are read: a save before then would drop them. */
  readonly ready: Promise<void>;
  private pickerOpen = false;
  /** The settings arrive through the edit store: the save guard alone, one hand-over per tap. */
  readonly editor = injectEditor();
  private readonly subscription: Subscription;

  constructor() {
    // The related goods list answers after every removal and on its own save.
    this.subscription = this.componentService.on('goodsSelected').subscribe((goods) => {
      if (!Array.isArray(goods)) return;
      void this.toolService.toast('保存成功');
      this.form.goods = goods;
    });
    this.ready = this.readGoods();
  }

  get goodsShown(): string {
    return goodsText(this.form.goods);
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  private async readGoods(): Promise<void> {
    const goods = storedGoods(await this.handOvers.read(COUPON_GOODS_KEY));
    // An answer of the goods list that came first is newer than what was stored.
    if (this.form.goods === null) this.form.goods = goods;
  }

  openGoods(): void {
    const queryParams = queryOf({ multiple: 1, type: 0, name: COUPON_GOODS_KEY, url: USE_SETTING_ROUTE });
    void this.navCtrl.navigateForward(GOODS_RELATED_ROUTE, { queryParams }).catch(() => undefined);
  }

  async chooseReminder(): Promise<void> {
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const picked = await this.columnPicker.open([REMINDER_COLUMN], { cancelText: '取消', confirmText: '确定' });
      if (picked) this.form.reminder = String(picked['expiredDate']);
    } finally {
      this.pickerOpen = false;
    }
  }

  async submit(): Promise<void> {
    await this.editor.save(
      async () => {
        await this.ready;
        this.store.couponUseSetting = useSetting(this.form);
        return KEPT;
      },
      () => {
        this.editor.dispose();
        return this.navCtrl.navigateBack(COUPON_EDITOR_ROUTE).then(() => undefined, () => undefined);
      },
    );
  }
}

/** What a hand-over to the edit store answers: it cannot be refused. */
const KEPT: ApiReply = { status: true };

