import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideRouter, withDisabledInitialNavigation, withPreloading } from '@angular/router';
import { AppComponent } from './app.component';
import { quietNavigation, routes } from './app.routes';
import { AppErrorHandler } from './core/app-error-handler';
import { ComponentService } from './core/component.service';
import { AppInterceptor } from './core/http/app-interceptor';
import { HttpService } from './core/http/http.service';
import { provideIonic } from './core/ionic/provide-ionic';
import { provideNativeFacilities } from './core/native/provide-native-facilities';
import { StartSettledPreloading } from './core/start-settled-preloading';
import { provideStartInTasks } from './core/start-in-tasks';

@NgModule({
  imports: [BrowserModule, AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({ backButtonText: '', scrollAssist: false, scrollPadding: false }),
    provideRouter(routes, withPreloading(StartSettledPreloading), withDisabledInitialNavigation(), ...quietNavigation),
    provideStartInTasks(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideHttpClient(withInterceptors(AppInterceptor)),
    ...provideNativeFacilities(),
    // Named here so that they travel in the start-up bundle: the workbench needs both for its
    // first request, and a lazy shared chunk would cost one more round trip before it can paint.
    HttpService,
    ComponentService,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
