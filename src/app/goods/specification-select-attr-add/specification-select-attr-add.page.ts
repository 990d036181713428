/*
 * Reads the spec item's id from the address once and sends it along with the name typed into a
 * shared `NameForm`. The form does its work through three callbacks, for posting, for messages and
 * for going back, so the page itself keeps no request state. A save runs from `save()` into the
 * form, which is told which endpoint to post to and which extra field to add.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent, IonInput, IonItem, IonList, NavController } from '@ionic/angular';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { NameForm } from '../sku/name.form';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

/** Adds an attribute to one spec item (`id` in the address); the attribute list shows it on return. */
@Component({
  selector: 'app-specification-select-attr-add',
  templateUrl: './specification-select-attr-add.page.html',
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, HeaderPaddingDirective, EditorHeaderComponent],
})
export class SpecificationSelectAttrAddPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  /** The spec item's id as the address gave it; sent empty when the address had none. */
  readonly id = queryText(inject(ActivatedRoute).snapshot.queryParams['id']) ?? '';

  /**
   * The callbacks look up the services only when the form calls them. Toast and back are
   * fire-and-forget, while the promise of `post` is handed back to the form.
   */
  readonly form = new NameForm({
    post: (path, body) => this.http.post(path, body),
    toast: (message) => void this.toolService.toast(message),
    back: () => void this.backNavigation.back(),
  }, injectEditor());
  readonly saveText = ' 保存 ';

  save(): Promise<void> {
    // The id travels beside the form's own fields; it is what ties the new attribute to its spec
    // item.
    return this.form.save(ApiPaths.goodsSpecifAttrAdd, { id: this.id });
  }
}
