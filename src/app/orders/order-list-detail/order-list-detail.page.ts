import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
  NavController,
} from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { CLIPBOARD } from '../../core/native/clipboard/clipboard';
import { queryText } from '../../core/route-input';
import { ToolService } from '../../core/tool.service';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { OrderGoodsLineComponent } from '../goods-line/order-goods-line.component';
import { deliveryTypeText, isGiftLine, Order, regionText, shopLabel, showsPaidAmount } from '../order';

export const SCANNER_ROUTE = '/qr-scanner';
/** The first load waits for the screen's entry animation. */
export const DETAIL_LOAD_DELAY_MS = 300;

/**
 * One order in full: state, buyer, consignee and address, goods, amounts, times and number. The
 * QR scanner opens it in write-off mode (`type` "writeOff" and the scanned `code`), where a footer
 * writes the order off and leads back to the scanner for the next code.
 */
@Component({
  selector: 'app-order-list-detail',
  templateUrl: './order-list-detail.page.html',
  styleUrls: ['./order-list-detail.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    HeaderPaddingDirective,
    OrderGoodsLineComponent,
  ],
})
export class OrderDetailBase implements OnInit, OnDestroy {
  protected readonly http = inject(HttpService);
  protected readonly toolService = inject(ToolService);
  protected readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly clipboard = inject(CLIPBOARD);

  id?: string;
  code?: string;
  ordertype?: string;
  orderInfo: Partial<Order> = {};
  /** The region text; unset until a load computed one. */
  address?: string;
  deliveryTypeText = '';
  /** The write-off request and its reload are under way. */
  writing = false;

  readonly shopLabel = shopLabel;
  readonly isGiftLine = isGiftLine;
  readonly showsPaidAmount = showsPaidAmount;
  readonly writeOffText = ' 订单核销 ';

  private timer?: ReturnType<typeof setTimeout>;
  private alive = true;

  ngOnInit(): void {
    this.timer = setTimeout(() => void this.start(), DETAIL_LOAD_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.alive = false;
    clearTimeout(this.timer);
  }

  private async start(): Promise<void> {
    try {
      await this.getOrderDetail();
    } catch {
      // The transport toast is shown; the screen keeps what it showed.
    }
    this.deliveryTypeText = this.deliveryType();
  }

  /** The footer shows only in write-off mode, for an order not yet picked up. */
  get showsWriteOff(): boolean {
    return !!this.ordertype && this.orderInfo.pickup_status === 0;
  }

  async getOrderDetail(): Promise<void> {
    const query = this.route.snapshot.queryParams;
    this.id = queryText(query['id']);
    this.code = queryText(query['code']);
    this.ordertype = queryText(query['type']);
    const res = await this.http.post<Order>(ApiPaths.orderDetail, { id: this.id });
    if (!res.status || !res.data || !this.alive) return;
    this.orderInfo = res.data;
    this.address = regionText(res.data);
  }

  deliveryType(): string {
    return deliveryTypeText(this.orderInfo.delivery_type);
  }

  async copy(text: string | undefined): Promise<void> {
    try {
      await this.clipboard.writeText(text ?? '');
    } catch {
      // A refused clipboard shows nothing.
      return;
    }
    void this.toolService.toast('复制成功');
  }

  async writeOff(): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    try {
      const res = await this.http.post(ApiPaths.orderMention, { id: this.id, pickup_code: this.code });
      if (res.status) await this.reloadAfterWriteOff();
      if (!this.alive) return;
      // The write-off's own answer decides the dialog, whatever became of the reload.
      await this.toolService.alert('提示', res.status ? '核销成功，是否继续核销?' : '是否继续核销?', () => void this.scanAgain());
    } catch {
      // A transport failure of the write-off itself ends the flow after its toast.
    } finally {
      this.writing = false;
    }
  }

  /**
   * The order was written off: a reload that fails afterwards (its toast already shown) must not
   * hide that success, so the detail keeps what it showed and the dialog still opens.
   */
  private async reloadAfterWriteOff(): Promise<void> {
    try {
      await this.getOrderDetail();
    } catch {
      // The shared transport toast tells of the failed reload.
    }
  }

  /** The scanner takes the detail's place, so a run of scans keeps one history entry. */
  private async scanAgain(): Promise<void> {
    try {
      await this.navCtrl.navigateForward(SCANNER_ROUTE, { queryParams: { type: '0' }, replaceUrl: true });
    } catch {
      // A scanner this build does not have: the detail stays.
    }
  }
}
