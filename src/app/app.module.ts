import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { PreloadAllModules, provideRouter, withPreloading } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { AppComponent } from './app.component';
import { routes } from './app.routes';

@NgModule({
  imports: [BrowserModule, AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ backButtonText: '', scrollAssist: false, scrollPadding: false }),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
