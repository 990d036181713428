import { Component, inject, OnDestroy, OnInit, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { add, checkmark, ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { TickedSet } from '../../core/list/ticked-set';
import { ToolService } from '../../core/tool.service';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { injectOwnPopover } from '../../shared/popover/own-popover';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { queryOf } from '../../core/route-input';
import { GoodsRowComponent } from './goods-row.component';
import { CHANNELS, GoodsId, GoodsListItem, goodsListBody, rowShopStatus, SALE_STATES, saleChange } from './goods-list.rules';
import { RowBlockDirective } from '../../core/list/row-block.directive';

export const GOODS_EDIT_ROUTE = '/goods-management/goods-list-edit';
export const SEARCH_DELAY_MS = 1000;

/** The shop's catalogue: filtered by channel and sale state, searched, paged; sale changes and deletes. */
@Component({
  selector: 'app-goods-list',
  templateUrl: './goods-list.page.html',
  styleUrls: ['./goods-list.page.scss'],
  imports: [
    RowBlockDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    IonFooter,
    HeaderPaddingDirective,
    EmptyComponent,
    SkeletonComponent,
    GoodsRowComponent,
  ],
})
export class GoodsListPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly goodsEditStore = inject(GoodsEditStore);
  private readonly popover = injectOwnPopover();
  private readonly content = viewChild(IonContent);

  readonly channels = CHANNELS;
  readonly saleStates = SALE_STATES;
  readonly cancelDeleteText = ' 取消删除 ';
  readonly confirmDeleteText = ' 确认删除 ';

  channel = '1';
  type = '1';
  /** The search text; stays out of the request until the user has typed. */
  name?: string;
  /** Batch-delete mode. */
  isDelete = false;
  /** The ticked rows, by id; cut to the rows shown whenever page 1 replaces them. */
  readonly selectedItem = new TickedSet<GoodsListItem>((row) => row.id);
  /** The row whose menu was opened last. */
  listId?: GoodsId;
  shelvesStatus?: unknown;
  /** A sale change or delete is under way: a second confirm waits for it. */
  busy = false;

  readonly list = injectPagedList<GoodsListItem>({
    load: (page) => this.http.post<GoodsListItem[]>(ApiPaths.goodsList, goodsListBody(this.filters(), page)),
    criteria: () => this.filters(),
    content: () => this.content(),
    ticked: this.selectedItem,
    searchDelay: SEARCH_DELAY_MS,
  });

  private subscription?: Subscription;

  constructor() {
    addIcons({ add, checkmark, ellipsisHorizontal, ellipsisVertical });
  }

  ngOnInit(): void {
    this.subscription = this.popover.events$(['bactchDel', 'edit', 'trash', 'shelves']).subscribe((e) => {
      switch (e.type) {
        case 'bactchDel':
          this.isDelete = true;
          break;
        case 'edit':
          void this.openEditor({ id: this.listId });
          break;
        case 'trash':
          // The row menu is about its own row, also in batch-delete mode.
          if (this.listId !== undefined) void this.deleteListItem([this.listId]);
          break;
        case 'shelves':
          void this.goodsSalsStatus(this.shelvesStatus === 0);
          break;
      }
    });
  }

  /** Every entry (also back from the editor): each goods edit starts without spec items. */
  ionViewWillEnter(): void {
    this.goodsEditStore.specList = [];
    this.goodsEditStore.specValueList = [];
    void this.getGoodsList();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private filters() {
    return { name: this.name, type: this.type, channel: this.channel };
  }

  getGoodsList(nextPage = false, event?: SpinnerEvent): Promise<void> {
    return nextPage ? this.list.more(event) : this.list.reload(event);
  }

  channelChange(value: unknown): void {
    this.channel = String(value);
    void this.getGoodsList();
  }

  typeChange(value: unknown): void {
    this.type = String(value);
    void this.getGoodsList();
  }

  /** Each keystroke restarts the wait; the text goes out once typing stops, an erased one as "". */
  searchInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.list.search(() => (this.name = text));
  }

  /**
   * Opens the header menu (kind "bactchTool", which also empties the selection) or a row's menu.
   * Opening a row's menu remembers the row; it neither ticks nor unticks it.
   */
  async presentPopover(event: Event, type: '' | 'bactchTool', row?: GoodsListItem): Promise<void> {
    event.stopPropagation();
    // A second tap while a menu is on its way would stack a menu over it and re-aim the first
    // one at another row.
    if (this.popover.isOpen) return;
    if (type === 'bactchTool') {
      this.selectedItem.clear();
      await this.popover.open(event, { type, shopStatus: '' });
      return;
    }
    if (!row) return;
    this.listId = row.id;
    this.shelvesStatus = row.sals_status;
    await this.popover.open(event, { type, shopStatus: rowShopStatus(row.sals_status) });
  }

  isTicked(row: GoodsListItem): boolean {
    return this.selectedItem.has(row.id);
  }

  /** A tap anywhere on a row toggles its tick, in batch-delete mode only. */
  tapRow(row: GoodsListItem): void {
    if (!this.isDelete) return;
    this.groupChange({ checked: !this.isTicked(row), value: row.id });
  }

  groupChange(change: { checked: boolean; value: GoodsId }): void {
    this.selectedItem.set(change.value, change.checked);
  }

  cancelDelete(): void {
    this.isDelete = false;
    this.selectedItem.clear();
  }

  /** " 确认删除 ": exactly the ticked rows still shown; with none ticked nothing is sent. */
  confirmDelete(): void {
    if (this.selectedItem.size === 0) {
      void this.toolService.toast('请至少选择一项');
      return;
    }
    void this.deleteListItem(this.selectedItem.ids());
  }

  async goodsSalsStatus(putOnSale: boolean): Promise<void> {
    const id = this.listId;
    if (id === undefined) return;
    const texts = saleChange(putOnSale ? 0 : 1);
    await this.toolService.alert('提示', texts.confirm, () => void this.run(ApiPaths.goodsSalsStatus, { id }, texts.done));
  }

  async deleteListItem(ids: GoodsId[]): Promise<void> {
    await this.toolService.alert('提示', '确认要删除吗', async () => {
      if (await this.run(ApiPaths.goodsDeleteBatch, { id: ids.join(',') }, '删除成功')) {
        this.selectedItem.clear();
        this.isDelete = false;
      }
    });
  }

  openAdd(): void {
    void this.openEditor();
  }

  /** The editor comes with a later screen group; until it exists the tap leaves the list as it is. */
  private async openEditor(queryParams?: Record<string, unknown>): Promise<void> {
    try {
      await this.navCtrl.navigateForward(GOODS_EDIT_ROUTE, queryParams ? { queryParams: queryOf(queryParams) } : undefined);
    } catch {
      // An address that no route knows: the current screen stays.
    }
  }

  /** Posts a change, toasts `done` and reloads page 1 on success; true when it succeeded. */
  private async run(path: string, body: Record<string, unknown>, done: string): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      const res = await this.http.post(path, body);
      if (!res.status) return false;
      void this.toolService.toast(done);
      void this.getGoodsList();
      return true;
    } catch {
      // The transport has shown its toast.
      return false;
    } finally {
      this.busy = false;
    }
  }
}
