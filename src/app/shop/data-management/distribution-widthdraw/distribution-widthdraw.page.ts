import { Component, inject, viewChild } from '@angular/core';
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
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButtonComponent } from '../../../core/navigation/back-button.component';
import { ApiPaths } from '../../../core/http/api-paths';
import { HttpService } from '../../../core/http/http.service';
import { injectPagedList, SpinnerEvent } from '../../../core/list/paged-list';
import { ToolService } from '../../../core/tool.service';
import { EmptyComponent } from '../../../shared/empty/empty.component';
import { HeaderPaddingDirective } from '../../../core/header-padding/header-padding.directive';
import { decisionBody, listBody, NAV_TABS, refuseReason, WithdrawalRequest } from './withdraw.rules';
import { RowBlockDirective } from '../../../core/list/row-block.directive';

export const SEARCH_DELAY_MS = 1000;
/** The segment value of "全部": a segment button cannot carry the empty value it sends. */
const ALL_SEGMENT = 'all';

/** Distributors' withdrawal requests by state and mobile number; waiting ones are approved or rejected here. */
@Component({
  selector: 'app-distribution-widthdraw',
  templateUrl: './distribution-widthdraw.page.html',
  styleUrl: './distribution-widthdraw.page.scss',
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
    IonSearchbar,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HeaderPaddingDirective,
    EmptyComponent,
  ],
})
export class DistributionWidthdrawPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly content = viewChild(IonContent);

  readonly navTabs = NAV_TABS;
  readonly ALL = ALL_SEGMENT;
  readonly refuseReason = refuseReason;
  status = '';
  /** The search text; left out of the request until the user has typed. */
  mobile?: string;
  /** A decision's dialog is opening or showing, or its request is under way: other taps wait. */
  private deciding = false;

  readonly list = injectPagedList<WithdrawalRequest>({
    load: (page) => this.http.post(ApiPaths.widthdrawList, listBody(this.status, this.mobile, page)),
    criteria: () => [this.status, this.mobile],
    rows: (reply) => {
      const list = (reply.data as { list?: unknown } | null)?.list;
      return Array.isArray(list) ? (list as WithdrawalRequest[]) : [];
    },
    content: () => this.content(),
    searchDelay: SEARCH_DELAY_MS,
  });

  constructor() {
    void this.getList();
  }

  getList(more = false, event?: SpinnerEvent): Promise<void> {
    return more ? this.list.more(event) : this.list.reload(event);
  }

  segmentChanged(value: unknown): void {
    this.status = typeof value === 'string' && value !== ALL_SEGMENT ? value : '';
    void this.getList();
  }

  searchInput(value: string | null | undefined): void {
    const text = value ?? '';
    this.list.search(() => (this.mobile = text));
  }

  async agree(id: WithdrawalRequest['id']): Promise<void> {
    if (this.deciding) return;
    this.deciding = true;
    // ToolService's dialog tells nothing of how it closed; the guard covers only its opening.
    try {
      await this.toolService.alert('提示', '确定同意提现?', () => void this.commonAction(id, 'ok', ''));
    } finally {
      this.deciding = false;
    }
  }

  /**
   * The reason dialog stays open with what was typed until the rejection is accepted: an empty
   * reason is refused here, and a refusal by the server or a lost reply leaves it for the next try.
   */
  async refuseOrder(id: WithdrawalRequest['id']): Promise<void> {
    if (this.deciding) return;
    this.deciding = true;
    try {
      await this.toolService.prompt<{ remark?: string }>({
        header: '驳回理由',
        inputs: [{ name: 'remark', type: 'textarea', placeholder: '请输入驳回理由', attributes: { 'aria-label': '驳回理由' } }],
        buttons: [
          { text: '取消', role: 'cancel' },
          {
            text: '确定',
            check: (values) => (values?.remark ? undefined : '请输入理由'),
            send: (values) => this.commonAction(id, 'refuse', values?.remark ?? ''),
          },
        ],
      });
    } finally {
      this.deciding = false;
    }
  }

  /** Sends a decision; true when the server took it (page 1 then reloads). */
  async commonAction(id: WithdrawalRequest['id'], status: 'ok' | 'refuse' = 'ok', remark = ''): Promise<boolean> {
    let res;
    try {
      res = await this.http.post(ApiPaths.widthdrawAction, decisionBody(id, status, remark));
    } catch {
      // The transport has shown its toast; the list stays.
      return false;
    }
    if (res.status) void this.getList();
    return !!res.status;
  }
}
