// Reading a date text, apart from the date helpers: a page that only reads and writes days (the
// order list's cards) then loads without the formatting library.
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
