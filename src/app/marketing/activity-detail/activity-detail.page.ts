import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, closeCircle } from 'ionicons/icons';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { deleteRequest, MAX_TIERS, ReductionTier, saveRequest, tiersProblem, typedMoney } from './reduction-tiers';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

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
  imports: [IonButton, IonContent, IonInput, IonIcon, HeaderPaddingDirective, EditorFieldsComponent, EditorHeaderComponent],
})
export class ActivityDetailPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);

  readonly maxTiers = MAX_TIERS;
  activityList: ReductionTier[] = [];
  private asking = false;

  /** The tiers belong to the shop: there is always a list to load, and saves and deletes replace it whole. */
  readonly editor = injectEditor<ReductionTier[]>({
    always: true,
    delay: LOAD_DELAY_MS,
    load: () => this.http.post<ReductionTier[]>(ApiPaths.detailFullReduction),
    detail: (reply) => (Array.isArray(reply.data) ? reply.data.filter((t) => t !== null && typeof t === 'object') : []),
    fill: (tiers) => void (this.activityList = tiers),
  });

  constructor() {
    addIcons({ add, closeCircle });
  }

  get loadState(): LoadState {
    if (this.editor.loaded) return 'loaded';
    return this.editor.failed ? 'failed' : 'waiting';
  }

  /** Whether the merchant may change, add, delete and save tiers now. */
  get editable(): boolean {
    return this.editor.canSave;
  }

  getActivityDetail(): Promise<boolean> {
    return this.editor.reload();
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
    const { kept, full } = saveRequest(this.activityList);
    await this.editor.save(
      () => {
        const problem = tiersProblem(this.activityList);
        if (!problem) return this.http.post(ApiPaths.createFullReduction, { full });
        void this.toolService.toast(problem);
        return null;
      },
      (res) => {
        this.activityList = kept;
        if (res.msg) void this.toolService.toast(res.msg);
      },
    );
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
    // A refused delete leaves the tier where it was.
    await this.editor.save(
      () => this.http.post(ApiPaths.deleteFullReduction, { full }),
      () => {
        this.activityList = left;
        void this.toolService.toast('删除成功');
      },
    );
  }
}
