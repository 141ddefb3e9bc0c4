// A flat button exactly as large as its text plus the padding.
import type { CSSProperties } from 'react';

export interface VLMButtonShape {
  radius?: number;
  borderColor?: string;
  borderWidth?: number;
}

export interface VLMButtonProps {
  onPressed?: () => void;
  text: string;
  textColor?: string;
  fontSize?: number;
  /** No fill when absent: only the text and the border show. */
  color?: string;
  padding?: CSSProperties['padding'];
  shape?: VLMButtonShape;
  className?: string;
  style?: CSSProperties;
}

export function VLMButton({
  onPressed,
  text,
  textColor,
  fontSize = 14,
  color,
  padding = 0,
  shape,
  className,
  style,
}: VLMButtonProps) {
  return (
    <button
      type="button"
      className={className}
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        minWidth: 0,
        minHeight: 0,
        margin: 0,
        padding,
        background: color ?? 'transparent',
        color: textColor,
        fontSize,
        lineHeight: 1.2,
        borderRadius: shape?.radius ?? 0,
        border: shape?.borderColor ? `${shape.borderWidth ?? 1}px solid ${shape.borderColor}` : 0,
        ...style,
      }}
    >
      {text}
    </button>
  );
}
