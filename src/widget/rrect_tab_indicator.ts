// The short rounded bar indicator of some tab bars, and the rounded-rectangle button shape.
import type { CSSProperties } from 'react';
import { colorCss, type Color } from '../broltkit/color';
import type { IndicatorBar, Rect, TabIndicator } from './vlm_tab';

/** A 30 x 3.5 brand-blue bar, radius 2, centred 5 above the tab's bottom. */
export class RRectTabIndicator implements TabIndicator {
  static readonly width = 30;
  static readonly height = 3.5;
  static readonly color = 0xff5677fb;

  barFor(tab: Rect): IndicatorBar {
    const cx = (tab.left + tab.right) / 2;
    const cy = tab.bottom - 5;
    return {
      rect: {
        left: cx - RRectTabIndicator.width / 2,
        top: cy - RRectTabIndicator.height / 2,
        right: cx + RRectTabIndicator.width / 2,
        bottom: cy + RRectTabIndicator.height / 2,
      },
      radius: 2,
      color: colorCss(RRectTabIndicator.color),
    };
  }
}

/** Rounded corners above a radius of 1 (square otherwise); an outline when colour and width are both given. */
export class RoundedRectShape {
  constructor(
    readonly radius: number,
    readonly color?: Color | null,
    readonly width?: number | null,
  ) {}

  get cornerRadius(): number {
    return this.radius > 1 ? this.radius : 0;
  }

  get hasOutline(): boolean {
    return this.color != null && this.width != null;
  }

  /** The shape as a box's style; the outline is drawn inside the box. */
  get style(): CSSProperties {
    return {
      borderRadius: this.cornerRadius,
      boxSizing: 'border-box',
      border: this.hasOutline ? `${this.width}px solid ${colorCss(this.color!)}` : 'none',
    };
  }
}
