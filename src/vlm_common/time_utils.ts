// Date helpers: format a date or a date text by a pattern, compare calendar days, count minutes.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { parseDateTime } from './parse_date_time';

export { localDateTime } from './local_date_time';
export { DateFormatError, daysInMonth, isLeapYear, parseDateTime } from './parse_date_time';

// Pattern letters of the common date-pattern syntax and their dayjs tokens.
const TOKENS: Record<string, (n: number) => string> = {
  y: (n) => (n === 2 ? 'YY' : 'YYYY'),
  M: (n) => (n >= 4 ? 'MMMM' : n === 3 ? 'MMM' : n === 2 ? 'MM' : 'M'),
  d: (n) => (n >= 2 ? 'DD' : 'D'),
  H: (n) => (n >= 2 ? 'HH' : 'H'),
  h: (n) => (n >= 2 ? 'hh' : 'h'),
  m: (n) => (n >= 2 ? 'mm' : 'm'),
  s: (n) => (n >= 2 ? 'ss' : 's'),
  S: () => 'SSS',
  E: (n) => (n >= 4 ? 'dddd' : 'ddd'),
  a: () => 'A',
};

/** Turns a pattern such as "yyyy-MM-dd HH:mm:ss" into a dayjs format; other characters stand. */
function toDayjsFormat(pattern: string): string {
  let out = '';
  let i = 0;
  const literal = (t: string) => (t ? `[${t.replace(/[[\]]/g, '')}]` : '');
  while (i < pattern.length) {
    const c = pattern[i];
    if (c === "'") {
      // 'quoted text'; a doubled quote is a quote, inside or outside the quotes
      if (pattern[i + 1] === "'") {
        out += literal("'");
        i += 2;
        continue;
      }
      let text = '';
      i++;
      while (i < pattern.length) {
        if (pattern[i] === "'") {
          if (pattern[i + 1] !== "'") break;
          i++;
        }
        text += pattern[i++];
      }
      out += literal(text);
      i++;
      continue;
    }
    let n = 1;
    while (pattern[i + n] === c) n++;
    const token = TOKENS[c];
    out += token ? token(n) : literal(c.repeat(n));
    i += n;
  }
  return out;
}

export const TimeUtils = {
  DEFAULT_FORMAT: 'yyyy-MM-dd HH:mm:ss',

  parseDateTime,

  /** The date in its local time, formatted by the pattern. */
  getFormatDateByDateTime(date: Date, options: { format?: string } = {}): string {
    return dayjs(date)
      .locale('zh-cn')
      .format(toDayjsFormat(options.format ?? TimeUtils.DEFAULT_FORMAT));
  },

  /** The text read as a date (see parseDateTime), then formatted; an unreadable text throws. */
  getFormatDateByTimeStr(timeStr: string, format: string): string {
    return TimeUtils.getFormatDateByDateTime(parseDateTime(timeStr), { format });
  },

  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },

  isToday(date: Date): boolean {
    return TimeUtils.isSameDay(new Date(), date);
  },

  /** Whole minutes from start to end, truncated toward zero; an unreadable text throws. */
  getDifferenceMinute(startTimeStr: string, endTimeStr: string): number {
    const diff = parseDateTime(endTimeStr).getTime() - parseDateTime(startTimeStr).getTime();
    return Math.trunc(diff / 60_000) || 0;
  },
};
