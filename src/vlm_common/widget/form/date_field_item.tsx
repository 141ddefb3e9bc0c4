/*
 * Shows a date as a form row and opens the wheel picker when the row is tapped. The chosen date
 * goes straight to the parent through onChanged; nothing is stored here, so the row changes only
 * when a new value comes in.
 */
import { useNavigator } from '../../../vesk_bridge/vesk_bridge_app';
import { DatePicker } from '../../date_picker/date_picker';
import { DateTimePickerMode } from '../../date_picker/date_time_picker_mode';
import { TimeUtils } from '../../time_utils';
import { RowFrame, TapValue } from './row_frame';

/** Ten years of 365 days. */
export const DATE_FIELD_DAYS_BACK = 3650;

/** A date chosen on the wheel picker, at most ten years back and never after now. */
export function DateFieldItem({
  label,
  value,
  onChanged,
}: {
  label: string;
  value?: Date | null;
  onChanged: (date: Date) => void;
}) {
  const ctx = useNavigator();
  const onDataPickerConfirm = (date: Date) => onChanged(date);
  const open = () => {
    // Taken at each opening, so both limits follow the clock. Opened on 2024-03-10, the earliest
    // date is 2014-03-13, because three leap days fall in between.
    const now = new Date();
    DatePicker.showDatePicker(ctx, now, onDataPickerConfirm, DateTimePickerMode.date, {
      minDateTime: new Date(now.getTime() - DATE_FIELD_DAYS_BACK * 86_400_000),
      initialDateTime: value ?? undefined,
      onMonthChangeStartWithFirstDate: true,
    });
  };
  const text = value ? TimeUtils.getFormatDateByDateTime(value, { format: 'yyyy-MM-dd' }) : '';
  return (
    <RowFrame label={label}>
      <TapValue text={text} label={label} onTap={open} />
    </RowFrame>
  );
}
