import { AfterViewInit, Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnDestroy, OnInit } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core/components';
import {
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  defineRefresher,
  HeaderPaddingDirective,
} from '../../core/ionic/shell-kit';
import { filter, Subscription } from 'rxjs';
import { ComponentService } from '../../core/component.service';
import { ApiPaths } from '../../core/http/api-paths';
import { HttpService } from '../../core/http/http.service';
import { EarlySummary, SalesSummary, SUMMARY_BODY } from './early-summary';

export interface SettingTile {
  icon: string;
  title: string;
  url: string;
}

/** A figure is shown as it arrives; missing, empty, null or 0 shows as 0. */
export function figure(value: unknown): string | number {
  return value === undefined || value === null || value === '' || value === 0 ? 0 : (value as string | number);
}

/** What a figure card shows before any summary has come back: no figure that could be read as real. */
export const NO_FIGURE = '--';

const HOME_TAB = '/tabs/home';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, HeaderPaddingDirective],
  // The pull-to-refresh elements stay plain custom elements here (see `defineRefresher`): Ionic's
  // Angular wrappers for them would define them, and load their code, with the start-up file.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly componentService = inject(ComponentService);
  private readonly router = inject(Router);
  /** Taken while the screen is made, i.e. by the navigation that sent it, or never. */
  private earlyReply = inject(EarlySummary).take();

  summary: SalesSummary = { count: 0, money: 0, day_money: 0 };
  /**
   * Set once a summary reply has been applied (benchmarks wait for it). Until then the cards show
   * "--": a 0 would read as the day's figure when the figures never came.
   */
  loaded = false;
  /** Summary requests under way. */
  private asking = 0;
  readonly notice = '恭喜Korvendapp商家版正式上线';
  readonly settingItem: SettingTile[] = [
    { icon: 'assets/icon/home/shop-setting.svg', title: '店铺设置', url: '/shop-setting' },
    { icon: 'assets/icon/home/goods-manage.svg', title: '商品管理', url: '/goods-management' },
    { icon: 'assets/icon/home/order-manage.svg', title: '订单管理', url: '/order-management' },
    { icon: 'assets/icon/home/member-manage.svg', title: '会员管理', url: '/member-management' },
    { icon: 'assets/icon/home/data-center.svg', title: '数据中心', url: '/assets-management' },
    { icon: 'assets/icon/home/fenxiaotixian.svg', title: '分销商提现管理', url: '/data-management/distribution-widthdraw' },
  ];
  subscribe = new Subscription();
  readonly figure = figure;
  private refresher?: Promise<void>;

  constructor() {
    // Figures that never came are asked for again at the next visit to the tab (the page hooks do
    // not fire when the app comes back to the tabs from a screen outside them). Figures that did
    // come stay, as they were, until a pull or a `requestHttp`.
    const entries = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd && e.urlAfterRedirects.split(/[?#]/, 1)[0] === HOME_TAB))
      .subscribe(() => {
        if (!this.loaded && this.asking === 0) void this.getSummary();
      });
    this.subscribe.add(entries);
  }

  ngOnInit(): void {
    void this.getSummary();
    this.reRequestHttp();
  }

  /** A card's text: the figure of the last summary, or "--" while none has come. */
  shown(value: unknown): string | number {
    return this.loaded ? figure(value) : NO_FIGURE;
  }

  ngAfterViewInit(): void {
    this.prepareRefresher();
  }

  /**
   * Defines pull-to-refresh at the first quiet moment. When its code does not arrive (a bad
   * connection), the next touch on the screen asks for it again.
   */
  prepareRefresher(): void {
    this.refresher ??= defineRefresher().catch(() => {
      this.refresher = undefined;
      console.warn('pull-to-refresh could not be loaded');
    });
  }

  ngOnDestroy(): void {
    this.subscribe.unsubscribe();
  }

  reRequestHttp(): void {
    this.subscribe.add(
      this.componentService.on('requestHttp').subscribe(() => void this.getSummary()),
    );
  }

  async getSummary(event?: RefresherCustomEvent): Promise<void> {
    this.asking++;
    try {
      const early = this.earlyReply;
      this.earlyReply = undefined;
      const res = await (early ?? this.http.post<SalesSummary>(ApiPaths.summary, { ...SUMMARY_BODY }));
      if (res.status) {
        this.summary = res.data ?? {};
        this.loaded = true;
      }
    } catch {
      // The transport has shown its toast; the figures stay.
    } finally {
      this.asking--;
      void event?.target.complete();
    }
  }

  open(url: string, queryParams?: Record<string, unknown>): void {
    void this.router.navigate([url], { queryParams });
  }

  scan(): void {
    this.open('/qr-scanner', { type: 0 });
  }
}
