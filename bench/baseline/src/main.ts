/*
 * Starts the baseline app: a root component holding just a router outlet, with the tabs loaded
 * lazily and the empty path redirected to the home tab.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, provideRouter, RouteReuseStrategy, Routes, withPreloading } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';

const routes: Routes = [
  { path: 'tabs', loadChildren: () => import('./app/tabs/tabs.routes').then((m) => m.routes) },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
class AppComponent {}

// Preloading fetches the lazy routes once the first navigation ends, so their chunks arrive
// without a tab being opened.
bootstrapApplication(AppComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
}).catch((err: unknown) => console.error(err));
