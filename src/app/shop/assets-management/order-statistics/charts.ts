// The chart library, trimmed to what the statistics draw: lines and pies on a canvas, with axes
// and tooltips. Imported only by the statistics screen, so no other chunk carries it.
import { LineChart, PieChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use, type EChartsType } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

use([LineChart, PieChart, GridComponent, TooltipComponent, CanvasRenderer]);

export type Chart = EChartsType;

/** A chart area that carries its chart, so that tools and tests can read what it draws. */
export interface ChartArea extends HTMLElement {
  chart?: Chart;
}

/** The area's chart, bound on first use and kept for later loads. */
export function chartOf(area: ChartArea): Chart {
  if (!area.chart || area.chart.isDisposed()) area.chart = init(area);
  return area.chart;
}

export function disposeChart(area: ChartArea | undefined): void {
  area?.chart?.dispose();
  if (area) delete area.chart;
}
