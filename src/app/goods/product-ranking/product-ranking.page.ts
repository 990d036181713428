/*
 * Shows a paged goods ranking by sales or by visits, optionally limited to a date range. The
 * chosen sort and range live in fields that `list` reads for each request, so changing them takes
 * effect through a reload. A date event from the popover, a sort change and the delayed first load
 * all go through `getGoodsRankList`. Each reply carries the sort it was requested with, and
 * applying it updates `shownSort`, which names the figures. `ngOnInit` starts the timer and the
 * subscription that `ngOnDestroy` ends.
 */
import { Component, inject, OnDestroy, OnInit, viewChild } from '@angular/core';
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
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { Subscription } from 'rxjs';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { ROW_BLOCK } from '../../core/list/row-blocks';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { injectOwnPopover } from '../../shared/popover/own-popover';
import { GoodsRankRow, RANK_SORTS, rankBody, rankFigure, RankSort } from './product-ranking.rules';
import { RowBlockDirective } from '../../core/list/row-block.directive';

export const FIRST_LOAD_DELAY_MS = 500;

/** The shop's goods ranked by sales or visits, over a date range chosen in the date popover. */
@Component({
  selector: 'app-product-ranking',
  templateUrl: './product-ranking.page.html',
  styleUrls: ['./product-ranking.page.scss'],
  imports: [
    RowBlockDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
  ],
})
export class ProductRankingPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly popover = injectOwnPopover();
  /**
   * Undefined until the view exists, so it has to be read at the time of use.
   */
  private readonly content = viewChild(IonContent);

  readonly sorts = RANK_SORTS;
  readonly selectText = ' 选择时间 ';
  /**
   * The ranking asked for next; it can run ahead of `shownSort` while a reply is pending.
   */
  sort: RankSort = '1';
  /**
   * While undefined, the range keys are left out of the request body altogether.
   */
  startTime?: string;
  endTime?: string;
  /** The ranking the rows shown were loaded for; their figures are named after it. */
  shownSort: RankSort = '1';
  private firstLoad?: ReturnType<typeof setTimeout>;
  private subscription?: Subscription;

  /** Rows per drawn block: a row's rank runs on across the blocks. */
  readonly blockSize = ROW_BLOCK;

  /**
   * Sort and range are read from the page's fields at load time, so callers set those first and
   * then reload.
   */
  readonly list = injectPagedList<GoodsRankRow>({
    load: (page) => {
      // Taken before the request goes out: `this.sort` may change before the reply arrives, and
      // the rows would then be labelled with the wrong ranking.
      const sort = this.sort;
      return this.http
        .post<GoodsRankRow[]>(sort === '1' ? ApiPaths.rankSale : ApiPaths.rankBrowse, rankBody(this, page))
        .then((reply) => ({ ...reply, data: { sort, rows: reply?.data } }));
    },
    // These three values decide which rows belong together in one list; the page number is not
    // among them.
    criteria: () => ({ sort: this.sort, start: this.startTime, end: this.endTime }),
    // Unwraps the pair built in `load`. Data that is not an array counts as no rows, and null or
    // non-object entries are dropped so that `figure` can read fields from what remains.
    rows: (reply) => {
      const { sort, rows } = reply.data as { sort: RankSort; rows: unknown };
      this.shownSort = sort;
      return Array.isArray(rows) ? (rows.filter((r) => r && typeof r === 'object') as GoodsRankRow[]) : [];
    },
    // Passed as a function because the view query has no result yet when this field is
    // initialised.
    content: () => this.content(),
  });

  ngOnInit(): void {
    this.subscription = this.popover.events$(['date']).subscribe((e) => {
      // Both ends must be strings before either is stored, so a malformed event cannot leave half
      // a range behind.
      if (typeof e.start_time !== 'string' || typeof e.end_time !== 'string') return;
      this.startTime = e.start_time;
      this.endTime = e.end_time;
      void this.getGoodsRankList();
    });
    this.firstLoad = setTimeout(() => void this.getGoodsRankList(), FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Without this, leaving within the first 500 ms would still send the first request.
    clearTimeout(this.firstLoad);
    this.subscription?.unsubscribe();
  }

  /**
   * Appending fetches the next page; otherwise the list starts over. The optional spinner event is
   * handed on to the list in both cases.
   */
  getGoodsRankList(append = false, event?: SpinnerEvent): Promise<void> {
    return append ? this.list.more(event) : this.list.reload(event);
  }

  sortChange(value: unknown): void {
    // Anything other than '2' falls back to the sales ranking, so `sort` stays within `RankSort`
    // whatever the segment emits.
    this.sort = value === '2' ? '2' : '1';
    void this.getGoodsRankList();
  }

  figure(row: GoodsRankRow): string {
    return rankFigure(row, this.shownSort);
  }

  /**
   * The chosen range does not come back from this call; it arrives through the subscription made
   * in `ngOnInit`.
   */
  async selectTime(event: Event): Promise<void> {
    await this.popover.open(event, { type: 'date' });
  }
}
