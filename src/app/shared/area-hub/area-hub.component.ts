import { Component, input, TemplateRef, ViewChild } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { InPlaceDirective } from '../in-place/in-place.directive';
import { ManageTemplateComponent, ManageTemplateList } from '../manage-template/manage-template.component';

/**
 * The screen of an area's hub: a title bar with the back button over the area's menu. Each hub
 * hands it its title and menu; the hub loads nothing itself. It stands in place of its host, so
 * the header and content are the page's own children, as the kit expects of a page.
 */
@Component({
  selector: 'app-area-hub',
  template: `
    <ng-template #page>
      <ion-header appHeaderPadding>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-back-button></ion-back-button>
          </ion-buttons>
          <ion-title>{{ title() }}</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="hub">
        <app-manage-template [list]="menu()"></app-manage-template>
      </ion-content>
    </ng-template>
  `,
  styles: `
    .hub {
      --background: var(--ion-color-light, #f4f5f8);
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, HeaderPaddingDirective, ManageTemplateComponent],
})
export class AreaHubComponent extends InPlaceDirective {
  @ViewChild('page', { static: true }) protected page!: TemplateRef<unknown>;

  readonly title = input.required<string>();
  readonly menu = input.required<ManageTemplateList>();
}
