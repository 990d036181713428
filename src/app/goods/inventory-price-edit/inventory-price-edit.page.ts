import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { Editor, HANDED_OVER, injectEditor } from '../../core/editor/editor';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { ApiPaths } from '../../core/http/api-paths';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { queryOf, queryText } from '../../core/route-input';
import {
  BATCH_EVENT,
  GROUP_SKU_EDITED_KEY,
  GROUP_SKU_EVENT,
  GroupSkuRow,
  SKU_SAVED_EVENT,
  StoredGroupSku,
  storedGroupRows,
} from '../../core/hand-over/sku-hand-over';
import { ToolService } from '../../core/tool.service';
import { HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { KeyboardOverlayDirective } from '../../shared/keyboard-overlay/keyboard-overlay.directive';
import {
  batchWrite,
  copyJson,
  filterRows,
  goodsRows,
  groupRows,
  Id,
  MatrixMode,
  saveProblem,
  SkuRow,
  SpecItem,
  tickState,
  toggleAll,
} from '../sku/sku-matrix';
import { GOODS_EDITOR_ROUTE, INVENTORY_BATCH_ROUTE } from '../sku/sku-routes';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

type Row = Record<string, any>;

/** The user timing entry that the bench reads: building the rows and the first filter pass. */
export const ROWS_MEASURE = 'sku-matrix-rows';
/**
 * Cards drawn at once: a card of the goods mode is about 250 px tall, so four cover a phone's
 * screen below the header and the filter bar, with room to spare; the rest follow a block per frame.
 * Each block costs a change detection over every card drawn so far, so a few large blocks bring
 * all 125 in sooner than many small ones; the enter animation runs on the compositor meanwhile.
 */
export const FIRST_CARDS = 4;
export const CARD_BLOCK = 30;

/**
 * Bar code, stock and prices per SKU. Goods mode builds the rows from the goods' spec items and
 * hands them to the goods editor through GoodsEditStore; group-buy mode (`goodsType` "1") loads
 * the activity's SKU rows and hands them to the group-buy editor on the bus and in the device
 * store. The ticks of batch mode are this screen's own: the rows that are saved carry none.
 */
@Component({
  selector: 'app-inventory-price-edit',
  templateUrl: './inventory-price-edit.page.html',
  styleUrls: ['./inventory-price-edit.page.scss'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCheckbox,
    IonFooter,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    KeyboardOverlayDirective,
  ],
})
export class InventoryPriceEditPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly componentService = inject(ComponentService);
  private readonly goodsEditStore = inject(GoodsEditStore);

  readonly goodsType?: string;
  readonly goodsId?: string;
  readonly groupId?: string;
  readonly multipleSpec: boolean;
  readonly mode: MatrixMode;

  specSelectedList: SpecItem[] = [];
  /** Every row, in combination order. */
  combinationListCopy: Row[] = [];
  /** The rows that pass the filter, in the same order. */
  combinationList: Row[] = [];
  /** The filter: one chosen attribute id per spec item, null for none. */
  selectedItemValue: (Id | null)[] = [];
  isBatchSetUp = false;
  readonly ticked = new Set<Row>();
  /**
   * Group-buy mode asks for the activity's rows and keeps the screen inactive until they are in;
   * goods mode has its rows from GoodsEditStore at once. Both save through its guard.
   */
  readonly editor: Editor<{ rows: GroupSkuRow[]; specList: SpecItem[] }>;
  /** Rows this activity had saved on the device before, read just ahead of the request. */
  private stored?: GroupSkuRow[];

  readonly doneText = ' 完成 ';
  readonly batchText = ' 批量设置 ';
  readonly batchButtons = [
    { type: 0, text: ' 库存 ' },
    { type: 1, text: ' 成本价 ' },
    { type: 2, text: ' 零售价 ' },
    { type: 3, text: ' 市场价 ' },
  ];

  /** How many of the shown rows have cards so far. */
  drawLimit = FIRST_CARDS;
  /**
   * Until the page's enter transition starts, only the first screen of cards is drawn: Ionic
   * starts it once the page's header, content and footer are ready, a few frames after the page
   * is made, and blocks of cards drawn in those frames would hold back the first frame in which
   * the page is seen. The transition itself runs off the main thread, so the blocks follow during it.
   */
  private entered = false;
  private drawn: { rows: Row[]; limit: number; cards: Row[] } = { rows: [], limit: 0, cards: [] };
  private drawTimer?: ReturnType<typeof setTimeout>;
  private drawFrame?: number;
  private subscription?: Subscription;

  constructor() {
    addIcons({ chevronDown });
    const query = inject(ActivatedRoute).snapshot.queryParams;
    this.goodsType = queryText(query['goodsType']);
    this.mode = this.goodsType === '1' ? 'group' : 'goods';
    this.goodsId = queryText(query['goodsId']);
    this.groupId = queryText(query['groupId']);
    this.multipleSpec = queryText(query['multipleSpec']) === 'true';
    this.editor = injectEditor({
      load: this.mode === 'group' ? () => this.loadGroup() : undefined,
      // A refused or malformed reply leaves the screen without rows, stored ones included.
      detail: (reply) => (Array.isArray(reply.data) ? groupRows(reply.data as GroupSkuRow[], this.stored, this.multipleSpec) : undefined),
      fill: ({ rows, specList }) => {
        this.specSelectedList = specList;
        this.selectedItemValue = specList.map(() => null);
        this.combinationListCopy = rows;
        this.show(rows.slice());
      },
      // The activity is named by goodsId and groupId, not by an id.
      always: true,
      delay: 0,
    });
  }

  get isGroup(): boolean {
    return this.mode === 'group';
  }

  get title(): string {
    return this.isGroup ? '拼团商品规格设置' : '编辑库存配置信息';
  }

  get showFilter(): boolean {
    return !this.isGroup || this.multipleSpec;
  }

  get showName(): boolean {
    return !this.isGroup || this.multipleSpec;
  }

  get tickAll(): 'all' | 'some' | 'none' {
    return tickState(this.combinationList, this.ticked);
  }

  ngOnInit(): void {
    this.subscription = this.componentService.on(BATCH_EVENT).subscribe((batch) => {
      void this.toolService.toast('设置成功');
      batchWrite(this.combinationList, this.ticked, batch.editType, batch.value);
    });
    if (!this.isGroup) this.loadGoods();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.stopDrawing();
  }

  ionViewWillEnter(): void {
    if (this.entered) return;
    this.entered = true;
    this.drawMore();
  }

  /**
   * The shown rows that have cards. 125 cards of inputs take far longer to draw than one screen
   * of them, so the first screen is drawn at once and the rest a block at a time after it has
   * been painted; the rows themselves (filter, batch, save) are always the whole list.
   */
  get cards(): Row[] {
    const rows = this.combinationList;
    if (this.drawLimit >= rows.length) return rows;
    if (this.drawn.rows !== rows || this.drawn.limit !== this.drawLimit) {
      this.drawn = { rows, limit: this.drawLimit, cards: rows.slice(0, this.drawLimit) };
    }
    return this.drawn.cards;
  }

  private show(rows: Row[]): void {
    this.combinationList = rows;
    this.stopDrawing();
    this.drawLimit = FIRST_CARDS;
    this.drawMore();
  }

  private drawMore(): void {
    if (!this.entered || this.drawLimit >= this.combinationList.length) return;
    // After the frame that paints the cards drawn so far.
    const next = () => {
      this.drawTimer = setTimeout(() => {
        this.drawLimit += CARD_BLOCK;
        this.drawMore();
      });
    };
    if (typeof requestAnimationFrame === 'function') this.drawFrame = requestAnimationFrame(next);
    else next();
  }

  private stopDrawing(): void {
    clearTimeout(this.drawTimer);
    if (this.drawFrame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.drawFrame);
  }

  /** A copy of the store's spec items, so building rows never changes them. */
  private loadGoods(): void {
    const start = performance.now();
    this.specSelectedList = copyJson(this.goodsEditStore.specList as SpecItem[]);
    this.selectedItemValue = this.specSelectedList.map(() => null);
    this.combinationListCopy = goodsRows(this.specSelectedList, this.goodsEditStore.specValueList);
    measure(start);
    this.show(this.combinationListCopy.slice());
  }

  private async loadGroup(): Promise<ApiReply<GroupSkuRow[]>> {
    try {
      this.stored = storedGroupRows(await this.handOvers.read(GROUP_SKU_EDITED_KEY), this.goodsId, this.groupId);
    } catch {
      this.stored = undefined;
    }
    return this.http.post<GroupSkuRow[]>(ApiPaths.groupActivitySpecList, queryOf({ goods_id: this.goodsId, group_buy_id: this.groupId }));
  }

  filterName(k: number): string {
    const spec = this.specSelectedList[k];
    return spec?.name ?? '';
  }

  /** The sheet of one spec item's attributes; closing it without a choice clears that filter. */
  async openFilter(k: number): Promise<void> {
    const spec = this.specSelectedList[k];
    if (!spec) return;
    const chosen = await this.toolService.choose<Id>({
      header: spec.name,
      buttons: [...(spec.specAttr ?? []).map((a) => ({ text: a.name, value: a.id })), { text: '全部', role: 'cancel' }],
    });
    this.valueChange(k, chosen ?? null);
  }

  valueChange(k: number, choice: Id | null): void {
    this.selectedItemValue[k] = choice;
    this.show(filterRows(this.combinationListCopy, this.specSelectedList, this.selectedItemValue));
  }

  startBatch(): void {
    this.isBatchSetUp = true;
  }

  finishBatch(): void {
    this.isBatchSetUp = false;
  }

  tick(row: Row, checked: boolean): void {
    if (checked) this.ticked.add(row);
    else this.ticked.delete(row);
  }

  checkAll(): void {
    toggleAll(this.combinationList, this.ticked);
  }

  batchSetUp(type: number): void {
    if (!this.combinationList.some((row) => this.ticked.has(row))) {
      void this.toolService.toast('请至少选择一项');
      return;
    }
    void this.navCtrl.navigateForward(INVENTORY_BATCH_ROUTE, { queryParams: { type: String(type) } });
  }

  /** The rows go back to the editor below: no request, so the hand-over is the save itself. */
  async save(): Promise<void> {
    await this.editor.save(() => {
      const rows = this.combinationListCopy;
      if (rows.length === 0) return null;
      const problem = saveProblem(rows, this.mode);
      if (problem) {
        void this.toolService.toast(problem);
        return null;
      }
      return this.isGroup ? this.handToGroupBuy(rows) : this.handToGoodsEditor(rows);
    });
  }

  private async handToGoodsEditor(rows: Row[]): Promise<ApiReply> {
    // In the goods editor's mode the rows are the matrix's SKU rows (goodsRows).
    this.goodsEditStore.specValueList = rows as SkuRow[];
    this.componentService.send({ type: SKU_SAVED_EVENT });
    void this.navCtrl.navigateBack(GOODS_EDITOR_ROUTE);
    return HANDED_OVER;
  }

  /** Back first; the device store and the bus follow even when the screen is gone by then. */
  private async handToGroupBuy(rows: Row[]): Promise<ApiReply> {
    void this.backNavigation.back();
    const stored: StoredGroupSku = { goodsId: this.goodsId ?? '', ...(this.groupId !== undefined ? { groupId: this.groupId } : {}), rows: rows as GroupSkuRow[] };
    await this.handOvers.write(GROUP_SKU_EDITED_KEY, stored);
    this.componentService.send({ type: GROUP_SKU_EVENT, data: rows });
    return HANDED_OVER;
  }
}

function measure(start: number): void {
  try {
    performance.measure(ROWS_MEASURE, { start, end: performance.now() });
  } catch {
    // A browser without user timing levels 3 simply has no entry.
  }
}
