// The app's small rounded chip: a text on a background inside a thin border, always padded 6 by 2.
import type { CSSProperties } from 'react';

export interface LabelProps {
  text: string;
  textColor?: string;
  fontSize?: number;
  fillColor?: string;
  radius?: number;
  borderColor?: string;
  /** Makes the chip a button. */
  onTap?: () => void;
}

export const LABEL_PADDING = '2px 6px';

export function Label({
  text,
  textColor = '#5677fb',
  fontSize = 11,
  fillColor = 'transparent',
  radius = 3,
  borderColor = '#5677fb',
  onTap,
}: LabelProps) {
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    color: textColor,
    fontSize,
    fontFamily: 'inherit',
    lineHeight: 1.1,
    background: fillColor,
    padding: LABEL_PADDING,
    borderRadius: radius,
    border: `0.5px solid ${borderColor}`,
    whiteSpace: 'nowrap',
    flexShrink: 0,
  };
  return onTap ? (
    <button type="button" style={{ ...style, cursor: 'pointer' }} onClick={onTap}>
      {text}
    </button>
  ) : (
    <span style={style}>{text}</span>
  );
}
