import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({ selector: 'app-tabs', template: '<ion-content>tabs</ion-content>', imports: [IonContent] })
export class TabsPage {}
