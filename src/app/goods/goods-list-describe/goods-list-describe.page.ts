import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ComponentService } from '../../core/component.service';
import { queryText } from '../../core/route-input';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { GOODS_EDITOR_ROUTE } from '../sku/sku-routes';
import { sanitizeDescription } from './description-html';
import { EditorComponent } from './editor/editor.component';

export const DESCRIBE_EVENT = 'describe';

/** The goods description as rich text; " 保存 " hands it to the goods editor below. */
@Component({
  selector: 'app-goods-list-describe',
  templateUrl: './goods-list-describe.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonButton, IonContent, HeaderPaddingDirective, EditorComponent],
})
export class GoodsListDescribePage {
  private readonly navCtrl = inject(NavController);
  private readonly componentService = inject(ComponentService);

  /** The description the editor opened with, made safe before the field sees it. */
  readonly content = sanitizeDescription(queryText(inject(ActivatedRoute).snapshot.queryParams['content']));
  describe = '';
  /** Set by the field's first report: only then is there something to save. */
  edited = false;

  editorChange(html: string): void {
    this.describe = html;
    this.edited = true;
  }

  save(): void {
    if (!this.edited) return;
    this.componentService.sendEvents({ type: DESCRIBE_EVENT, data: sanitizeDescription(this.describe) });
    void this.navCtrl.navigateBack(GOODS_EDITOR_ROUTE).catch(() => undefined);
  }
}
