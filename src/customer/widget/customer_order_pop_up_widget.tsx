// The drop-down under an order list's filter header: the date range, the channel or the pay status.
import { useState } from 'react';
import { APMainButton } from '../../broltkit/ap_base_button';
import { popOwnEntry } from '../../broltkit/overlay_pop';
import { Log } from '../../common/util/log_util';
import { useNavigator } from '../../vesk_bridge/vesk_bridge_app';
import { DatePicker, DateTimePickerMode } from '../../vlm_common/date_picker';
import {
  CHANNEL_LABELS,
  chipRange,
  DATE_CHIPS,
  daysBefore,
  formatDay,
  PAY_STATUS_LABELS,
  type DateChip,
} from '../data/order_filter';
import styles from './customer_order.module.css';

/**
 * The constant gives values to use at run time and the type of the same name gives their union,
 * "date" | "channel" | "status". The channel and status strings also become part of the popup's
 * test id.
 */
export const PopupType = { date: 'date', channel: 'channel', status: 'status' } as const;
export type PopupType = (typeof PopupType)[keyof typeof PopupType];

export const popupTypeText = (t: PopupType) => `PopupType.${t}`;

/**
 * The three callbacks are optional because one opening uses only the one that fits its type; the
 * others are not called.
 */
export interface CustomerOrderPopUpWidgetProps {
  type: PopupType;
  /** The date chip chosen at the previous opening. */
  dateLabel?: string | null;
  onDate?: (begin: string, end: string, label: string) => void;
  onChannel?: (label: string) => void;
  onStatus?: (label: string) => void;
}

/**
 * One component for three popups. The hooks run before the branch on type, as React needs the same
 * hooks on each render, so the date state exists but stays unused in the two list modes. Every
 * choice that completes closes the popup first and reports afterwards.
 */
export function CustomerOrderPopUpWidget({
  type,
  dateLabel,
  onDate,
  onChannel,
  onStatus,
}: CustomerOrderPopUpWidgetProps) {
  const ctx = useNavigator();
  // Without an earlier label "全部" is lit, which matches a list that has not been filtered by date.
  const [chosen, setChosen] = useState<string>(dateLabel ?? '全部');
  // Starts false even when dateLabel is "自定义": the chip is lit, but the range row appears only
  // after it is tapped again.
  const [custom, setCustom] = useState(false);
  // Both ends start at today on each opening; a custom range from an earlier opening is not
  // brought back.
  const [begin, setBegin] = useState(() => new Date());
  const [end, setEnd] = useState(() => new Date());
  const close = () => popOwnEntry(ctx, undefined, false);

  // Shared by the preset chips and the confirm button. The popup is closed before onDate runs, so
  // whatever the caller starts there does not happen under an open popup.
  const submit = (b: string, e: string, label: string) => {
    close();
    Log.v('筛选日期范围 ' + b + '::::' + e);
    onDate?.(b, e, label);
  };

  if (type === PopupType.date) {
    const tapChip = (chip: DateChip) => {
      setChosen(chip);
      const range = chipRange(chip, new Date());
      // chipRange gives no range for the custom chip. The popup then stays open and reveals the
      // range row, and nothing is submitted until the button there is pressed.
      if (!range) {
        setCustom(true);
        return;
      }
      setCustom(false);
      submit(range[0], range[1], chip);
    };
    const pickBegin = () => {
      const now = new Date();
      // Opens on the current begin and allows dates back to 3650 days before today, roughly ten
      // years.
      DatePicker.showDatePicker(ctx, now, (d) => setBegin(d), DateTimePickerMode.date, {
        initialDateTime: begin,
        minDateTime: daysBefore(now, 3650),
        onMonthChangeStartWithFirstDate: true,
      });
    };
    // The lower bound is the begin date as it stands when this picker opens.
    const pickEnd = () => {
      DatePicker.showDatePicker(ctx, new Date(), (d) => setEnd(d), DateTimePickerMode.date, {
        initialDateTime: end,
        minDateTime: begin,
        onMonthChangeStartWithFirstDate: true,
      });
    };
    return (
      <div className={styles.popup} data-testid="order-date-popup">
        <div className={styles.chips}>
          {DATE_CHIPS.map((chip) => (
            <button
              key={chip}
              type="button"
              className={chip === chosen ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              aria-pressed={chip === chosen}
              onClick={() => tapChip(chip)}
            >
              {chip}
            </button>
          ))}
        </div>
        {custom && (
          <div className={styles.custom}>
            <div className={styles.customRow}>
              <button type="button" className={styles.dateBox} data-testid="custom-begin" onClick={pickBegin}>
                {formatDay(begin)}
              </button>
              <span className={styles.dash}>-</span>
              <button type="button" className={styles.dateBox} data-testid="custom-end" onClick={pickEnd}>
                {formatDay(end)}
              </button>
            </div>
            <div className={styles.confirm}>
              <APMainButton onTap={() => submit(formatDay(begin), formatDay(end), chosen)} />
            </div>
          </div>
        )}
      </div>
    );
  }

  // A plain two-way choice: since the date mode has returned above, anything other than channel is
  // pay status.
  const labels = type === PopupType.channel ? CHANNEL_LABELS : PAY_STATUS_LABELS;
  const tap = (label: string) => {
    // Closes first, as submit does, then reports the label itself; turning it into a query value
    // is left to the receiver.
    close();
    if (type === PopupType.channel) {
      Log.v('下单渠道:' + label);
      onChannel?.(label);
    } else {
      Log.v('支付状态:' + label);
      onStatus?.(label);
    }
  };
  return (
    <div className={styles.popup} data-testid={`order-${type}-popup`}>
      {labels.map((label) => (
        <button key={label} type="button" className={styles.popupRow} onClick={() => tap(label)}>
          {label}
        </button>
      ))}
    </div>
  );
}
