/*
 * Connects the growth task screen to its form object and to the back end. The editor runs the
 * delayed first load and hands the reply's list to a new form; the input handlers then change that
 * form in place. Saving checks the number fields first and posts the form's task list only when
 * they pass.
 */
import { Component, inject } from '@angular/core';
import {
  IonCheckbox,
  IonContent,
  IonInput,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
} from '@ionic/angular';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { numberProblem } from '../shared/number-checks';
import { ownChoice } from '../shared/own-choice';
import { GrowthTask, GrowthTaskForm, PurchaseTaskId } from './growth-tasks.form';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

export const FIRST_LOAD_DELAY_MS = 500;
export const TASKS_MISSING = '成长任务未加载，请稍后重试';

/** The shop's growth tasks: binding a mobile number, and one of the two purchase tasks. */
@Component({
  selector: 'app-growth-setting',
  templateUrl: './growth-setting.page.html',
  styleUrls: ['./growth-setting.page.scss'],
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonInput,
    IonRadioGroup,
    IonRadio,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    EditorHeaderComponent,
  ],
})
export class GrowthSettingPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);

  form = new GrowthTaskForm();
  /** The save replaces the whole list, so it waits until the shop's list has been read. */
  readonly editor = injectEditor<GrowthTask[]>({
    load: () => this.http.post<GrowthTask[]>(ApiPaths.growthDetail),
    // An empty array is still a loaded list, with nothing chosen. Data that is not an array gives
    // undefined instead, so it isn't mistaken for an empty list.
    detail: (res) => (Array.isArray(res.data) ? (res.data as GrowthTask[]) : undefined),
    fill: (tasks) => {
      // A form's load only adds to what it holds: on a used form, a bind task absent from the new
      // list would stay ticked. Filling a new one and then swapping it in drops the earlier state.
      const form = new GrowthTaskForm();
      form.load(tasks);
      this.form = form;
    },
    always: true,
    delay: FIRST_LOAD_DELAY_MS,
    refusal: { failed: TASKS_MISSING },
  });

  getGrowthDetail(): Promise<boolean> {
    return this.editor.reload();
  }

  itemChange(checked: boolean): void {
    this.form.tickBind(checked);
  }

  /** The purchase group's own choice; what its number fields type never chooses an option. */
  radioChange(event: Event): void {
    this.form.choose(ownChoice(event));
  }

  bindValueChange(text: string | null | undefined): void {
    // A null or undefined input becomes an empty text, which the form treats as a cleared field.
    this.form.typeBind(text ?? '');
  }

  valueChange(id: PurchaseTaskId, field: 'condition' | 'value', text: string | null | undefined): void {
    this.form.typePurchase(id, field, text ?? '');
  }

  async setting(): Promise<void> {
    await this.editor.save(
      () => {
        const problem = numberProblem(this.form.numberFields());
        // Returns undefined in place of a request, so nothing is posted while a field is wrong.
        if (problem) return void this.toolService.toast(problem);
        // The list travels as one JSON text, which keeps the difference between 10, "10" and null.
        return this.http.post(ApiPaths.growthSetting, { task: JSON.stringify(this.form.tasks()) });
      },
      { saved: () => void this.toolService.toast('设置成功') },
    );
  }
}
