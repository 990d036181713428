import { Component, inject, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, NavController } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';

export interface PrinterStatus {
  code: number;
  msg: string;
}

export const STATUS_LIST: readonly PrinterStatus[] = [
  { code: 50001, msg: '请点击绑定打印机进行绑定' },
  { code: 50002, msg: '网络打印机已绑定、未连接' },
  { code: 10001, msg: '网络打印机已绑定，连接正常' },
];

export const PRINTER_BIND_ROUTE = '/network-printer';

/** The stored merchant number as the help line shows it: nothing when none is stored. */
export function merchantNumberText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Where a refused print leads: the printer's state, the merchant number that binding needs and
 * the way to the binding screen. The back end reports no printer state, so the screen shows the
 * "not bound" text it opens with.
 */
@Component({
  selector: 'app-network-printer-status',
  template: `
    <ion-header appHeaderPadding>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button></ion-back-button>
        </ion-buttons>
        <ion-title>网络打印机测试</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="content-padding">
      <p class="status" data-test="printer-status">{{ printInfo.msg }}</p>
      <div class="buttons">
        <ion-button expand="block" (click)="bind()" data-test="bind-printer">{{ bindText }}</ion-button>
        <!-- No test print exists on the back end yet. -->
        <ion-button expand="block" fill="outline" [disabled]="true" data-test="test-printer">{{ testText }}</ion-button>
      </div>
      <ul class="help">
        <li>* 请按照我们提供的打印机绑定说明书按步骤绑定打印机</li>
        <li>* 您的商户号为: <span class="warning" data-test="merchant-number">{{ matchId }}</span></li>
        <li>* 如果更换打印机可以通过绑定打印机重新绑定</li>
        <li>
          * 如果显示状态打印机已经绑定未连接，请检查打印机是否供电正常，检查店铺内WIFI是否正常，等待1-2分钟后，如打印机红灯亮起则可正常打印，如果红灯未亮起请按照之前的步骤重新操作
        </li>
      </ul>
    </ion-content>
  `,
  styles: `
    .status {
      margin: 16px 0;
      text-align: center;
      font-size: 16px;
    }
    .buttons {
      display: flex;
      gap: 12px;
      ion-button {
        flex: 1 1 0;
      }
    }
    .help {
      list-style: none;
      padding: 0;
      margin-top: 20px;
      font-size: 14px;
      line-height: 1.6;
      color: #3d3d3d;
    }
    .warning {
      color: #b45309;
      font-weight: 600;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, IonButton, HeaderPaddingDirective],
})
export class NetworkPrinterStatusPage implements OnInit {
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);

  readonly statusList = STATUS_LIST;
  printInfo: PrinterStatus = STATUS_LIST[0];
  matchId = '';
  readonly bindText = ' 绑定打印机 ';
  readonly testText = ' 测试打印机 ';

  async ngOnInit(): Promise<void> {
    this.matchId = merchantNumberText((await this.toolService.storageGet('mch_id')).value);
  }

  async bind(): Promise<void> {
    try {
      await this.navCtrl.navigateForward(PRINTER_BIND_ROUTE);
    } catch {
      // The binding screen is not in this build yet: the screen stays.
    }
  }
}
