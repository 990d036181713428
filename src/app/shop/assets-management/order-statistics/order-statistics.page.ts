import { Component, ElementRef, HostListener, inject, OnDestroy, viewChild } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { ApiPaths } from '../../../core/http/api-paths';
import { HttpService } from '../../../core/http/http.service';
import { HeaderPaddingDirective } from '../../../shared/header-padding/header-padding.directive';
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
  private readonly firstLoad = setTimeout(() => void this.getChartsData(), FIRST_LOAD_DELAY_MS);

  navChange(type: ChartSide): void {
    this.type = type;
    void this.getChartsData();
  }

  async getChartsData(): Promise<void> {
    const seq = ++this.seq;
    const type = this.type;
    let res;
    try {
      res = await this.http.post<OrderReport>(ApiPaths.chartOrder, { month: this.month, type });
    } catch {
      // The transport has shown its toast; the charts keep what they show.
      return;
    }
    // A late reply of an earlier side or month must not draw over the current choice.
    if (seq !== this.seq || !res.status) return;
    this.draw(res.data, type);
  }

  protected monthChanged(): void {
    void this.getChartsData();
  }

  private draw(report: OrderReport | null | undefined, type: ChartSide): void {
    const line = this.lineChart()?.nativeElement;
    const cake = this.cakeChart()?.nativeElement;
    if (!line || !cake) return;
    chartOf(line).setOption(lineOptions(report), { notMerge: true });
    chartOf(cake).setOption(pieOptions(report, type), { notMerge: true });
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
