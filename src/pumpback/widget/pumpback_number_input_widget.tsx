// The bounded amount input: minus, a digits-only field and plus, between 0 and the maximum. Closing
// the soft keyboard ends the editing.
import { useEffect, useRef, useState } from 'react';
import { IconFont } from '../../platform/icon_font';
import { useKeyboardInset } from '../../platform/ui/keyboard_inset';
import { numberButtons, typedNumber } from './number_input_rules';
import styles from './pumpback_widgets.module.css';

export interface PumpbackNumberInputWidgetProps {
  width: number;
  height: number;
  value: number | null;
  onChanged: (value: number) => void;
  max: number | null;
  /** Changes whenever the parent rebuilds the input, which then shows `value` again. */
  revision?: number;
}

export function PumpbackNumberInputWidget({
  width,
  height,
  value,
  onChanged,
  max,
  revision = 0,
}: PumpbackNumberInputWidgetProps) {
  // Without a maximum the input is locked at 0: both buttons are disabled and any typed text
  // becomes 0.
  const m = max ?? 0;
  const [text, setText] = useState(() => String(value ?? 0));
  const field = useRef<HTMLInputElement>(null);
  const inset = useKeyboardInset();
  const lastInset = useRef(inset);

  // The parent's value replaces the text when one of these three changes. An edit the parent does
  // not pass back as a new `value` leaves them alone, so the typed text stays.
  useEffect(() => {
    setText(String(value ?? 0));
  }, [value, m, revision]);

  // Acts on changes of the keyboard's height only: at mount the inset equals the remembered one,
  // so nothing loses focus. Going from 0 to 300 is just remembered; going from 300 back to 0 blurs
  // the field.
  useEffect(() => {
    if (inset === lastInset.current) return;
    lastInset.current = inset;
    if (inset <= 0) field.current?.blur();
  }, [inset]);

  // Counted from the text, not from `value`, which may lag behind: after plus has turned 2 into 3,
  // the next plus gives 4 even if `value` is still 2.
  const v = Number(text) || 0;
  const { minusDisabled, plusDisabled } = numberButtons(v, m);
  // Clamps nothing itself: the buttons check their disabled flags first, and the field goes
  // through `typedNumber`.
  const set = (n: number) => {
    setText(String(n));
    onChanged(n);
  };
  const glyph = (code: number, disabled: boolean) => (
    <IconFont code={code} size={11} color={disabled ? '#cccccc' : '#333333'} />
  );

  return (
    <div className={styles.numberInput} style={{ width, height }} data-testid="number-input">
      <button
        type="button"
        className={styles.numberButton}
        aria-label="减少"
        aria-disabled={minusDisabled}
        onClick={() => !minusDisabled && set(v - 1)}
      >
        {glyph(0xe64e, minusDisabled)}
      </button>
      <div className={styles.numberSep} />
      <input
        ref={field}
        className={styles.numberField}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        aria-label="回抽数量"
        value={text}
        onContextMenu={(e) => e.preventDefault()}
        onChange={(e) => set(typedNumber(e.target.value, m))}
      />
      <div className={styles.numberSep} />
      <button
        type="button"
        className={styles.numberButton}
        aria-label="增加"
        aria-disabled={plusDisabled}
        onClick={() => !plusDisabled && set(v + 1)}
      >
        {glyph(0xe64d, plusDisabled)}
      </button>
    </div>
  );
}
