import { Component } from '@angular/core';
import { ApiPaths } from '../../core/http/api-paths';
import { ApiReply } from '../../core/http/api-reply';
import { OrderActions } from '../order-actions';
import { groupButtons, Order, OrderButton } from '../order';
import { OrderListBase, OrderTab } from '../order-list/order-list-base';
import { ORDER_LIST_IMPORTS } from '../order-list/order-list.page';

/** No unpaid tab; "7" is refunded here, where the express list uses it for a pending refund. */
export const GROUP_TABS: readonly OrderTab[] = [
  { title: '全部', value: '1' },
  { title: '待发货', value: '3' },
  { title: '已发货', value: '4' },
  { title: '交易成功', value: '5' },
  { title: '交易失败', value: '6' },
  { title: '已退款', value: '7' },
  { title: '退款中', value: '8' },
];

export const GROUP_PAGE_SIZE = 20;

/** The group-buy order list: one goods line per row, ship, refund and detail, no print. */
@Component({
  selector: 'app-order-group-list',
  templateUrl: '../order-list/order-list.page.html',
  styleUrls: ['../order-list/order-list.page.scss'],
  providers: [OrderActions],
  imports: ORDER_LIST_IMPORTS,
})
export class OrderGroupListPage extends OrderListBase {
  readonly navTabs = GROUP_TABS;
  readonly title = ' 拼团订单列表 ';
  readonly searchPlaceholder = '请输入订单号/手机号搜索';
  override readonly isGroup = true;

  protected request(page: number): Promise<ApiReply<unknown>> {
    return this.http.post<Order[]>(ApiPaths.orderGroupList, { state: this.state, page, sn: this.name, limit: GROUP_PAGE_SIZE });
  }

  buttons(order: Order): OrderButton[] {
    return groupButtons(order);
  }
}
