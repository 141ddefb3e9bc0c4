// Check boxes drawn with the icon font's check glyphs. They hold no truth of their own: the
// caller stores the value and rebuilds.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Colours, argbToCss } from '../base/colours';
import { IconFont } from '../platform/icon_font';
import styles from './check_box.module.css';

export const ICON_UNCHECKED = 0xe663;
export const ICON_CHECKED = 0xe664;

export interface CheckBoxProps {
  value: boolean;
  iconSize?: number;
  label?: ReactNode;
  /** Space between the icon box and the label. */
  gap?: number;
  onChanged?: (value: boolean) => void;
  /** Padding of the icon box (CSS). */
  padding?: CSSProperties['padding'];
  className?: string;
}

/** The icon and its label; a tap anywhere on the row asks for the other value. */
export function CheckBox({
  value,
  iconSize = 16,
  label,
  gap = 0,
  onChanged,
  padding,
  className,
}: CheckBoxProps) {
  return (
    <div
      role="checkbox"
      aria-checked={value}
      tabIndex={0}
      className={className ? `${styles.row} ${className}` : styles.row}
      onClick={() => onChanged?.(!value)}
    >
      <span className={styles.icon} style={{ width: iconSize, height: iconSize, padding }}>
        <IconFont
          code={value ? ICON_CHECKED : ICON_UNCHECKED}
          size={iconSize}
          color={value ? argbToCss(Colours.app_main) : '#999999'}
        />
      </span>
      <span style={{ width: gap, flexShrink: 0 }} />
      {label ?? <span />}
    </div>
  );
}

export interface RoundCheckBoxProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
}

/**
 * A check glyph centred in a 48 x 50 cell. A tap flips the view's own copy of the value and
 * reports it; the glyph follows when the caller rebuilds (until then a second tap flips again).
 */
export function RoundCheckBox({ value, onChanged }: RoundCheckBoxProps) {
  const own = useRef(value);
  // Every rebuild by the caller hands the view its value again.
  useEffect(() => {
    own.current = value;
  });
  return (
    <div className={styles.round}>
      <span
        role="checkbox"
        aria-checked={value}
        tabIndex={0}
        className={styles.roundGlyph}
        onClick={() => {
          own.current = !own.current;
          onChanged?.(own.current);
        }}
      >
        <IconFont
          code={value ? ICON_CHECKED : ICON_UNCHECKED}
          size={20}
          color={`var(--color-primary, ${argbToCss(Colours.app_main)})`}
        />
      </span>
    </div>
  );
}
