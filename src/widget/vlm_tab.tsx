// The app's tab bar: equal tabs over a tab controller, the selected label in weight 500, and an
// indicator drawn in each tab's box (an underline bar by default).
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { colorCss, type BorderSide, type Color } from '../broltkit/color';
import { ChangeNotifier, useNotifier } from '../platform/change_notifier';
import styles from './vlm_tab.module.css';
import { EdgeInsets } from '../platform/geometry';

/** A rectangle by its edges. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One painted indicator: a filled rounded rectangle. */
export interface IndicatorBar {
  rect: Rect;
  radius: number;
  color: string;
}

/** How a tab bar draws its indicator in the selected tab's box. */
export interface TabIndicator {
  barFor(tab: Rect): IndicatorBar | null;
}

/** Which tab is selected; pages keep one and follow it with their own views. */
export class TabController extends ChangeNotifier {
  private _index: number;
  private _previousIndex: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    this._previousIndex = this._index;
  }

  get index(): number {
    return this._index;
  }

  set index(i: number) {
    this.animateTo(i);
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  animateTo(i: number): void {
    const next = Math.min(Math.max(0, Math.trunc(i)), Math.max(0, this.length - 1));
    if (next === this._index) return;
    this._previousIndex = this._index;
    this._index = next;
    this.notifyListeners();
  }
}

function lerpNum(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpColor(a: Color, b: Color, t: number): Color {
  if (typeof a !== 'number' || typeof b !== 'number') return t < 0.5 ? a : b;
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.round(lerpNum(ca, cb, t));
  }
  return out >>> 0;
}

/** An underline bar of the side's colour and width, `width` long (0: the tab's width), round ends. */
export class MyUnderlineTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly width: number;

  constructor({
    borderSide = { color: 0xffffffff, width: 2 },
    insets = EdgeInsets.zero,
    width = 0,
  }: { borderSide?: BorderSide; insets?: EdgeInsets; width?: number } = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.width = width;
  }

  /** The bar's rectangle in a tab's rectangle. */
  indicatorRectFor(tab: Rect): Rect {
    const r = {
      left: tab.left + this.insets.left,
      top: tab.top + this.insets.top,
      right: tab.right - this.insets.right,
      bottom: tab.bottom - this.insets.bottom,
    };
    const left = this.width === 0 ? r.left : (r.left + r.right) / 2 - this.width / 2;
    const right = this.width === 0 ? r.right : left + this.width;
    return { left, top: r.bottom - this.borderSide.width, right, bottom: r.bottom };
  }

  barFor(tab: Rect): IndicatorBar | null {
    if (this.borderSide.width <= 0) return null;
    // A line with round caps, drawn half a width in from each end: it covers the bar's rectangle.
    return {
      rect: this.indicatorRectFor(tab),
      radius: this.borderSide.width / 2,
      color: colorCss(this.borderSide.color),
    };
  }

  private static lerp(
    a: MyUnderlineTabIndicator,
    b: MyUnderlineTabIndicator,
    t: number,
  ): MyUnderlineTabIndicator {
    return new MyUnderlineTabIndicator({
      borderSide: {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: Math.max(0, lerpNum(a.borderSide.width, b.borderSide.width, t)),
      },
      insets: {
        left: lerpNum(a.insets.left, b.insets.left, t),
        top: lerpNum(a.insets.top, b.insets.top, t),
        right: lerpNum(a.insets.right, b.insets.right, t),
        bottom: lerpNum(a.insets.bottom, b.insets.bottom, t),
      },
      width: 0,
    });
  }

  /** Between another underline and this one (the result spans the whole tab); else none. */
  lerpFrom(a: unknown, t: number): MyUnderlineTabIndicator | null {
    return a instanceof MyUnderlineTabIndicator ? MyUnderlineTabIndicator.lerp(a, this, t) : null;
  }

  lerpTo(b: unknown, t: number): MyUnderlineTabIndicator | null {
    return b instanceof MyUnderlineTabIndicator ? MyUnderlineTabIndicator.lerp(this, b, t) : null;
  }
}

export interface LabelStyle {
  fontSize?: number;
  fontWeight?: number;
}

