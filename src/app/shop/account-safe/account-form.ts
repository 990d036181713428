import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';
import { EditorHeaderComponent } from '../../shared/editor-frame/editor-header.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';

/** What the account forms' templates use: a title bar, a list of inputs and one main button. */
export const ACCOUNT_FORM_IMPORTS = [
  FormsModule,
  EditorHeaderComponent,
  HeaderPaddingDirective,
  IonContent,
  IonList,
  IonItem,
  IonInput,
  IonButton,
];
