/*
 * Renders the bar, line, combination and pie charts, and gives the first three a tooltip on tap.
 * Each component stabilises its lists by content, builds an option from them, and passes it to
 * ChartHost or shows an empty div when there is none. A tap runs through selectAt, which finds the
 * domain label and each series' point there; applySelection then writes the texts into a config
 * that is changed in place, and the selection state triggers the render that reads it. Series
 * order must match the order in the option, because indexes are used to address the chart.
 */
import type { ECharts } from 'echarts/core';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ChartHost } from './chart_host';
import {
  CustomCircleSymbolRendererConfig,
  type CustomChartBarData,
  type CustomChartLineData,
  type CustomChartPieData,
} from './chart_models';
import {
  barChartOption,
  comboChartOption,
  domainOf,
  lineChartOption,
  pieChartOption,
  pointsOnDomain,
} from './chart_options';
import { applySelection, tooltipLayout, type ChartKind, type SelectedDatum } from './chart_tooltip';

/**
 * The fields bar and line lists have in common, so one selection path serves both.
 */
interface SeriesData {
  name: string;
  color?: string | null;
  chartCoord: CustomChartBarData['chartCoord'];
}

/**
 * The centre of a point mark in chart pixels, not its corner.
 */
interface HighlightPoint {
  cx: number;
  cy: number;
  color: string;
}

/** Radius of a point mark; the tooltip is placed from the mark's top-left corner. */
const MARK_RADIUS = 3.5;

/**
 * Bars are laid out as a rectangle and line points as an [x, y] pair; pointPixel tells them apart
 * by Array.isArray.
 */
type SeriesLayout = { x: number; y: number; width: number; height: number } | number[] | null | undefined;
/**
 * Describes just the part of the engine's internal model that pointPixel reads through a cast, so
 * the compiler cannot notice if an engine upgrade changes it.
 */
interface ChartModelAccess {
  getModel(): {
    getSeriesByIndex(i: number): { getData(): { getItemLayout(i: number): SeriesLayout } } | null;
  };
}

/** Where series i draws its point at domain index k: a bar's top centre, or a line's point. */
function pointPixel(chart: ECharts, seriesIndex: number, k: number, y: number): [number, number] | null {
  // The internal lookup may throw or give nothing usable; either way the axis conversion below
  // still gets its turn.
  try {
    const layout = (chart as unknown as ChartModelAccess)
      .getModel()
      .getSeriesByIndex(seriesIndex)
      ?.getData()
      .getItemLayout(k);
    if (Array.isArray(layout) && layout.length >= 2) return [layout[0], layout[1]];
    if (layout && !Array.isArray(layout) && 'width' in layout) {
      // The smaller of the two edges is the top even when the height is negative: y = 100 with
      // height -40 gives 60.
      return [layout.x + layout.width / 2, Math.min(layout.y, layout.y + layout.height)];
    }
  } catch {
    // fall through to the axis conversion
  }
  // Converts the domain index and the value through the axes of this series, which matters for
  // combination lines on the secondary axis.
  const p = chart.convertToPixel({ seriesIndex }, [k, y]);
  return Array.isArray(p) ? [p[0], p[1]] : null;
}

/** The data under a tap: every series' point at the tapped domain label, in series order. */
function selectAt(
  chart: ECharts,
  x: number,
  y: number,
  series: readonly SeriesData[],
  domain: readonly string[],
): { selected: SelectedDatum[]; points: HighlightPoint[] } {
  // Taps outside the plot area select nothing. The empty-domain check also keeps the clamp below
  // from producing index -1.
  if (domain.length === 0 || !chart.containPixel('grid', [x, y])) return { selected: [], points: [] };
  const raw = chart.convertFromPixel({ xAxisIndex: 0 }, x);
  // Takes the nearest label and holds it inside the domain: with three labels, 1.6 gives 2, and
  // 2.6 rounds to 3 but is held at 2.
  const k = Math.min(domain.length - 1, Math.max(0, Math.round(Number(raw))));
  const selected: SelectedDatum[] = [];
  const points: HighlightPoint[] = [];
  series.forEach((s, i) => {
    // The series is aligned to the shared domain first, so k means the same label in each one. A
    // series without a datum there is skipped.
    const datum = pointsOnDomain(s, domain)[k];
    if (!datum) return;
    const px = pointPixel(chart, i, k, datum.y);
    if (!px) return;
    // Both lists grow together, so they have equal length and order. The index stays the position
    // in the full series list even when an earlier series was skipped.
    selected.push({ datum, seriesId: s.name, seriesIndex: i });
    points.push({ cx: px[0], cy: px[1], color: s.color ?? '#000000' });
  });
  return { selected, points };
}

