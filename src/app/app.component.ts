import { Component, inject, Injector, OnInit } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { IonApp } from './core/ionic/shell-kit';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { DEVICE_PLATFORM } from './core/native/platform/platform';
import { SPLASH } from './core/native/splash/splash';
import { STATUS_BAR } from './core/native/status-bar/status-bar';
import { TEXT_ZOOM } from './core/native/text-zoom/text-zoom';
import { ToolService } from './core/tool.service';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly device = inject(DEVICE_PLATFORM);
  private readonly toolService = inject(ToolService);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly injector = inject(Injector);
  private readonly splashScreen = inject(SPLASH);
  private readonly textZoom = inject(TEXT_ZOOM);

  /** Resolves when the phone preparation has run. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.initializeApp();
  }

  ngOnInit(): void {
    this.toolService.handlerWareBackButton();
  }

  /**
   * Phone-only start-up; a desktop browser runs none of it. Each step runs on its own: a step
   * that fails (a plug-in missing from the phone project, a refused call) is reported by name and
   * the next step still runs, so one missing plug-in cannot leave the status bar, the listeners or
   * the text size undone.
   */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    if (!this.device.isNative()) return;
    setTimeout(() => void this.step('splash screen', () => this.splashScreen.hide()), 300);
    // Loaded here rather than injected up front: a browser never needs the push service, and
    // on a phone it arrives while the status bar is being set.
    const push = import('./core/jpush.service').then((m) => this.injector.get(m.JpushService));
    push.catch(() => undefined); // each step below reports its own failure
    await this.step('status bar', () => this.statusBar.setDarkContentOverlay());
    // The listeners come after the clearing, as before, but not only when it succeeded.
    await this.step('notifications', async () => (await push).clearNotification());
    await this.step('push listeners', async () => (await push).jPushAddEventListener());
    await this.step('text zoom', () => this.textZoom.disablePreferred());
  }

  /** Runs one start-up step; a failure is logged by the step's name and its error's name only. */
  private async step(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (err) {
      console.error(`start-up step "${name}" failed`, err instanceof Error ? err.name : '');
    }
  }
}
