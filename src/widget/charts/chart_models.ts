// The data the callers fill for the chart views, and the tooltip state a chart keeps.

/** One point of a bar or line series. */
export interface ChartCoord {
  /** The domain label (a month, say). */
  x?: string | null;
  y: number;
  /** Shown after the value in the tooltip ("%" for rates). */
  yDesc?: string | null;
}

/** One bar series; its name is also its identifier and its tooltip label. */
export interface CustomChartBarData {
  name: string;
  color?: string | null;
  chartCoord: ChartCoord[];
}

/** One line series. */
export interface CustomChartLineData {
  name: string;
  color?: string | null;
  chartCoord: ChartCoord[];
}

export interface CustomChartPieData {
  name: string;
  /** The slice size; 10 when absent. */
  share?: number | null;
  /** The amount behind the slice, for the caller's own rows. */
  value?: number | null;
  color?: string | null;
}

export enum LegendType {
  line = 'line',
}

/** The kind of trend chart a page shows. */
export enum ChartType {
  trade = 'trade',
  category = 'category',
}

/** The tooltip of the current selection, shared by a chart and its point highlighter. */
export class CustomCircleSymbolRendererConfig {
  /** The box for the current selection has been painted. */
  drawn = false;
  title = '';
  textLines: string[] = [];
  /** The highlighted point also gets its circle mark. */
  showCircle = true;
}

/** Slice colours for slices without one, by position modulo 13. */
export const PIE_PALETTE = [
  '#2b65f0',
  '#ff8e00',
  '#20d1ad',
  '#ff495c',
  '#884dff',
  '#6caeff',
  '#efba1c',
  '#ff9845',
  '#ffeada',
  '#223386',
  '#f6f042',
  '#657798',
  '#6992d4',
] as const;
