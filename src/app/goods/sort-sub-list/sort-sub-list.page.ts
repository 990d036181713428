import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonCheckbox,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  NavController,
} from '@ionic/angular';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { ToolService } from '../../core/tool.service';
import { classListBody, classRows, ClassDeleter, SEARCH_DELAY_MS } from '../class-list';
import { GoodsClass } from '../goods-class';
import { queryOf, queryText } from '../../core/route-input';
import { ChosenSet, Picker } from '../../core/hand-over/picker';
import { RowBlockDirective } from '../../core/list/row-block.directive';
import { ListFrameComponent } from '../../shared/list-frame/list-frame.component';

/** The bus answer of the class picker. */
export const SELECT_GOODS_SORT = 'selectGoodsSort';
export const SORT_FORM_ROUTE = '/goods-management/sort-list-add';

/** The classes under one first-level class; as a picker it hands the checked ones to its caller. */
@Component({
  selector: 'app-sort-sub-list',
  templateUrl: './sort-sub-list.page.html',
  imports: [
    ListFrameComponent,
    RowBlockDirective,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonItemOptions,
    IonItemOption,
  ],
})
export class SortSubListPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly frame = viewChild(ListFrameComponent);

  /** Picker mode: any non-empty `select`. Read once, when the screen opens. */
  readonly isSelected: boolean;
  /** The first-level class whose sub-classes are listed. */
  readonly parentId?: string;
  readonly parentName: string;
  private readonly picker = new Picker();
  /** The chosen classes, each once by id; lives as long as this screen, reloads keep it. */
  private readonly chosen = new ChosenSet<GoodsClass>();
  name?: string;
  readonly confirmText = ' 确定 ';
  private readonly deleter = new ClassDeleter(this.toolService, this.http);

  readonly list = injectPagedList<GoodsClass>({
    load: (page) => this.http.post(ApiPaths.sortList, classListBody(this.name, this.parentId, page)),
    criteria: () => this.name,
    rows: classRows,
    // Only an applied page gets here, so a late reply of an older search checks nothing.
    onPage: (rows) => {
      if (this.isSelected) this.chosen.precheck(rows, this.picker.names);
    },
    content: () => this.frame(),
    searchDelay: SEARCH_DELAY_MS,
  });

  constructor() {
    const query = this.route.snapshot.queryParams;
    this.isSelected = !!queryText(query['select']);
    this.parentId = queryText(query['id']);
    this.parentName = queryText(query['parent_name']) ?? '';
  }

  /** The chosen classes in the order they were chosen. */
  get selected(): GoodsClass[] {
    return this.chosen.records;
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
    return this.chosen.has(row.id);
  }

  selectItem(row: GoodsClass, checked: boolean): void {
    this.chosen.tick(row, checked);
  }

  /** " 确定 ": hands the chosen classes to the caller below, then returns to it. */
  selectedItem(): void {
    this.picker.confirm(SELECT_GOODS_SORT, this.chosen.records, '请至少选择一项分类');
  }

  editPage(row: GoodsClass, sliding?: IonItemSliding): void {
    void sliding?.close();
    void this.navCtrl.navigateForward(SORT_FORM_ROUTE, { queryParams: queryOf({ id: row.id, parent_id: row.parent_id }) });
  }

  async deleteItem(row: GoodsClass, sliding?: IonItemSliding): Promise<void> {
    void sliding?.close();
    await this.deleter.confirm(row.id, () => {
      // A deleted class cannot be handed to the caller any more.
      this.chosen.remove(row.id);
      void this.getSortList();
    });
  }
}
