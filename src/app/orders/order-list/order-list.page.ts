/*
 * Shows the express orders by supplying what OrderListBase leaves open: the tabs, the texts, the
 * request for one page and the buttons of a row. The base class decides when to load, be it the
 * entry delay, a tab change, a pause in typing or the reload event, and calls request with the
 * page number.
 */
import { Component } from '@angular/core';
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
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ApiPaths } from '../../core/http/api-paths';
import { ApiReply } from '../../core/http/api-reply';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { OrderGoodsLineComponent } from '../goods-line/order-goods-line.component';
import { OrderActions } from '../order-actions';
import { expressButtons, Order, OrderButton } from '../order';
import { OrderListBase, OrderTab } from './order-list-base';
import { RowBlockDirective } from '../../core/list/row-block.directive';

/**
 * The group-buy page uses the same template and this same array, so a component added to the
 * template for one list has to be added here and reaches both.
 */
export const ORDER_LIST_IMPORTS = [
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
  RowBlockDirective,
];

/**
 * The base class starts with state "1", so the first entry is the tab shown on opening.
 */
export const EXPRESS_TABS: readonly OrderTab[] = [
  { title: '全部', value: '1' },
  { title: '待付款', value: '2' },
  { title: '待发货', value: '3' },
  { title: '已发货', value: '4' },
  { title: '交易成功', value: '5' },
  { title: '交易失败', value: '6' },
  { title: '退款中', value: '7' },
];

/** The express order list: every ordinary order by state, with ship, refund, print and detail. */
@Component({
  selector: 'app-order-list',
  templateUrl: './order-list.page.html',
  styleUrls: ['./order-list.page.scss'],
  providers: [OrderActions],
  imports: ORDER_LIST_IMPORTS,
})
export class OrderListPage extends OrderListBase {
  readonly navTabs = EXPRESS_TABS;
  readonly title = ' 快递订单列表 ';
  readonly searchPlaceholder = '请输入订单号搜索';
  /** Always "1": the ordinary orders. */
  readonly type = '1';

  /**
   * The state and search text are read at call time, so a later page carries the current ones.
   * `sn` is undefined until a search has run and "" once the box was emptied.
   */
  protected request(page: number): Promise<ApiReply<unknown>> {
    return this.http.post<Order[]>(ApiPaths.orderList, { type: this.type, state: this.state, page, sn: this.name });
  }

  buttons(order: Order): OrderButton[] {
    return expressButtons(order);
  }
}
