/*
 * Lists the spec items held in `GoodsEditStore` and sends the merchant on to the pickers or to the
 * inventory step. The pickers get an item's position and a JSON copy of it through the address.
 * Since the list here is the store's array and not a copy, edits must change it in place; a
 * replaced array would cut the screen off from the store.
 */
import { Component, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircle } from 'ionicons/icons';
import { GoodsEditStore } from '../../core/goods-edit.store';
import { queryOf } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { MAX_SPEC_ITEMS, SpecItem } from '../sku/sku-matrix';
import { INVENTORY_ROUTE, SPEC_ATTR_ROUTE, SPEC_LIST_ROUTE } from '../sku/sku-routes';
import { nextStep } from '../sku/spec-items';

/**
 * The goods' spec items, each with its chosen attributes. Works on the store's own list, so the
 * pickers' changes show when the merchant comes back, and leaving keeps every change.
 */
@Component({
  selector: 'app-specification-select',
  templateUrl: './specification-select.page.html',
  styleUrls: ['./specification-select.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonIcon,
    IonButton,
    IonFooter,
    HeaderPaddingDirective,
  ],
})
export class SpecificationSelectPage {
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly goodsEditStore = inject(GoodsEditStore);

  /** The store's list itself, taken once. */
  readonly specList: SpecItem[] = this.goodsEditStore.specList as SpecItem[];
  readonly maxItems = MAX_SPEC_ITEMS;
  readonly nextText = ' 下一步 ';

  constructor() {
    addIcons({ addCircleOutline, removeCircle });
  }

  attrNames(item: SpecItem): string[] {
    return (item.specAttr ?? []).map((a) => a.name);
  }

  deleteItem(index: number): void {
    // Removes in place, so the store loses the item at once. Later items move down by one: with
    // three items, deleting index 0 puts the former index 1 at 0.
    this.specList.splice(index, 1);
  }

  addSpec(): void {
    // No position or item is sent, only the type that marks an addition, unlike the two methods
    // below.
    void this.navCtrl.navigateForward(SPEC_LIST_ROUTE, { queryParams: { type: 'add' } });
  }

  toSpecListPage(index: number): void {
    void this.navCtrl.navigateForward(SPEC_LIST_ROUTE, { queryParams: this.itemQuery(index) });
  }

  toAttrPage(index: number): void {
    void this.navCtrl.navigateForward(SPEC_ATTR_ROUTE, { queryParams: this.itemQuery(index) });
  }

  next(): void {
    // The outcome is 'none' for doing nothing, 'open' for going on to the inventory, or an object
    // whose `toast` text tells the merchant why not.
    const step = nextStep(this.specList);
    if (step === 'none') return;
    if (step === 'open') void this.navCtrl.navigateForward(INVENTORY_ROUTE);
    else void this.toolService.toast(step.toast);
  }

  private itemQuery(index: number): Record<string, string> {
    // The position says where to write the result, and the JSON copy lets the attribute picker
    // check by id that the same item is still there.
    return queryOf({ index, value: JSON.stringify(this.specList[index]) });
  }
}
