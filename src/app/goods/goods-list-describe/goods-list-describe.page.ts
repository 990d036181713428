import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ComponentService } from '../../core/component.service';
import { HANDED_OVER, injectEditor } from '../../core/editor/editor';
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
  /** Nothing to load: the save guard, so a double tap hands the text over and goes back once. */
  readonly editor = injectEditor();

  editorChange(html: string): void {
    this.describe = html;
    this.edited = true;
  }

  async save(): Promise<void> {
    if (!this.edited) return;
    await this.editor.save(
      () => {
        this.componentService.send({ type: DESCRIBE_EVENT, data: sanitizeDescription(this.describe) });
        return Promise.resolve(HANDED_OVER);
      },
      { done: () => void this.navCtrl.navigateBack(GOODS_EDITOR_ROUTE).catch(() => undefined), leaves: true },
    );
  }
}
