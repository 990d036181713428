import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonProgressBar,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { queryOf } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { SkeletonComponent } from '../../shared/skeleton/skeleton.component';
import { benefitTags, giftText, MemberGrade, progressRatio, switchLabel, switchQuestion } from './grade-list.rules';

export const GRADE_SETTING_ROUTE = '/member-management/grade-list-setting';
export const FIRST_LOAD_DELAY_MS = 500;

/**
 * The shop's member grades, all at once, in the back end's order: each with its growth value,
 * benefits and gift, a switch and its settings. Loaded on opening and after a switch only, so
 * coming back from the settings shows what was shown before.
 */
@Component({
  selector: 'app-grade-list',
  templateUrl: './grade-list.page.html',
  styleUrls: ['./grade-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonButton,
    IonProgressBar,
    HeaderPaddingDirective,
    SkeletonComponent,
  ],
})
export class GradeListPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);

  gradeList: MemberGrade[] = [];
  /** The grade whose switch request is under way; other switches wait for it. */
  switching?: MemberGrade['id'];
  private asking = false;
  private seq = 0;
  private openTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  readonly switchLabel = switchLabel;
  readonly giftText = giftText;
  readonly benefitTags = benefitTags;

  ngOnInit(): void {
    this.openTimer = setTimeout(() => void this.getGradeList(), FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.openTimer);
  }

  async getGradeList(): Promise<void> {
    const seq = ++this.seq;
    try {
      const res = await this.http.post<MemberGrade[]>(ApiPaths.gradeList, { page: 1 });
      // Only the latest load counts: a slow first load must not replace the rows after a switch.
      if (this.destroyed || seq !== this.seq || !res.status || !Array.isArray(res.data)) return;
      this.gradeList = res.data;
    } catch {
      // The transport has shown its toast; the rows stay as they were.
    }
  }

  /** The bar's fill: the row's growth value over the last row's. */
  getValue(row: MemberGrade): number {
    const last = this.gradeList[this.gradeList.length - 1];
    return progressRatio(row.upgrades_condition, last?.upgrades_condition);
  }

  async enable(row: MemberGrade): Promise<void> {
    // A double tap would stack a second dialog under the first while it is still coming up.
    if (this.switching !== undefined || this.asking) return;
    this.asking = true;
    try {
      await this.toolService.alert('提示', switchQuestion(row), () => void this.switchGrade(row));
    } finally {
      this.asking = false;
    }
  }

  private async switchGrade(row: MemberGrade): Promise<void> {
    // A second dialog opened by a quick double tap answers here too.
    if (this.switching !== undefined) return;
    this.switching = row.id;
    try {
      const res = await this.http.post(ApiPaths.gradeOpen, { id: row.id, status: row.status });
      if (!res.status) return;
      void this.toolService.toast('操作成功');
      await this.getGradeList();
    } catch {
      // The transport has shown its toast; nothing changes.
    } finally {
      this.switching = undefined;
    }
  }

  settingPage(row: MemberGrade): void {
    void this.navCtrl.navigateForward(GRADE_SETTING_ROUTE, { queryParams: queryOf({ id: row.id }) });
  }
}
