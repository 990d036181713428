import { Directive, inject, OnDestroy, OnInit, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { ApiReply } from '../../core/http/api-reply';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { OrderActions } from '../order-actions';
import {
  BUTTON_TEXT,
  goodsCount,
  isGiftLine,
  Order,
  OrderButton,
  shopLabel,
  showsPaidAmount,
} from '../order';
import { RELOAD_ORDER } from '../ship-modal/ship-modal.component';
import { ListFrameComponent } from '../../shared/list-frame/list-frame.component';

export interface OrderTab {
  title: string;
  value: string;
}

export const SEARCH_DELAY_MS = 1000;
/** The first page waits for the screen's entry animation. */
export const FIRST_LOAD_DELAY_MS = 500;

/**
 * An order list: state tabs, a search by order number, pages, and the shared row actions. The
 * rows stay on screen until a new first page replaces them; only the reply of the latest load
 * is applied, so a late reply of an earlier tab or search never shows. Every list reloads its
 * first page on `reloadOrder`, so a shipped row stops offering " 发货 ".
 */
@Directive()
export abstract class OrderListBase implements OnInit, OnDestroy {
  protected readonly http = inject(HttpService);
  protected readonly componentService = inject(ComponentService);
  readonly actions = inject(OrderActions);
  private readonly frame = viewChild(ListFrameComponent);

  abstract readonly navTabs: readonly OrderTab[];
  abstract readonly title: string;
  abstract readonly searchPlaceholder: string;
  /** The group-buy list draws its one goods line from the row's own fields. */
  readonly isGroup: boolean = false;

  readonly buttonText = BUTTON_TEXT;
  readonly shopLabel = shopLabel;
  readonly isGiftLine = isGiftLine;
  readonly showsPaidAmount = showsPaidAmount;

  state = '1';
  /** The search text; left out of the request until the merchant first types. */
  name?: string;

  readonly list = injectPagedList<Order>({
    load: (page) => this.request(page),
    criteria: () => ({ state: this.state, name: this.name }),
    content: () => this.frame(),
    searchDelay: SEARCH_DELAY_MS,
    onPage: () => {
      for (const row of this.list.rows) row.numbers = goodsCount(row);
    },
  });

  private subscription?: Subscription;
  private firstLoad?: ReturnType<typeof setTimeout>;

  /** Posts the list request of one page. */
  protected abstract request(page: number): Promise<ApiReply<unknown>>;

  /** The row's buttons in display order. */
  abstract buttons(order: Order): OrderButton[];

  ngOnInit(): void {
    this.reLoadList();
    this.firstLoad = setTimeout(() => void this.getOrderList(), FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.firstLoad);
    this.subscription?.unsubscribe();
  }

  reLoadList(): void {
    this.subscription = this.componentService.on(RELOAD_ORDER).subscribe(() => void this.getOrderList());
  }

  getOrderList(more = false, refresher?: SpinnerEvent): Promise<void> {
    clearTimeout(this.firstLoad);
    return more ? this.list.more(refresher) : this.list.reload(refresher);
  }

  tabChange(value: unknown): void {
    if (value === undefined || value === null || String(value) === this.state) return;
    this.state = String(value);
    void this.getOrderList();
  }

  /** Each keystroke restarts the wait; an emptied box goes out as "". */
  searchInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.list.search(() => (this.name = text));
  }

  act(button: OrderButton, order: Order): void {
    switch (button) {
      case 'ship':
        void this.actions.ship(order.id);
        break;
      case 'refund':
        void this.actions.refound(order, () => void this.getOrderList());
        break;
      case 'print':
        void this.actions.printer(order.id);
        break;
      case 'writeOff':
        break;
      case 'detail':
        void this.actions.detailPage(order.id);
        break;
    }
  }
}
