/*
 * Shows custom equities page by page and leads to the editor for adding or changing one. The
 * constructor schedules the first load, and later entries to the view reload from page one, so
 * edits show up on return. Rows pass a check for an id before they are listed, because both
 * editing and deleting work by that id. A deletion goes through a confirmation, then a guarded
 * request, and reloads the list when it succeeds.
 */
import { Component, DestroyRef, inject, viewChild } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { queryOf } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { EmptyComponent } from '../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { RowBlockDirective } from '../../core/list/row-block.directive';

export const EQUITY_EDIT_ROUTE = '/member-management/equity-list-edit';
export const FIRST_LOAD_DELAY_MS = 500;

/** A custom equity as the list reply gives it. */
export interface MemberEquity {
  id: number | string;
  name?: string;
  show_name?: string;
  introduce?: string;
}

/** The shop's custom equities: benefits in words with an icon, offered by cards and grades. */
@Component({
  selector: 'app-equity-list',
  templateUrl: './equity-list.page.html',
  styleUrls: ['./equity-list.page.scss'],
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
    EmptyComponent,
    SkeletonComponent,
  ],
})
export class EquityListPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly content = viewChild(IonContent);

  readonly addText = ' 添加 ';
  /**
   * True while a delete request runs; a second confirmed deletion in that time is dropped, not
   * queued.
   */
  private deleting = false;
  /**
   * Tells the first entry, which the constructor's timer already serves, from a later return.
   */
  private entered = false;

  readonly list = injectPagedList<MemberEquity>({
    load: (page) => this.http.post<MemberEquity[]>(ApiPaths.equityList, { name: '', page }),
    criteria: () => null,
    // A reply whose data is not an array counts as no rows, and entries without an id are left
    // out.
    rows: (reply) => (Array.isArray(reply.data) ? reply.data.filter(isEquity) : []),
    content: () => this.content(),
  });

  constructor() {
    const timer = setTimeout(() => void this.getList(), FIRST_LOAD_DELAY_MS);
    // Leaving within the delay cancels the pending load, so no request starts for a destroyed
    // screen.
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** Back from the editor: show what it saved instead of the rows from before. */
  ionViewWillEnter(): void {
    // Ionic calls this hook on the first entry too; loading here then would double the request the
    // timer makes.
    if (this.entered) void this.getList();
    this.entered = true;
  }

  getList(append = false, event?: SpinnerEvent): Promise<void> {
    return append ? this.list.more(event) : this.list.reload(event);
  }

  addEquity(): void {
    void this.navCtrl.navigateForward(EQUITY_EDIT_ROUTE);
  }

  editEquity(row: MemberEquity): void {
    void this.navCtrl.navigateForward(EQUITY_EDIT_ROUTE, { queryParams: queryOf({ id: row.id }) });
  }

  async deleteEquity(row: MemberEquity): Promise<void> {
    // The alert only asks; the request sits in the callback handed to it.
    await this.toolService.alert('提示', '确定删除该权益吗', () => void this.remove(row.id));
  }

  private async remove(id: MemberEquity['id']): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const res = await this.http.post(ApiPaths.equityDel, { id });
      // A refused deletion leaves the rows as they are and shows no success message; the finally
      // block still clears the flag.
      if (!res.status) return;
      void this.toolService.toast('删除成功');
      // Reloads from page one rather than cutting the row out locally. It is not awaited, so the
      // flag falls without waiting for the new rows.
      void this.getList();
    } catch {
      // The transport has shown its toast; the row stays.
    } finally {
      this.deleting = false;
    }
  }
}

function isEquity(row: unknown): row is MemberEquity {
  // The first two tests must come before the last: typeof null is "object", and the in operator
  // throws on null and on primitives.
  return !!row && typeof row === 'object' && 'id' in row;
}
