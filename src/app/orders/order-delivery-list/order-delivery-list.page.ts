import { Component, inject, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { ToolService } from '../../core/tool.service';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { OrderGoodsLineComponent } from '../goods-line/order-goods-line.component';
import { isGiftLine } from '../order';
import {
  DELIVERY_ACTIONS,
  DELIVERY_TABS,
  DeliveryButton,
  DeliveryOrder,
  deliveryButtons,
  figure,
  filterArea,
} from './delivery.rules';
import { RowBlockDirective } from '../../core/list/row-block.directive';

export const DELIVERY_DETAIL_ROUTE = '/order-management/order-delivery-list-detail';
export const SEARCH_DELAY_MS = 1000;

/**
 * Same-city orders by delivery state: dispatch to the delivery platform, cancel the order or the
 * delivery, confirm arrival, each after a confirmation and followed by a fresh first page. Hears
 * and sends no bus event; coming back from the detail keeps tab, search and rows.
 */
@Component({
  selector: 'app-order-delivery-list',
  templateUrl: './order-delivery-list.page.html',
  styleUrls: ['../order-list/order-list.page.scss', './order-delivery-list.page.scss'],
  imports: [
    RowBlockDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
    EmptyComponent,
    SkeletonComponent,
    OrderGoodsLineComponent,
  ],
})
export class OrderDeliveryListPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly content = viewChild(IonContent);

  readonly tabs = DELIVERY_TABS;
  readonly actions = DELIVERY_ACTIONS;
  readonly filterArea = filterArea;
  readonly figure = figure;
  readonly isGiftLine = isGiftLine;

  status = '0';
  /** The search text; left out of the request until the merchant first types. */
  name?: string;
  /** The buttons of the selected tab, the same on every row. */
  buttons: DeliveryButton[] = deliveryButtons(this.status);
  /** A confirmation is on its way to the screen: a second tap opens no second dialog. */
  private asking = false;

  readonly list = injectPagedList<DeliveryOrder>({
    load: (page) => this.http.post<DeliveryOrder[]>(ApiPaths.orderDeliveryList, { state: this.status, page, sn: this.name }),
    criteria: () => ({ status: this.status, name: this.name }),
    content: () => this.content(),
    searchDelay: SEARCH_DELAY_MS,
  });

  constructor() {
    void this.getOrderList();
  }

  getOrderList(more = false, event?: SpinnerEvent): Promise<void> {
    return more ? this.list.more(event) : this.list.reload(event);
  }

  tabChange(value: unknown): void {
    if (value === undefined || value === null || String(value) === this.status) return;
    this.status = String(value);
    this.buttons = deliveryButtons(this.status);
    void this.getOrderList();
  }

  /** Each keystroke restarts the wait; an emptied box goes out as "". */
  searchInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.list.search(() => (this.name = text));
  }

  goodsLines(order: DeliveryOrder): number {
    return Array.isArray(order.subclass) ? order.subclass.length : 0;
  }

  tap(event: Event, button: DeliveryButton, order: DeliveryOrder): void {
    event.stopPropagation();
    if (button === 'detail') {
      void this.detailPage(order.id);
      return;
    }
    const { message, path } = this.actions[button];
    void this.operaterHandler('提示', message!, path!, order.id);
  }

  async operaterHandler(header: string, message: string, path: string, id: DeliveryOrder['id']): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      await this.toolService.alert(header, message, () => void this.run(path, id));
    } finally {
      this.asking = false;
    }
  }

  private async run(path: string, id: DeliveryOrder['id']): Promise<void> {
    let reply;
    try {
      reply = await this.http.post(path, { id });
    } catch {
      // The transport toast is shown; the rows stay.
      return;
    }
    if (reply.status) await this.getOrderList();
  }

  async detailPage(id: DeliveryOrder['id']): Promise<void> {
    try {
      await this.navCtrl.navigateForward(DELIVERY_DETAIL_ROUTE, { queryParams: { id: String(id) } });
    } catch {
      // A detail this build cannot open is a dead tap.
    }
  }
}
