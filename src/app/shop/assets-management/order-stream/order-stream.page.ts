import { Component, inject, viewChild } from '@angular/core';
import { IonContent, IonHeader, IonInfiniteScroll, IonInfiniteScrollContent, IonTitle, IonToolbar } from '@ionic/angular';
import { ApiPaths } from '../../../core/http/api-paths';
import { HttpService } from '../../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../../core/list/paged-list';
import { ColumnPickerService } from '../../../core/column-picker/column-picker.service';
import { EmptyComponent } from '../../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../../core/header-padding/header-padding.directive';
import { OrderChartBase } from '../order-chart-base';
import { ALL_CATEGORIES, boolTrandform, categoryOptions, FinanceEntry, streamSummary, StreamReply, StreamSummary } from './stream.rules';
import { RowBlockDirective } from '../../../core/list/row-block.directive';

export const STREAM_PAGE_SIZE = 20;

/** The month's money movements, page by page, with the month's totals and a category filter. */
@Component({
  selector: 'app-order-stream',
  templateUrl: './order-stream.page.html',
  styleUrl: './order-stream.page.scss',
  imports: [
    RowBlockDirective,IonHeader, IonToolbar, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, HeaderPaddingDirective, EmptyComponent],
})
export class OrderStreamPage extends OrderChartBase {
  private readonly http = inject(HttpService);
  private readonly picker = inject(ColumnPickerService);
  private readonly content = viewChild(IonContent);

  /** The chosen category's name and id; the id is left out of the request until one is chosen. */
  sort = ALL_CATEGORIES;
  sortId?: string | number;
  summary: StreamSummary = { income_money: '0', refund_money: '0', categoryList: [] };
  /**
   * The totals shown belong to the month and category chosen: false until a reply has come, and
   * again when a load for another month or category failed. Then they show "--", not a 0 or an
   * earlier month's figure that reads as this month's.
   */
  summaryShown = false;

  readonly boolTrandform = boolTrandform;

  readonly list = injectPagedList<FinanceEntry>({
    load: (page) =>
      this.http.post<StreamReply>(ApiPaths.streamOrder, {
        page,
        limit: STREAM_PAGE_SIZE,
        month: this.month,
        ...(this.sortId === undefined ? {} : { id: this.sortId }),
      }),
    criteria: () => [this.month, this.sortId],
    rows: (reply) => {
      // Only the reply that is applied reaches here: totals and options follow the rows shown,
      // and a refused or late reply leaves the options the merchant can still choose from.
      const data = reply.data as StreamReply | null;
      this.summary = streamSummary(data, this.summary);
      this.summaryShown = true;
      return Array.isArray(data?.list) ? data.list : [];
    },
    content: () => this.content(),
    cleared: () => (this.summaryShown = false),
  });

  /** A total as shown: as sent, or "--" while the totals of the current choice have not come. */
  total(value: unknown): string {
    return this.summaryShown ? String(value ?? '') : '--';
  }

  constructor() {
    super();
    void this.getOrderList();
  }

  getOrderList(more = false, event?: SpinnerEvent): Promise<void> {
    return more ? this.list.more(event) : this.list.reload(event);
  }

  async selectSort(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const options = categoryOptions(this.summary.categoryList);
      const at = options.findIndex((o) => o.value === (this.sortId ?? ''));
      const picked = await this.picker.open([{ name: 'sort', options, selectedIndex: at < 0 ? options.length - 1 : at }]);
      if (!picked) return;
      const option = options.find((o) => o.value === picked['sort']) ?? options[options.length - 1];
      this.sort = option.text;
      this.sortId = option.value;
      void this.getOrderList();
    } finally {
      this.picking = false;
    }
  }

  protected monthChanged(): void {
    void this.getOrderList();
  }
}