/** The same list object while its content stays the same, so a page's re-render keeps the chart and its tooltip. */
function useStable<T>(value: T): T {
  // Compares by serialised content. A list changed in place keeps its identity, so callers must
  // pass a new list for the memos that depend on it to run again.
  const key = JSON.stringify(value);
  // Keyed on the content on purpose.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => value, [key]);
}

/**
 * A clientWidth of 0, as in a DOM without layout, falls back to the window's width.
 */
const screenWidth = () => document.documentElement.clientWidth || window.innerWidth;

/** The tooltip box and texts of the current selection, painted once from the first highlighted point. */
function TooltipOverlay({
  config,
  points,
  width,
  height,
}: {
  config: CustomCircleSymbolRendererConfig;
  points: HighlightPoint[];
  width: number;
  height: number;
}) {
  // Has no dependency list, so it runs after every render of the overlay; applySelection sets the
  // flag back to false for the next selection.
  useLayoutEffect(() => {
    config.drawn = true;
  });
  // Needs at least one point. The overlay is created only for a non-empty selection, and each
  // selected datum comes with its point.
  const first = points[0];
  const L = first.cx - MARK_RADIUS;
  const T = first.cy - MARK_RADIUS;
  const layout = tooltipLayout(L, T, width, height, screenWidth(), config.textLines.length);
  const text = { position: 'absolute', fontSize: 12, lineHeight: '14px', whiteSpace: 'nowrap' } as const;
  return (
    <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }} data-testid="chart-tooltip">
      {config.showCircle &&
        points.map((p, i) => (
          <div
            key={i}
            style={{
              position: 'absolute',
              left: p.cx - MARK_RADIUS,
              top: p.cy - MARK_RADIUS,
              width: MARK_RADIUS * 2,
              height: MARK_RADIUS * 2,
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: p.color,
              border: `1px solid ${p.color}`,
            }}
          />
        ))}
      <div
        data-testid="chart-tooltip-box"
        style={{
          position: 'absolute',
          ...layout.box,
          boxSizing: 'border-box',
          background: '#ffffff',
          border: '0.5px solid #666666',
        }}
      />
      <div
        data-testid="chart-tooltip-title"
        style={{ ...text, left: layout.textX, top: layout.titleY, color: '#999999' }}
      >
        {config.title}
      </div>
      {config.textLines.map((line, i) => (
        <div
          key={i}
          data-testid="chart-tooltip-line"
          style={{ ...text, left: layout.textX, top: layout.lineYs[i], color: '#333333' }}
        >
          {line}
        </div>
      ))}
    </div>
  );
}

/** Tap selection and its tooltip, shared by the bar, line and combination charts. */
function useSelectionTooltip(
  kind: ChartKind,
  series: readonly SeriesData[],
  showAllSeries: boolean,
  tooltipWidth: number,
  tooltipHeight: number,
) {
  // One config lives as long as the component. Changing its fields does not cause a render;
  // setSelection does.
  const [config] = useState(() => new CustomCircleSymbolRendererConfig());
  // Remembers which series list the points were measured on. It is compared by reference, so
  // callers must pass a stable list or any re-render would drop the tooltip.
  const [selection, setSelection] = useState<{ points: HighlightPoint[]; of: readonly SeriesData[] } | null>(
    null,
  );
  const domain = useMemo(() => domainOf(series), [series]);
  // Lets a tap handler kept from an earlier render still read the current data.
  const latest = useRef({ series, domain, showAllSeries });
  useLayoutEffect(() => {
    latest.current = { series, domain, showAllSeries };
  });

  const onTap = (chart: ECharts, x: number, y: number) => {
    const cur = latest.current;
    const { selected, points } = selectAt(chart, x, y, cur.series, cur.domain);
    // An empty selection leaves the config as it was; nothing is highlighted, so nothing shows.
    applySelection(config, selected, kind, cur.showAllSeries);
    // Each hit stores a new object, so tapping the same label again still renders.
    setSelection(selected.length > 0 ? { points, of: cur.series } : null);
  };
  // New data drops the highlight.
  const shown = selection && selection.of === series ? selection : null;
  const overlay = shown ? (
    <TooltipOverlay config={config} points={shown.points} width={tooltipWidth} height={tooltipHeight} />
  ) : null;
  return { onTap, overlay };
}

