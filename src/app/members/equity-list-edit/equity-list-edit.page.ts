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
import { stripHost } from '../../core/helpers';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { MediaSet } from '../../core/media-set';
import { injectEditor } from '../../core/editor/editor';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { EditorFieldsComponent } from '../../shared/editor-frame/editor-fields.component';
import { MediaUploadComponent } from '../../shared/media-upload/media-upload.component';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

export const EQUITY_LIST_ROUTE = '/member-management/equity-list';
export const DETAIL_DELAY_MS = 500;

/** A custom equity as the detail reply gives it: the icon as a full address. */
interface EquityDetail {
  name?: unknown;
  show_name?: unknown;
  introduce?: unknown;
  image_url?: unknown;
}

/** The save body; a field never filled is left out (undefined), a cleared one goes empty. */
export interface EquitySaveBody {
  name?: string;
  show_name?: string;
  icon_url?: string;
  introduce?: string;
  id: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Adds a custom equity, or edits the one named by the query's `id`; one icon. */
@Component({
  selector: 'app-equity-list-edit',
  templateUrl: './equity-list-edit.page.html',
  styleUrls: ['./equity-list-edit.page.scss'],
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
  ],
})
export class EquityListEditPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);

  readonly saveText = ' 保存 ';
  /** Edit mode: nothing is saved before the detail has loaded, or an edit would wipe the equity. */
  readonly editor = injectEditor<EquityDetail>({
    load: async (id) => {
      const res = await this.http.post<EquityDetail>(ApiPaths.equityDetail, { id });
      if (!res.status || !res.data || typeof res.data !== 'object') void this.toolService.toast('该条权益数据不存在');
      return res;
    },
    fill: (d) => {
      this.name = text(d.name);
      this.showName = text(d.show_name);
      this.introduce = text(d.introduce);
      const image = text(d.image_url);
      if (image) {
        this.mediaList = { img: [image], video: [] };
        this.iconUrl = stripHost(image);
      }
    },
    delay: DETAIL_DELAY_MS,
  });
  /** Edit mode and the equity's id, fixed when the screen is created. */
  readonly id = this.editor.id;
  readonly isEdit = !this.editor.isAdd;
  name?: string;
  showName?: string;
  introduce?: string;
  /** The icon's path relative to the media host, as the save sends it. */
  iconUrl?: string;
  /** What the icon field shows (full addresses). */
  mediaList: MediaSet = { img: [], video: [] };
  get title(): string {
    return this.isEdit ? '编辑权益' : '添加权益';
  }

  get canSave(): boolean {
    return this.editor.canSave;
  }

  getDetail(): Promise<boolean> {
    return this.editor.reload();
  }

  /** Every answer of the icon field: its picture's path, or none after a removal. */
  getMedia(data: MediaSet | null | undefined): void {
    this.iconUrl = data?.img?.[0] || undefined;
  }

  body(): EquitySaveBody {
    return { name: this.name, show_name: this.showName, icon_url: this.iconUrl, introduce: this.introduce, id: this.id ?? '' };
  }

  async save(): Promise<void> {
    await this.editor.save(() => this.http.post(this.isEdit ? ApiPaths.equityEdit : ApiPaths.equityAdd, this.body()), {
      saved: () => void this.toolService.toast(this.isEdit ? '修改成功' : '添加成功'),
      done: () => void this.navCtrl.navigateBack(EQUITY_LIST_ROUTE, { replaceUrl: true }).catch(() => undefined),
    });
  }
}
