import { Directive, inject, OnDestroy, OnInit, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { HttpService } from '../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../core/list/paged-list';
import { queryOf } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { injectOwnPopover } from '../../shared/popover/own-popover';
import { ActivityListFrameComponent } from './activity-list-frame.component';
import { ActivityListKind, editVerdict, listBody, rowMenu } from './activity-lists';

/** The fields every marketing list row has. */
export interface ActivityRow {
  id: number | string;
  name?: string;
  start_time?: string;
  end_time?: string;
}

/**
 * What the coupon, full-reduction and group-buy lists share: a segment bar of states, page 1
 * again on every entry, later pages by infinite scroll, a row menu on the shared popover and its
 * two answers (edit, and stop or delete after a confirmation). Each list adds its card.
 */
@Directive()
export abstract class ActivityListScreen<T extends ActivityRow> implements OnInit, OnDestroy {
  protected readonly http = inject(HttpService);
  protected readonly toolService = inject(ToolService);
  protected readonly navCtrl = inject(NavController);
  private readonly popover = injectOwnPopover();
  private readonly frame = viewChild(ActivityListFrameComponent);

  /** What sets this list apart from the other two. */
  abstract get kind(): ActivityListKind;
  /** The state picked in the segment bar; the list's initial state until one is picked. */
  private picked?: string;
  /** The state the rows on screen were loaded under (unset before the first page). */
  shownStatus?: string;
  /** The row whose menu was opened last. */
  listId?: T['id'];
  /** A stop or delete is under way: a second confirmation waits for it. */
  private acting = false;
  private subscription?: Subscription;

  readonly list = injectPagedList<T>({
    load: (page) => this.http.post<T[]>(this.kind.listPath, listBody(this.kind, this.status, page)),
    criteria: () => this.status,
    content: () => this.frame()?.frame(),
    onPage: (_rows, page) => {
      // Only the latest load is applied, and every segment change starts one, so the rows on
      // screen now belong to the selected state.
      if (page === 1) this.shownStatus = this.status;
    },
  });

  /** The selected state, as the server names it. */
  get status(): string {
    return this.picked ?? this.kind.initial;
  }

  /** The menu kind of the row buttons, or null while rows have none. */
  get menuType(): ActivityListKind['menuType'] | null {
    return rowMenu(this.kind, this.status, this.shownStatus);
  }

  ngOnInit(): void {
    this.subscription = this.popover.events$(['edit', 'trash']).subscribe((e) => {
      const id = this.listId;
      if (id === undefined) return;
      if (e.type === 'edit') this.edit(id);
      else void this.confirmAction(id);
    });
  }

  /** Every entry: the first opening and every return from the editor. */
  ionViewWillEnter(): void {
    void this.getDataList();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  getDataList(append = false, event?: SpinnerEvent): Promise<void> {
    return append ? this.list.more(event) : this.list.reload(event);
  }

  segmentChanged(value: unknown): void {
    const next = String(value);
    if (next === this.status) return;
    this.picked = next;
    void this.getDataList();
  }

  add(): void {
    void this.navCtrl.navigateForward(this.kind.editorRoute);
  }

  async presentPopover(event: Event, row: T): Promise<void> {
    event.stopPropagation();
    event.preventDefault();
    const type = this.menuType;
    // A double tap would stack a second menu over the first, leaving one behind with no row.
    if (type === null || this.popover.isOpen) return;
    this.listId = row.id;
    await this.popover.open(event, { type }, { mode: this.kind.popoverMode });
  }

  private edit(id: T['id']): void {
    const verdict = editVerdict(this.kind, this.shownStatus);
    if (!verdict.open) {
      if (verdict.refusal) void this.toolService.toast(verdict.refusal);
      return;
    }
    void this.navCtrl.navigateForward(this.kind.editorRoute, { queryParams: queryOf({ id }) });
  }

  private async confirmAction(id: T['id']): Promise<void> {
    await this.toolService.alert('提示', this.kind.action.question, () => void this.act(id));
  }

  private async act(id: T['id']): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      const res = await this.http.post(this.kind.action.path, { id });
      if (!res.status) return;
      const text = this.kind.action.success ?? res.msg;
      if (text) void this.toolService.toast(text);
      void this.getDataList();
    } catch {
      // The transport has shown its toast; the rows stay.
    } finally {
      this.acting = false;
    }
  }
}
