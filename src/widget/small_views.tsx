// Small shared views: the two-button bottom bar, keyword highlighting, tags, dashed lines.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { argbToCss } from '../base/colours';
import { parseTagColor } from './palette';
import styles from './small_views.module.css';
import type { Offset } from '../platform/geometry';

export { CancelDialogButton, ConfirmDialogButton, type DialogButtonProps } from './dialog_button';

export interface XQVerifyButtonProps {
  primaryText: string;
  /** Absent or empty: no secondary button. */
  secondaryText?: string | null;
  onPrimaryTap: () => void;
  onSecondaryTap?: () => void;
  /** The primary action is running (a single-flight's busy): the button ignores taps and says so. */
  primaryBusy?: boolean;
}

/** A bottom bar of a white secondary and a blue primary button of equal width. */
export function XQVerifyButton({
  primaryText,
  secondaryText,
  onPrimaryTap,
  onSecondaryTap,
  primaryBusy = false,
}: XQVerifyButtonProps) {
  const hasSecondary = secondaryText != null && secondaryText !== '';
  return (
    <div className={styles.verify}>
      {hasSecondary ? (
        <button type="button" className={styles.verifySecondary} onClick={() => onSecondaryTap?.()}>
          {secondaryText}
        </button>
      ) : (
        <span />
      )}
      {hasSecondary ? <span className={styles.verifyGap} /> : <span />}
      <button
        type="button"
        className={styles.verifyPrimary}
        disabled={primaryBusy}
        aria-busy={primaryBusy || undefined}
        onClick={onPrimaryTap}
      >
        {primaryText}
      </button>
    </div>
  );
}

export interface HighlightPiece {
  text: string;
  highlight: boolean;
}

/**
 * Splits a text around each exact (case-sensitive) occurrence of the keyword, scanning left to
 * right without overlaps; the rest after the last match stays, even when empty.
 */
export function highlightPieces(text: string, keyword?: string | null): HighlightPiece[] {
  if (!keyword) return [{ text, highlight: false }];
  const pieces: HighlightPiece[] = [];
  let at = 0;
  for (;;) {
    const i = text.indexOf(keyword, at);
    if (i < 0) break;
    pieces.push({ text: text.slice(at, i), highlight: false });
    pieces.push({ text: keyword, highlight: true });
    at = i + keyword.length;
  }
  pieces.push({ text: text.slice(at), highlight: false });
  return pieces;
}

export interface TextHighlightProps {
  text: string;
  keyword?: string | null;
  normalStyle?: CSSProperties;
  highlightStyle?: CSSProperties;
  className?: string;
}

/** The keyword's occurrences in the highlight style, on one line cut with an ellipsis. */
export function TextHighlight({ text, keyword, normalStyle, highlightStyle, className }: TextHighlightProps) {
  if (!keyword) {
    return (
      <div className={className} style={normalStyle}>
        {text}
      </div>
    );
  }
  return (
    <div className={className ? `${styles.oneLine} ${className}` : styles.oneLine} dir="ltr">
      {highlightPieces(text, keyword).map((p, i) => (
        <span
          key={i}
          style={p.highlight ? highlightStyle : normalStyle}
          data-highlight={p.highlight || undefined}
        >
          {p.text}
        </span>
      ))}
    </div>
  );
}

/** A small triangle pointing up. */
export function TriangleWidget({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <div
      aria-hidden
      style={{
        width,
        height,
        background: color,
        clipPath: 'polygon(50% 0, 0 100%, 100% 100%)',
        flexShrink: 0,
      }}
    />
  );
}

export interface RoundTagProps {
  label: string;
  /** Six hex digits with or without "#". */
  textColor: string;
  borderColor: string;
  backgroundColor: string;
}

const tagCss = (text: string, fallback: string) => {
  const v = parseTagColor(text);
  return v == null ? fallback : argbToCss(v);
};

/** A tag chip in the colours the server gives. */
export function RoundTag({ label, textColor, borderColor, backgroundColor }: RoundTagProps) {
  return (
    <span
      className={styles.tag}
      style={{
        color: tagCss(textColor, '#333333'),
        borderColor: tagCss(borderColor, 'transparent'),
        background: tagCss(backgroundColor, 'transparent'),
      }}
    >
      {label}
    </span>
  );
}

/** How many 3-wide dashes a dashed line of this width holds. */
export function separatorDashCount(width: number): number {
  return width > 0 ? Math.floor(width / 6) : 0;
}

/** A dashed line across the width: dashes spread from edge to edge. */
export function Separator({ height = 1, color = '#e6e6e6' }: { height?: number; color?: string }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') return setWidth(el.clientWidth);
    // The observer's first call reads the width once the frame has laid the page out, and the
    // dashes are drawn before that frame paints; read here, it forced a layout of its own.
    const ro = new ResizeObserver(() => flushSync(() => setWidth(el.clientWidth)));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const n = separatorDashCount(width);
  return (
    <div ref={ref} className={styles.separator} style={{ height }} role="separator">
      {Array.from({ length: n }, (_, i) => (
        <span key={i} style={{ width: 3, height, background: color }} />
      ))}
    </div>
  );
}

/** Keeps a floating button where it was while its location changes: no travel, turn or growth. */
export class ScalingAnimation {
  x = 0;
  y = 0;

  getOffset({ begin }: { begin: Offset; end: Offset; progress: number }): Offset {
    this.x = begin.dx;
    this.y = begin.dy;
    return begin;
  }

  getRotationAnimation(): { begin: number; end: number } {
    return { begin: 1.0, end: 1.0 };
  }

  getScaleAnimation(): { begin: number; end: number } {
    return { begin: 1.0, end: 1.0 };
  }
}

export const scalingAnimation = new ScalingAnimation();
