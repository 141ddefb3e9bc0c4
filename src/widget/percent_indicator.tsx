import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * The fraction the bar can show. Out-of-range values (a customer over his credit limit) are
 * held to [0, 1] instead of failing the page; NaN counts as 0.
 */
export function clampPercent(percent: number): number {
  if (Number.isNaN(percent)) return 0;
  return Math.min(1, Math.max(0, percent));
}

export interface LinearGradientSpec {
  colors: string[];
  /** One per colour, 0 to 1; evenly spread when absent. */
  stops?: number[];
}

export interface VlmLinearPercentIndicatorProps {
  percent: number;
  width: number | string;
  lineHeight?: number;
  padding?: CSSProperties['padding'];
  /** Behind the whole row. */
  fillColor?: string;
  /** The track. */
  backgroundColor?: string;
  /** The filled part when there is no gradient. */
  progressColor?: string;
  /** Spread over the filled part only, whatever its length. */
  linearGradient?: LinearGradientSpec;
  barRadius?: number;
  alignment?: 'start' | 'center' | 'end' | 'space-between' | 'space-around';
  animationDuration?: number;
  /** Maps time (0–1) to progress (0–1). */
  curve?: (t: number) => number;
}

const linear = (t: number) => t;

function gradientCss(g: LinearGradientSpec): string {
  const n = g.colors.length;
  const parts = g.colors.map((c, i) => {
    const stop = g.stops?.[i] ?? (n > 1 ? i / (n - 1) : 0);
    return `${c} ${stop * 100}%`;
  });
  return `linear-gradient(to right, ${parts.join(', ')})`;
}

/**
 * The shown fraction: from 0 up to the target over the duration, again from 0 on every change
 * of the target. Duration and curve are taken when a fill starts; changing them only redraws.
 */
function useFillAnimation(target: number, durationMs: number, curve: (t: number) => number): number {
  const [shown, setShown] = useState(0);
  const timing = useRef({ durationMs, curve });
  useEffect(() => {
    timing.current = { durationMs, curve };
  });
  useEffect(() => {
    const { durationMs: duration, curve: ease } = timing.current;
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      setShown(target * ease(t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    setShown(0);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return shown;
}

/** A rounded track whose filled part grows from empty to `percent`. */
export function VlmLinearPercentIndicator({
  percent,
  width,
  lineHeight = 6,
  padding,
  fillColor = 'transparent',
  backgroundColor = '#f6f6f6',
  progressColor = '#f44336',
  linearGradient,
  barRadius = 0,
  alignment = 'start',
  animationDuration = 1000,
  curve = linear,
}: VlmLinearPercentIndicatorProps): ReactNode {
  const target = clampPercent(percent);
  const shown = useFillAnimation(target, animationDuration, curve);
  const justify = alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : alignment;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: justify, background: fillColor }}>
      <div style={{ width, height: lineHeight, padding, boxSizing: 'border-box', flexShrink: 0 }}>
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(target * 100)}
          data-testid="percent-track"
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            background: backgroundColor,
            borderRadius: barRadius,
            overflow: 'hidden',
          }}
        >
          <div
            data-testid="percent-fill"
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: `${shown * 100}%`,
              borderRadius: barRadius,
              background:
                shown === 0 ? 'transparent' : linearGradient ? gradientCss(linearGradient) : progressColor,
            }}
          />
        </div>
      </div>
    </div>
  );
}
