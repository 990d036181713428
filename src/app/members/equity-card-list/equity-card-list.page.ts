import { Component, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonCheckbox,
  IonFooter,
  IonItem,
  IonList,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { queryOf, queryText } from '../../core/route-input';
import { Picker } from '../../core/hand-over/picker';
import { cardKindLabel, EquityCardRow } from '../equity-card-codec/equity-card-codec';
import { ChosenCards } from './chosen-cards';
import { RowBlockDirective } from '../../core/list/row-block.directive';
import { ListFrameComponent } from '../../shared/list-frame/list-frame.component';

export const CARD_EDIT_ROUTE = '/member-management/equity-card-edit';

/** The shop's equity cards; with `isSelected` "1" also the card picker (`selectedEquity`). */
@Component({
  selector: 'app-equity-card-list',
  templateUrl: './equity-card-list.page.html',
  styleUrls: ['./equity-card-list.page.scss'],
  imports: [
    ListFrameComponent,
    RowBlockDirective,
    IonToolbar,
    IonList,
    IonItem,
    IonCheckbox,
    IonFooter,
    IonButton,
  ],
})
export class EquityCardListPage {
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly frame = viewChild(ListFrameComponent);

  /** Picker mode, read once at creation. */
  readonly isSelected: boolean;
  /** The editor's screen takes the picker's place in the history. */
  private readonly picker = new Picker({ replaceUrl: true });
  readonly chosen = new ChosenCards();
  /** Set by the first load; until then the placeholder shows. */
  started = false;
  readonly kindLabel = cardKindLabel;

  readonly list = injectPagedList<EquityCardRow>({
    load: (page) => {
      this.started = true;
      return this.http.post<EquityCardRow[]>(ApiPaths.equityCardList, { page });
    },
    criteria: () => null,
    rows: (reply) => (Array.isArray(reply.data) ? reply.data.filter(isCard) : []),
    onPage: (rows, page) => {
      if (!this.isSelected) return;
      // A reload starts the choice again from what the caller had chosen.
      if (page === 1) this.chosen.clear();
      this.chosen.precheck(rows, this.picker.names);
    },
    content: () => this.frame(),
  });

  constructor() {
    const query = this.route.snapshot.queryParams;
    this.isSelected = queryText(query['isSelected']) === '1';
  }

  /** Every entry, also back from the editor after a save. */
  ionViewWillEnter(): void {
    void this.getList();
  }

  getList(append = false, event?: SpinnerEvent): Promise<void> {
    return append ? this.list.more(event) : this.list.reload(event);
  }

  isChosen(row: EquityCardRow): boolean {
    return this.chosen.has(row.id);
  }

  tick(row: EquityCardRow, checked: boolean): void {
    this.chosen.tick(row, checked);
  }

  openCard(row: EquityCardRow): void {
    if (this.isSelected) return;
    void this.navCtrl.navigateForward(CARD_EDIT_ROUTE, { queryParams: queryOf({ id: row.id }) }).catch(() => undefined);
  }

  addCard(): void {
    void this.navCtrl.navigateForward(CARD_EDIT_ROUTE).catch(() => undefined);
  }

  /** " 确定 ": the chosen cards on the bus, then back to the caller in this screen's place. */
  confirm(): void {
    this.picker.confirm('selectedEquity', this.chosen.records, '请至少选择一项权益卡');
  }
}

function isCard(row: unknown): row is EquityCardRow {
  return !!row && typeof row === 'object' && 'id' in row;
}
