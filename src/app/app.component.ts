import { Component, inject, Injector, OnInit } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { IonApp } from './core/ionic/shell-kit';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { DEVICE_PLATFORM, SPLASH, STATUS_BAR, TEXT_ZOOM } from './core/native/facilities';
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

  /** Resolves when the phone preparation has run (or stopped at a failing step). */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.initializeApp();
  }

  ngOnInit(): void {
    this.toolService.handlerWareBackButton();
  }

  /** Phone-only start-up; a desktop browser runs none of it. A failing step ends the chain. */
  async initializeApp(): Promise<void> {
    await this.platform.ready();
    if (!this.device.isNative()) return;
    try {
      setTimeout(() => void this.splashScreen.hide().catch(() => undefined), 300);
      // Loaded here rather than injected up front: a browser never needs the push service, and
      // on a phone it arrives while the status bar is being set.
      const push = import('./core/jpush.service').then((m) => this.injector.get(m.JpushService));
      push.catch(() => undefined); // awaited below; keeps an earlier failing step from leaving it unhandled
      await this.statusBar.setDefaultOverlay();
      const jpushService = await push;
      await jpushService.clearNotification();
      await jpushService.jPushAddEventListener();
      await this.textZoom.disablePreferred();
    } catch (err) {
      console.error('start-up preparation stopped', err instanceof Error ? err.message : '');
    }
  }
}
