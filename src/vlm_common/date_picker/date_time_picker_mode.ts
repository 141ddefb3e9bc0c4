// The picker's modes and its one locale. The order of the modes is fixed: the sheet picks the
// member and the column format by position.

export enum DateTimePickerMode {
  date = 0,
  time = 1,
  datetime = 2,
  month = 3,
  week = 4,
  quarter = 5,
  year = 6,
}

export enum DateTimePickerLocale {
  zh_cn = 0,
}

/** The column format each mode's member is given; week, quarter and year get none. */
export const DATE_FORMAT_OF_MODE: Readonly<Record<DateTimePickerMode, string>> = {
  [DateTimePickerMode.date]: 'yyyy-MM-dd',
  [DateTimePickerMode.time]: 'HH:mm:ss',
  [DateTimePickerMode.datetime]: 'yyyyMMdd HH:mm:ss',
  [DateTimePickerMode.month]: 'yyyy-MM',
  [DateTimePickerMode.week]: '',
  [DateTimePickerMode.quarter]: '',
  [DateTimePickerMode.year]: '',
};

export function pickerModeText(mode: DateTimePickerMode): string {
  return `DateTimePickerMode.${DateTimePickerMode[mode]}`;
}

export function pickerLocaleText(locale: DateTimePickerLocale): string {
  return `DateTimePickerLocale.${DateTimePickerLocale[locale]}`;
}