export interface TabBarProps {
  tabs: ReactNode[];
  controller: TabController;
  indicator: TabIndicator;
  labelColor?: Color;
  unselectedLabelColor?: Color;
  labelStyle?: LabelStyle;
  unselectedLabelStyle?: LabelStyle;
  /**
   * Padding of each tab's label (CSS); when absent 16px at each side, less on a narrow screen so
   * that a label that fits its tab is not cut (a centred label looks the same either way).
   */
  labelPadding?: CSSProperties['padding'];
  onTap?: (index: number) => void;
  height?: number;
  className?: string;
}

/** Equal-width tabs with the indicator under the selected one. */
export function TabBar({
  tabs,
  controller,
  indicator,
  labelColor = 0xff333333,
  unselectedLabelColor = 0xff999999,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = '0 min(16px, 1.2vw)',
  onTap,
  height = 46,
  className,
}: TabBarProps) {
  useNotifier(controller);
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      // Layout sizes first: a bar inside a turning card (a transform) still has its own width.
      const b = el.getBoundingClientRect();
      const r = { width: el.offsetWidth || b.width, height: el.offsetHeight || b.height };
      setSize((s) =>
        s.width === r.width && s.height === r.height ? s : { width: r.width, height: r.height },
      );
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      window.addEventListener('resize', measure);
      return () => window.removeEventListener('resize', measure);
    }
    // The observer's first call measures the bar once the frame has laid it out, and the indicator
    // is drawn before that frame paints. Measured here, the page was laid out before its content
    // was in, and again with it (about 60 ms at 4x on the analysis page).
    const ro = new ResizeObserver(() => flushSync(measure));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const n = Math.max(1, tabs.length);
  const tabWidth = size.width / n;
  const index = controller.index;
  const bar =
    size.width > 0
      ? indicator.barFor({
          left: index * tabWidth,
          top: 0,
          right: (index + 1) * tabWidth,
          bottom: size.height,
        })
      : null;
  return (
    <div
      ref={ref}
      role="tablist"
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={{ height }}
    >
      {tabs.map((tab, i) => {
        const selected = i === index;
        const style = selected ? labelStyle : unselectedLabelStyle;
        return (
          <div
            key={i}
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={styles.tab}
            style={{
              padding: labelPadding,
              color: colorCss(selected ? labelColor : unselectedLabelColor),
              fontSize: style?.fontSize,
              fontWeight: style?.fontWeight,
            }}
            onClick={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            <span className={styles.label}>{tab}</span>
          </div>
        );
      })}
      {bar && (
        <div
          className={styles.indicator}
          data-testid="tab-indicator"
          style={{
            left: bar.rect.left,
            top: bar.rect.top,
            width: bar.rect.right - bar.rect.left,
            height: bar.rect.bottom - bar.rect.top,
            borderRadius: bar.radius,
            background: bar.color,
          }}
        />
      )}
    </div>
  );
}

export interface VLMTabProps {
  tabs: ReactNode[];
  controller: TabController;
  fontSize?: number;
  selectedColor?: Color;
  unselectedColor?: Color;
  /** The bar's colour; the selected colour when absent. */
  indicatorColor?: Color | null;
  indicatorThickness?: number;
  /** The bar's length, centred under the tab; 0 for the tab's whole width. */
  indicatorWidth?: number;
  /** Space between the bar and the tab's bottom. */
  indicatorBottom?: number;
  labelPadding?: CSSProperties['padding'];
  onTap?: (index: number) => void;
}

export function VLMTab({
  tabs,
  controller,
  fontSize = 14,
  selectedColor = 0xff3377ff,
  unselectedColor = 0xff222222,
  indicatorColor,
  indicatorThickness = 3,
  indicatorWidth = 0,
  indicatorBottom = 0,
  labelPadding,
  onTap,
}: VLMTabProps) {
  const color = indicatorColor ?? selectedColor;
  const indicator = useMemo(
    () =>
      new MyUnderlineTabIndicator({
        borderSide: { color, width: indicatorThickness },
        insets: EdgeInsets.only({ bottom: indicatorBottom }),
        width: indicatorWidth,
      }),
    [color, indicatorThickness, indicatorBottom, indicatorWidth],
  );
  return (
    <TabBar
      tabs={tabs}
      controller={controller}
      indicator={indicator}
      labelColor={selectedColor}
      unselectedLabelColor={unselectedColor}
      labelStyle={{ fontSize, fontWeight: 500 }}
      unselectedLabelStyle={{ fontSize, fontWeight: 400 }}
      labelPadding={labelPadding}
      onTap={onTap}
    />
  );
}
