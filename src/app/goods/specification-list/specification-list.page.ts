import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { queryText } from '../../core/route-input';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { Id, SpecItem } from '../sku/sku-matrix';
import { SPEC_LIST_ADD_ROUTE, SPEC_SELECT_ROUTE } from '../sku/sku-routes';
import { indexParam, itemParam, sameId } from '../sku/spec-items';

/** A row of `goodsSpecifList`. */
export interface SpecRow {
  id: Id;
  name: string;
}

/**
 * The shop's spec items, to add one to the goods ("add" mode) or to put one in place of an item
 * (replace mode, with `index` and `value`). A spec item that another item of the goods holds
 * cannot be chosen in either mode: a goods never has the same spec item twice.
 */
@Component({
  selector: 'app-specification-list',
  templateUrl: './specification-list.page.html',
  styleUrls: ['./specification-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonNote,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    HeaderPaddingDirective,
  ],
})
export class SpecificationListPage {
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavController);
  private readonly goodsEditStore = inject(GoodsEditStore);
  private readonly content = viewChild(IonContent);

  readonly type?: string;
  /** Replace mode: the position of the item and the item as it was when the list opened. */
  readonly index?: number;
  private readonly value?: SpecItem;
  /** The marked row's id, as text (the radio group's value). */
  marked?: string;
  /** Add mode: the row chosen, appended on " 选择 ". */
  selectedItem?: SpecItem;
  readonly selectText = ' 选择 ';

  readonly list = injectPagedList<SpecRow>({
    load: (page) => this.http.post<SpecRow[]>(ApiPaths.goodsSpecifList, { page }),
    criteria: () => null,
    content: () => this.content(),
  });

  constructor() {
    addIcons({ add });
    const query = inject(ActivatedRoute).snapshot.queryParams;
    this.type = queryText(query['type']);
    if (!this.isAdd) {
      this.index = indexParam(queryText(query['index']));
      this.value = itemParam(queryText(query['value']));
    }
  }

  get isAdd(): boolean {
    return this.type === 'add';
  }

  /** Every entry: page 1 again, so a spec item made in the form shows. */
  ionViewWillEnter(): void {
    if (!this.isAdd) this.marked = this.currentId();
    void this.getSpecList();
  }

  async getSpecList(append = false, event?: SpinnerEvent): Promise<void> {
    await (append ? this.list.more(event) : this.list.reload(event));
  }

  /** Held by an item of the goods (in replace mode: by another item than the one replaced). */
  isTaken(row: SpecRow): boolean {
    return (this.goodsEditStore.specList as SpecItem[]).some((item, i) => (this.isAdd || i !== this.index) && sameId(item.id, row.id));
  }

  idText(id: Id): string {
    return String(id);
  }

  /** The merchant's own tap on a row (the radio group reports only those). */
  choose(id: unknown): void {
    const row = this.list.rows.find((r) => sameId(r.id, id as Id));
    if (!row || this.isTaken(row)) return;
    this.marked = String(row.id);
    const entry: SpecItem = { id: row.id, name: row.name, specAttr: [] };
    if (this.isAdd) {
      this.selectedItem = entry;
      return;
    }
    const specList = this.goodsEditStore.specList;
    if (this.index !== undefined && this.index < specList.length) specList[this.index] = entry;
  }

  selectConfirm(): void {
    if (this.isAdd && this.selectedItem && !this.isTaken(this.selectedItem)) this.goodsEditStore.specList.push(this.selectedItem);
    void this.navCtrl.navigateBack(SPEC_SELECT_ROUTE);
  }

  addPage(): void {
    void this.navCtrl.navigateForward(SPEC_LIST_ADD_ROUTE);
  }

  /** The spec item the replaced position holds now (a tap may have changed it), else `value`'s. */
  private currentId(): string | undefined {
    const held = this.index !== undefined ? (this.goodsEditStore.specList[this.index] as SpecItem | undefined) : undefined;
    const id = held?.id ?? this.value?.id;
    return id === undefined ? undefined : String(id);
  }
}
