import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { BackButtonComponent } from '../../core/navigation/back-button.component';
import { ApiPaths } from '../../core/http/api-paths';
import { telLink } from '../../core/native/phone-call/phone-call';
import { queryText } from '../../core/route-input';
import { HeaderPaddingDirective } from '../../core/header-padding/header-padding.directive';
import { OrderGoodsLineComponent } from '../goods-line/order-goods-line.component';
import { Order, regionText } from '../order';
import { figure } from '../order-delivery-list/delivery.rules';
import { OrderDetailBase } from '../order-list-detail/order-list-detail.page';

/** The first load waits for the screen's entry animation. */
export const DELIVERY_DETAIL_DELAY_MS = 500;

export interface Rider {
  nickname?: string;
  mobile?: string;
}

/** A same-city order as its detail reads it: the order with the delivery's own figures. */
export interface DeliveryDetail extends Order {
  kd_sn?: string;
  refund_amount?: string | number;
  driverFee?: string | number;
  order_distance?: string | number;
  weight?: string | number;
  transaction_id?: string;
  driverInfo?: Rider | null;
}

/**
 * One same-city order: the order detail's head, delivery way and goods, then the delivery figures,
 * the rider with a link that dials them, and the times and numbers. Offers the copy of the order
 * number and nothing else; it loads once and hears no bus event.
 */
@Component({
  selector: 'app-order-delivery-list-detail',
  templateUrl: './order-delivery-detail.page.html',
  styleUrls: ['../order-list-detail/order-list-detail.page.scss', './order-delivery-detail.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, BackButtonComponent, IonTitle, IonContent, HeaderPaddingDirective, OrderGoodsLineComponent],
})
export class OrderDeliveryListDetailPage extends OrderDetailBase {
  private readonly activeRoute = inject(ActivatedRoute);
  override orderInfo: Partial<DeliveryDetail> = {};
  readonly figure = figure;

  private startTimer?: ReturnType<typeof setTimeout>;
  private gone = false;

  override ngOnInit(): void {
    this.startTimer = setTimeout(() => void this.load(), DELIVERY_DETAIL_DELAY_MS);
  }

  override ngOnDestroy(): void {
    this.gone = true;
    clearTimeout(this.startTimer);
    super.ngOnDestroy();
  }

  private async load(): Promise<void> {
    try {
      await this.getOrderDetail();
    } catch {
      // The transport toast is shown; the screen keeps what it showed.
    }
    this.deliveryTypeText = this.deliveryType();
  }

  override async getOrderDetail(): Promise<void> {
    this.id = queryText(this.activeRoute.snapshot.queryParams['id']);
    const res = await this.http.post<DeliveryDetail>(ApiPaths.orderDeliveryDetail, { id: this.id });
    if (!res.status || !res.data || this.gone) return;
    this.orderInfo = res.data;
    this.address = regionText(res.data);
  }

  /** The rider line shows for a rider with a name. */
  get rider(): Rider | undefined {
    const rider = this.orderInfo.driverInfo;
    return rider && rider.nickname ? rider : undefined;
  }

  driverMobile(): string {
    return telLink(this.orderInfo.driverInfo?.mobile);
  }

  /** An absent payment status is not 0: the empty screen shows the payment lines. */
  get paid(): boolean {
    return this.orderInfo.pay_status !== 0;
  }
}
