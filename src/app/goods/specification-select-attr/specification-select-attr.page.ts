/*
 * Shows a paged list of attributes for the spec item passed in the address and keeps the ticks in
 * a local selection until they are submitted. Each entry to the screen reloads page 1, which
 * resets the selection to the item's attributes; later pages leave the ticks alone. Submitting
 * writes a copy of the selection into the item in `GoodsEditStore`, so leaving by another way
 * changes nothing there.
 */
import { Component, inject, viewChild } from '@angular/core';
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
  IonItem,
  IonList,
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
import { queryOf, queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SpecAttribute, SpecItem } from '../sku/sku-matrix';
import { SPEC_ATTR_ADD_ROUTE, SPEC_SELECT_ROUTE } from '../sku/sku-routes';
import { indexParam, itemParam, sameId, tickAttribute } from '../sku/spec-items';

/** Ticks up to five attributes of one spec item of the goods; " 确定 " gives them to the item. */
@Component({
  selector: 'app-specification-select-attr',
  templateUrl: './specification-select-attr.page.html',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    HeaderPaddingDirective,
  ],
})
export class SpecificationSelectAttrPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly goodsEditStore = inject(GoodsEditStore);
  private readonly content = viewChild(IonContent);

  readonly index?: number;
  readonly item?: SpecItem;
  /** The ticked attributes in tick order; what " 确定 " gives the item. */
  selectItem: SpecAttribute[] = [];
  readonly submitText = ' 确定 ';

  /**
   * The callbacks read `item` and `content` when they are called, not here: `item` is set only in
   * the constructor, which runs after this initialiser, and the view query has no result until the
   * view exists.
   */
  readonly list = injectPagedList<SpecAttribute>({
    load: (page) => this.http.post<SpecAttribute[]>(ApiPaths.gaugeList, { id: this.item?.id, page }),
    criteria: () => null,
    content: () => this.content(),
    onPage: (rows, page) => {
      // Each first page starts again from the attributes the item had when the list opened.
      if (page === 1) this.selectItem = [...(this.item?.specAttr ?? [])];
      // An empty page of any number gives the message, so an item without attributes shows it on
      // page 1 too.
      if (rows.length === 0) void this.toolService.toast('暂无更多数据');
    },
  });

  constructor() {
    addIcons({ add });
    const query = inject(ActivatedRoute).snapshot.queryParams;
    this.index = indexParam(queryText(query['index']));
    this.item = itemParam(queryText(query['value']));
  }

  /** Every entry: page 1 again, so an attribute made in the form shows. */
  ionViewWillEnter(): void {
    void this.getAttrList();
  }

  /**
   * With `append` the next page is added; otherwise the list starts over at page 1. The spinner
   * event is passed on to the list in both cases.
   */
  async getAttrList(append = false, event?: SpinnerEvent): Promise<void> {
    await (append ? this.list.more(event) : this.list.reload(event));
  }

  isTicked(row: SpecAttribute): boolean {
    // Compared by id, because rows fetched again are new objects, different from those held in the
    // selection.
    return this.selectItem.some((a) => sameId(a.id, row.id));
  }

  tick(row: SpecAttribute, checked: boolean, box?: { checked: boolean }): void {
    // Without an item from the address there is nothing to tick for, so the selection stays as it
    // is.
    if (!this.item) return;
    const next = tickAttribute(this.selectItem, row, checked, this.item.id);
    this.selectItem = next.selection;
    if (next.refused) {
      void this.toolService.toast(next.refused);
      // The checkbox has already changed itself by the time this runs, so a refused tick has to be
      // taken back on the control as well.
      if (box) box.checked = false;
    }
  }

  submit(): void {
    // Tested against undefined because position 0 is valid. A position past the end of the list
    // gives undefined, which the next check turns into no write.
    const entry = this.index !== undefined ? (this.goodsEditStore.specList[this.index] as SpecItem | undefined) : undefined;
    // Only the item this list was opened for: the position may hold another one by now.
    if (entry && this.item && sameId(entry.id, this.item.id)) entry.specAttr = [...this.selectItem];
    // Runs whether or not the item was found, so the button leads back to the spec list in every
    // case.
    void this.navCtrl.navigateBack(SPEC_SELECT_ROUTE);
  }

  addPage(): void {
    void this.navCtrl.navigateForward(SPEC_ATTR_ADD_ROUTE, { queryParams: queryOf({ id: this.item?.id }) });
  }
}
