import { DOCUMENT } from '@angular/common';
import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cameraReverse, close, flash, flashOff } from 'ionicons/icons';
import { ComponentService } from '../../core/component.service';
import { SCANNER } from '../../core/native/scanner/scanner';
import { queryText } from '../../core/route-input';
import { LoadingHandle, ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { isWriteOff, splitPickupText } from './qr-scanner.rules';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { SCANNER_EVENT } from '../../core/hand-over/bus-events';

export const DETAIL_ROUTE = '/order-management/order-list-detail';
export const DENIED_TEXT = '您已禁止访问相机，请在APP“设置”中启用它以继续';

/**
 * Reads one code with the camera. With `type` "0" it is the pickup write-off scanner and puts the
 * order detail in its own place; otherwise it hands the text to the screen that opened it (on the
 * bus) and goes back. The camera preview is drawn behind the app, so while it scans the content
 * and the page background are transparent; both are put back however the screen is left.
 */
@Component({
  selector: 'app-qr-scanner',
  templateUrl: './qr-scanner.page.html',
  styleUrls: ['./qr-scanner.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, HeaderPaddingDirective],
})
export class QrScannerPage implements OnInit, OnDestroy {
  private readonly toolService = inject(ToolService);
  private readonly componentService = inject(ComponentService);
  private readonly navCtrl = inject(NavController);
  private readonly backNavigation = inject(BackNavigation);
  private readonly route = inject(ActivatedRoute);
  private readonly scanner = inject(SCANNER);
  private readonly document = inject(DOCUMENT);

  type?: string;
  light = false;
  lightIcon = 'flash-off';
  frontCamera = false;
  transparent = false;

  private alive = true;
  /** Cleared once a result is handled or the screen goes: a late scan answer is then ignored. */
  private listening = false;
  /** Set once the screen is on its way out, so a second tap on close does not go back twice. */
  private leaving = false;
  private loading?: Promise<LoadingHandle | undefined>;
  private savedBackground?: { root: string; body: string };

  constructor() {
    addIcons({ close, flash, 'flash-off': flashOff, 'camera-reverse': cameraReverse });
  }

  ngOnInit(): void {
    this.loading = this.toolService.showLoading();
    this.type = queryText(this.route.snapshot.queryParams['type']);
  }

  ionViewDidEnter(): void {
    if (!this.alive) return;
    void this.startScanner();
    void this.quietly(this.scanner.showPreview());
    this.setTransparent(true);
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.listening = false;
    this.setTransparent(false);
    void this.closeLoading();
    void this.quietly(this.scanner.destroy());
  }

  async startScanner(): Promise<void> {
    let permission;
    try {
      await this.scanner.ready();
      if (!this.alive) return;
      await this.scanner.destroy();
      permission = await this.scanner.prepare();
    } catch {
      await this.closeLoading();
      if (this.alive) await this.toolService.alert('提示', DENIED_TEXT, () => void this.quietly(this.scanner.openSettings()), () => void this.backNavigation.back());
      return;
    }
    await this.closeLoading();
    if (!this.alive) {
      // Left while the camera was being opened: the destroy on leaving came too early for it.
      await this.quietly(this.scanner.destroy());
      return;
    }
    if (permission === 'granted') {
      this.listening = true;
      let text: string | null;
      try {
        text = await this.scanner.scan();
      } catch {
        // The camera stopped without a code: the screen stays, the merchant can close it.
        return;
      }
      if (text !== null && this.listening && this.alive) await this.onResult(text);
    } else if (permission === 'denied') {
      await this.quietly(this.scanner.openSettings());
    }
  }

  private async onResult(text: string): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.listening = false;
    this.componentService.send({ type: SCANNER_EVENT, data: text });
    await this.quietly(this.scanner.pausePreview());
    void this.quietly(this.scanner.cancel());
    await this.quietly(this.scanner.hidePreview());
    await this.quietly(this.scanner.destroy());
    // The page behind must not show through while the next screen slides in.
    this.setTransparent(false);
    if (isWriteOff(this.type)) {
      const { id, code } = splitPickupText(text);
      const queryParams = code === undefined ? { id, type: 'writeOff' } : { id, type: 'writeOff', code };
      await this.navCtrl.navigateForward(DETAIL_ROUTE, { queryParams, replaceUrl: true }).catch(() => false);
    } else {
      void this.backNavigation.back();
    }
  }

  closeModal(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.listening = false;
    void this.backNavigation.back();
    void this.quietly(this.scanner.destroy());
  }

  async toogleLight(): Promise<void> {
    this.light = !this.light;
    this.lightIcon = this.light ? 'flash' : 'flash-off';
    await this.quietly(this.light ? this.scanner.torchOn() : this.scanner.torchOff());
  }

  async toggleCamera(): Promise<void> {
    this.frontCamera = !this.frontCamera;
    await this.quietly(this.frontCamera ? this.scanner.useFrontCamera() : this.scanner.useBackCamera());
  }

  /** Transparent while scanning; the page background this screen changed is put back after. */
  private setTransparent(on: boolean): void {
    this.transparent = on;
    const root = this.document.documentElement;
    const body = this.document.body;
    if (on && !this.savedBackground) {
      this.savedBackground = { root: root.style.background, body: body.style.background };
      root.style.background = 'transparent';
      body.style.background = 'transparent';
    } else if (!on && this.savedBackground) {
      root.style.background = this.savedBackground.root;
      body.style.background = this.savedBackground.body;
      this.savedBackground = undefined;
    }
  }

  private async closeLoading(): Promise<void> {
    const loading = this.loading;
    this.loading = undefined;
    await (await loading)?.dismiss();
  }

  /** A step the facility refuses (no torch, a camera already gone) shows nothing. */
  private async quietly(step: Promise<unknown>): Promise<void> {
    try {
      await step;
    } catch {
      // nothing to tell the merchant
    }
  }
}
