import { Component, DestroyRef, inject } from '@angular/core';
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
  IonList,
  IonRadio,
  IonRadioGroup,
  IonTextarea,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../shared/header-padding/header-padding.directive';
import { numberProblem } from '../shared/number-checks';
import { ownChoice } from '../shared/own-choice';
import { RuleId, TAG_RULES, TagRuleList } from './tag-rules';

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
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonRadioGroup,
    IonRadio,
    IonCheckbox,
    HeaderPaddingDirective,
  ],
})
export class TagListEditPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly componentService = inject(ComponentService);

  readonly saveText = ' 保存 ';
  readonly ruleLines = TAG_RULES;
  /** Edit mode and the tag's id, fixed when the screen is created (a save never guesses the mode). */
  readonly id?: string;
  readonly isEdit: boolean;
  tagName = '';
  tagRemark = '';
  /** The type group's value: "1" automatic; a loaded other type stays and is sent back. */
  type?: string;
  readonly rules = new TagRuleList();
  /** Edit mode: nothing is saved before the detail has loaded, or an update would wipe the tag. */
  detailLoaded: boolean;
  saving = false;
  /** Left (back button) while a save was on its way: its reply must not move another screen. */
  private destroyed = false;

  constructor() {
    this.id = queryText(this.route.snapshot.queryParams['id']) || undefined;
    this.isEdit = this.id !== undefined;
    this.detailLoaded = !this.isEdit;
    const timer = setTimeout(() => void this.getTagDetail(), DETAIL_DELAY_MS);
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(timer);
    });
  }

  get title(): string {
    return this.isEdit ? '编辑标签' : '添加标签';
  }

  get canSave(): boolean {
    return this.detailLoaded && !this.saving;
  }

  async getTagDetail(): Promise<void> {
    if (!this.isEdit) return;
    try {
      const res = await this.http.post<TagDetail>(ApiPaths.tagDetail, { id: this.id });
      if (!res.status || !res.data || typeof res.data !== 'object') return;
      const d = res.data;
      this.tagName = typeof d.name === 'string' ? d.name : '';
      this.tagRemark = typeof d.remark === 'string' ? d.remark : '';
      this.type = d.type === undefined || d.type === null || d.type === '' ? undefined : String(d.type);
      this.rules.load(d.content);
      this.detailLoaded = true;
    } catch {
      // The transport has shown its toast; the save stays refused.
    }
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
    if (!this.canSave) return;
    const problem = numberProblem(this.rules.numberFields());
    if (problem) {
      void this.toolService.toast(problem);
      return;
    }
    this.saving = true;
    try {
      const res = await this.http.post(this.isEdit ? ApiPaths.tagUpdate : ApiPaths.tagCreate, this.body());
      if (!res.status) return;
      void this.toolService.toast(res.msg || '操作成功');
      this.componentService.sendEvents({ type: 'refresh' });
      if (this.destroyed) return;
      // Back to the list below; opened on its own, the editor goes to the list instead.
      if (!(await this.navCtrl.pop())) void this.navCtrl.navigateBack(TAG_LIST_ROUTE).catch(() => undefined);
    } catch {
      // The transport has shown its toast; the form keeps what was entered.
    } finally {
      this.saving = false;
    }
  }
}
