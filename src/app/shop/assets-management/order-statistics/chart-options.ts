// The two charts of the statistics screen, built from one report. Pure: the screen hands the
// results to the chart library as they are, each replacing everything the chart showed before.
import type { ChartSide } from '../order-chart-base';

/** An amount in yuan as the server sends it: a number or its text. */
export type Amount = number | string;

/** The `data` of a `chartOrder` reply (the fields read). */
export interface OrderReport {
  list?: { month?: string[]; money?: Amount[] };
  catelist?: { name: string; value: Amount }[];
}

export interface PieSlice {
  name: string;
  value: number;
}

/** What the slice tooltip receives from the chart library. */
export interface SliceTooltipParams {
  seriesName?: string;
  name?: string;
  value?: unknown;
  percent?: number;
}

export const SIDE_NAME: Record<ChartSide, string> = { 1: '收入', 2: '退款' };

/** An amount as a number; text that is no number reads as nothing (a gap, never a made-up 0). */
export function amountValue(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  if (typeof amount !== 'string' || amount.trim() === '') return null;
  const n = Number(amount.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * The doughnut's slices: the categories above 0, in the order sent. When none is, all of them,
 * so that a quiet month still shows which categories there are.
 */
export function pieSlices(catelist: OrderReport['catelist']): PieSlice[] {
  const all = (Array.isArray(catelist) ? catelist : [])
    .filter((c) => !!c && typeof c === 'object')
    .map((c) => ({ name: String(c.name ?? ''), value: amountValue(c.value) ?? 0 }));
  const positive = all.filter((c) => c.value > 0);
  return positive.length ? positive : all;
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}

/**
 * "<series> <br/><category>: ￥<amount> (<share>%)". The tooltip is HTML and the names come from
 * the server, so they are escaped: a category named "<img onerror=...>" shows as text.
 */
export function sliceTooltip(params: SliceTooltipParams): string {
  const series = escapeHtml(String(params.seriesName ?? ''));
  const name = escapeHtml(String(params.name ?? ''));
  const value = escapeHtml(String(params.value ?? ''));
  return `${series} <br/>${name}: ￥${value} (${params.percent ?? 0}%)`;
}

/** The line chart: amounts by month, the value axis hidden so amounts show only in the tooltip. */
export function lineOptions(report: OrderReport | null | undefined) {
  const months = Array.isArray(report?.list?.month) ? report.list.month.map(String) : [];
  const money = Array.isArray(report?.list?.money) ? report.list.money.map(amountValue) : [];
  return {
    grid: { left: '4%', right: '4%', top: 0, bottom: 28 },
    tooltip: { trigger: 'axis', axisPointer: { type: 'line' } },
    xAxis: { type: 'category', boundaryGap: false, data: months },
    yAxis: { type: 'value', show: false },
    series: [
      {
        type: 'line',
        smooth: true,
        data: money,
        // The canvas cannot read the theme's variables: the primary colour, written out.
        itemStyle: { color: '#c9350c' },
        lineStyle: { color: '#c9350c' },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(201, 53, 12, 0.35)' },
              { offset: 1, color: 'rgba(201, 53, 12, 0.02)' },
            ],
          },
        },
      },
    ],
  };
}

/** The doughnut: amounts by category, each slice named through a label line. */
export function pieOptions(report: OrderReport | null | undefined, type: ChartSide) {
  return {
    tooltip: { trigger: 'item', formatter: sliceTooltip },
    series: [
      {
        name: SIDE_NAME[type],
        type: 'pie',
        radius: ['50%', '75%'],
        center: ['50%', '50%'],
        avoidLabelOverlap: true,
        label: { show: true, formatter: '{b}' },
        labelLine: { show: true },
        emphasis: { label: { show: true, fontSize: 14 } },
        data: pieSlices(report?.catelist),
      },
    ],
  };
}
