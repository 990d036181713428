import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonTextarea,
  NavController,
} from '@ionic/angular';
import { injectEditor } from '../../core/editor/editor';
import { stripHost } from '../../core/helpers';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { MediaSet } from '../../core/media-set';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { MediaUploadComponent } from '../../shared/media-upload/media-upload.component';
import type { GoodsBrand } from '../brand-list/brand-list.page';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';
import { EditorFooterComponent } from '../../shared/editor-frame/editor-footer.component';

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
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    HeaderPaddingDirective,
    EditorFieldsComponent,
    MediaUploadComponent,
    EditorHeaderComponent,
    EditorFooterComponent,
  ],
})
export class BrandListEditPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);

  readonly editor = injectEditor<GoodsBrand>({
    load: (id) => this.http.post<GoodsBrand>(ApiPaths.detailBrand, { id }),
    fill: (d) => this.fill(d),
    delay: FIRST_LOAD_DELAY_MS,
  });
  readonly id = this.editor.id;
  readonly isAdd = this.editor.isAdd;
  readonly saveText = ' 保存 ';
  name = '';
  introduce = '';
  /** Relative path of the picture, as saved. */
  image = '';
  /** What the picture field shows (full addresses). */
  mediaList: MediaSet = { img: [], video: [] };

  get title(): string {
    return this.isAdd ? '添加品牌' : '编辑品牌';
  }

  /** Asks for the brand's detail now, unless it has filled the form or is on its way. */
  getBrandDetail(): Promise<boolean> {
    return this.editor.reload();
  }

  private fill(d: GoodsBrand): void {
    this.name = typeof d.name === 'string' ? d.name : '';
    this.introduce = typeof d.introduce === 'string' ? d.introduce : '';
    if (typeof d.image === 'string' && d.image) {
      this.mediaList = { img: [d.image], video: [] };
      this.image = stripHost(d.image);
    }
  }

  /** Every answer of the picture field: its first picture path, or none after a removal. */
  getMedia(data: MediaSet | null | undefined): void {
    this.image = data?.img?.[0] ?? '';
  }

  async operate(): Promise<void> {
    await this.editor.save(
      () => {
        const problem = brandFormProblem(this);
        if (problem) {
          void this.toolService.toast(problem);
          return null;
        }
        const path = this.isAdd ? ApiPaths.creatbrand : ApiPaths.updatedataBrand;
        return this.http.post(path, { id: this.id ?? '', name: this.name, image: this.image, introduce: this.introduce });
      },
      (res) => {
        void this.toolService.toast(res.msg || '操作成功');
        void this.navCtrl.navigateBack(BRAND_LIST_ROUTE);
      },
    );
  }
}
