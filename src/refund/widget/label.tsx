// A small rounded label chip, shared by order taking, scrap and tasks.
import type { CSSProperties } from 'react';

export interface LabelProps {
  text: string;
  textColor?: string;
  fontSize?: number;
  fillColor?: string;
  padding?: CSSProperties['padding'];
  radius?: number;
  borderColor?: string;
  onTap?: () => void;
}

export function Label({
  text,
  textColor = '#5677fb',
  fontSize = 11,
  fillColor = 'transparent',
  padding = '1px 6px',
  radius = 3,
  borderColor = '#5677fb',
  onTap,
}: LabelProps) {
  const style: CSSProperties = {
    display: 'inline-block',
    color: textColor,
    fontSize,
    lineHeight: 1.4,
    background: fillColor,
    padding,
    borderRadius: radius,
    border: `0.5px solid ${borderColor}`,
    whiteSpace: 'nowrap',
  };
  return onTap ? (
    <button type="button" style={{ ...style, font: 'inherit', fontSize, cursor: 'pointer' }} onClick={onTap}>
      {text}
    </button>
  ) : (
    <span style={style}>{text}</span>
  );
}
