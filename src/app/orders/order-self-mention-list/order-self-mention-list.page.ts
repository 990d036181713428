import { Component, inject, OnDestroy, OnInit, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { ToolService } from '../../core/tool.service';
import { OrderActions } from '../order-actions';
import { BUTTON_TEXT, goodsCount, isGiftLine, Order, OrderButton, pickupButtons, shopLabel, showsPaidAmount } from '../order';
import { OrderTab, SEARCH_DELAY_MS } from '../order-list/order-list-base';
import { ORDER_LIST_IMPORTS } from '../order-list/order-list.page';
import { RELOAD_ORDER } from '../ship-modal/ship-modal.component';
import { ListFrameComponent } from '../../shared/list-frame/list-frame.component';

/** This list's own state codes (not the express list's). */
export const PICKUP_TABS: readonly OrderTab[] = [
  { title: '全部', value: '1' },
  { title: '待付款', value: '2' },
  { title: '未核销', value: '3' },
  { title: '已核销', value: '4' },
  { title: '交易成功', value: '5' },
  { title: '交易失败', value: '6' },
  { title: '已退款', value: '7' },
  { title: '退款中', value: '8' },
];

/**
 * The self-pickup orders. The search box takes an order number or a buyer's pickup code; " 自提核销 "
 * writes a row off with the code in the box, or asks for it in the small ship dialog when the box
 * is empty.
 */
@Component({
  selector: 'app-order-self-mention-list',
  templateUrl: '../order-list/order-list.page.html',
  styleUrls: ['../order-list/order-list.page.scss'],
  providers: [OrderActions],
  imports: ORDER_LIST_IMPORTS,
})
export class OrderSelfMentionListPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly componentService = inject(ComponentService);
  readonly actions = inject(OrderActions);
  private readonly frame = viewChild(ListFrameComponent);

  readonly navTabs = PICKUP_TABS;
  readonly title = '自提订单列表';
  readonly searchPlaceholder = '请输入订单号/取货码搜索';
  readonly isGroup = false;
  readonly buttonText = BUTTON_TEXT;
  readonly shopLabel = shopLabel;
  readonly isGiftLine = isGiftLine;
  readonly showsPaidAmount = showsPaidAmount;

  status = '1';
  /** The search text: an order number or a pickup code; left out of the request until typed. */
  name?: string;
  /** A write-off by search text is under way. */
  mentioning = false;

  readonly list = injectPagedList<Order>({
    load: (page) => this.http.post<Order[]>(ApiPaths.selfMentionOrderList, { state: this.status, page, sn: this.name }),
    criteria: () => ({ status: this.status, name: this.name }),
    content: () => this.frame(),
    searchDelay: SEARCH_DELAY_MS,
    onPage: () => {
      for (const row of this.list.rows) row.numbers = goodsCount(row);
    },
  });

  private subscription?: Subscription;

  /** The shared list template names the selected tab `state`. */
  get state(): string {
    return this.status;
  }

  ngOnInit(): void {
    void this.getOrderList();
    this.subscription = this.componentService.on(RELOAD_ORDER).subscribe(() => void this.getOrderList());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  getOrderList(more = false, refresher?: SpinnerEvent): Promise<void> {
    return more ? this.list.more(refresher) : this.list.reload(refresher);
  }

  tabChange(value: unknown): void {
    if (value === undefined || value === null || String(value) === this.status) return;
    this.status = String(value);
    void this.getOrderList();
  }

  searchInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.list.search(() => (this.name = text));
  }

  buttons(order: Order): OrderButton[] {
    return pickupButtons(order);
  }

  act(button: OrderButton, order: Order): void {
    switch (button) {
      case 'refund':
        void this.actions.refound(order, () => void this.getOrderList());
        break;
      case 'print':
        void this.actions.printer(order.id);
        break;
      case 'writeOff':
        void this.mention(order);
        break;
      case 'detail':
        void this.actions.detailPage(order.id);
        break;
    }
  }

  /**
   * With an empty box the small dialog asks for the code (it reloads the list through the bus);
   * otherwise the box's text is the code. The text read is the one typed, also while its search
   * is still waiting to go out.
   */
  async mention(order: Order): Promise<void> {
    const typed = this.frame()?.searchbar()?.value ?? this.name ?? '';
    if (!typed) {
      await this.actions.ship(order.id, 'mention');
      return;
    }
    if (this.mentioning) return;
    this.mentioning = true;
    try {
      const res = await this.http.post(ApiPaths.orderMention, { id: order.id, pickup_code: typed });
      if (!res.status) return;
      void this.toolService.toast(res.msg ?? '');
      const box = this.frame()?.searchbar();
      if (box) box.value = '';
      this.searchInput('');
    } catch {
      // The transport toast is shown; the search text stays.
    } finally {
      this.mentioning = false;
    }
  }
}
