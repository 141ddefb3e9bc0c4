// Minus, the number, plus. The buttons step the number the field shows and report it; typing (when
// enabled) reports every whole number typed. Whatever the field holds, a rebuild by the caller puts
// the caller's number back in it.
import { useState } from 'react';
import { IconFont } from '../../platform/icon_font';
import styles from './refund_widgets.module.css';

export interface NumberChangeViewProps {
  numText: string;
  onAdd: (value: number) => void;
  onReduce: (value: number) => void;
  onChanged?: (value: number) => void;
  /** The number may be typed. */
  enabled: boolean;
  /** Names the field for assistive technology. */
  label?: string;
}

/** A whole number with an optional sign (surrounding spaces allowed); null for anything else. */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n || 0 : null;
}

export function NumberChangeView(props: NumberChangeViewProps) {
  const { numText, onAdd, onReduce, onChanged, enabled, label = '数量' } = props;
  const [text, setText] = useState(numText);
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    setText(numText);
  }
  const minus = () => {
    const n = wholeNumber(text);
    if (n === null || n === 0) return;
    onReduce(n - 1);
    setText(String(n - 1));
  };
  const plus = () => {
    const n = wholeNumber(text);
    if (n === null) return;
    onAdd(n + 1);
    setText(String(n + 1));
  };
  return (
    <div className={styles.numberRow} data-testid="number-change-view">
      <button type="button" className={styles.numberButton} aria-label="减少" onClick={minus}>
        <IconFont code={0xe64e} size={11} color="#ffffff" />
      </button>
      <input
        className={styles.numberField}
        inputMode="numeric"
        aria-label={label}
        readOnly={!enabled}
        tabIndex={enabled ? 0 : -1}
        value={text}
        onChange={(e) => {
          const typed = e.target.value;
          setText(typed);
          const n = wholeNumber(typed);
          if (n !== null) onChanged?.(n);
        }}
      />
      <button type="button" className={styles.numberButton} aria-label="增加" onClick={plus}>
        <IconFont code={0xe64d} size={11} color="#ffffff" />
      </button>
    </div>
  );
}
