import { Component, inject, OnDestroy, OnInit, viewChild } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { cardStatusText, CardCollectionRecord, conditionText, expiryText, RecordTab } from './card-records';
import { RowBlockDirective } from '../../core/list/row-block.directive';

export const FIRST_LOAD_DELAY_MS = 500;

/** Which members received an equity card and which returned one, page by page, in two tabs. */
@Component({
  selector: 'app-equity-card-receive',
  templateUrl: './equity-card-receive.page.html',
  styleUrls: ['./equity-card-receive.page.scss'],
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
    EmptyComponent,
  ],
})
export class EquityCardReceivePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly content = viewChild(IonContent);

  status: RecordTab = 1;
  private openTimer?: ReturnType<typeof setTimeout>;

  readonly conditionText = conditionText;
  readonly cardStatusText = cardStatusText;
  readonly expiryText = expiryText;

  /** The tab whose rows are shown (unset before the first page). */
  private shownStatus?: RecordTab;

  readonly list = injectPagedList<CardCollectionRecord>({
    load: (page) => this.http.post<CardCollectionRecord[]>(ApiPaths.collectionRecords, { status: this.status, page }),
    criteria: () => this.status,
    content: () => this.content(),
    onPage: (_rows, page) => {
      if (page === 1) this.shownStatus = this.status;
    },
    // A failed tab switch puts the former tab back, so the rows shown always stand under the tab
    // they belong to.
    restore: () => {
      if (this.shownStatus !== undefined) this.status = this.shownStatus;
    },
  });

  ngOnInit(): void {
    this.openTimer = setTimeout(() => void this.list.reload(), FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.openTimer);
  }

  /**
   * A tap on the other tab loads its first page. When that load fails the former tab comes back,
   * so the rows shown always stand under the tab they belong to.
   */
  async switchTab(value: unknown): Promise<void> {
    const next = Number(value) === 2 ? 2 : 1;
    if (next === this.status) return;
    this.status = next;
    await this.list.reload();
  }

  refresh(event: SpinnerEvent): Promise<void> {
    return this.list.reload(event);
  }

  more(event: SpinnerEvent): Promise<void> {
    return this.list.more(event);
  }
}
