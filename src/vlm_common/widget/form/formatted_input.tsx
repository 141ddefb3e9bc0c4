// A text input whose edits pass through input formatters before they reach the owner.
import { useLayoutEffect, useRef, type ChangeEvent, type InputHTMLAttributes } from 'react';
import { applyFormatters, collapsedAt, type TextInputFormatter } from './text_input_formatter';

export interface FormattedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'defaultValue'
> {
  value: string;
  onChanged: (text: string) => void;
  formatters: readonly TextInputFormatter[];
}

export function FormattedInput({ value, onChanged, formatters, ...rest }: FormattedInputProps) {
  const ref = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  // Without a dependency list this runs after every commit, before paint. When React writes a
  // formatted text that differs from what was typed, the browser loses the caret's place, so it is
  // set again here.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && caret.current !== null && document.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
    }
    // Used once: a later render with no edit behind it must not pull the caret back.
    caret.current = null;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    // Input types without a text selection report null offsets; the caret then counts as being at
    // the end.
    const end = el.value.length;
    const next = applyFormatters(
      formatters,
      { text: value, selection: collapsedAt(value.length) },
      {
        text: el.value,
        selection: { baseOffset: el.selectionStart ?? end, extentOffset: el.selectionEnd ?? end },
      },
    );
    caret.current = next.selection.extentOffset;
    onChanged(next.text);
  };

  return <input {...rest} ref={ref} value={value} onChange={onChange} />;
}
