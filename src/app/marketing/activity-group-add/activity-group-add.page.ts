import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTextarea,
  NavController,
} from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { stripMediaHosts } from '../../core/helpers';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { MediaSet } from '../../core/media-set';
import { queryOf, queryText } from '../../core/route-input';
import { GROUP_SKU_EDITED_KEY, GROUP_SKU_EVENT, GroupSkuRow } from '../../core/hand-over/sku-hand-over';
import { ToolService } from '../../core/tool.service';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { MediaUploadComponent } from '../../shared/media-upload/media-upload.component';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { DatePickerSheetComponent } from '../../shared/popover/date-picker-sheet.component';
import { ChosenGoods, GROUP_BUY_EVENT, GROUP_GOODS_KEY, PICKER_ROUTE } from '../activity-goods/activity-goods';
import { dayOf, FieldNumber, GroupBuyForm, hasSeveralSkus, saveBody, saveProblem, withParsedAttrs } from './group-buy.form';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

/** The stock and price screen of the goods area, opened in its group-buy mode. */
export const GROUP_SKU_ROUTE = '/goods-management/inventory-price-edit';
export const GROUP_LIST_ROUTE = '/activity-group';
/** The last day the date fields offer. */
export const LAST_DAY = '2040-12-31';

interface GroupBuyDetail {
  name?: string;
  number?: FieldNumber;
  rank?: FieldNumber;
  start_time?: string;
  end_time?: string;
  goods_id?: number | string;
  goods_name?: string;
  images?: MediaSet;
}

/**
 * Creates or edits a group-buy activity. The goods comes from the goods picker and its SKU rows
 * from the stock and price screen; both answer on the bus while this screen waits beneath them.
 */
