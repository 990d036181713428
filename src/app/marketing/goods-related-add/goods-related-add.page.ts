import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, OnDestroy, OnInit, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRadio,
  IonRadioGroup,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { ellipsisVertical, list as listIcon } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { injectOwnPopover } from '../../shared/popover/own-popover';
import { SkuEntry } from '../../shared/popover/popover.rules';
import {
  ActivityGoods,
  allChosen,
  applySkuChange,
  ChosenGoods,
  chosenOf,
  DISCOUNT_GOODS_KEY,
  GOODS_SELECT_EVENT,
  GROUP_BUY_EVENT,
  handOverKey,
  handOverList,
  joinTicked,
  keptFormOf,
  keptList,
  keptOne,
  markPage,
  PICKER_KEYS,
  sameGoods,
  shownPrice,
  SKU_CHANGE_EVENT,
  tick,
  tickAll,
  UNKNOWN_KEY_TEXT,
} from '../activity-goods/activity-goods';
import { RowBlockDirective } from '../../core/list/row-block.directive';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

/**
 * "选择商品": the shop's goods page by page, with search, for the marketing editors. The caller
 * names the device key of its current choice; the new choice is written there before the answer
 * goes out on the bus, since some callers read the key when the answer arrives.
 */
@Component({
  selector: 'app-goods-related-add',
  templateUrl: './goods-related-add.page.html',
  styleUrls: ['./goods-related-add.page.scss'],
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
    IonSearchbar,
    IonCheckbox,
    IonRadioGroup,
    IonRadio,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    NgTemplateOutlet,
    HeaderPaddingDirective,
  ],
})
export class GoodsRelatedAddPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly componentService = inject(ComponentService);
  private readonly route = inject(ActivatedRoute);
  private readonly popover = injectOwnPopover();
  private readonly content = viewChild(IonContent);

  readonly multiple: string;
  readonly type: string;
  readonly name: string;
  /** The device key of the choice: the route's name when it is one of the callers', else none. */
  private readonly key?: string;
  /** The search text; unset until the merchant has typed. */
  searchName?: string;
  /** Multiple choice: the chosen goods, each once. */
  chosen: ActivityGoods[] = [];
  /** Single choice: the current goods. */
  current?: ChosenGoods;
  /** The row whose SKU check list is open. */
  private skuRowId?: ActivityGoods['id'];
  private kept: ActivityGoods[] = [];
  private keptRead?: Promise<void>;
  private handingOver = false;
  private subscription?: Subscription;

  readonly list = injectPagedList<ActivityGoods>({
    load: (page) => this.http.post<ActivityGoods[]>(ApiPaths.goodsGive, this.body(page)),
    criteria: () => this.searchName ?? null,
    content: () => this.content(),
    rows: (reply) => markPage(Array.isArray(reply.data) ? (reply.data as ActivityGoods[]) : [], this.kept),
    onPage: (rows) => {
      if (this.isMultiple) this.chosen = joinTicked(this.chosen, rows);
    },
  });

  constructor() {
    addIcons({ ellipsisVertical, list: listIcon });
    const query = this.route.snapshot.queryParamMap;
    this.multiple = queryText(query.get('multiple')) ?? '';
    this.type = queryText(query.get('type')) ?? '';
    this.name = queryText(query.get('name')) ?? '';
    this.key = handOverKey(this.name, PICKER_KEYS);
  }

  get isMultiple(): boolean {
    return this.multiple === '1';
  }

  get isSingle(): boolean {
    return this.multiple === '0';
  }

  get offersSkus(): boolean {
    return this.name === DISCOUNT_GOODS_KEY;
  }

  get allTicked(): boolean {
    return allChosen(this.chosen, this.list.rows);
  }

  /** The radio group's value: the current goods' id as text. */
  get currentValue(): string | undefined {
    return this.current ? String(this.current.id) : undefined;
  }

  ngOnInit(): void {
    this.subscription = this.popover.events$([SKU_CHANGE_EVENT]).subscribe((e) => this.skuChanged(e.data));
    // A key no caller hands goods over under is neither read nor written.
    if (!this.key) void this.toolService.toast(UNKNOWN_KEY_TEXT);
    this.keptRead = this.readKept();
    void this.getList();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** The previous choice: the multiple choice starts from it, so goods not on a loaded page stay. */
  private async readKept(): Promise<void> {
    if (!this.key) return;
    let value: unknown;
    try {
      value = (await this.toolService.storageGet(this.key)).value;
    } catch {
      return;
    }
    if (this.isMultiple) {
      this.kept = keptList(value);
      this.chosen = this.kept.reduce((acc, g) => tick(acc, g, true), this.chosen);
    } else if (this.isSingle) {
      this.current ??= keptOne(value);
    }
  }

  async getList(append = false, event?: SpinnerEvent): Promise<void> {
    if (this.multiple !== '1' && this.multiple !== '0') return;
    await this.keptRead;
    await (append ? this.list.more(event) : this.list.reload(event));
  }

  private body(page: number): Record<string, unknown> {
    return { page, ...(this.searchName !== undefined ? { name: this.searchName } : {}), type: this.type === '2' ? 1 : 0 };
  }

  search(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    this.list.search(() => (this.searchName = text));
  }

  price(row: ActivityGoods): string {
    return shownPrice(row);
  }

  isChosen(row: ActivityGoods): boolean {
    return this.chosen.some((g) => sameGoods(g.id, row.id));
  }

  rowTicked(row: ActivityGoods, on: boolean): void {
    row.checked = on;
    this.chosen = tick(this.chosen, row, on);
  }

  /** The "全选" box, changed by the merchant. */
  allTickedChanged(on: boolean): void {
    if (on === this.allTicked) return;
    for (const row of this.list.rows) row.checked = on;
    this.chosen = tickAll(this.chosen, this.list.rows, on);
  }

  radioChanged(value: unknown): void {
    const row = this.list.rows.find((r) => sameGoods(r.id, value));
    if (row) this.current = chosenOf(row);
  }

  hasSkus(row: ActivityGoods): boolean {
    return this.offersSkus && Array.isArray(row.sku);
  }

  async openSkus(event: Event, row: ActivityGoods): Promise<void> {
    event.stopPropagation();
    if (!Array.isArray(row.sku) || this.popover.isOpen) return;
    this.skuRowId = row.id;
    await this.popover.open(event, { type: 'multipleSpec', item: row.sku as SkuEntry[] });
  }

  private skuChanged(changes: unknown): void {
    const i = this.list.rows.findIndex((r) => sameGoods(r.id, this.skuRowId));
    if (i < 0) return;
    const source = this.list.rows[i];
    const row = applySkuChange(source, changes);
    // The popover ticks the very SKU entries it was given; keep them, so its boxes stay in step.
    if (Array.isArray(source.sku) && Array.isArray(row.sku)) {
      source.sku.forEach((sku, k) => (sku.checked = (row.sku as typeof source.sku)[k].checked));
      row.sku = source.sku;
    }
    source.checked = true;
    this.chosen = tick(this.chosen, { ...source }, true);
  }

  /** Either footer button: write the choice under the caller's key, then answer, then go back. */
  async handOver(): Promise<void> {
    if (this.handingOver) return;
    if (!this.key) {
      void this.toolService.toast(UNKNOWN_KEY_TEXT);
      return;
    }
    // A single choice answers with one goods; with none there is nothing an editor could take.
    if (this.isSingle && !this.current) {
      void this.toolService.toast('请选择商品');
      return;
    }
    this.handingOver = true;
    try {
      const data = this.isMultiple ? handOverList(this.chosen) : this.current;
      const stored = this.isMultiple ? data : keptFormOf(this.current!);
      await this.toolService.storageSet(this.key, stored);
      this.componentService.sendEvents({ type: this.type === '2' ? GROUP_BUY_EVENT : GOODS_SELECT_EVENT, data });
      // The screen is leaving: the guard stays up, so a second tap of a double tap neither answers
      // again nor goes back a second time (which brought the picker back over the editor).
      void this.backNavigation.back();
    } catch (err) {
      this.handingOver = false;
      throw err;
    }
  }
}
