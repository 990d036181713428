import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonList, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { injectEditor } from '../../core/editor/editor';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { NameForm } from '../sku/name.form';
import { BackNavigation } from '../../core/navigation/back-navigation.service';

/** Adds a spec item to the shop by its name; the list below shows it on return. */
@Component({
  selector: 'app-specification-list-add',
  templateUrl: './specification-list-add.page.html',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonButton, IonTitle, IonContent, IonList, IonItem, IonInput, HeaderPaddingDirective],
})
export class SpecificationListAddPage {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);

  readonly form = new NameForm({
    post: (path, body) => this.http.post(path, body),
    toast: (message) => void this.toolService.toast(message),
    back: () => void this.backNavigation.back(),
  }, injectEditor());
  readonly saveText = ' 保存 ';

  save(): Promise<void> {
    return this.form.save(ApiPaths.goodsSpecifAdd, {});
  }
}
