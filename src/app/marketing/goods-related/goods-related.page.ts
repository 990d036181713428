import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { isAppPath, queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HandOverKey, HandOverStore } from '../../core/hand-over/stored-hand-overs';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import {
  ActivityGoods,
  cheapestFirst,
  GOODS_SELECT_EVENT,
  GOODS_SELECTED_EVENT,
  handOverKey,
  keptList,
  PICKER_ROUTE,
  RELATED_LIST_KEYS,
  shownPrice,
  UNKNOWN_KEY_TEXT,
} from '../activity-goods/activity-goods';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

/**
 * "关联商品": the goods an editor below has chosen so far, kept under the device key the editor
 * names. Every removal is written there and told to the editor at once; more goods come from the
 * goods picker, which writes the key itself.
 */
@Component({
  selector: 'app-goods-related',
  templateUrl: './goods-related.page.html',
  styleUrls: ['./goods-related.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonFooter,
    HeaderPaddingDirective,
    EmptyComponent,
  ],
})
export class GoodsRelatedPage implements OnInit, OnDestroy {
  private readonly toolService = inject(ToolService);
  private readonly handOvers = inject(HandOverStore);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly componentService = inject(ComponentService);
  private readonly route = inject(ActivatedRoute);

  readonly multiple: string;
  readonly type: string;
  readonly name: string;
  readonly url: string;
  /** The device key of the rows: the route's name when it is one of this list's, else none. */
  private readonly key?: HandOverKey;
  goodsList: ActivityGoods[] = [];
  private subscription?: Subscription;

  constructor() {
    addIcons({ add });
    const query = this.route.snapshot.queryParamMap;
    this.multiple = queryText(query.get('multiple')) ?? '0';
    this.type = queryText(query.get('type')) ?? '0';
    this.name = queryText(query.get('name')) ?? '';
    this.url = queryText(query.get('url')) ?? '';
    this.key = handOverKey(this.name, RELATED_LIST_KEYS);
  }

  ngOnInit(): void {
    this.subscription = this.componentService.on(GOODS_SELECT_EVENT).subscribe((answer) => {
      void this.toolService.toast('保存成功');
      this.goodsList = keptList(answer);
    });
    // A key this list does not keep goods under is neither read nor written.
    if (!this.key) void this.toolService.toast(UNKNOWN_KEY_TEXT);
    void this.readList();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private async readList(): Promise<void> {
    if (!this.key) return;
    try {
      const value = await this.handOvers.read(this.key);
      // The picker may already have answered while the store was read.
      if (this.goodsList.length === 0) this.goodsList = keptList(value);
    } catch {
      // Nothing readable: the list starts empty.
    }
  }

  price(row: ActivityGoods): string {
    return shownPrice(Array.isArray(row.sku) ? { ...row, sku: cheapestFirst(row.sku) } : row);
  }

  count(value: unknown): unknown {
    return value === undefined || value === null || value === '' ? 0 : value;
  }

  add(): void {
    if (!this.key) {
      void this.toolService.toast(UNKNOWN_KEY_TEXT);
      return;
    }
    void this.navCtrl.navigateForward(PICKER_ROUTE, { queryParams: { multiple: this.multiple, type: this.type, name: this.name } });
  }

  async remove(row: ActivityGoods, sliding?: IonItemSliding): Promise<void> {
    await sliding?.close();
    await this.toolService.alert('提示', '确定要删除吗?', () => void this.removeNow(row));
  }

  /** Removes the row itself (not a position, which a picker answer may have changed meanwhile). */
  private async removeNow(row: ActivityGoods): Promise<void> {
    const rest = this.goodsList.filter((g) => g !== row);
    if (rest.length === this.goodsList.length) return;
    this.goodsList = rest;
    if (this.key) await this.handOvers.write(this.key, rest);
    this.componentService.send({ type: GOODS_SELECTED_EVENT, data: rest });
  }

  save(): void {
    this.componentService.send({ type: GOODS_SELECTED_EVENT, data: this.goodsList });
    // Only an app path: the address came in the query.
    if (isAppPath(this.url)) void this.navCtrl.navigateBack(this.url, { replaceUrl: true });
    else void this.backNavigation.back();
  }
}
