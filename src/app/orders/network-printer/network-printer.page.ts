import { Component, inject, InjectionToken, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { environment } from '../../../environments/environment';
import { AccessPointOutcome, PRINTER_ACCESS_POINT } from '../../core/native/printer-access-point/printer-access-point';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { configUrl, PrinterSettings, resetUrl } from './printer-config';

/** How long the printer has to answer its configuration. */
export const CONFIG_TIMEOUT_MS = 5000;
/** The printer restarts on the reset and may never answer it; the overlay must not stay for ever. */
export const RESET_TIMEOUT_MS = 10000;
/** From this many attempts on, a request that could not go out is not tried again. */
export const MAX_TRIES = 3;

/** Every end of a binding says what happened: header and message of its dialog. */
export const BINDING_MESSAGES = {
  restarted: ['打印机重启成功', '请在手机设置中选择商户宽带Wi-Fi后，继续完成绑定'],
  configTimeout: ['设置超时', '请检查您的WiFi名称和密码后按第一步重新操作'],
  configFailed: ['提示', '未扫描到打印机，请确保打印机处于模式2状态'],
  configUnexpected: ['提示', '打印机应答异常，请确保打印机处于模式2状态后按第一步重新操作'],
  configUnsent: ['提示', '设置未能发送到打印机，请确保手机已连接GPRS_PRINT后重新绑定'],
  resetTimeout: ['重启超时', '打印机未应答重启，请手动重启打印机后，在手机设置中选择商户宽带Wi-Fi，继续完成绑定'],
  resetFailed: ['重启失败', '打印机未能重启，请手动重启打印机后，在手机设置中选择商户宽带Wi-Fi，继续完成绑定'],
} as const satisfies Record<string, readonly [string, string]>;

type BindingEnd = keyof typeof BINDING_MESSAGES;

const CONFIG_ENDS: Record<Exclude<AccessPointOutcome, 'answered'>, BindingEnd> = {
  timeout: 'configTimeout',
  failed: 'configFailed',
  other: 'configUnexpected',
  unsent: 'configUnsent',
};

export interface NetworkPrinterSettings extends PrinterSettings {
  printerApPassword: string;
}

export const NETWORK_PRINTER_SETTINGS = new InjectionToken<NetworkPrinterSettings>('NetworkPrinterSettings', {
  factory: () => environment,
});

/**
 * Joins a network receipt printer to the shop's Wi-Fi and its print server, talking to the
 * printer's own access point directly (the phone is on the printer's network meanwhile). The
 * Wi-Fi password lives in this screen only: it is never stored and never leaves but in the one
 * request to the printer.
 */
@Component({
  selector: 'app-network-printer',
  templateUrl: './network-printer.page.html',
  styleUrls: ['./network-printer.page.scss'],
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonItem, IonInput, IonButton, HeaderPaddingDirective],
})
export class NetworkPrinterPage implements OnInit {
  private readonly toolService = inject(ToolService);
  private readonly accessPoint = inject(PRINTER_ACCESS_POINT);
  readonly settings = inject(NETWORK_PRINTER_SETTINGS);

  matchId = '';
  wifiName = '';
  wifiPassword = '';
  /** Attempts so far; each time-out adds one. */
  trycount = 1;
  /** A binding is under way: a second tap before the overlay shows starts none. */
  binding = false;

  async ngOnInit(): Promise<void> {
    const { value } = await this.toolService.storageGet('mch_id');
    this.matchId = value === null || value === undefined ? '' : String(value);
  }

  async bindPrinter(): Promise<void> {
    if (this.binding) return;
    this.binding = true;
    try {
      await this.toolService.showLoading();
      let outcome = await this.send();
      if (outcome === 'unsent' && this.trycount < MAX_TRIES) outcome = await this.send();
      await this.configured(outcome);
    } finally {
      this.binding = false;
    }
  }

  private async send(): Promise<AccessPointOutcome> {
    try {
      // A typed value that cannot be written into an address (a broken character) throws here.
      const url = configUrl(this.settings, { matchId: this.matchId, wifiName: this.wifiName, wifiPassword: this.wifiPassword });
      return await this.accessPoint.get(url, CONFIG_TIMEOUT_MS);
    } catch {
      // No address, or the facility itself is missing (a phone without the native side): nothing went out.
      return 'unsent';
    }
  }

  private async configured(outcome: AccessPointOutcome): Promise<void> {
    if (outcome === 'answered') {
      await this.reset();
      return;
    }
    await this.toolService.hideLoading();
    if (outcome === 'timeout') this.trycount++;
    await this.tell(CONFIG_ENDS[outcome]);
  }

  private async reset(): Promise<void> {
    let outcome: AccessPointOutcome;
    try {
      outcome = await this.accessPoint.get(resetUrl(this.settings), RESET_TIMEOUT_MS);
    } catch {
      outcome = 'unsent';
    }
    await this.toolService.hideLoading();
    // The settings went through; a restart that did not answer is left to the merchant's hand.
    await this.tell(outcome === 'answered' ? 'restarted' : outcome === 'timeout' ? 'resetTimeout' : 'resetFailed');
  }

  private async tell(end: BindingEnd): Promise<void> {
    const [header, message] = BINDING_MESSAGES[end];
    await this.toolService.alert(header, message);
  }
}
