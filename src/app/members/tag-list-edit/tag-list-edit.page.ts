import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonCheckbox,
  IonContent,
  IonInput,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTextarea,
  NavController,
} from '@ionic/angular';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { injectEditor } from '../../core/editor/editor';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { numberProblem } from '../shared/number-checks';
import { ownChoice } from '../shared/own-choice';
import { RuleId, TAG_RULES, TagRuleList } from './tag.rules';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

export const TAG_LIST_ROUTE = '/member-management/tag-list';
export const DETAIL_DELAY_MS = 500;

/** A tag as the detail reply gives it. */
interface TagDetail {
  name?: unknown;
  remark?: unknown;
  type?: unknown;
  content?: unknown;
}

/** The save body, in the order the back end lists its fields. */
export interface TagSaveBody {
  name: string;
  remark: string;
  content: string;
  type?: string;
  id: string;
}

/** Adds a member tag, or edits the one named by the query's `id`, with its automatic rules. */
@Component({
  selector: 'app-tag-list-edit',
  templateUrl: './tag-list-edit.page.html',
  styleUrls: ['./tag-list-edit.page.scss'],
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    EditorHeaderComponent,
  ],
})
export class TagListEditPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly componentService = inject(ComponentService);

  readonly saveText = ' 保存 ';
  readonly ruleLines = TAG_RULES;
  /** Edit mode and the tag's id, fixed when the screen is created (a save never guesses the mode). */
  /** Edit mode: nothing is saved before the detail has loaded, or an update would wipe the tag. */
  readonly editor = injectEditor<TagDetail>({
    load: (id) => this.http.post<TagDetail>(ApiPaths.tagDetail, { id }),
    fill: (d) => {
      this.tagName = typeof d.name === 'string' ? d.name : '';
      this.tagRemark = typeof d.remark === 'string' ? d.remark : '';
      this.type = d.type === undefined || d.type === null || d.type === '' ? undefined : String(d.type);
      this.rules.load(d.content);
    },
    delay: DETAIL_DELAY_MS,
  });
  readonly id = this.editor.id;
  readonly isEdit = !this.editor.isAdd;
  tagName = '';
  tagRemark = '';
  /** The type group's value: "1" automatic; a loaded other type stays and is sent back. */
  type?: string;
  readonly rules = new TagRuleList();
  get title(): string {
    return this.isEdit ? '编辑标签' : '添加标签';
  }

  get canSave(): boolean {
    return this.editor.canSave;
  }

  getTagDetail(): Promise<boolean> {
    return this.editor.reload();
  }

  /** The type group's own choice; nothing typed below it chooses a type. */
  typeChange(event: Event): void {
    const value = ownChoice(event);
    if (typeof value === 'string') this.type = value;
  }

  tick(id: RuleId, checked: boolean): void {
    this.rules.tick(id, checked);
  }

  typeRule(id: RuleId, text: string | null | undefined): void {
    this.rules.type(id, text);
  }

  body(): TagSaveBody {
    return { name: this.tagName, remark: this.tagRemark, content: this.rules.content, type: this.type, id: this.id ?? '' };
  }

  async saveTag(): Promise<void> {
    await this.editor.save(
      () => {
        const problem = numberProblem(this.rules.numberFields());
        if (problem) return void this.toolService.toast(problem);
        return this.http.post(this.isEdit ? ApiPaths.tagUpdate : ApiPaths.tagCreate, this.body());
      },
      {
        // The list below reloads even when the merchant left before the reply.
        saved: (res) => {
          void this.toolService.toast(res.msg || '操作成功');
          this.componentService.send({ type: 'refresh' });
        },
        // Back to the list below; opened on its own, the editor goes to the list instead.
        done: async () => {
          if (!(await this.navCtrl.pop())) void this.navCtrl.navigateBack(TAG_LIST_ROUTE).catch(() => undefined);
        },
        leaves: true,
      },
    );
  }
}
