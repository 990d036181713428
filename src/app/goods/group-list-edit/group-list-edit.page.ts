import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonContent,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  NavController,
} from '@ionic/angular';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';
import { EditorFooterComponent } from '../../shared/editor-frame/editor-footer.component';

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

/** What `groupDetail` gives of a group. */
interface GroupDetail {
  name?: unknown;
  rank_type?: unknown;
}

/** Adds a goods group, or edits the one named by the query's `id`. */
@Component({
  selector: 'app-group-list-edit',
  templateUrl: './group-list-edit.page.html',
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    EditorHeaderComponent,
    EditorFooterComponent,
  ],
})
export class GroupListEditPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);

  /**
   * The detail is asked for as the screen opens. A failed one opens the form empty: the merchant
   * types the group's name and ordering again and the save updates the group of the address.
   */
  readonly editor = injectEditor<GroupDetail>({
    load: (id) => this.http.post<GroupDetail>(ApiPaths.groupDetail, { id }),
    fill: (d) => this.fill(d),
    delay: 0,
    openOnFailure: true,
  });
  readonly id = this.editor.id;
  readonly isAdd = this.editor.isAdd;
  readonly sorts = GROUP_SORTS;
  readonly saveText = ' 保存 ';
  name = '';
  sort?: string;

  get title(): string {
    return this.isAdd ? '添加分组' : '编辑分组';
  }

  /** Asks for the group's detail now, unless it has filled the form or is on its way. */
  getDetail(): Promise<boolean> {
    return this.editor.reload();
  }

  private fill(d: GroupDetail): void {
    if (typeof d.name === 'string') this.name = d.name;
    const rank = d.rank_type;
    if (rank !== undefined && rank !== null && rank !== '') this.sort = String(rank);
  }

  async save(): Promise<void> {
    await this.editor.save(
      () => {
        const problem = groupFormProblem(this);
        if (problem) {
          void this.toolService.toast(problem);
          return null;
        }
        const path = this.isAdd ? ApiPaths.groupCreate : ApiPaths.groupUpdate;
        return this.http.post(path, { name: this.name, sort: this.sort, id: this.id ?? '' });
      },
      (res) => {
        void this.toolService.toast(res.msg || '操作成功');
        void this.backNavigation.back();
      },
    );
  }
}
