/*
 * Lists members page by page with a search by name, and leads to a member's detail or editor. The
 * paged list helper holds the rows and calls back into `load` for each page; this class supplies
 * the request, the search text and the timing. The first load waits on a timer started in
 * `ngOnInit`. A refresh message on the bus reloads the list, which is how a save in the editor
 * shows up here.
 */
import { Component, inject, OnDestroy, OnInit, viewChild } from '@angular/core';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { queryOf } from '../../core/route-input';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { MEMBER_DETAIL_ROUTE, MEMBER_EDIT_ROUTE, MEMBER_REFRESH, MemberRow } from '../member';
import { RowBlockDirective } from '../../core/list/row-block.directive';

export const FIRST_LOAD_DELAY_MS = 500;
export const SEARCH_DELAY_MS = 1000;

/** The shop's members, searched by name and paged; a row opens the detail, its slide action the editor. */
@Component({
  selector: 'app-member-list',
  templateUrl: './member-list.page.html',
  styleUrls: ['./member-list.page.scss'],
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
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
    EmptyComponent,
    SkeletonComponent,
  ],
})
export class MemberListPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavController);
  private readonly componentService = inject(ComponentService);
  /**
   * A view query has no result until the template exists, so it is handed to the list as a
   * function instead of a value.
   */
  private readonly content = viewChild(IonContent);

  /** The search text; left out of the request until the user first changes the field. */
  name?: string;
  private firstLoad?: ReturnType<typeof setTimeout>;
  private subscription?: Subscription;

  readonly list = injectPagedList<MemberRow>({
    // An undefined name leaves the key out altogether, while an empty text is sent as it is.
    // Before the first search the body is { page }; after the field has been cleared it also holds
    // name ''.
    load: (page) => this.http.post<MemberRow[]>(ApiPaths.memberList, { page, ...(this.name === undefined ? {} : { name: this.name }) }),
    // A function, so the list sees the current name whenever it asks and not the one from
    // construction time.
    criteria: () => this.name,
    content: () => this.content(),
    searchDelay: SEARCH_DELAY_MS,
  });

  constructor() {
    addIcons({ personCircle });
    // A saved member comes back here with the editor closed: without a reload the row would
    // still show what the member was before the save.
    this.subscription = this.componentService.$message.subscribe((e) => {
      if (e.type === MEMBER_REFRESH) void this.list.reload();
    });
  }

  ngOnInit(): void {
    this.firstLoad = setTimeout(() => void this.getMemberList(), FIRST_LOAD_DELAY_MS);
  }

  /**
   * The subscription lives as long as the page, so the list still hears the refresh while the
   * editor lies on top of it; it has to end here, or a closed page would go on reloading.
   */
  ngOnDestroy(): void {
    clearTimeout(this.firstLoad);
    this.subscription?.unsubscribe();
  }

  /**
   * `append` chooses between fetching more rows and loading afresh; the spinner event of the
   * gesture, if there is one, is passed on either way.
   */
  getMemberList(append = false, event?: SpinnerEvent): Promise<void> {
    return append ? this.list.more(event) : this.list.reload(event);
  }

  searchInput(value: string | null | undefined): void {
    // A cleared field may report null. Turning it into '' keeps it distinct from undefined, which
    // stands for a field never touched.
    const text = value ?? '';
    // The assignment is passed as a function, so `list.search` decides when the name changes,
    // given the delay set in `searchDelay`.
    this.list.search(() => (this.name = text));
  }

  openDetail(row: MemberRow): void {
    void this.navCtrl.navigateForward(MEMBER_DETAIL_ROUTE, { queryParams: queryOf({ id: row.id }) });
  }

  /**
   * Closes the slid-open row so that it is not still open when the user comes back. The closing is
   * not awaited; navigation starts at once.
   */
  openEditor(row: MemberRow, sliding?: IonItemSliding): void {
    void sliding?.close();
    void this.navCtrl.navigateForward(MEMBER_EDIT_ROUTE, { queryParams: queryOf({ id: row.id }) });
  }
}