@Component({
  selector: 'app-activity-group-add',
  templateUrl: './activity-group-add.page.html',
  styleUrls: ['./activity-group-add.page.scss'],
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    IonTextarea,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    MediaUploadComponent,
    EditorHeaderComponent,
  ],
})
export class ActivityGroupAddPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly navCtrl = inject(NavController);
  private readonly componentService = inject(ComponentService);
  private readonly modalController = inject(ModalController);

  /** The detail is asked for once the rows of an earlier visit are gone. */
  readonly editor = injectEditor<GroupBuyDetail>({
    delay: 0,
    load: async (id) => {
      await this.opened;
      return this.http.post<GroupBuyDetail>(ApiPaths.groupActivityDetail, { id });
    },
    fill: (detail) => this.fill(detail),
  });
  readonly id = this.editor.id;
  readonly isEdit = !this.editor.isAdd;
  name?: string | null;
  groupNumber?: FieldNumber;
  rank?: FieldNumber;
  start?: string;
  end?: string;
  goodsId?: string;
  goodsSelectText = '请选择参与商品';
  isChooseGoods = false;
  /** Whether the goods has several SKUs; unset until the goods or its rows say so. */
  multipleSpec?: boolean;
  mediaList: MediaSet = { img: [], video: [] };
  images?: MediaSet;
  prices: GroupSkuRow[] = [];
  /** The rows on hand do not belong to the goods chosen (or failed to load). */
  rowsRequired = false;
  /** A date sheet or a forward navigation is under way: a second tap waits for it. */
  private busy = false;
  /** Counts row loads, so a late reply for a goods no longer chosen is dropped. */
  private rowsSeq = 0;
  private subscription?: Subscription;
  private opened?: Promise<void>;

  get title(): string {
    return this.isEdit ? '编辑拼团' : '创建拼团';
  }

  ngOnInit(): void {
    this.subscription = this.componentService.of(GROUP_BUY_EVENT, GROUP_SKU_EVENT).subscribe((e) => {
      if (e.type === GROUP_BUY_EVENT) void this.goodsChosen(e.data);
      else this.rowsTaken(e.data);
    });
    this.opened = this.open();
  }

  ngOnDestroy(): void {
    this.rowsSeq++;
    this.subscription?.unsubscribe();
  }

  private async open(): Promise<void> {
    // Rows stored by an earlier visit were never saved: this visit starts from the server's.
    await this.handOvers.remove(GROUP_SKU_EDITED_KEY).catch(() => undefined);
    if (!this.isEdit) await this.handOvers.remove(GROUP_GOODS_KEY).catch(() => undefined);
  }

  private async fill(detail: GroupBuyDetail): Promise<void> {
    this.rank = detail.rank;
    this.name = detail.name;
    this.groupNumber = detail.number;
    this.start = dayOf(detail.start_time);
    this.end = dayOf(detail.end_time);
    const images: MediaSet = { img: [...(detail.images?.img ?? [])], video: (detail.images?.video ?? []).map((v) => ({ ...v })) };
    this.mediaList = structuredClone(images);
    this.images = stripMediaHosts(images);
    // A goods chosen in the picker while the detail was on its way stays chosen.
    if (this.goodsId !== undefined) return;
    this.goodsId = queryText(detail.goods_id);
    this.isChooseGoods = true;
    this.goodsSelectText = '已选择参与商品: ' + (detail.goods_name ?? '');
    await this.handOvers.write(GROUP_GOODS_KEY, { id: detail.goods_id, name: detail.goods_name }).catch(() => undefined);
    void this.loadRows();
  }

  /** The saved rows of the activity's goods; without them the merchant must set them again. */
  private async loadRows(): Promise<void> {
    const seq = ++this.rowsSeq;
    const goodsId = this.goodsId;
    let reply;
    try {
      reply = await this.http.post<GroupSkuRow[]>(ApiPaths.groupActivitySpecList, { goods_id: goodsId, group_buy_id: this.id, hideLoading: true });
    } catch {
      reply = undefined;
    }
    if (seq !== this.rowsSeq || goodsId !== this.goodsId) return;
    if (!reply?.status || !Array.isArray(reply.data)) {
      this.rowsRequired = true;
      return;
    }
    this.prices = withParsedAttrs(reply.data);
    this.multipleSpec = hasSeveralSkus(this.prices);
    this.rowsRequired = false;
  }

  private async goodsChosen(data: unknown): Promise<void> {
    const goods = data as ChosenGoods | null;
    if (!goods || typeof goods !== 'object' || goods.id === undefined || goods.id === null) return;
    this.isChooseGoods = true;
    void this.toolService.toast('保存成功');
    // Rows of another goods no longer apply, nor does a row load still on its way.
    this.rowsSeq++;
    await this.handOvers.remove(GROUP_SKU_EDITED_KEY).catch(() => undefined);
    await this.handOvers.write(GROUP_GOODS_KEY, goods).catch(() => undefined);
    this.goodsSelectText = '已选择参与商品: ' + (goods.name ?? '');
    this.multipleSpec = goods.multipleSpec === true;
    this.goodsId = queryText(goods.id);
    this.prices = [];
    this.rowsRequired = true;
  }

  private rowsTaken(rows: unknown): void {
    this.prices = withParsedAttrs(rows);
    this.rowsRequired = false;
  }

  numberChanged(field: 'groupNumber' | 'rank', value: unknown): void {
    this[field] = value === '' || value === null || value === undefined ? null : Number(value);
  }

  getMediaList(media: MediaSet): void {
    this.images = media;
  }

  async chooseDate(field: 'start' | 'end'): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const modal = await this.modalController.create({
        component: DatePickerSheetComponent,
        componentProps: { value: this[field] ?? null, max: LAST_DAY },
        cssClass: 'app-date-sheet',
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<string>();
      if (role === 'confirm' && typeof data === 'string' && data) this[field] = data;
    } finally {
      this.busy = false;
    }
  }

  openGoods(): Promise<void> {
    return this.forward(PICKER_ROUTE, { multiple: '0', type: '2', name: GROUP_GOODS_KEY });
  }

  openSkus(): Promise<void> {
    if (this.goodsId === undefined) return Promise.resolve();
    return this.forward(GROUP_SKU_ROUTE, {
      goodsType: '1',
      goodsId: this.goodsId,
      groupId: this.id,
      multipleSpec: this.multipleSpec === undefined ? undefined : String(this.multipleSpec),
    });
  }

  /** One screen forward at a time: a double tap would stack two pickers. */
  private async forward(route: string, query: Record<string, unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.navCtrl.navigateForward(route, { queryParams: queryOf(query) });
    } finally {
      this.busy = false;
    }
  }

  private get form(): GroupBuyForm {
    return {
      id: this.id,
      name: this.name,
      groupNumber: this.groupNumber,
      rank: this.rank,
      start: this.start,
      end: this.end,
      goodsId: this.goodsId,
      images: this.images,
      prices: this.prices,
      rowsRequired: this.rowsRequired,
    };
  }

  async submit(): Promise<void> {
    if (!this.editor.loaded && !this.editor.loadingDetail) void this.toolService.toast('活动详情未加载,请返回重试');
    await this.editor.save(
      () => {
        const form = this.form;
        const problem = saveProblem(form);
        if (!problem) return this.http.post(this.isEdit ? ApiPaths.groupActivityUpdate : ApiPaths.groupActivityCreate, saveBody(form));
        void this.toolService.toast(problem);
        return null;
      },
      async (reply) => {
        // The edit is over: nothing more is sent from this screen while it leaves.
        this.editor.dispose();
        if (reply.msg) void this.toolService.toast(reply.msg);
        await this.handOvers.remove(GROUP_GOODS_KEY).catch(() => undefined);
        await this.handOvers.remove(GROUP_SKU_EDITED_KEY).catch(() => undefined);
        void this.navCtrl.navigateBack(GROUP_LIST_ROUTE);
      },
    );
  }
}
