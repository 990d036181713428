/*
 * Edits a member grade through a shared editor that controls loading and saving. Loading fetches
 * the offered equities, then the grade, and spreads the detail over the page's own fields and a
 * benefit form object. Template events go through thin handlers into that form, which holds the
 * ticks and typed values. Saving gathers everything into one input, checks it, and posts it only
 * when no problem is found. The background travels separately as JSON text, taken from the detail
 * or from the widget's latest record.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonCheckbox,
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  NavController,
} from '@ionic/angular';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ApiReply } from '../../core/http/api-reply';
import { injectEditor } from '../../core/editor/editor';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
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
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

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
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    BackgroundSettingComponent,
    EditorHeaderComponent,
  ],
})
export class GradeListSettingPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);

  /** The custom equities first, then the grade: its custom benefits are matched against them. */
  readonly editor = injectEditor<GradeDetail>({
    // The id is passed on even when undefined, since the equities are wanted in that case too.
    load: (id) => this.loadGrade(id),
    // Opened without id there is no grade to read: the form stays empty.
    fill: (detail) => (this.id === null ? undefined : this.applyDetail(detail)),
    always: true,
    delay: FIRST_LOAD_DELAY_MS,
    refusal: { failed: DETAIL_MISSING },
    askAgain: false,
  });
  /** Read when the screen is created, so the mode never changes under the merchant. */
  readonly id: string | null = this.editor.id ?? null;
  /**
   * Name and growth value are kept as texts; the growth value is checked as a whole number only at
   * save time.
   */
  name = '';
  upgradesCondition = '';
  /**
   * Stays empty until the equities arrive; the form's load and the custom ticks both work with
   * these rows.
   */
  equityList: OfferedEquity[] = [];
  readonly form = new GradeBenefitForm();
  backgroundConfig?: CardBackground;
  /** The JSON text of the background to send: the widget's last record, else the loaded one. */
  background?: string;

  getGradeDetail(): Promise<boolean> {
    return this.editor.reload();
  }

  private async loadGrade(id: string | undefined): Promise<ApiReply<unknown>> {
    // Must finish before the detail is applied: form.load matches the grade's custom benefits
    // against this list, and one that finds no partner is dropped from the form.
    await this.getEquityList();
    // Without an id a successful empty reply is made up here, so no detail request is sent.
    if (id === undefined) return { status: true, data: {} };
    return this.http.post<GradeDetail>(ApiPaths.gradeDetail, { id });
  }

  private async getEquityList(): Promise<void> {
    const res = await this.http.post(ApiPaths.equityMemberCardList, { hideLoading: true });
    // A refused reply keeps the list held so far, which is empty on the first load.
    if (res.status) this.equityList = offeredEquities(res.data);
  }

  private applyDetail(d: GradeDetail): void {
    this.name = typeof d.level_name === 'string' ? d.level_name : '';
    // Tests for undefined and null instead of falsiness, so a stored 0 shows as "0" and not as an
    // empty field.
    this.upgradesCondition = d.upgrades_condition === undefined || d.upgrades_condition === null ? '' : String(d.upgrades_condition);
    // A detail without a background object leaves both fields untouched, so nothing is sent for it
    // unless the widget reports a choice.
    if (d.backgroud_config && typeof d.backgroud_config === 'object') {
      this.backgroundConfig = d.backgroud_config;
      this.background = JSON.stringify(d.backgroud_config);
    }
    // Runs last, with the equities already in place from loadGrade.
    this.form.load(d, this.equityList);
  }

  levelParamChange(id: FixedBenefitId, checked: boolean): void {
    this.form.tickFixed(id, checked);
  }

  customChange(row: OfferedEquity, checked: boolean): void {
    this.form.tickCustom(row, checked);
  }

  valueChange(id: ValuedBenefitId, text: string | null | undefined): void {
    // A cleared field may arrive as null; the form is given an empty text instead, which it tells
    // apart from a field never touched.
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
    // Anything that is not a background record, such as a bubbled DOM event, is ignored and the
    // earlier text stays.
    if (isCardBackground(value)) this.background = JSON.stringify(value);
  }

  async saveLevel(): Promise<void> {
    await this.editor.save(
      () => {
        // One object serves both the check and the body, so what is posted is what was checked.
        const input = { id: this.id, name: this.name, upgradesCondition: this.upgradesCondition, background: this.background, form: this.form };
        const problem = gradeSaveProblem(input);
        // Shows the first problem and returns undefined, so no request is made and the typed
        // values stay on screen.
        if (problem) return void this.toolService.toast(problem);
        return this.http.post(ApiPaths.gradeSetting, gradeSaveBody(input));
      },
      {
        saved: () => void this.toolService.toast('设置成功'),
        done: () => void this.navCtrl.navigateBack(GRADE_LIST_ROUTE),
        leaves: true,
      },
    );
  }
}
