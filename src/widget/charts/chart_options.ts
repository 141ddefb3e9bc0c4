// Chart configurations as echarts options. Pure data: the engine itself loads with the charts.
import type { EChartsCoreOption } from 'echarts/core';
import {
  PIE_PALETTE,
  type ChartCoord,
  type CustomChartBarData,
  type CustomChartLineData,
  type CustomChartPieData,
} from './chart_models';
import { measureLabel } from './chart_tooltip';

export const AXIS_LABEL = { fontSize: 11, color: '#999999' };
export const AXIS_LINE_COLOR = '#ebebeb';

interface SeriesData {
  name: string;
  color?: string | null;
  chartCoord: ChartCoord[];
}

/** The domain labels of all series, in the order they first appear ("" for a point without one). */
export function domainOf(series: readonly SeriesData[]): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const s of series) {
    for (const p of s.chartCoord) {
      const x = p.x ?? '';
      if (!seen.has(x)) {
        seen.add(x);
        out.push(x);
      }
    }
  }
  return out;
}

/** The series' point at each domain label (null where it has none). */
export function pointsOnDomain(s: SeriesData, domain: readonly string[]): (ChartCoord | null)[] {
  const byX = new Map<string, ChartCoord>();
  for (const p of s.chartCoord) if (!byX.has(p.x ?? '')) byX.set(p.x ?? '', p);
  return domain.map((x) => byX.get(x) ?? null);
}

function domainAxis(domain: string[]) {
  return {
    type: 'category',
    data: domain,
    axisTick: { show: false },
    axisLine: { show: true, lineStyle: { color: AXIS_LINE_COLOR } },
    axisLabel: { ...AXIS_LABEL, interval: 0, hideOverlap: true },
  };
}

function measureAxis(tickCount: number, unit: string, extra: Record<string, unknown> = {}) {
  return {
    type: 'value',
    splitNumber: Math.max(1, tickCount - 1),
    axisLine: { show: false },
    axisTick: { show: false },
    splitLine: { show: true, lineStyle: { color: AXIS_LINE_COLOR } },
    axisLabel: { ...AXIS_LABEL, formatter: (v: number) => measureLabel(v, unit) },
    ...extra,
  };
}

const GRID = { left: 4, right: 4, top: 12, bottom: 4, containLabel: true };

function barSeries(s: CustomChartBarData, domain: string[], stack: string | undefined) {
  return {
    type: 'bar',
    id: s.name,
    name: s.name,
    stack,
    barMaxWidth: 18,
    data: pointsOnDomain(s, domain).map((p) => (p ? p.y : null)),
    itemStyle: { color: s.color ?? undefined },
    emphasis: { disabled: true },
  };
}

function lineSeries(s: CustomChartLineData, domain: string[], yAxisIndex: number, fallbackColor?: string) {
  const color = s.color ?? fallbackColor;
  return {
    type: 'line',
    id: s.name,
    name: s.name,
    yAxisIndex,
    data: pointsOnDomain(s, domain).map((p) => (p ? p.y : null)),
    symbol: 'circle',
    symbolSize: 6,
    showSymbol: true,
    connectNulls: true,
    itemStyle: { color },
    lineStyle: { color, width: 2 },
    emphasis: { disabled: true },
  };
}

/** Bars, stacked in list order per label when `stacked`. Null for an empty list (an empty box). */
export function barChartOption(
  barList: readonly CustomChartBarData[],
  tickCount: number,
  stacked: boolean,
): EChartsCoreOption | null {
  if (barList.length === 0) return null;
  const domain = domainOf(barList);
  return {
    animationDuration: 300,
    grid: GRID,
    xAxis: domainAxis(domain),
    yAxis: measureAxis(tickCount, ''),
    series: barList.map((s) => barSeries(s, domain, stacked ? 'total' : undefined)),
  };
}

/** Lines with point marks. Null for an empty list. */
export function lineChartOption(
  lineList: readonly CustomChartLineData[],
  tickCount: number,
  axisUnit: string,
): EChartsCoreOption | null {
  if (lineList.length === 0) return null;
  const domain = domainOf(lineList);
  return {
    animationDuration: 300,
    grid: GRID,
    xAxis: domainAxis(domain),
    yAxis: measureAxis(tickCount, axisUnit),
    series: lineList.map((s) => lineSeries(s, domain, 0)),
  };
}

/**
 * Grouped bars on the primary axis and lines ("customLine") on a secondary one, which exists
 * only when there are lines. Without bars there is no chart at all, whatever the lines.
 */
export function comboChartOption(
  barList: readonly CustomChartBarData[],
  lineList: readonly CustomChartLineData[],
  tickCount: number,
  axisUnit: string,
  secondAxisUnit: string,
): EChartsCoreOption | null {
  if (barList.length === 0) return null;
  const domain = domainOf([...barList, ...lineList]);
  const yAxis = [measureAxis(tickCount, axisUnit)];
  if (lineList.length > 0) yAxis.push(measureAxis(tickCount, secondAxisUnit, { alignTicks: true }));
  return {
    animationDuration: 300,
    grid: GRID,
    xAxis: domainAxis(domain),
    yAxis,
    series: [
      ...barList.map((s) => barSeries(s, domain, undefined)),
      // A line without a colour is drawn black.
      ...lineList.map((s) => ({ ...lineSeries(s, domain, 1, '#000000'), renderer: 'customLine' })),
    ],
  };
}

/** The slices: size `share` (10 when absent), colour or the palette by position. */
export function pieSlices(pieList: readonly CustomChartPieData[]) {
  return pieList.map((p, i) => ({
    name: p.name,
    value: p.share ?? 10,
    itemStyle: { color: p.color ?? PIE_PALETTE[i % PIE_PALETTE.length], borderWidth: 0 },
  }));
}

/** A ring `sliceRadius` wide around a hole of `centerRadius`, no gaps, 150 ms linear changes. */
export function pieChartOption(
  pieList: readonly CustomChartPieData[],
  centerRadius: number,
  sliceRadius: number,
): EChartsCoreOption | null {
  if (pieList.length === 0) return null;
  return {
    animationDuration: 150,
    animationEasing: 'linear',
    animationDurationUpdate: 150,
    animationEasingUpdate: 'linear',
    series: [
      {
        type: 'pie',
        silent: true,
        radius: [centerRadius, centerRadius + sliceRadius],
        center: ['50%', '50%'],
        padAngle: 0,
        label: { show: false },
        labelLine: { show: false },
        emphasis: { disabled: true },
        data: pieSlices(pieList),
      },
    ],
  };
}
