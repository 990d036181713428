import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTextarea,
  NavController,
} from '@ionic/angular';
import dayjs from 'dayjs';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { formatDateTime, toIsoTime } from '../../core/helpers';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { queryOf } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { DatePickerSheetComponent } from '../../shared/popover/date-picker-sheet.component';
import { activityBody, GiftGoods, restoreGiftChecks, storedList } from '../activity-full-reduce-offer-setting/offer';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

/** The storage keys of one edit, cleared together in this order. */
export const HAND_OVER_KEYS = ['discountGoods', 'couponSelected', 'fullReduceParticipate'] as const;
export const DETAIL_PENDING = '活动信息加载中，请稍后';

type TimeField = 'startTime' | 'endTime';

/** The latest moment the pickers offer. */
const LAST_PICKABLE_TIME = '2040-12-31T23:59:59';
const TIME_TITLES: Record<TimeField, string> = { startTime: '开始时间', endTime: '结束时间' };

/**
 * Creates or edits a full-reduction / full-gift activity: name, time window and participating
 * goods here, the offer on its own screen (handed back through the edit store). The participating
 * goods come from the goods picker through the storage key it writes before it answers.
 */
@Component({
  selector: 'app-activity-full-reduce-add',
  templateUrl: './activity-full-reduce-add.page.html',
  styleUrls: ['./activity-full-reduce-add.page.scss'],
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonTextarea,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    EditorHeaderComponent,
  ],
})
export class ActivityFullReduceAddPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly componentService = inject(ComponentService);
  private readonly goodsEditStore = inject(GoodsEditStore);
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalController);

  name?: string;
  /** The two pickers' values, local ISO texts without an offset (what ion-datetime reads). */
  startTime?: string;
  endTime?: string;
  goodsSelected: GiftGoods[] = [];
  goodsText = '请选择参与商品';
  /** The picker open now, if any. */
  picking?: TimeField;
  /** Resolves once the earlier edit's hand-over is gone, so a new load never races the clean-up. */
  private cleared: Promise<void> = Promise.resolve();
  private subscription?: Subscription;

  /** The detail is asked for as soon as the earlier edit's hand-over is being cleared. */
  readonly editor = injectEditor<Record<string, any>>({
    delay: 0,
    load: async (id) => {
      const res = await this.http.post(ApiPaths.giveDetail, { id });
      await this.cleared;
      return res;
    },
    detail: (reply) => (reply.data ?? {}) as Record<string, any>,
    fill: (data) => this.fill(data),
  });
  readonly id = this.editor.id;
  readonly isEdit = !this.editor.isAdd;
  readonly title = this.isEdit ? '编辑满减满送' : '新建满减满送';

  ngOnInit(): void {
    this.eventListerning();
    this.getListId();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  getListId(): void {
    this.goodsEditStore.offerSetting = null;
    this.cleared = this.clearHandOver();
    if (this.isEdit) void this.getDetail();
  }

  private async clearHandOver(): Promise<void> {
    for (const key of HAND_OVER_KEYS) await this.handOvers.remove(key);
  }

  getDetail(): Promise<boolean> {
    return this.editor.reload();
  }

  private async fill(data: Record<string, any>): Promise<void> {
    this.name = data['name'];
    this.endTime = pickerValue(data['end_time']);
    this.startTime = pickerValue(data['start_time']);
    const goods = storedList<GiftGoods>(data['goods_list']) ?? [];
    await this.handOvers.writeText('fullReduceParticipate', goods);
    this.showGoods(goods);
    const gifts = restoreGiftChecks(storedList<GiftGoods>(data['goods_list_zs']) ?? [], data['preferential_rules']);
    await this.handOvers.writeText('discountGoods', gifts);
    this.goodsEditStore.offerSetting = { total: data['total'], satisfy_type: data['satisfy_type'], preferential_rules: data['preferential_rules'] };
  }

  eventListerning(): void {
    this.subscription = this.componentService.on('groupBuy').subscribe(() => void this.goodsChosen());
  }

  private async goodsChosen(): Promise<void> {
    const stored = await this.handOvers.read('fullReduceParticipate');
    const goods = storedList<GiftGoods>(stored);
    if (this.editor.left || goods === null) return;
    this.showGoods(goods);
    void this.toolService.toast('选择成功');
  }

  private showGoods(goods: GiftGoods[]): void {
    this.goodsSelected = goods;
    this.goodsText = `已选择商品: ${goods.length}件`;
  }

  /** The text a time row shows; the placeholder while unset. */
  timeText(field: TimeField): string {
    const value = this[field];
    return value ? formatDateTime(value, 0) : '';
  }

  /** The shared calendar in its date-time mode, opened on the field's current value. */
  async openPicker(field: TimeField): Promise<void> {
    if (this.picking) return;
    this.picking = field;
    try {
      const modal = await this.modalController.create({
        component: DatePickerSheetComponent,
        componentProps: { mode: 'date-time', value: this[field] ?? null, max: LAST_PICKABLE_TIME, title: TIME_TITLES[field] },
        cssClass: 'app-date-sheet',
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<string>();
      if (role === 'confirm') this.timePicked(field, data);
    } finally {
      this.picking = undefined;
    }
  }

  /** The picker's confirmed value; a cleared picker leaves the time unset. */
  timePicked(field: TimeField, value: unknown): void {
    this[field] = typeof value === 'string' && value ? value : undefined;
  }

  openOffer(): void {
    void this.navCtrl.navigateForward('/activity-full-reduce-offer-setting');
  }

  openGoods(): void {
    void this.navCtrl.navigateForward('/goods-related-add', {
      queryParams: queryOf({ multiple: 1, type: 2, name: 'fullReduceParticipate', url: '/activity-full-reduce-add' }),
    });
  }

  getParamOptions(): Record<string, unknown> {
    return activityBody({
      id: this.id,
      name: this.name,
      startTime: this.startTime ? formatDateTime(this.startTime, 0) : undefined,
      endTime: this.endTime ? formatDateTime(this.endTime, 0) : undefined,
      goodsIds: this.goodsSelected.map((g) => g.id),
      offer: this.goodsEditStore.offerSetting,
    });
  }

  async submit(): Promise<void> {
    // Sent before the detail came, the edit would overwrite the activity with empty fields.
    if (!this.editor.loaded && !this.editor.saving) void this.toolService.toast(DETAIL_PENDING);
    await this.editor.save(
      () => this.http.post(this.isEdit ? ApiPaths.editGive : ApiPaths.createGive, this.getParamOptions()),
      async (res) => {
        // The edit is over: the button stays inactive while the screen leaves, so a second tap
        // cannot create the activity twice.
        this.editor.dispose();
        if (res.msg) void this.toolService.toast(res.msg);
        this.goodsEditStore.offerSetting = null;
        await this.clearHandOver();
        void this.navCtrl.navigateBack('/activity-full-reduce');
      },
    );
  }
}

/** A server time as the picker's local ISO text; nothing for an empty or unreadable value. */
function pickerValue(time: unknown): string | undefined {
  const iso = toIsoTime(time as string);
  return iso ? dayjs(iso).format('YYYY-MM-DDTHH:mm:ss') : undefined;
}
