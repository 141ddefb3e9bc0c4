// The picker's words. zh_CN is the only locale; any other falls back to it.
import { DateTimePickerLocale } from './date_time_picker_mode';

interface StringsI18n {
  getDoneText(): string;
  getCancelText(): string;
  /** Monday first. */
  getWeeksFull(): readonly string[];
  getWeeksShort(): readonly string[] | null;
  /** January first. */
  getMonths(): readonly string[];
  getMonthsShort(): readonly string[] | null;
}

const StringsZhCn: StringsI18n = {
  getDoneText: () => '确定',
  getCancelText: () => '取消',
  getWeeksFull: () => ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'],
  getWeeksShort: () => ['周一', '周二', '周三', '周四', '周五', '周六', '周日'],
  getMonths: () => ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
  getMonthsShort: () => null,
};

const STRINGS: ReadonlyMap<DateTimePickerLocale, StringsI18n> = new Map([
  [DateTimePickerLocale.zh_cn, StringsZhCn],
]);

function stringsOf(locale: DateTimePickerLocale | null | undefined): StringsI18n {
  return (locale != null ? STRINGS.get(locale) : undefined) ?? StringsZhCn;
}

export const DatePickerI18n = {
  getLocaleDone(locale?: DateTimePickerLocale | null): string {
    return stringsOf(locale).getDoneText();
  },

  getLocaleCancel(locale?: DateTimePickerLocale | null): string {
    return stringsOf(locale).getCancelText();
  },

  /** Weekday names, Monday first; short ones when `full` is false. */
  getLocaleWeeks(locale?: DateTimePickerLocale | null, full = true): readonly string[] {
    const s = stringsOf(locale);
    if (full) return s.getWeeksFull();
    return s.getWeeksShort() ?? s.getWeeksFull().map((w) => w.slice(0, 3));
  },

  /**
   * Month names, January first. zh_CN has no short names: the short list is the full one, so a
   * "MMM" column reads the same as "MMMM".
   */
  getLocaleMonths(locale?: DateTimePickerLocale | null, full = true): readonly string[] {
    const s = stringsOf(locale);
    if (full) return s.getMonths();
    return s.getMonthsShort() ?? s.getMonths();
  },
};
