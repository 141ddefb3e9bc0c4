// The month switcher: "上一月", the shown month (tap: the month wheel), "下一月". Every change
// hands the shown month to the owner as "yyyy-MM"; stepping past the current month is refused.
import { useState } from 'react';
import { Toast } from '../common/services/toast';
import { useNotifier } from '../platform/change_notifier';
import { IconFont } from '../platform/icon_font';
import { useNavigator } from '../vesk_bridge/vesk_bridge_app';
import { DateTimePickerMode } from '../vlm_common/date_picker/date_time_picker_mode';
import { Palette } from './palette';
import { VLMMonthPickerState } from './vlm_month_picker_state';
import styles from './vlm_month_picker.module.css';

export const BEYOND_CURRENT_MONTH = '超出当前月，不可选择';

const ICON = { size: 12, color: Palette.grey };

export function VLMMonthPicker({
  initialMonth,
  onMonthChanged,
  daysBack = 3650,
}: {
  initialMonth?: Date | null;
  onMonthChanged: (month: string) => void;
  /**
   * Limits the wheel only; "上一月" steps back without looking at it.
   */
  daysBack?: number;
}) {
  const ctx = useNavigator();
  // The initialiser runs on the first render only, so a later change of the initialMonth prop does
  // not move the shown month.
  const [state] = useState(() => new VLMMonthPickerState(initialMonth));
  // The state object changes in place and stays the same object, so this subscription is what
  // redraws the label after a step or a pick.
  useNotifier(state);

  const prev = () => {
    state.prevMonth();
    // Read after the step, so the owner gets the new month: from 2024-01 it receives "2023-12".
    onMonthChanged(state.monthText);
  };

  const next = () => {
    // The refusal returns before anything changes, so the label stays and the owner is not called.
    if (!state.canStepNext(new Date())) {
      Toast.show(BEYOND_CURRENT_MONTH);
      return;
    }
    state.nextMonth();
    onMonthChanged(state.monthText);
  };

  const pick = () => {
    // One reading of the clock serves as the wheel's upper end and as the base of its lower end,
    // so the time taken to load the module does not shift the range. With the default 3650 days,
    // 2024-03-20 gives 2014-03-23 as the earliest date.
    const now = new Date();
    // The wheel (and its date library) loads on the first tap, not with the page.
    void import('../vlm_common/date_picker/date_picker').then(({ DatePicker }) =>
      DatePicker.showDatePicker(
        ctx,
        now,
        (date) => {
          // selectMonth keeps only the year and month of the date, and must run first because
          // monthText is built from the state.
          state.selectMonth(date);
          onMonthChanged(state.monthText);
        },
        DateTimePickerMode.month,
        {
          minDateTime: new Date(now.getTime() - daysBack * 86_400_000),
          initialDateTime: state.shown,
          onMonthChangeStartWithFirstDate: true,
        },
      ),
    );
  };

  return (
    <div className={styles.bar}>
      <button type="button" className={`${styles.part} ${styles.left}`} onClick={prev}>
        <IconFont code={0xe650} {...ICON} />
        <span className={styles.sideText} style={{ color: Palette.black }}>
          上一月
        </span>
      </button>
      <button
        type="button"
        className={`${styles.part} ${styles.centre}`}
        onClick={pick}
        data-testid="month-picker-label"
      >
        <span className={styles.centreText}>{state.label}</span>
        <IconFont code={0xe652} {...ICON} />
      </button>
      <button type="button" className={`${styles.part} ${styles.right}`} onClick={next}>
        <span className={styles.sideText} style={{ color: Palette.black }}>
          下一月
        </span>
        <IconFont code={0xe651} {...ICON} />
      </button>
    </div>
  );
}
