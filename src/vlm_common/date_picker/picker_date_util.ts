// Quarter and week rules of the picker. Weeks run Monday to Sunday and are numbered as ISO 8601
// does: week 1 holds the year's first Thursday, so a year has 52 or 53 weeks.
import { pad } from '../../common/util/number_text';
import { localDateTime, TimeUtils } from '../time_utils';
import { weekdayOf } from './date_time_formatter';

const monthDay = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
/** Calendar days on (not 24-hour steps, which drift across a DST change). */
const addDays = (d: Date, days: number) =>
  localDateTime(d.getFullYear(), d.getMonth() + 1, d.getDate() + days);

/** Eight digits "yyyyMMdd" as that day at 00:00 local time; null for anything else. */
function readBasicDate(text: string): Date | null {
  const m = /^(\d{4})(\d\d)(\d\d)$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localDateTime(y, mo, d);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}

export class Week {
  constructor(
    readonly index: number,
    readonly beginYear: number,
    readonly endYear: number,
    /** The Monday as "MM/dd". */
    readonly beginMonthDay: string,
    /** The Sunday as "MM/dd". */
    readonly endMonthDay: string,
  ) {}

  toString(): string {
    return `第${this.index}周 (${this.beginMonthDay}-${this.endMonthDay})`;
  }

  getWeekBeginDate(): Date | null {
    return readBasicDate(`${this.beginYear}${this.beginMonthDay.replace('/', '')}`);
  }

  getWeekEndDate(): Date | null {
    return readBasicDate(`${this.endYear}${this.endMonthDay.replace('/', '')}`);
  }
}

export const PickerDateUtil = {
  /** 1 to 4; 0 for a month number out of range. */
  getQuarter(date: Date): number {
    const m = date.getMonth() + 1;
    return m >= 1 && m <= 12 ? Math.ceil(m / 3) : 0;
  },

  /** 1 January when it is Monday to Thursday, else the Monday after it. */
  getFirstdayOfYear(year: number): Date {
    const jan1 = localDateTime(year, 1, 1);
    const w = weekdayOf(jan1);
    return w <= 4 ? jan1 : addDays(jan1, 8 - w);
  },

  getLastDayOfYear(year: number): Date {
    return localDateTime(year, 12, 31);
  },

  /** Thursday to Sunday: the week that holds the day counts for its year. */
  isLastDayInYearLastWeek(date: Date): boolean {
    return weekdayOf(date) >= 4;
  },

  /** Whether the date lies in the span from begin to end, counted in whole days. */
  isEffectiveDate(date: Date, begin: Date, end: Date): boolean {
    const t = date.getTime();
    if (Math.abs(t - begin.getTime()) < 1000 || Math.abs(t - end.getTime()) < 1000) return true;
    if (t > begin.getTime() && t < end.getTime()) return true;
    return TimeUtils.isSameDay(date, begin) || TimeUtils.isSameDay(date, end);
  },

  getWeeksByYear(year: number): Week[] {
    const last = PickerDateUtil.getLastDayOfYear(year);
    const lastBelongs = PickerDateUtil.isLastDayInYearLastWeek(last);
    const first = PickerDateUtil.getFirstdayOfYear(year);
    const w = weekdayOf(first);
    const weeks: Week[] = [];
    for (let i = 0; i <= 52; i++) {
      const monday = addDays(first, 7 * i - (w - 1));
      const sunday = addDays(first, 7 * i + (7 - w));
      const week = new Week(
        i + 1,
        monday.getFullYear(),
        sunday.getFullYear(),
        monthDay(monday),
        monthDay(sunday),
      );
      if (i > 50 && PickerDateUtil.isEffectiveDate(last, monday, sunday)) {
        // 31 December lies in this week: it is the year's only when that day is Thursday to Sunday.
        if (lastBelongs) weeks.push(week);
        break;
      }
      weeks.push(week);
    }
    return weeks;
  },
};
