// A local date-time from its parts, apart from the date helpers: the month switcher reads it without
// the formatting library, which loads with the date wheel.

/** A local date-time from its parts; years below 100 stay themselves. */
export function localDateTime(y: number, month: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, month - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
}
