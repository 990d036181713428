import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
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
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { ToolService } from '../../core/tool.service';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { classListBody, classRows, ClassDeleter, SEARCH_DELAY_MS } from '../class-list';
import { GoodsClass, preCheck, sameClassId, selectedNames, toggleChosen } from '../goods-class';
import { isAppPath, queryOf, queryText } from '../../core/route-input';
import { RowBlockDirective } from '../../core/list/row-block.directive';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

/** The bus answer of the class picker. */
export const SELECT_GOODS_SORT = 'selectGoodsSort';
export const SORT_FORM_ROUTE = '/goods-management/sort-list-add';

/** The classes under one first-level class; as a picker it hands the checked ones to its caller. */
@Component({
  selector: 'app-sort-sub-list',
  templateUrl: './sort-sub-list.page.html',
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
    IonList,
    IonItemSliding,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    HeaderPaddingDirective,
    EmptyComponent,
    SkeletonComponent,
  ],
})
export class SortSubListPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly componetService = inject(ComponentService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  /** Picker mode: any non-empty `select`. Read once, when the screen opens. */
  readonly isSelected: boolean;
  /** The first-level class whose sub-classes are listed. */
  readonly parentId?: string;
  readonly parentName: string;
  /** Names of the classes the caller had chosen already, split at "," and matched whole. */
  private readonly preselected: Set<string>;
  private readonly backUrl?: string;

  /** The chosen classes, each once by id; lives as long as this screen, reloads keep it. */
  selected: GoodsClass[] = [];
  name?: string;
  readonly confirmText = ' 确定 ';
  private readonly deleter = new ClassDeleter(this.toolService, this.http);

  readonly list = injectPagedList<GoodsClass>({
    load: (page) => this.http.post(ApiPaths.sortList, classListBody(this.name, this.parentId, page)),
    criteria: () => this.name,
    rows: classRows,
    // Only an applied page gets here, so a late reply of an older search checks nothing.
    onPage: (rows) => {
      if (this.isSelected) preCheck(this.selected, rows, this.preselected);
    },
    content: () => this.content(),
    searchDelay: SEARCH_DELAY_MS,
  });

  constructor() {
    const query = this.route.snapshot.queryParams;
    this.isSelected = !!queryText(query['select']);
    this.parentId = queryText(query['id']);
    this.parentName = queryText(query['parent_name']) ?? '';
    this.preselected = selectedNames(queryText(query['selected']));
    this.backUrl = queryText(query['backUrl']);
  }

  get title(): string {
    return this.isSelected ? '选择商品分类' : this.parentName;
  }

  /** Every entry, also back from the class form. */
  ionViewWillEnter(): void {
    void this.getSortList();
  }

  getSortList(append = false, event?: SpinnerEvent): Promise<void> {
    return append ? this.list.more(event) : this.list.reload(event);
  }

  searchInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.list.search(() => (this.name = text));
  }

  isChosen(row: GoodsClass): boolean {
    return this.selected.some((c) => sameClassId(c.id, row.id));
  }

  selectItem(row: GoodsClass, checked: boolean): void {
    this.selected = toggleChosen(this.selected, row, checked);
  }

  /** " 确定 ": hands the chosen classes to the caller below, then returns to it. */
  selectedItem(): void {
    if (this.selected.length === 0) {
      void this.toolService.toast('请至少选择一项分类');
      return;
    }
    this.componetService.sendEvents({ type: SELECT_GOODS_SORT, data: [...this.selected] });
    // Only an address inside the app is followed; anything else just closes this list.
    if (isAppPath(this.backUrl)) void this.navCtrl.navigateBack(this.backUrl);
    else void this.backNavigation.back();
  }

  editPage(row: GoodsClass, sliding?: IonItemSliding): void {
    void sliding?.close();
    void this.navCtrl.navigateForward(SORT_FORM_ROUTE, { queryParams: queryOf({ id: row.id, parent_id: row.parent_id }) });
  }

  async deleteItem(row: GoodsClass, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    await this.deleter.confirm(row.id, () => {
      // A deleted class cannot be handed to the caller any more.
      this.selected = this.selected.filter((c) => !sameClassId(c.id, row.id));
      void this.getSortList();
    });
  }
}
