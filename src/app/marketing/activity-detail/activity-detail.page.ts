import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { addIcons } from 'ionicons';
import { add, closeCircle } from 'ionicons/icons';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../shared/header-padding/header-padding.directive';
import { deleteRequest, MAX_TIERS, ReductionTier, saveRequest, tiersProblem, typedMoney } from './reduction-tiers';

/** The load waits for the opening animation to finish. */
export const LOAD_DELAY_MS = 500;

type LoadState = 'waiting' | 'loaded' | 'failed';

/**
 * The shop's order reduction tiers: up to three pairs of an order amount and its reduction. The
 * whole list goes to the server on every save and delete, so nothing can be changed until the
 * stored list has arrived: a save before that would overwrite it with whatever had been typed.
 */
@Component({
  selector: 'app-activity-detail',
  templateUrl: './activity-detail.page.html',
  styleUrls: ['./activity-detail.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonButton, IonTitle, IonContent, IonInput, IonIcon, HeaderPaddingDirective],
})
export class ActivityDetailPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);

  readonly maxTiers = MAX_TIERS;
  activityList: ReductionTier[] = [];
  loadState: LoadState = 'waiting';
  /** A load, save or delete is under way. */
  busy = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;
  private asking = false;

  constructor() {
    addIcons({ add, closeCircle });
  }

  /** Whether the merchant may change, add, delete and save tiers now. */
  get editable(): boolean {
    return this.loadState === 'loaded' && !this.busy;
  }

  ngOnInit(): void {
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      void this.getActivityDetail();
    }, LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.loadTimer);
  }

  async getActivityDetail(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.loadState = 'waiting';
    try {
      const res = await this.http.post<ReductionTier[]>(ApiPaths.detailFullReduction);
      if (this.destroyed) return;
      if (!res.status) {
        this.loadState = 'failed';
        return;
      }
      this.activityList = Array.isArray(res.data) ? res.data.filter((t) => t !== null && typeof t === 'object') : [];
      this.loadState = 'loaded';
    } catch {
      // The transport has shown its toast; the merchant may load again.
      this.loadState = 'failed';
    } finally {
      this.busy = false;
    }
  }

  addActivity(): void {
    if (!this.editable || this.activityList.length >= MAX_TIERS) return;
    this.activityList = [...this.activityList, {}];
  }

  setValue(tier: ReductionTier, field: 'amount' | 'offer', value: string | number | null | undefined): void {
    if (!this.editable) return;
    tier[field] = typedMoney(value);
  }

  /**
   * Sends the complete tiers. The unfilled ones leave the screen only once the save succeeded:
   * a refused save keeps everything the merchant typed.
   */
  async saveActivity(): Promise<void> {
    if (!this.editable) return;
    const problem = tiersProblem(this.activityList);
    if (problem) {
      void this.toolService.toast(problem);
      return;
    }
    const { kept, full } = saveRequest(this.activityList);
    this.busy = true;
    try {
      const res = await this.http.post(ApiPaths.createFullReduction, { full });
      if (!res.status) return;
      this.activityList = kept;
      if (res.msg) void this.toolService.toast(res.msg);
    } catch {
      // The transport has shown its toast; the tiers stay as typed.
    } finally {
      this.busy = false;
    }
  }

  async deleteActivity(position: number): Promise<void> {
    // Until the dialog is up, a second tap would open a second one over it.
    if (!this.editable || this.asking) return;
    this.asking = true;
    try {
      await this.toolService.alert('提示', '确定要删除吗?', () => void this.remove(this.activityList[position]));
    } finally {
      this.asking = false;
    }
  }

  /** Removes the tier (found again by identity, as the list may have changed behind the dialog). */
  private async remove(tier: ReductionTier | undefined): Promise<void> {
    const position = tier ? this.activityList.indexOf(tier) : -1;
    if (!this.editable || position < 0) return;
    const { left, full } = deleteRequest(this.activityList, position);
    if (full === null) {
      this.activityList = left;
      return;
    }
    this.busy = true;
    try {
      const res = await this.http.post(ApiPaths.deleteFullReduction, { full });
      // A refused delete leaves the tier where it was.
      if (!res.status) return;
      this.activityList = left;
      void this.toolService.toast('删除成功');
    } catch {
      // The transport has shown its toast; the tier stays.
    } finally {
      this.busy = false;
    }
  }
}
