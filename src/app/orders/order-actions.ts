import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ApiPaths } from '../core/http/api-paths';
import { HttpService } from '../core/http/http.service';
import { ToolService } from '../core/tool.service';
import { ModalController } from '../core/overlay-controllers/overlay-controllers';
import { agreeRefundBody, Order, OrderId, RefundBody, refundAmountProblem, refundPrefill, refuseRefundBody } from './order';
import { ShipModalComponent } from './ship-modal/ship-modal.component';
import { ShipMode, shipModalClass } from './ship-modal/ship.rules';

export const ORDER_DETAIL_ROUTE = '/order-management/order-list-detail';
export const PRINTER_STATUS_ROUTE = '/network-printer-status';
export const PRINTED = '打印成功';
export const PRINTER_MISSING = '打印机未绑定，请先绑定打印机';

/**
 * The row actions the order lists share: the detail, the ship dialog, refunds and printing.
 * Provided by each list screen, so `busy` is that screen's own: a second tap while a money or
 * print request of the same screen is under way is ignored.
 */
@Injectable()
export class OrderActions {
  private readonly http = inject(HttpService);
  private readonly toolService = inject(ToolService);
  private readonly navCtrl = inject(NavController);
  private readonly modalController = inject(ModalController);

  /** A refund, print or dialog opening is under way. */
  busy = false;
  /** The refund dialog is open: a second tap on " 订单退款 " opens no second one. */
  private refundOpen = false;

  async detailPage(id: OrderId): Promise<void> {
    try {
      await this.navCtrl.navigateForward(ORDER_DETAIL_ROUTE, { queryParams: { id: String(id) } });
    } catch {
      // A screen that no route knows yet: the list stays.
    }
  }

  /** Opens the ship dialog over the list; it reports success only on the bus (`reloadOrder`). */
  async ship(id: OrderId, type: ShipMode = 'ship'): Promise<void> {
    await this.once(async () => {
      const modal = await this.modalController.create({
        component: ShipModalComponent,
        componentProps: { id, type },
        mode: 'md',
        cssClass: shipModalClass(type),
      });
      await modal.present();
    });
  }

  /**
   * The refund dialog: the amount prefilled with what was paid, "拒绝退款" and "同意退款", no
   * cancel button. An amount that cannot be right is refused here with a toast, and a refusal by
   * the back end or a lost reply leaves the dialog open too: the typed amount stays for the next
   * try. `reload` runs after a successful reply.
   */
  async refound(order: Order, reload: () => void): Promise<void> {
    if (this.busy || this.refundOpen) return;
    this.refundOpen = true;
    void this.toolService
      .prompt<{ money?: string }>({
        header: '退款操作',
        inputs: [{ name: 'money', type: 'text', value: refundPrefill(order), placeholder: '请输入退款金额', attributes: { inputmode: 'decimal', 'aria-label': '退款金额' } }],
        buttons: [
          { text: '拒绝退款', send: () => this.doRefound(refuseRefundBody(order.id), reload) },
          {
            text: '同意退款',
            check: (values) => refundAmountProblem(values?.money, order.pay_amount),
            send: (values) => this.doRefound(agreeRefundBody(order.id, values?.money ?? ''), reload),
          },
        ],
      })
      .finally(() => (this.refundOpen = false));
  }

  /** Sends a refund decision; true when the back end took it (the list then reloads). */
  async doRefound(body: RefundBody, reload: () => void): Promise<boolean> {
    let accepted = false;
    await this.once(async () => {
      const res = await this.http.post(ApiPaths.orderRefound, body);
      if (!res.status) return;
      accepted = true;
      reload();
      void this.toolService.toast(res.msg ?? '');
    });
    return accepted;
  }

  /**
   * The print command runs on the back end. A refusal, whatever its cause, leads to the printer
   * screen through a one-button dialog; a transport failure has shown its toast and ends here.
   */
  async printer(id: OrderId): Promise<void> {
    await this.once(async () => {
      const res = await this.http.post(ApiPaths.orderPrint, { order_id: id });
      if (res.status) {
        void this.toolService.toast(PRINTED);
        return;
      }
      // The print is over once the dialog is up; its answer is awaited outside the guard.
      void this.toolService.prompt({ header: '友情提示', message: PRINTER_MISSING, buttons: [{ text: '确定' }] }).then((answer) => {
        if (answer) void this.navCtrl.navigateForward(PRINTER_STATUS_ROUTE, { queryParams: { id: String(id) } }).catch(() => undefined);
      });
    });
  }

  private async once(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } catch {
      // A transport failure: its toast is shown and the action ends.
    } finally {
      this.busy = false;
    }
  }
}
