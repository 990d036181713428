import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import {
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonSelect,
  IonSelectOption,
  IonToggle,
  NavController,
} from '@ionic/angular';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { MediaSet } from '../../core/media-set';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { MediaUploadComponent } from '../../shared/media-upload/media-upload.component';
import { FIRST_LOAD_DELAY_MS } from '../class-list';
import { ClassChoice, parentChoices, sortAddBody, sortUpdateBody } from '../goods-class';
import { queryText } from '../../core/route-input';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';
import { EditorFooterComponent } from '../../shared/editor-frame/editor-footer.component';

/** What `sortDetail` gives of a class. */
export interface ClassDetail {
  name?: string;
  rank?: number;
  parent_id?: number | string;
  is_show?: string | number;
  category_image?: string;
  /** Full address of the picture, for display. */
  image_ur?: string;
}

/** The first check that fails, in the order the form asks; null when the form may be saved. */
export function classFormProblem(form: { name: string; sortValue: number | null; image: string }): string | null {
  if (!form.name) return '请输入分类名称';
  if (!form.sortValue) return '请输入排序值';
  if (!form.image) return '请上传图片';
  return null;
}

/** Adds a goods class or edits one (`id` in the query), with its parent and one picture. */
@Component({
  selector: 'app-sort-list-add',
  templateUrl: './sort-list-add.page.html',
  styleUrls: ['./sort-list-add.page.scss'],
  imports: [
    FormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonToggle,
    IonSelect,
    IonSelectOption,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    MediaUploadComponent,
    EditorHeaderComponent,
    EditorFooterComponent,
  ],
})
export class SortListAddPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly route = inject(ActivatedRoute);

  /**
   * The class's detail, asked for once the parent choices are in (never when they failed in
   * transport); the fields are inactive until it has filled them.
   */
  readonly editor = injectEditor<ClassDetail>({
    load: async (id) => {
      await this.parentChoices();
      return this.http.post<ClassDetail>(ApiPaths.sortDetail, { parent_id: id });
    },
    fill: (d) => this.fill(d),
    delay: FIRST_LOAD_DELAY_MS,
  });
  /** The class's own id; absent when adding. */
  readonly id = this.editor.id;
  parentId?: string;
  name = '';
  sortValue: number | null = null;
  isShow = false;
  /** Relative path of the picture, as saved. */
  image = '';
  /** What the picture field shows (full addresses). */
  mediaList: MediaSet = { img: [], video: [] };
  attributions: ClassChoice[] = [];

  readonly saveText = ' 保存 ';
  readonly selectOptions = { header: '选择分类归属' };

  private openTimer?: ReturnType<typeof setTimeout>;
  /** The one request for the parent choices, shared by the opening and every detail request. */
  private parents?: Promise<void>;

  constructor() {
    if (this.id !== undefined) this.parentId = queryText(this.route.snapshot.queryParams['parent_id']);
  }

  get title(): string {
    return this.id !== undefined ? '编辑分类' : '添加分类';
  }

  ngOnInit(): void {
    this.openTimer = setTimeout(() => void this.open(), FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.openTimer);
  }

  idText(id: unknown): string {
    return String(id);
  }

  /** The parent choices first; the detail only when they did not fail in transport. */
  async open(): Promise<void> {
    try {
      await this.parentChoices();
    } catch {
      return;
    }
    await this.editor.reload();
  }

  private parentChoices(): Promise<void> {
    return (this.parents ??= this.getSortAttrbutionList());
  }

  async getSortAttrbutionList(): Promise<void> {
    const res = await this.http.post<ClassChoice[]>(ApiPaths.sortAttrbution, { hideLoading: true });
    // A class cannot be its own parent.
    if (res.status) this.attributions = parentChoices(res.data, this.id);
  }

  private fill(d: ClassDetail): void {
    this.name = d.name ?? '';
    this.sortValue = typeof d.rank === 'number' ? d.rank : d.rank === undefined || d.rank === null ? null : Number(d.rank);
    if (d.parent_id !== undefined && d.parent_id !== null) this.parentId = String(d.parent_id);
    if (d.image_ur) this.mediaList = { img: [d.image_ur], video: [] };
    this.image = d.category_image ?? '';
    this.isShow = d.is_show === '1';
  }

  /** Every answer of the picture field: its first picture, or none after a removal. */
  getMedia(data: MediaSet | null | undefined): void {
    this.image = data?.img?.[0] ?? '';
  }

  async addSort(): Promise<void> {
    await this.editor.save(
      () => this.checkedSave(),
      () => {
        void this.toolService.toast('操作成功');
        void this.backNavigation.back();
      },
    );
  }

  /** The save request when every check passes, else nothing (after the check's toast). */
  private checkedSave() {
    const problem = classFormProblem(this);
    if (problem) {
      void this.toolService.toast(problem);
      return null;
    }
    const form = {
      parentId: this.parentId,
      name: this.name,
      rank: this.sortValue as number,
      image: this.image,
      isShow: this.isShow,
    };
    const [path, body] =
      this.id !== undefined
        ? [ApiPaths.sortUpdate, sortUpdateBody({ ...form, ownId: this.id })]
        : [ApiPaths.sortAdd, sortAddBody(form)];
    return this.http.post(path, body);
  }
}
