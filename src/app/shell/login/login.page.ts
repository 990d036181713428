import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';

@Component({ selector: 'app-login', template: '<ion-content>login</ion-content>', imports: [IonContent] })
export class LoginPage {}
