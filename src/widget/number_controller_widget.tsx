// A number field between a minus and a plus button. The buttons step the number the field holds;
// the number never goes below 0.
import { useState } from 'react';
import { Colours, argbToCss } from '../base/colours';
import { IconFont } from '../platform/icon_font';
import styles from './number_controller_widget.module.css';

export const ICON_NUMBER_MINUS = 0xe661;
export const ICON_NUMBER_PLUS = 0xe662;

/** The value a button tap leads to, or null when the tap does nothing. */
export function stepNumber(text: string, step: 1 | -1): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const value = Number(t);
  if (!Number.isSafeInteger(value)) return null;
  // A negative text (typed or handed in) counts as 0, so minus never goes below it.
  const base = Math.max(0, value);
  if (step < 0 && base === 0) return null;
  return base + step;
}

export interface NumberControllerWidgetProps {
  height?: number;
  inputWidth?: number;
  iconWidth?: number;
  numText: string;
  onPlus?: (value: number) => void;
  onMinus?: (value: number) => void;
  onChanged?: (value: number) => void;
  /** Whether the number can be typed. */
  enabled?: boolean;
}

export function NumberControllerWidget(props: NumberControllerWidgetProps) {
  const {
    height = 20,
    inputWidth = 30,
    iconWidth = 20,
    numText,
    onPlus,
    onMinus,
    onChanged,
    enabled = false,
  } = props;
  const [text, setText] = useState(numText);
  // Each rebuild by the caller puts its number text back in the field.
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    setText(numText);
  }
  const tap = (step: 1 | -1) => {
    const next = stepNumber(text, step);
    if (next === null) return;
    if (step > 0) onPlus?.(next);
    else onMinus?.(next);
    setText(String(next));
    onChanged?.(next);
  };
  const icon = `var(--color-primary, ${argbToCss(Colours.app_main)})`;
  return (
    <div className={styles.row} style={{ height }} data-testid="number-controller">
      <div className={styles.inner}>
        <button
          type="button"
          className={styles.button}
          style={{ width: iconWidth }}
          aria-label="减少"
          onClick={() => tap(-1)}
        >
          <IconFont code={ICON_NUMBER_MINUS} size={20} color={icon} />
        </button>
        <div style={{ width: inputWidth, height: '100%' }}>
          <input
            className={styles.input}
            inputMode="numeric"
            aria-label="数量"
            readOnly={!enabled}
            tabIndex={enabled ? 0 : -1}
            value={text}
            onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
          />
        </div>
        <button
          type="button"
          className={styles.button}
          style={{ width: iconWidth }}
          aria-label="增加"
          onClick={() => tap(1)}
        >
          <IconFont code={ICON_NUMBER_PLUS} size={20} color={icon} />
        </button>
      </div>
    </div>
  );
}
