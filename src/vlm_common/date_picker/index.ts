export { DatePicker, openDatePickerSheet, DATE_PICKER_BARRIER_COLOR } from './date_picker';
export type { DatePickerSheetOptions } from './date_picker';
export { DatePickerI18n } from './date_picker_i18n';
export { DatePickerTitleWidget } from './date_picker_title_widget';
export { DateTimeFormatter } from './date_time_formatter';
export { DateTimePickerLocale, DateTimePickerMode, DATE_FORMAT_OF_MODE } from './date_time_picker_mode';
export { DEFAULT_PICKER_THEME } from './date_time_picker_theme';
export type { DateTimePickerTheme } from './date_time_picker_theme';
export { PickerDateUtil, Week } from './picker_date_util';
export type { DateValueCallback } from './picker_model';
export {
  DatePickerWidget,
  DateTimePickerWidget,
  MonthPickerWidget,
  QuarterPickerWidget,
  TimePickerWidget,
  WeekPickerWidget,
  YearPickerWidget,
} from './picker_members';
