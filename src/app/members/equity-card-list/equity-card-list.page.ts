/*
 * Shows the shop's equity cards page by page and, when the query asks for it, lets the user pick
 * some for a calling screen. Each entry reloads the list, and every reply passes through the paged
 * list, which in picker mode also ticks the rows the caller had named. Outside picker mode a row
 * opens the editor; in picker mode `confirm` sends the chosen records and then leaves.
 */
import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { isAppPath, queryOf, queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { cardKindLabel, EquityCardRow } from '../equity-card-codec/equity-card-codec';
import { ChosenCards, selectedNames } from './chosen-cards';
import { RowBlockDirective } from '../../core/list/row-block.directive';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

export const CARD_EDIT_ROUTE = '/member-management/equity-card-edit';

/** The JSON record of a `query` parameter; anything that does not parse to a record is absent. */
export function parsedQuery(text: string | undefined): Record<string, string> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` gives 'object' for null and arrays as well, so both are ruled out separately:
    // '[1,2]' yields undefined.
    return value && typeof value === 'object' && !Array.isArray(value) ? queryOf(value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The shop's equity cards; with `isSelected` "1" also the card picker (`selectedEquity`). */
@Component({
  selector: 'app-equity-card-list',
  templateUrl: './equity-card-list.page.html',
  styleUrls: ['./equity-card-list.page.scss'],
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
    IonList,
    IonItem,
    IonCheckbox,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonButton,
    HeaderPaddingDirective,
    EmptyComponent,
    SkeletonComponent,
  ],
})
export class EquityCardListPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly route = inject(ActivatedRoute);
  private readonly componentService = inject(ComponentService);
  private readonly content = viewChild(IonContent);

  /** Picker mode and the return address, read once at creation. */
  readonly isSelected: boolean;
  private readonly backUrl?: string;
  readonly chosen = new ChosenCards();
  /** Set by the first load; until then the placeholder shows. */
  started = false;
  readonly kindLabel = cardKindLabel;

  readonly list = injectPagedList<EquityCardRow>({
    load: (page) => {
      // Set before the request goes out, so it tells that loading has begun, not that rows have
      // arrived.
      this.started = true;
      return this.http.post<EquityCardRow[]>(ApiPaths.equityCardList, { page });
    },
    criteria: () => null,
    // Rows without an `id` are dropped, because ticking and opening a card both go by it; a reply
    // whose data is no array counts as an empty page.
    rows: (reply) => (Array.isArray(reply.data) ? reply.data.filter(isCard) : []),
    onPage: (rows, page) => {
      if (!this.isSelected) return;
      // A reload starts the choice again from what the caller had chosen.
      if (page === 1) this.chosen.clear();
      // Matching is by name against this page's rows only, so a named card joins the choice when
      // its page arrives.
      this.chosen.precheck(rows, selectedNames(queryText(this.route.snapshot.queryParams['selected'])));
    },
    content: () => this.content(),
  });

  constructor() {
    const query = this.route.snapshot.queryParams;
    // Only the text '1' turns the picker on; any other value leaves the plain list.
    this.isSelected = queryText(query['isSelected']) === '1';
    this.backUrl = queryText(query['backUrl']);
  }

  /** Every entry, also back from the editor after a save. */
  ionViewWillEnter(): void {
    // Ionic keeps a page alive beneath the one opened over it, so a constructor or `ngOnInit` load
    // would not run again on return. In picker mode this reload also resets the ticks to the
    // caller's names.
    void this.getList();
  }

  getList(append = false, event?: SpinnerEvent): Promise<void> {
    // Appending fetches the next page, anything else starts over; the event goes along so that its
    // spinner can be ended.
    return append ? this.list.more(event) : this.list.reload(event);
  }

  isChosen(row: EquityCardRow): boolean {
    return this.chosen.has(row.id);
  }

  tick(row: EquityCardRow, checked: boolean): void {
    this.chosen.tick(row, checked);
  }

  openCard(row: EquityCardRow): void {
    // While picking, a row must not lead away to the editor.
    if (this.isSelected) return;
    // The `id` in the query is what makes the editor edit; `addCard` goes to the same route
    // without it. A rejected navigation is swallowed, leaving the user on the list.
    void this.navCtrl.navigateForward(CARD_EDIT_ROUTE, { queryParams: queryOf({ id: row.id }) }).catch(() => undefined);
  }

  addCard(): void {
    void this.navCtrl.navigateForward(CARD_EDIT_ROUTE).catch(() => undefined);
  }

  /** " 确定 ": the chosen cards on the bus, then back to the caller in this screen's place. */
  confirm(): void {
    if (this.chosen.size === 0) {
      void this.toolService.toast('请至少选择一项权益卡');
      return;
    }
    // Sent before either way of leaving, with the records in ticking order.
    this.componentService.sendEvents({ type: 'selectedEquity', data: this.chosen.records });
    // `backUrl` comes from the query, so it is followed only if it passes as an app path; a
    // missing or other value falls back to the ordinary back step.
    if (!isAppPath(this.backUrl)) {
      void this.backNavigation.back();
      return;
    }
    // The caller's own query arrives as JSON text and is restored on return: '{"type":"3"}'
    // becomes type=3. Text that is no record returns without parameters.
    const queryParams = parsedQuery(queryText(this.route.snapshot.queryParams['query']));
    void this.navCtrl.navigateBack(this.backUrl, { queryParams, replaceUrl: true }).catch(() => undefined);
  }
}

function isCard(row: unknown): row is EquityCardRow {
  // The null and object tests must come first, since `in` throws on null and on primitives. Only
  // the presence of `id` is checked, not its value or the other fields.
  return !!row && typeof row === 'object' && 'id' in row;
}
