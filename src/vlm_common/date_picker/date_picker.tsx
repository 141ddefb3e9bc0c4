// The wheel picker's entry: a bottom sheet on the page stack with the member of the mode.
import { Toast } from '../../common/services/toast';
import { argbToCss } from '../../base/colours';
import type { BuildContext, StackEntry } from '../../vesk_bridge/page_container';
import { parseDateTime } from '../time_utils';
import { DATE_PICKER_MAX_DATETIME, DATE_PICKER_MIN_DATETIME } from './date_picker_model';
import { DATE_FORMAT_OF_MODE, DateTimePickerLocale, DateTimePickerMode } from './date_time_picker_mode';
import { DEFAULT_PICKER_THEME } from './date_time_picker_theme';
import {
  DatePickerWidget,
  DateTimePickerWidget,
  MonthPickerWidget,
  QuarterPickerWidget,
  TimePickerWidget,
  WeekPickerWidget,
  YearPickerWidget,
} from './picker_members';
import { type DateValueCallback, isValidDate } from './picker_model';
import { SheetCloseContext } from './sheet_close_context';
import styles from './date_picker.module.css';

/** Black at 54 %. */
export const DATE_PICKER_BARRIER_COLOR = argbToCss(0x8a000000);

export interface DatePickerSheetOptions {
  pickerMode: DateTimePickerMode;
  /** Required by every mode but `date`, whose member falls back to 2100-12-31 23:59:59. */
  maxDateTime?: Date | null;
  minDateTime?: Date | null;
  initialDateTime?: Date | null;
  onConfirm?: DateValueCallback | null;
  onMonthChangeStartWithFirstDate?: boolean;
  /** The column format; the mode's own when absent. */
  dateFormat?: string;
}

interface SheetRoute {
  pickerMode: DateTimePickerMode;
  minDateTime: Date;
  maxDateTime: Date;
  initialDateTime: Date;
  dateFormat: string;
  onConfirm: DateValueCallback | null;
  onMonthChangeStartWithFirstDate: boolean;
}

function DatePickerComponent({ route }: { route: SheetRoute }) {
  const theme = DEFAULT_PICKER_THEME;
  const common = {
    minDateTime: route.minDateTime,
    maxDateTime: route.maxDateTime,
    initialDateTime: route.initialDateTime,
    dateFormat: route.dateFormat,
    locale: DateTimePickerLocale.zh_cn,
    pickerTheme: theme,
    onConfirm: route.onConfirm,
  };
  let member;
  switch (route.pickerMode) {
    case DateTimePickerMode.date:
      member = (
        <DatePickerWidget
          {...common}
          onMonthChangeStartWithFirstDate={route.onMonthChangeStartWithFirstDate}
        />
      );
      break;
    case DateTimePickerMode.time:
      member = <TimePickerWidget {...common} minuteDivider={1} />;
      break;
    case DateTimePickerMode.datetime:
      member = <DateTimePickerWidget {...common} minuteDivider={1} />;
      break;
    case DateTimePickerMode.month:
      member = <MonthPickerWidget {...common} />;
      break;
    case DateTimePickerMode.week:
      member = <WeekPickerWidget {...common} />;
      break;
    case DateTimePickerMode.quarter:
      member = <QuarterPickerWidget {...common} />;
      break;
    case DateTimePickerMode.year:
      member = <YearPickerWidget {...common} />;
      break;
  }
  return (
    <div
      className={styles.sheet}
      style={{ height: theme.pickerHeight + theme.titleHeight }}
      role="dialog"
      aria-modal="true"
      aria-label="日期选择"
      data-testid="date-picker"
      data-mode={DateTimePickerMode[route.pickerMode]}
    >
      {member}
    </div>
  );
}

/**
 * Opens the sheet; returns its stack entry, or null when the bounds are unusable (a toast says
 * so). The sheet closes on "取消", "确定", a tap on the dimmed page or the back key.
 */
export function openDatePickerSheet(ctx: BuildContext, o: DatePickerSheetOptions): StackEntry | null {
  const dateFormat = o.dateFormat ?? DATE_FORMAT_OF_MODE[o.pickerMode];
  const minDateTime = o.minDateTime ?? parseDateTime(DATE_PICKER_MIN_DATETIME);
  const maxDateTime =
    o.maxDateTime ??
    (o.pickerMode === DateTimePickerMode.date ? parseDateTime(DATE_PICKER_MAX_DATETIME) : null);
  const initialDateTime = o.initialDateTime ?? new Date();
  if (dateFormat === undefined || ![minDateTime, maxDateTime, initialDateTime].every(isValidDate)) {
    Toast.show('日期参数无效，无法选择');
    return null;
  }
  if (minDateTime! > maxDateTime!) {
    Toast.show('可选日期范围有误');
    return null;
  }
  const route: SheetRoute = {
    pickerMode: o.pickerMode,
    minDateTime,
    maxDateTime: maxDateTime!,
    initialDateTime,
    dateFormat,
    onConfirm: o.onConfirm ?? null,
    onMonthChangeStartWithFirstDate: o.onMonthChangeStartWithFirstDate ?? false,
  };
  const { entry } = ctx.navigator.pushOverlay({
    name: 'date_picker',
    barrierColor: DATE_PICKER_BARRIER_COLOR,
    barrierDismissible: true,
    build: (sheet) => (
      <SheetCloseContext.Provider value={() => sheet.navigator.remove(sheet.entry)}>
        <DatePickerComponent route={route} />
      </SheetCloseContext.Provider>
    ),
  });
  return entry;
}

export const DatePicker = {
  /**
   * The wheel picker for a mode. "确定" closes it and calls `onConfirm` with the chosen date-time,
   * the selected rows and, for month, week and quarter, `endDateTime`; "取消" only closes it.
   * Defaults: minimum 1900-01-01 00:00:00, initial value now.
   */
  showDatePicker(
    context: BuildContext,
    maxDateTime: Date,
    onConfirm: DateValueCallback | null | undefined,
    pickerMode: DateTimePickerMode,
    options: {
      initialDateTime?: Date | null;
      minDateTime?: Date | null;
      onMonthChangeStartWithFirstDate?: boolean;
    } = {},
  ): void {
    openDatePickerSheet(context, {
      pickerMode,
      maxDateTime,
      onConfirm,
      initialDateTime: options.initialDateTime,
      minDateTime: options.minDateTime,
      onMonthChangeStartWithFirstDate: options.onMonthChangeStartWithFirstDate ?? false,
    });
  },
};
