import { Component, inject, OnDestroy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonTextarea,
  IonToggle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { scanOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { BusEventOf, SCANNER_EVENT } from '../../core/hand-over/bus-events';
import { ComponentService } from '../../core/component.service';
import { Editor, injectEditor } from '../../core/editor/editor';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { MediaSet } from '../../core/media-set';
import { queryOf } from '../../core/route-input';
import { SKU_SAVED_EVENT } from '../../core/hand-over/sku-hand-over';
import { ToolService, UNIT_COLUMN } from '../../core/tool.service';
import { ColumnPickerService } from '../../core/column-picker/column-picker.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { KeyboardOverlayDirective } from '../../shared/keyboard-overlay/keyboard-overlay.directive';
import { MediaUploadComponent } from '../../shared/media-upload/media-upload.component';
import { ModalController } from '../../core/overlay-controllers/overlay-controllers';
import { DatePickerSheetComponent } from '../../shared/popover/date-picker-sheet.component';
import {
  buildSaveBody,
  decodeDetail,
  deliveryTypes,
  emptyFields,
  GoodsDetail,
  GoodsFields,
  GoodsSaveBody,
  KIND_TEXTS,
  limitDateOf,
  SPEC_SET,
  takeChosen,
} from '../goods-codec/goods-codec';
import { SkuRow, SpecItem } from '../sku/sku-matrix';
import { GOODS_EDITOR_ROUTE, SPEC_SELECT_ROUTE } from '../sku/sku-routes';
import { templateColumn, templateRows, typedBarcode } from './goods-list-edit.rules';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

export const GOODS_LIST_ROUTE = '/goods-management/goods-list';
export const CLASS_PICKER_ROUTE = '/goods-management/sort-list';
export const DESCRIBE_ROUTE = '/goods-management/goods-list-describe';
export const EXPAND_ROUTE = '/goods-management/goods-list-expand-edit';
export const SCANNER_ROUTE = '/qr-scanner';

/** Bus answers this screen takes; every other type is ignored. */
export const DESCRIBE_EVENT = 'describe';
export const SELECT_GOODS_SORT_EVENT = 'selectGoodsSort';
export const GOODS_GROUP_SELECT_EVENT = 'goodsGroupSelect';
const HEARD = [SCANNER_EVENT, DESCRIBE_EVENT, SKU_SAVED_EVENT, SELECT_GOODS_SORT_EVENT, GOODS_GROUP_SELECT_EVENT] as const;
type HeardEvent = BusEventOf<(typeof HEARD)[number]>;

/** The delivery types and the detail are asked for once the opening transition has settled. */
export const START_DELAY_MS = 500;
export const DELIVERY_PROMPT = '点击获取配送类型';
/** A tap on save or on the extended settings before an edited item's detail is there. */
export const DETAIL_PENDING = '商品信息加载中，请稍后';
export const NO_TEMPLATES = '暂无可选模板';

type TemplateKind = '2' | '3';

/** Creates a goods item or changes an existing one, and saves it or hands it to the extended settings. */
@Component({
  selector: 'app-goods-list-edit',
  templateUrl: './goods-list-edit.page.html',
  styleUrls: ['./goods-list-edit.page.scss'],
  imports: [
    FormsModule,
    IonToolbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonTextarea,
    IonInput,
    IonToggle,
    IonIcon,
    IonFooter,
    IonButton,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    KeyboardOverlayDirective,
    MediaUploadComponent,
    EditorHeaderComponent,
  ],
})
export class GoodsListEditPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly componentService = inject(ComponentService);
  private readonly goodsEditStore = inject(GoodsEditStore);
  private readonly modalController = inject(ModalController);
  private readonly columnPicker = inject(ColumnPickerService);

  fields: GoodsFields = emptyFields();
  deliveryText = DELIVERY_PROMPT;
  /** The goods item's detail, its fields' lock and the save guard. */
  readonly editor: Editor<GoodsDetail>;
  /** A chooser (kind sheet, picker, calendar) is opening or open: a second tap waits for it. */
  private choosing = false;

  private readonly subscription: Subscription;
  private readonly startTimer: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ scanOutline });
    // Each edit starts without the detail of an earlier one.
    this.goodsEditStore.goodsInfoFull = undefined;
    this.subscription = this.componentService.of(...HEARD).subscribe((e) => this.onBusEvent(e));
    this.startTimer = setTimeout(() => void this.getDeliveryTypes(), START_DELAY_MS);
    // Made after the delivery types' timer, so both are asked for together and in that order.
    this.editor = injectEditor<GoodsDetail>({
      load: (id) => this.http.post(ApiPaths.goodsDetail, { id }),
      detail: (reply) => (reply.data ?? {}) as GoodsDetail,
      fill: (detail) => this.fill(detail),
      delay: START_DELAY_MS,
    });
  }

  ngOnDestroy(): void {
    this.editor.dispose();
    clearTimeout(this.startTimer);
    this.subscription.unsubscribe();
  }

  /** The goods id of edit mode, from the query; none when a goods item is added. */
  get id(): string | undefined {
    return this.editor.id;
  }

  get title(): string {
    return this.id ? '编辑商品' : '添加商品';
  }

  get expandText(): string {
    return (this.id ? '编辑' : '添加') + '拓展信息';
  }

  get saveText(): string {
    return (this.id ? '保存' : '添加') + '至商品库';
  }

  get showsDelivery(): boolean {
    return this.fields.kind === 1;
  }

  onBusEvent(e: HeardEvent): void {
    switch (e.type) {
      case SCANNER_EVENT: {
        // A scanned code is text: its leading zeros stay.
        const code: unknown = e.data;
        if (typeof code === 'string' || typeof code === 'number') this.fields.single.sku_barcode = String(code);
        break;
      }
      case DESCRIBE_EVENT:
        if (typeof e.data === 'string') this.fields.describe = e.data;
        break;
      case SKU_SAVED_EVENT:
        this.fields.specStatus = SPEC_SET;
        this.fields.multi = true;
        break;
      case SELECT_GOODS_SORT_EVENT: {
        const classes = takeChosen(e.data);
        if (classes) [this.fields.classIds, this.fields.classText] = [classes.ids, classes.names];
        break;
      }
      case GOODS_GROUP_SELECT_EVENT: {
        const groups = takeChosen(e.data);
        if (groups) this.fields.groupIds = groups.ids;
        break;
      }
    }
  }

  /** The detail fills the form: the fields took no input before it (they are inactive until then). */
  private fill(detail: GoodsDetail): void {
    const decoded = decodeDetail(detail);
    // The delivery types come with a reply of their own, which may have arrived first.
    this.fields = { ...decoded.fields, freightTypeIds: this.fields.freightTypeIds };
    this.goodsEditStore.goodsInfoFull = detail;
    if (decoded.fields.multi) {
      this.goodsEditStore.specList = decoded.specList;
      this.goodsEditStore.specValueList = decoded.rows;
    }
  }

  /** The shop's delivery types: all of them are saved with the goods item. */
  async getDeliveryTypes(): Promise<void> {
    try {
      const res = await this.http.post(ApiPaths.goodsFright, { freight_type: '1', hideLoading: true });
      if (!res?.status) return;
      const types = deliveryTypes(res.data);
      if (!types) return;
      this.deliveryText = types.text;
      this.fields.freightTypeIds = types.ids;
    } catch {
      // The transport has shown its toast; a tap on the row asks again.
    }
  }

  async chooseKind(): Promise<void> {
    await this.choose(async () => {
      const kind = await this.toolService.choose<1 | 2>({
        header: '商品属性',
        buttons: [
          { text: KIND_TEXTS[1], value: 1 },
          { text: KIND_TEXTS[2], value: 2 },
          { text: '取消', role: 'cancel' },
        ],
      });
      if (kind === undefined) return;
      this.fields.kind = kind;
      this.fields.kindText = KIND_TEXTS[kind];
    });
  }

  async chooseUnit(): Promise<void> {
    await this.choose(async () => {
      // The tool service's unit column, opened on the unit chosen now; a cancel changes nothing.
      const index = UNIT_COLUMN.options.findIndex((o) => o.value === this.fields.unit);
      const selection = await this.columnPicker.open([{ ...UNIT_COLUMN, selectedIndex: Math.max(index, 0) }]);
      if (selection) this.fields.unit = String(selection[UNIT_COLUMN.name]);
    });
  }

  async chooseTemplate(kind: TemplateKind): Promise<void> {
    await this.choose(async () => {
      let rows;
      try {
        const res = await this.http.post(ApiPaths.goodsFright, { freight_type: kind, hideLoading: true });
        if (!res?.status || this.editor.left) return;
        rows = templateRows(res.data);
      } catch {
        return;
      }
      if (rows.length === 0) {
        void this.toolService.toast(NO_TEMPLATES);
        return;
      }
      const current = kind === '2' ? this.fields.cityFreightId : this.fields.freightId;
      const selection = await this.columnPicker.open([templateColumn(rows, current)]);
      if (!selection) return;
      const chosen = rows.find((r) => String(r.id) === String(selection['template']));
      if (!chosen) return;
      if (kind === '2') [this.fields.cityFreightId, this.fields.cityFreightName] = [chosen.id, chosen.name];
      else [this.fields.freightId, this.fields.freightName] = [chosen.id, chosen.name];
    });
  }

  async chooseLimitDate(): Promise<void> {
    await this.choose(async () => {
      const modal = await this.modalController.create({
        component: DatePickerSheetComponent,
        componentProps: { value: this.fields.limitDate ?? null, min: '1981-01-01', max: '2040-12-31' },
        cssClass: 'app-date-sheet',
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<string>();
      if (role !== 'confirm') return;
      const day = limitDateOf(data);
      if (day) this.fields.limitDate = day;
    });
  }

  barcodeInput(value: unknown): void {
    this.fields.single.sku_barcode = typedBarcode(value);
  }

  get barcodeText(): string {
    const code = this.fields.single.sku_barcode;
    return code === undefined || code === null ? '' : String(code);
  }

  mediaChange(media: MediaSet): void {
    this.fields.sendMedia = media;
  }

  openClasses(): void {
    this.open(CLASS_PICKER_ROUTE, { select: 1, selected: this.fields.classText, backUrl: GOODS_EDITOR_ROUTE, id: this.id });
  }

  openDescribe(): void {
    this.open(DESCRIBE_ROUTE, { content: this.fields.describe || undefined });
  }

  openScanner(): void {
    this.open(SCANNER_ROUTE);
  }

  openSpecs(): void {
    this.open(SPEC_SELECT_ROUTE);
  }

  /** "拓展信息": the checked body goes to the extended settings, which complete and save it. */
  openExpand(): void {
    if (!this.editor.loaded) {
      // As a save does: a failed detail is asked for again, one on its way is waited for.
      void this.toolService.toast(DETAIL_PENDING);
      if (this.editor.failed) void this.editor.reload();
      return;
    }
    const body = this.checkedBody();
    if (!body) return;
    this.goodsEditStore.goodsInfo = body;
    this.open(EXPAND_ROUTE, { id: this.id, type: this.fields.kind });
  }

  async save(): Promise<void> {
    if (!this.editor.loaded) void this.toolService.toast(DETAIL_PENDING);
    await this.editor.save(
      () => {
        const body = this.checkedBody();
        return body && this.http.post(this.id ? ApiPaths.goodsUpdate : ApiPaths.goodsCreate, body);
      },
      (res) => {
        void this.toolService.toast(res.msg || '操作成功');
        this.goodsEditStore.goodsInfo = undefined;
        void this.navCtrl.navigateBack(GOODS_LIST_ROUTE, { replaceUrl: true }).catch(() => undefined);
      },
    );
  }

  /** The save body when every check passes, else nothing (after the check's toast). */
  private checkedBody(): GoodsSaveBody | undefined {
    const store = this.goodsEditStore;
    const result = buildSaveBody(this.fields, store.specList as SpecItem[], store.specValueList as SkuRow[], this.id);
    if ('problem' in result) {
      void this.toolService.toast(result.problem);
      return undefined;
    }
    return result.body;
  }

  private open(url: string, params?: Record<string, unknown>): void {
    void this.navCtrl.navigateForward(url, params ? { queryParams: queryOf(params) } : undefined).catch(() => undefined);
  }

  /** One chooser at a time: a double tap does not stack two sheets. */
  private async choose(step: () => Promise<void>): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      await step();
    } finally {
      this.choosing = false;
    }
  }
}

