// Date helpers: format a date or a date text by a pattern, compare calendar days, count minutes.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { localDateTime } from './local_date_time';

/** A date text that could not be read. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'FormatException';
  }
}

// ISO 8601 date or date-time: basic or extended, space or "T", optional fraction and zone.
const ISO =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

export { localDateTime } from './local_date_time';

/** Gregorian: divisible by 4 and not by 100, or divisible by 400. */
export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export function daysInMonth(y: number, month: number): number {
  if (month === 2) return isLeapYear(y) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads "2024-03-05", "2024-03-05 14:20:00", "2024-03-05T14:20:00.5" and the like. Without a zone
 * the text is local time; "Z" or an offset names that instant. Anything else, including
 * impossible dates such as 2024-02-30, fails with a DateFormatError.
 */
export function parseDateTime(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) {
    throw new DateFormatError(text);
  }
  const zone = m[8];
  if (!zone) return localDateTime(y, mo, d, h, mi, s, ms);
  let offsetMin = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi, s, ms);
  return new Date(utc.getTime() - offsetMin * 60_000);
}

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
