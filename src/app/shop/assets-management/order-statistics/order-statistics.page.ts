import { Component, ElementRef, HostListener, inject, OnDestroy, viewChild } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ApiPaths } from '../../../core/http/api-paths';
import { HttpService } from '../../../core/http/http.service';
import { HeaderPaddingDirective } from '../../../core/header-padding/header-padding.directive';
import { ChartSide, OrderChartBase } from '../order-chart-base';
import { lineOptions, OrderReport, pieOptions, SIDE_NAME } from './chart-options';
import { ChartArea, chartOf, disposeChart } from './charts';

/** The first load waits this long after the screen is created, so the tab's entry runs smoothly. */
export const FIRST_LOAD_DELAY_MS = 500;

/** The month's income or refunds: a line by month and a doughnut by category. */
@Component({
  selector: 'app-order-statistics',
  templateUrl: './order-statistics.page.html',
  styleUrl: './order-statistics.page.scss',
  imports: [IonHeader, IonContent, HeaderPaddingDirective],
})
export class OrderStatisticsPage extends OrderChartBase implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly lineChart = viewChild<ElementRef<ChartArea>>('lineChart');
  private readonly cakeChart = viewChild<ElementRef<ChartArea>>('cakeChart');

  readonly sideName = SIDE_NAME;
  /** Each load takes the next number; only the reply of the latest load draws. */
  private seq = 0;
  /** The side and month whose answer the charts show; unset while they show none. */
  private drawn?: string;
  private readonly firstLoad = setTimeout(() => void this.getChartsData(), FIRST_LOAD_DELAY_MS);

  navChange(type: ChartSide): void {
    this.type = type;
    void this.getChartsData();
  }

  async getChartsData(): Promise<void> {
    const seq = ++this.seq;
    const type = this.type;
    const month = this.month;
    let res;
    try {
      res = await this.http.post<OrderReport>(ApiPaths.chartOrder, { month, type });
    } catch {
      // The transport has shown its toast.
      if (seq === this.seq) this.failed(type, month);
      return;
    }
    // A late reply of an earlier side or month must not draw over the current choice.
    if (seq !== this.seq) return;
    if (!res.status) {
      this.failed(type, month);
      return;
    }
    this.draw(res.data, type, month);
  }

  /**
   * The latest load was refused or failed. Figures of the same side and month stay; those of
   * another side or month go, so that no income category stands under "退款" (or the other way
   * round) and no other month's line stands under this month.
   */
  private failed(type: ChartSide, month: string): void {
    if (this.drawn === drawnKey(type, month)) return;
    this.lineChart()?.nativeElement.chart?.clear();
    this.cakeChart()?.nativeElement.chart?.clear();
    this.drawn = undefined;
  }

  protected monthChanged(): void {
    void this.getChartsData();
  }

  private draw(report: OrderReport | null | undefined, type: ChartSide, month: string): void {
    const line = this.lineChart()?.nativeElement;
    const cake = this.cakeChart()?.nativeElement;
    if (!line || !cake) return;
    // Cleared first: replaced options alone let the slices and labels of the answer before fade
    // out beside the new ones while the doughnut animates, which on a slow phone reads as one
    // doughnut of both sides.
    const key = drawnKey(type, month);
    for (const [area, options] of [
      [line, lineOptions(report)],
      [cake, pieOptions(report, type)],
    ] as const) {
      const chart = chartOf(area);
      if (this.drawn !== key) chart.clear();
      chart.setOption(options, { notMerge: true });
    }
    this.drawn = key;
  }

  ionViewDidEnter(): void {
    this.resize();
  }

  @HostListener('window:resize')
  resize(): void {
    this.lineChart()?.nativeElement.chart?.resize();
    this.cakeChart()?.nativeElement.chart?.resize();
  }

  ngOnDestroy(): void {
    clearTimeout(this.firstLoad);
    this.seq++;
    disposeChart(this.lineChart()?.nativeElement);
    disposeChart(this.cakeChart()?.nativeElement);
  }
}

function drawnKey(type: ChartSide, month: string): string {
  return `${type} ${month}`;
}
