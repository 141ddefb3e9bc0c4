/*
 * Checks how picker formats are cut into column formats and how numbers and dates are rendered in
 * them, mostly as tables of input and expected text. Splitting comes first, then single wheel
 * rows, then whole dates, and last the word lists behind the month and weekday texts. The format
 * calls leave the locale at its default, so the expected words are the zh_CN ones.
 */
import { describe, expect, it } from 'vitest';
import { DatePickerI18n } from './date_picker_i18n';
import { DateTimeFormatter } from './date_time_formatter';
import { DateTimePickerLocale, DateTimePickerMode } from './date_time_picker_mode';

/**
 * Works only as long as these methods do not use "this", since they are called detached from their
 * object.
 */
const { splitDateFormat, formatDateTime, formatDate } = DateTimeFormatter;

describe('splitDateFormat', () => {
  // Each row holds format, mode and expected pieces. With no mode each piece stands alone; in
  // date-time mode the date pieces are joined into the first entry, and 'yyyy-MM-dd' fills that
  // entry when the format has none.
  it.each([
    ['', undefined, []],
    ['yyyy-MM-dd', undefined, ['yyyy', 'MM', 'dd']],
    ['yyyy/MM.dd', undefined, ['yyyy', 'MM', 'dd']],
    ['yyyy|MM,dd_HH', undefined, ['yyyy', 'MM', 'dd', 'HH']],
    ['yyyy -- MM', undefined, ['yyyy', 'MM']], // a run of separators counts once
    ['HH:mm:ss', undefined, ['HH', 'mm', 'ss']],
    ['yyyy-MM', DateTimePickerMode.month, ['yyyy', 'MM']],
    ['yyyyMMdd HH:mm:ss', DateTimePickerMode.datetime, ['yyyyMMdd', 'HH', 'mm', 'ss']],
    ['yyyy-MM-dd HH:mm', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm']],
    ['MM-dd EEEE HH', DateTimePickerMode.datetime, ['MM-dd EEEE', 'HH']],
    ['HH:mm', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm']],
    ['yyyy-MM-dd HH:mm:ss:qq', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm', 'ss']], // others dropped
  ])('%j (mode %s) → %j', (format, mode, columns) => {
    expect(splitDateFormat(format, { mode })).toEqual(columns);
  });
});

describe('formatDateTime', () => {
  // Weekday values run from 1 for Monday to 7 for Sunday.
  it.each([
    [5, 'MM', '05'],
    [5, 'M', '5'],
    [12, 'MM', '12'],
    [2024, 'yyyy', '2024'],
    [2024, 'yy', '24'],
    [7, 'yy', '7'],
    [2024, 'y', '2024'],
    [7, 'dd', '07'],
    [7, 'd', '7'],
    [7, 'q', '7'], // no token letter: the decimal text
    [7, '', '7'],
    [3, 'MMMM', '03'],
    [3, 'MMM', '03'], // zh_CN has no short month names: the full ones stand in
    [7, 'EEEE', '星期日'],
    [1, 'EEEE', '星期一'],
    [7, 'E', '周日'],
    [2, 'EEE', '周二'],
    [9, 'HH', '09'],
    [9, 'H', '9'],
    [0, 'mm', '00'],
    [59, 'ss', '59'],
    [2024, 'yyyy年', '2024年'],
    [3, 'M月', '3月'],
  ])('%i in %j → %j', (value, format, text) => {
    expect(formatDateTime(value, format)).toBe(text);
  });
});

describe('formatDate', () => {
  // The month argument counts from 0, so 4 is May. Month and day are both below 10, which makes
  // the padding visible.
  const may7 = new Date(2024, 4, 7, 8, 4, 9); // a Tuesday
  it.each([
    ['yyyyMMdd', '20240507'],
    ['MM-dd EEEE', '05-07 星期二'],
    ['yyyy-MM-dd E', '2024-05-07 周二'],
    ['', '2024-05-07 08:04:09.000'],
    ['HH:mm', '2024-05-07 08:04:09.000'], // the time of day is not rendered: nothing replaced
  ])('7 May 2024 in %j → %j', (format, text) => {
    expect(formatDate(may7, format)).toBe(text);
  });

  it('counts Sunday as the 7th weekday, not 0', () => {
    // 12 May 2024 is a Sunday, where getDay gives 0. Unmapped, it would look up index -1 and print
    // the number instead of a name.
    expect(formatDate(new Date(2024, 4, 12), 'EEEE')).toBe('星期日');
  });
});

describe('DatePickerI18n', () => {
  it('has the zh_CN words and falls back to them', () => {
    expect(DatePickerI18n.getLocaleDone(DateTimePickerLocale.zh_cn)).toBe('确定');
    // The enum has a single member, so a cast number is needed to reach the fallback.
    expect(DatePickerI18n.getLocaleCancel(99 as DateTimePickerLocale)).toBe('取消');
    expect(DatePickerI18n.getLocaleWeeks(DateTimePickerLocale.zh_cn)).toHaveLength(7);
    // The lists start on Monday, so index 6 is Sunday; false asks for the short names.
    expect(DatePickerI18n.getLocaleWeeks(DateTimePickerLocale.zh_cn, false)[6]).toBe('周日');
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.zh_cn)[0]).toBe('01');
  });
});
