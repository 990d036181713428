/*
 * Connects a NameForm to the services of this screen. The form receives three callbacks, for
 * posting, showing a message and going back, plus an editor from injectEditor(). save() starts the
 * process by giving the form the endpoint; the page itself keeps no copy of the name or of the
 * saving state.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonInput, IonItem, IonList, NavController } from '@ionic/angular';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { NameForm } from '../sku/name.form';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';

/** Adds a spec item to the shop by its name; the list below shows it on return. */
@Component({
  selector: 'app-specification-list-add',
  templateUrl: './specification-list-add.page.html',
  imports: [FormsModule, IonContent, IonList, IonItem, IonInput, HeaderPaddingDirective, EditorHeaderComponent],
})
export class SpecificationListAddPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);

  /**
   * Created in a field initializer because that runs in Angular's injection context. The arrow
   * functions keep `this` bound to the page when the form calls them later.
   */
  readonly form = new NameForm({
    post: (path, body) => this.http.post(path, body),
    toast: (message) => void this.toolService.toast(message),
    back: () => void this.backNavigation.back(),
  }, injectEditor());
  readonly saveText = ' 保存 ';

  save(): Promise<void> {
    // The form's promise is returned, so a caller can wait for the save to settle.
    return this.form.save(ApiPaths.goodsSpecifAdd, {});
  }
}
