/*
 * Lays a labelled row around a formatted input that passes only ASCII digits to its owner, who
 * holds the text.
 */
import { FormattedInput } from './formatted_input';
import { RowFrame } from './row_frame';
import { FilteringTextInputFormatter } from './text_input_formatter';
import styles from './form.module.css';

/** A number typed in: digits only, right-aligned. */
export function TextFieldItem({
  label,
  value,
  onChanged,
  hint = '请输入',
}: {
  label: string;
  /**
   * Kept as text, so leading zeros survive and an empty field stays an empty string.
   */
  value: string;
  onChanged: (text: string) => void;
  /**
   * Serves as both the placeholder and the input's accessible name.
   */
  hint?: string;
}) {
  return (
    <RowFrame label={label}>
      <div className={styles.value}>
        <FormattedInput
          className={styles.input}
          value={value}
          onChanged={onChanged}
          formatters={[FilteringTextInputFormatter.digitsOnly]}
          placeholder={hint}
          aria-label={hint}
          inputMode="numeric"
          autoCapitalize="none"
        />
      </div>
    </RowFrame>
  );
}
