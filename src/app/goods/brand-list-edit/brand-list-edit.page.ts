import { Component, inject, OnDestroy, OnInit } from '@angular/core';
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
  IonLabel,
  IonList,
  IonTextarea,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { stripHost } from '../../core/helpers';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { MediaSet } from '../../core/media-set';
import { queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../shared/header-padding/header-padding.directive';
import { MediaUploadComponent } from '../../shared/media-upload/media-upload.component';
import type { GoodsBrand } from '../brand-list/brand-list.page';

export const BRAND_LIST_ROUTE = '/goods-management/brand-list';
export const FIRST_LOAD_DELAY_MS = 500;

/** The first failing check of the brand form, in the order it asks; null when it may be saved. */
export function brandFormProblem(form: { name: string; introduce: string; image: string }): string | null {
  if (!form.name) return '请输入品牌名称';
  if (!form.introduce) return '请输入品牌介绍';
  if (!form.image) return '请选择品牌图片';
  return null;
}

/** Adds a brand, or edits the one named by the query's `id`; one picture. */
@Component({
  selector: 'app-brand-list-edit',
  templateUrl: './brand-list-edit.page.html',
  styleUrls: ['./brand-list-edit.page.scss'],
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
    IonLabel,
    IonInput,
    IonTextarea,
    IonFooter,
    IonButton,
    HeaderPaddingDirective,
    MediaUploadComponent,
  ],
})
export class BrandListEditPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  readonly id?: string;
  readonly isAdd: boolean;
  readonly saveText = ' 保存 ';
  name = '';
  introduce = '';
  /** Relative path of the picture, as saved. */
  image = '';
  /** What the picture field shows (full addresses). */
  mediaList: MediaSet = { img: [], video: [] };
  /** Edit mode: nothing is saved before the detail request has ended. */
  detailDone: boolean;
  saving = false;
  private openTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.id = queryText(this.route.snapshot.queryParams['id']) || undefined;
    this.isAdd = this.id === undefined;
    this.detailDone = this.isAdd;
  }

  get title(): string {
    return this.isAdd ? '添加品牌' : '编辑品牌';
  }

  get canSave(): boolean {
    return !this.saving && this.detailDone;
  }

  ngOnInit(): void {
    this.openTimer = setTimeout(() => void this.getBrandDetail(), FIRST_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.openTimer);
  }

  async getBrandDetail(): Promise<void> {
    if (this.isAdd) return;
    try {
      const res = await this.http.post<GoodsBrand>(ApiPaths.detailBrand, { id: this.id });
      if (!res.status || !res.data || typeof res.data !== 'object') return;
      const d = res.data;
      this.name = typeof d.name === 'string' ? d.name : '';
      this.introduce = typeof d.introduce === 'string' ? d.introduce : '';
      if (typeof d.image === 'string' && d.image) {
        this.mediaList = { img: [d.image], video: [] };
        this.image = stripHost(d.image);
      }
    } catch {
      // The transport has shown its toast; the form stays empty in edit mode.
    } finally {
      this.detailDone = true;
    }
  }

  /** Every answer of the picture field: its first picture path, or none after a removal. */
  getMedia(data: MediaSet | null | undefined): void {
    this.image = data?.img?.[0] ?? '';
  }

  async operate(): Promise<void> {
    if (!this.canSave) return;
    const problem = brandFormProblem(this);
    if (problem) {
      void this.toolService.toast(problem);
      return;
    }
    const path = this.isAdd ? ApiPaths.creatbrand : ApiPaths.updatedataBrand;
    this.saving = true;
    try {
      const res = await this.http.post(path, { id: this.id ?? '', name: this.name, image: this.image, introduce: this.introduce });
      if (!res.status) return;
      void this.toolService.toast(res.msg || '操作成功');
      void this.navCtrl.navigateBack(BRAND_LIST_ROUTE);
    } catch {
      // The transport has shown its toast; the form keeps what was typed.
    } finally {
      this.saving = false;
    }
  }
}
