// The kit's bordered button and its confirm button. Every tap goes through the app-wide guard, so
// a quick second tap on this or any other kit button is ignored; the action runs single-flight, so
// a submit that returns its promise cannot be sent twice.
import type { CSSProperties, ReactNode } from 'react';
import { APMultiClickUtils } from './ap_multi_click_utils';
import { APColors, colorCss, type BorderSide, type Color } from './color';
import { useSingleFlight } from './single_flight';
import styles from './ap_base_button.module.css';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomRight?: number;
  bottomLeft?: number;
}

export interface APBaseButtonProps {
  text: string;
  /** Shown instead of the label. */
  content?: ReactNode;
  /** A returned promise keeps the button disabled until it settles. */
  onTap: () => unknown;
  textColor?: Color;
  backgroundColor?: Color;
  borderRadius?: number | CornerRadii;
  borderColor?: Color;
  /** Replaces the default border and its corner rounding (square corners). */
  border?: BorderSide;
  className?: string;
  style?: CSSProperties;
}

function radiusCss(r: number | CornerRadii): string {
  if (typeof r === 'number') return `${r}px`;
  return `${r.topLeft ?? 0}px ${r.topRight ?? 0}px ${r.bottomRight ?? 0}px ${r.bottomLeft ?? 0}px`;
}

export function APBaseButton({
  text,
  content,
  onTap,
  textColor = 0xffffffff,
  backgroundColor,
  borderRadius = 6,
  borderColor,
  border,
  className,
  style,
}: APBaseButtonProps) {
  const { run, busy } = useSingleFlight(onTap);
  const face: CSSProperties = {
    background: colorCss(backgroundColor ?? APColors.appMain),
    border: border
      ? `${border.width}px solid ${colorCss(border.color)}`
      : `1px solid ${colorCss(borderColor ?? APColors.appMain)}`,
    borderRadius: border ? 0 : radiusCss(borderRadius),
    ...style,
  };
  return (
    <button
      type="button"
      className={className ? `${styles.face} ${className}` : styles.face}
      style={face}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={() => {
        if (!busy && !APMultiClickUtils.isMultiClick()) run();
      }}
    >
      {content ?? (
        <span className={styles.label} style={{ color: colorCss(textColor) }}>
          {text}
        </span>
      )}
    </button>
  );
}

/** The kit's "确定" button: white label on the brand colour. */
export function APMainButton({ onTap }: { onTap: () => unknown }) {
  return <APBaseButton text="确定" onTap={onTap} />;
}
