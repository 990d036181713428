import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../shared/header-padding/header-padding.directive';
import { numberProblem } from '../shared/number-checks';
import { ownChoice } from '../shared/own-choice';
import { GrowthTask, GrowthTaskForm, PurchaseTaskId } from './growth-tasks.form';

export const FIRST_LOAD_DELAY_MS = 500;
export const TASKS_MISSING = '成长任务未加载，请稍后重试';

/** The shop's growth tasks: binding a mobile number, and one of the two purchase tasks. */
@Component({
  selector: 'app-growth-setting',
  templateUrl: './growth-setting.page.html',
  styleUrls: ['./growth-setting.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonInput,
    IonRadioGroup,
    IonRadio,
    HeaderPaddingDirective,
  ],
})
export class GrowthSettingPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);

  form = new GrowthTaskForm();
  loading = false;
  /** The save replaces the whole list, so it waits until the shop's list has been read. */
  loaded = false;
  saving = false;
  private openTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  ngOnInit(): void {
    this.openTimer = setTimeout(() => void this.getGrowthDetail(), FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.openTimer);
  }

  async getGrowthDetail(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const res = await this.http.post<GrowthTask[]>(ApiPaths.growthDetail);
      if (this.destroyed || !res.status || !Array.isArray(res.data)) return;
      // A reload after a failure starts from the shop's list, not from what was typed meanwhile.
      const form = new GrowthTaskForm();
      form.load(res.data);
      this.form = form;
      this.loaded = true;
    } catch {
      // The transport has shown its toast; the form stays empty and the save waits.
    } finally {
      this.loading = false;
    }
  }

  itemChange(checked: boolean): void {
    this.form.tickBind(checked);
  }

  /** The purchase group's own choice; what its number fields type never chooses an option. */
  radioChange(event: Event): void {
    this.form.choose(ownChoice(event));
  }

  bindValueChange(text: string | null | undefined): void {
    this.form.typeBind(text ?? '');
  }

  valueChange(id: PurchaseTaskId, field: 'condition' | 'value', text: string | null | undefined): void {
    this.form.typePurchase(id, field, text ?? '');
  }

  async setting(): Promise<void> {
    if (this.saving || this.loading) return;
    // Saving an empty form after a failed load would wipe every task of the shop.
    if (!this.loaded) {
      void this.toolService.toast(TASKS_MISSING);
      void this.getGrowthDetail();
      return;
    }
    const problem = numberProblem(this.form.numberFields());
    if (problem) {
      void this.toolService.toast(problem);
      return;
    }
    this.saving = true;
    try {
      const res = await this.http.post(ApiPaths.growthSetting, { task: JSON.stringify(this.form.tasks()) });
      if (res.status) void this.toolService.toast('设置成功');
    } catch {
      // The transport has shown its toast; nothing changes on the screen.
    } finally {
      this.saving = false;
    }
  }
}
