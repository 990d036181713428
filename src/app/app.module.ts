import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { PreloadAllModules, provideRouter, withPreloading } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone/providers/ionic-angular';
import { AppComponent } from './app.component';
import { routes } from './app.routes';
import { appInterceptors } from './core/http/app-interceptor';
import { provideNativeFacilities } from './core/native/provide-native-facilities';

@NgModule({
  imports: [BrowserModule, AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ backButtonText: '', scrollAssist: false, scrollPadding: false }),
    provideRouter(routes, withPreloading(PreloadAllModules)),
    provideHttpClient(withInterceptors(appInterceptors)),
    ...provideNativeFacilities(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
