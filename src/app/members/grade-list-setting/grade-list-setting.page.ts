import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../shared/header-padding/header-padding.directive';
import { BackgroundSettingComponent } from '../background-setting/background-setting.component';
import { CardBackground, isCardBackground } from '../background-setting/card-background';
import {
  FixedBenefitId,
  GradeBenefitForm,
  GradeDetail,
  gradeSaveBody,
  gradeSaveProblem,
  OfferedEquity,
  offeredEquities,
  ValuedBenefitId,
} from './grade-setting.form';

export const GRADE_LIST_ROUTE = '/member-management/grade-list';
export const FIRST_LOAD_DELAY_MS = 500;
export const DETAIL_MISSING = '等级详情未加载，请返回后重新打开';

/** Edits one member grade: name, growth value, benefits, upgrade gift and card background. */
@Component({
  selector: 'app-grade-list-setting',
  templateUrl: './grade-list-setting.page.html',
  styleUrls: ['./grade-list-setting.page.scss'],
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    HeaderPaddingDirective,
    BackgroundSettingComponent,
  ],
})
export class GradeListSettingPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** Read when the screen is created, so the mode never changes under the merchant. */
  readonly id: string | null = queryText(this.route.snapshot.queryParams['id']) || null;
  name = '';
  upgradesCondition = '';
  equityList: OfferedEquity[] = [];
  readonly form = new GradeBenefitForm();
  backgroundConfig?: CardBackground;
  /** The JSON text of the background to send: the widget's last record, else the loaded one. */
  background?: string;

  /** Load under way: the save waits for it. */
  loading = true;
  /** A grade was named and its detail applied (without id there is nothing to wait for). */
  detailLoaded = false;
  saving = false;
  private openTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  ngOnInit(): void {
    this.openTimer = setTimeout(() => void this.getGradeDetail(), FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.openTimer);
  }

  get canSave(): boolean {
    return !this.loading && !this.saving;
  }

  async getGradeDetail(): Promise<void> {
    try {
      await this.getEquityList();
      if (this.destroyed) return;
      if (this.id === null) {
        this.detailLoaded = true;
        return;
      }
      const res = await this.http.post<GradeDetail>(ApiPaths.gradeDetail, { id: this.id });
      if (this.destroyed || !res.status || !res.data || typeof res.data !== 'object') return;
      this.applyDetail(res.data);
      this.detailLoaded = true;
    } catch {
      // The transport has shown its toast; the load stops where it stands.
    } finally {
      this.loading = false;
    }
  }

  private async getEquityList(): Promise<void> {
    const res = await this.http.post(ApiPaths.equityMemberCardList, { hideLoading: true });
    if (res.status) this.equityList = offeredEquities(res.data);
  }

  private applyDetail(d: GradeDetail): void {
    this.name = typeof d.level_name === 'string' ? d.level_name : '';
    this.upgradesCondition = d.upgrades_condition === undefined || d.upgrades_condition === null ? '' : String(d.upgrades_condition);
    if (d.backgroud_config && typeof d.backgroud_config === 'object') {
      this.backgroundConfig = d.backgroud_config;
      this.background = JSON.stringify(d.backgroud_config);
    }
    this.form.load(d, this.equityList);
  }

  levelParamChange(id: FixedBenefitId, checked: boolean): void {
    this.form.tickFixed(id, checked);
  }

  customChange(row: OfferedEquity, checked: boolean): void {
    this.form.tickCustom(row, checked);
  }

  valueChange(id: ValuedBenefitId, text: string | null | undefined): void {
    this.form.typeValue(id, text ?? '');
  }

  upgradeChange(checked: boolean): void {
    this.form.tickGift(checked);
  }

  upgradeValueChange(text: string | null | undefined): void {
    this.form.typePoints(text ?? '');
  }

  /** Only the widget's own records count; change events of its inner controls bubble here too. */
  backgroundSelect(value: unknown): void {
    if (isCardBackground(value)) this.background = JSON.stringify(value);
  }

  async saveLevel(): Promise<void> {
    if (!this.canSave) return;
    // A grade whose detail never arrived would be saved with whatever the empty form holds.
    if (this.id !== null && !this.detailLoaded) {
      void this.toolService.toast(DETAIL_MISSING);
      return;
    }
    const input = { id: this.id, name: this.name, upgradesCondition: this.upgradesCondition, background: this.background, form: this.form };
    const problem = gradeSaveProblem(input);
    if (problem) {
      void this.toolService.toast(problem);
      return;
    }
    this.saving = true;
    let saved = false;
    try {
      const res = await this.http.post(ApiPaths.gradeSetting, gradeSaveBody(input));
      if (!res.status) return;
      saved = true;
      void this.toolService.toast('设置成功');
      void this.navCtrl.navigateBack(GRADE_LIST_ROUTE);
    } catch {
      // The transport has shown its toast; the form keeps what was entered.
    } finally {
      // Once saved the screen is on its way out: a tap during the transition saves nothing twice.
      if (!saved) this.saving = false;
    }
  }
}
