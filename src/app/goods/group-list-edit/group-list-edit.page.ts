import { Component, inject, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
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
import { BackNavigation } from '../../core/navigation/back-navigation.service';

/** The ordering rules, in the order the choice lists them. */
export const GROUP_SORTS = [
  { value: '2', label: '创建时间' },
  { value: '1', label: '热度' },
] as const;

/** The first failing check of the group form; null when it may be saved. The name goes as typed. */
export function groupFormProblem(form: { name: string; sort?: string | null }): string | null {
  if (!form.name) return '请输入分组名称';
  if (!form.sort) return '请选择排序方式';
  return null;
}

/** Adds a goods group, or edits the one named by the query's `id`. */
@Component({
  selector: 'app-group-list-edit',
  templateUrl: './group-list-edit.page.html',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
    HeaderPaddingDirective,
  ],
})
export class GroupListEditPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly route = inject(ActivatedRoute);

  readonly id?: string;
  readonly isAdd: boolean;
  readonly sorts = GROUP_SORTS;
  readonly saveText = ' 保存 ';
  name = '';
  sort?: string;
  /** Edit mode: the detail request is under way, so a save would overwrite what it brings. */
  loadingDetail = false;
  saving = false;

  constructor() {
    this.id = queryText(this.route.snapshot.queryParams['id']) || undefined;
    this.isAdd = this.id === undefined;
  }

  get title(): string {
    return this.isAdd ? '添加分组' : '编辑分组';
  }

  get canSave(): boolean {
    return !this.saving && !this.loadingDetail;
  }

  ngOnInit(): void {
    void this.getDetail();
  }

  async getDetail(): Promise<void> {
    if (this.isAdd) return;
    this.loadingDetail = true;
    try {
      const res = await this.http.post<{ name?: unknown; rank_type?: unknown }>(ApiPaths.groupDetail, { id: this.id });
      if (!res.status || !res.data) return;
      if (typeof res.data.name === 'string') this.name = res.data.name;
      const rank = res.data.rank_type;
      if (rank !== undefined && rank !== null && rank !== '') this.sort = String(rank);
    } catch {
      // The transport has shown its toast; the form stays empty in edit mode.
    } finally {
      this.loadingDetail = false;
    }
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    const problem = groupFormProblem(this);
    if (problem) {
      void this.toolService.toast(problem);
      return;
    }
    const path = this.isAdd ? ApiPaths.groupCreate : ApiPaths.groupUpdate;
    this.saving = true;
    try {
      const res = await this.http.post(path, { name: this.name, sort: this.sort, id: this.id ?? '' });
      if (!res.status) return;
      void this.toolService.toast(res.msg || '操作成功');
      void this.backNavigation.back();
    } catch {
      // The transport has shown its toast; the form keeps what was typed.
    } finally {
      this.saving = false;
    }
  }
}
