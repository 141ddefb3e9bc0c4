// The picker's title bar: "取消" at the left, "确定" at the right.
import { DatePickerI18n } from './date_picker_i18n';
import { DateTimePickerLocale } from './date_time_picker_mode';
import { type DateTimePickerTheme, primaryColor, UNSELECTED_CONTROL_COLOR } from './date_time_picker_theme';
import styles from './date_picker.module.css';

/**
 * Keeps no state and closes nothing itself: each button just calls its handler, and what follows
 * is up to the caller. The button texts are looked up by locale.
 */
export function DatePickerTitleWidget({
  pickerTheme,
  locale = DateTimePickerLocale.zh_cn,
  onCancel,
  onConfirm,
}: {
  pickerTheme: DateTimePickerTheme;
  locale?: DateTimePickerLocale;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // One height serves the bar and both buttons, so the buttons fill the bar from top to bottom;
  // changing only one of them would break that alignment.
  const h = pickerTheme.titleHeight;
  return (
    <div className={styles.title} style={{ height: h, background: pickerTheme.backgroundColor }}>
      <button
        type="button"
        className={styles.titleButton}
        style={{ height: h, color: UNSELECTED_CONTROL_COLOR }}
        onClick={onCancel}
      >
        {DatePickerI18n.getLocaleCancel(locale)}
      </button>
      <button
        type="button"
        className={styles.titleButton}
        style={{ height: h, color: primaryColor() }}
        onClick={onConfirm}
      >
        {DatePickerI18n.getLocaleDone(locale)}
      </button>
    </div>
  );
}