export interface CustomBarChartWidgetProps {
  barList: CustomChartBarData[];
  tickCount?: number;
  tooltipWidth?: number;
  /**
   * The box does not grow with its text. Lines start 34 px below its top and follow every 24 px
   * with a height of 14, so 105 holds three lines (the third ends at 96) and 60 holds one.
   */
  tooltipHeight?: number;
  stacked?: boolean;
  showAllSeries?: boolean;
}

export function CustomBarChartWidget({
  barList,
  tickCount = 6,
  tooltipWidth = 140,
  tooltipHeight = 105,
  stacked = true,
  showAllSeries = true,
}: CustomBarChartWidgetProps): ReactNode {
  // Must come before the hooks below, which compare the list by reference.
  barList = useStable(barList);
  const option = useMemo(() => barChartOption(barList, tickCount, stacked), [barList, tickCount, stacked]);
  const { onTap, overlay } = useSelectionTooltip('bar', barList, showAllSeries, tooltipWidth, tooltipHeight);
  // Returns only after all hooks have run, so their order holds when the list becomes empty or
  // fills again.
  if (!option) return <div data-testid="chart-empty" />;
  return <ChartHost option={option} onTap={onTap} overlay={overlay} testId="bar-chart" />;
}

export interface CustomLineChartWidgetProps {
  lineList: CustomChartLineData[];
  tickCount?: number;
  axisUnit?: string;
  tooltipWidth?: number;
  tooltipHeight?: number;
}

export function CustomLineChartWidget({
  lineList,
  tickCount = 6,
  axisUnit = '',
  tooltipWidth = 120,
  tooltipHeight = 60,
}: CustomLineChartWidgetProps): ReactNode {
  lineList = useStable(lineList);
  const option = useMemo(
    () => lineChartOption(lineList, tickCount, axisUnit),
    [lineList, tickCount, axisUnit],
  );
  // The text names the first selected series only, but the circles stay on, one for each selected
  // point.
  const { onTap, overlay } = useSelectionTooltip('line', lineList, false, tooltipWidth, tooltipHeight);
  if (!option) return <div data-testid="chart-empty" />;
  return <ChartHost option={option} onTap={onTap} overlay={overlay} testId="line-chart" />;
}

export interface CustomComboChartWidgetProps {
  barList: CustomChartBarData[];
  lineList: CustomChartLineData[];
  tickCount?: number;
  axisUnit?: string;
  secondAxisUnit?: string;
  tooltipWidth?: number;
  tooltipHeight?: number;
  showAllSeries?: boolean;
}

export function CustomComboChartWidget({
  barList,
  lineList,
  tickCount = 6,
  axisUnit = '',
  secondAxisUnit = '',
  tooltipWidth = 140,
  tooltipHeight = 60,
  showAllSeries = false,
}: CustomComboChartWidgetProps): ReactNode {
  barList = useStable(barList);
  lineList = useStable(lineList);
  const option = useMemo(
    () => comboChartOption(barList, lineList, tickCount, axisUnit, secondAxisUnit),
    [barList, lineList, tickCount, axisUnit, secondAxisUnit],
  );
  // Bars first, then lines, as in the option, so a position here is also the chart's series index.
  // Memoised because the tooltip is dropped when this list's identity changes. Lines without a
  // colour get the same black as in the option.
  const series = useMemo(
    () => [...barList, ...lineList.map((l) => ({ ...l, color: l.color ?? '#000000' }))],
    [barList, lineList],
  );
  const { onTap, overlay } = useSelectionTooltip('combo', series, showAllSeries, tooltipWidth, tooltipHeight);
  if (!option) return <div data-testid="chart-empty" />;
  return <ChartHost option={option} onTap={onTap} overlay={overlay} testId="combo-chart" />;
}

/**
 * The pie takes no tooltip settings, since it passes neither a tap handler nor an overlay.
 */
export interface CustomPieChartWidgetProps {
  pieList: CustomChartPieData[];
  /** The hole's radius. */
  centerRadius?: number;
  /** The ring's width. */
  sliceRadius?: number;
}

export function CustomPieChartWidget({
  pieList,
  centerRadius = 30,
  sliceRadius = 30,
}: CustomPieChartWidgetProps): ReactNode {
  pieList = useStable(pieList);
  const option = useMemo(
    () => pieChartOption(pieList, centerRadius, sliceRadius),
    [pieList, centerRadius, sliceRadius],
  );
  if (!option) return <div data-testid="chart-empty" />;
  // The square just holds the ring: radii 30 + 30 give a side of 120.
  const side = 2 * (sliceRadius + centerRadius);
  return (
    <div style={{ width: side, height: side, flexShrink: 0 }}>
      <ChartHost option={option} testId="pie-chart" />
    </div>
  );
}
