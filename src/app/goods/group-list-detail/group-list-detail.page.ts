/*
 * Lists the goods of one group, taking the group's id and heading from the query parameters. A
 * delayed first load, later reloads, further pages and searches all go through one paged list,
 * whose load callback builds each request from the route and the current search text. Nothing here
 * changes goods.
 */
import { Component, inject, OnDestroy, OnInit, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { queryText } from '../../core/route-input';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import type { GoodsListItem } from '../goods-list/goods-list.rules';
import { RowBlockDirective } from '../../core/list/row-block.directive';

export const FIRST_LOAD_DELAY_MS = 500;
export const SEARCH_DELAY_MS = 1000;

/** A figure of a goods row; a missing one shows 0. */
export function figure(value: unknown): unknown {
  // Compares with the three empty values instead of testing truthiness: null and '' become 0,
  // while 12, the text "0" and false pass through unchanged.
  return value === undefined || value === null || value === '' ? 0 : value;
}

/** The goods of one group, searched and paged; read only. */
@Component({
  selector: 'app-group-list-detail',
  templateUrl: './group-list-detail.page.html',
  styleUrls: ['./group-list-detail.page.scss'],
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
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
    EmptyComponent,
    SkeletonComponent,
  ],
})
export class GroupListDetailPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent);

  readonly title: string;
  readonly stockLabel = ' 库存: ';
  readonly salesLabel = ' 销量: ';
  readonly figure = figure;
  /**
   * The search text, not the group's name, which is in title. While undefined it is left out of
   * the request; an erased search sends ''.
   */
  name?: string;
  private firstLoad?: ReturnType<typeof setTimeout>;

  readonly list = injectPagedList<GoodsListItem>({
    load: (page) =>
      this.http.post<GoodsListItem[]>(ApiPaths.groupDetailList, {
        id: queryText(this.route.snapshot.queryParams['id']),
        page,
        ...(this.name === undefined ? {} : { name: this.name }),
      }),
    // The search text alone, since the group's id comes from the address and no control here
    // changes it.
    criteria: () => this.name,
    content: () => this.content(),
    searchDelay: SEARCH_DELAY_MS,
  });

  constructor() {
    // The query's name is the group's heading; without one the title is empty.
    this.title = queryText(this.route.snapshot.queryParams['name']) ?? '';
  }

  ngOnInit(): void {
    this.firstLoad = setTimeout(() => void this.getGoodsList(), FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    // Leaving within the 500 ms cancels the first request; clearing a timer that has already fired
    // does nothing.
    clearTimeout(this.firstLoad);
  }

  getGoodsList(append = false, event?: SpinnerEvent): Promise<void> {
    return append ? this.list.more(event) : this.list.reload(event);
  }

  searchInput(value: string | null | undefined): void {
    const text = value ?? '';
    // The assignment sits in the callback so that load and criteria keep reading the old text
    // until the list runs it.
    this.list.search(() => (this.name = text));
  }
}
