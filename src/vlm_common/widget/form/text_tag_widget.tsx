// A small text tag: filled, framed by a 1 px border, rounded.
import type { CSSProperties } from 'react';
import styles from './form.module.css';

export function TextTagWidget({
  text,
  margin,
  padding,
  textStyle,
  color = 'transparent',
  borderColor = 'transparent',
  radius = 6,
}: {
  text: string;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  /**
   * Spread last into the style, so it can override the margin, padding, fill, border and radius.
   */
  textStyle?: CSSProperties;
  /** The fill. */
  color?: string;
  /**
   * A transparent border still takes up its 1 px, so tags with and without a visible frame keep
   * the same size.
   */
  borderColor?: string;
  radius?: number;
}) {
  return (
    <span
      className={styles.tag}
      style={{
        margin,
        padding,
        background: color,
        border: `1px solid ${borderColor}`,
        borderRadius: radius,
        ...textStyle,
      }}
    >
      {text}
    </span>
  );
}
