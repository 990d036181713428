/*
 * Drives a paged, searchable list of classes whose parent id is 0. The query is read once in the
 * constructor and decides between plain listing and picker mode; the first page is then requested
 * by a timer started in ngOnInit. Loading, searching and the reload after a deletion all go
 * through the same paged list, which reads the current `name` when it builds a request. Navigation
 * methods pass row data as query parameters, and in picker mode detailPage also forwards the
 * caller's parameters to the sub-class list.
 */
import { Component, inject, OnDestroy, OnInit, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { ToolService } from '../../core/tool.service';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { classListBody, classRows, ClassDeleter, FIRST_LOAD_DELAY_MS, SEARCH_DELAY_MS } from '../class-list';
import { GoodsClass } from '../goods-class';
import { queryOf, queryText } from '../../core/route-input';
import { RowBlockDirective } from '../../core/list/row-block.directive';

export const SORT_FORM_ROUTE = '/goods-management/sort-list-add';
export const SORT_SUB_LIST_ROUTE = '/goods-management/sort-sub-list';

/** First-level goods classes; as a picker it leads into the sub-classes of the tapped class. */
@Component({
  selector: 'app-sort-list',
  templateUrl: './sort-list.page.html',
  imports: [
    RowBlockDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
    EmptyComponent,
    SkeletonComponent,
  ],
})
export class SortListPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  /** Picker mode: any non-empty `select`. Read once, when the screen opens. */
  readonly isSelected: boolean;
  private readonly selected?: string;
  private readonly backUrl?: string;

  name?: string;
  /**
   * Field initializers run in order, so toolService and http must stay declared above this line.
   */
  private readonly deleter = new ClassDeleter(this.toolService, this.http);
  private firstLoad?: ReturnType<typeof setTimeout>;

  readonly list = injectPagedList<GoodsClass>({
    // Parent id 0 asks for the first level; the first request without a search sends { parent_id:
    // 0, page: 1 }. `name` is read at call time, so a later load uses the latest search text.
    load: (page) => this.http.post(ApiPaths.sortList, classListBody(this.name, 0, page)),
    criteria: () => this.name,
    rows: classRows,
    // Read through a function because the view query has no result until the view exists.
    content: () => this.content(),
    searchDelay: SEARCH_DELAY_MS,
  });

  constructor() {
    addIcons({ add });
    const query = this.route.snapshot.queryParams;
    // The test is on text, so `select=0` also turns picker mode on: "0" is a non-empty string.
    this.isSelected = !!queryText(query['select']);
    this.selected = queryText(query['selected']);
    this.backUrl = queryText(query['backUrl']);
  }

  get title(): string {
    return this.isSelected ? '选择商品分类' : '商品分类列表';
  }

  ngOnInit(): void {
    // The handle is kept so that ngOnDestroy can cancel a load that has not started yet.
    this.firstLoad = setTimeout(() => void this.getSortList(), FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Leaving before the delay ends sends no request; clearing an undefined or already fired timer
    // does nothing.
    clearTimeout(this.firstLoad);
  }

  getSortList(append = false, event?: SpinnerEvent): Promise<void> {
    // Appending asks for further rows, anything else starts over; the optional event is passed
    // along in both cases.
    return append ? this.list.more(event) : this.list.reload(event);
  }

  searchInput(value: string | null | undefined): void {
    const text = value ?? '';
    // The assignment is handed over as a callback, so the list decides when `name` changes;
    // setting it here directly would bypass that.
    this.list.search(() => (this.name = text));
  }

  /** Only the numbers 0 and 1 offer actions. */
  actionsOf(row: GoodsClass): 'edit' | 'detail' | 'none' {
    // Strict comparison: a text "1" or a missing is_end falls through to 'none'.
    if (row.is_end === 0) return 'edit';
    if (row.is_end === 1) return 'detail';
    return 'none';
  }

  addPage(): void {
    // Opens the same form as editPage, but without an id or parent_id.
    void this.navCtrl.navigateForward(SORT_FORM_ROUTE);
  }

  editPage(row: GoodsClass, sliding?: IonItemSliding): void {
    void sliding?.close();
    void this.navCtrl.navigateForward(SORT_FORM_ROUTE, { queryParams: queryOf({ id: row.id, parent_id: row.parent_id }) });
  }

  detailPage(row: GoodsClass, sliding?: IonItemSliding): void {
    void sliding?.close();
    const params: Record<string, unknown> = { id: row.id, parent_name: row.name };
    // `select` is written as 1 whatever non-empty text came in, while `selected` and `backUrl`
    // pass unchanged, so the sub-class list can pre-check names and return to the original caller.
    if (this.isSelected) Object.assign(params, { select: 1, selected: this.selected, backUrl: this.backUrl });
    void this.navCtrl.navigateForward(SORT_SUB_LIST_ROUTE, { queryParams: queryOf(params) });
  }

  /** Picker mode: a tap opens the sub-classes, whatever the row's `is_end`. */
  selectSort(row: GoodsClass): void {
    if (this.isSelected) this.detailPage(row);
  }

  async deleteItem(row: GoodsClass, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    // The reload is a callback for the deleter, so it follows the deletion instead of running as
    // soon as the dialog opens.
    await this.deleter.confirm(row.id, () => void this.getSortList());
  }
}
