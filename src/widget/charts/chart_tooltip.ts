import { doubleText } from '../../common/util/number_text';
import type { ChartCoord, CustomCircleSymbolRendererConfig } from './chart_models';

/** A datum under the user's tap, with its series' identifier and index in the chart. */
export interface SelectedDatum {
  datum: ChartCoord;
  seriesId: string;
  seriesIndex: number;
}

export type ChartKind = 'bar' | 'line' | 'combo';

/** "<series>: <value as a double's text><yDesc>", e.g. "销售额: 1200.0" or "毛利率: 12.5%". */
export function tooltipLine(s: SelectedDatum): string {
  return `${s.seriesId}: ${doubleText(s.datum.y)}${s.datum.yDesc ?? ''}`;
}

/**
 * Fills the tooltip config from a new selection (an empty one leaves it as it was). Bars, and
 * the combination with `showAllSeries`, list every selected datum in series order; the line
 * chart and the plain combination show the first one only.
 */
export function applySelection(
  config: CustomCircleSymbolRendererConfig,
  selected: readonly SelectedDatum[],
  kind: ChartKind,
  showAllSeries: boolean,
): void {
  if (selected.length === 0) return;
  const first = selected[0];
  config.title = first.datum.x ?? '';
  config.drawn = false;
  const all = kind === 'bar' ? showAllSeries : kind === 'combo' && showAllSeries;
  config.textLines = all
    ? [...selected].sort((a, b) => a.seriesIndex - b.seriesIndex).map(tooltipLine)
    : [tooltipLine(first)];
  if (kind !== 'line') config.showCircle = false;
}

/** Rounds half away from zero, as whole-pixel text positions are taken. */
const roundPx = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

export interface TooltipLayout {
  box: { left: number; top: number; width: number; height: number };
  pinned: boolean;
  textX: number;
  titleY: number;
  lineYs: number[];
}

/**
 * Where the tooltip goes for a point whose mark's top-left is (L, T), on a screen S wide: left
 * of a point in the right half, right of one in the left half, pinned inside the screen.
 */
export function tooltipLayout(
  L: number,
  T: number,
  W: number,
  H: number,
  S: number,
  lineCount: number,
): TooltipLayout {
  let left: number;
  let pinned: boolean;
  let textX: number;
  if (L > S / 2) {
    left = L - 5 - W;
    pinned = left < 0;
    if (pinned) left = 0;
    textX = pinned ? 5 : L - W;
  } else {
    left = L + 15;
    pinned = S - (L + 15) < W;
    if (pinned) left = S - W - 15;
    textX = pinned ? S - W - 10 : L + 20;
  }
  return {
    box: { left, top: T - 10 - H, width: W, height: H },
    pinned,
    textX: roundPx(textX),
    titleY: roundPx(T - H),
    lineYs: Array.from({ length: lineCount }, (_, i) => roundPx(T - H + 24 * (i + 1))),
  };
}

/** A measure-axis label: the value cut to a whole number, then the unit. */
export function measureLabel(value: number, unit = ''): string {
  return `${Math.trunc(value)}${unit}`;
}
