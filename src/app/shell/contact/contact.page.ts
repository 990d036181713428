import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { environment } from '../../../environments/environment';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';

/** Customer service: a picture, the telephone number as a dialling link and the opening hours. */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrls: ['./contact.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, HeaderPaddingDirective],
})
export class ContactPage {
  /** Shown and dialled as the same text. */
  readonly phone = environment.customerServicePhone;
}
