// What each page of the calendar shows and how taps, pages and swipes move it. All days here
// are UTC days (normalizeDate), so adding days never meets a daylight-saving shift.
import { CalendarDay, normalizeDate, type DayLike } from './calendar_day';
import { CalendarFormat, type CalendarStyle } from './calendar_types';

export const DAYS_OF_WEEK_HEIGHT = 16;
export const ROW_HEIGHT = 52;

/** Days from the Monday on or before the day to the day. */
const daysBefore = (day: CalendarDay) => (day.weekday - 1) % 7;
/** Days from the day to the Sunday on or after it. */
const daysAfter = (day: CalendarDay) => {
  const n = 7 - (day.weekday % 7);
  return n === 7 ? 0 : n;
};

export function firstDayOfWeek(day: DayLike): CalendarDay {
  const d = normalizeDate(day);
  return d.addDays(-daysBefore(d));
}

const daysBetween = (from: CalendarDay, to: CalendarDay) => to.epochDay - from.epochDay;
const stride = (format: CalendarFormat) => (format === CalendarFormat.twoWeeks ? 14 : 7);

/** The page that shows the day. */
export function calculateFocusedPage(format: CalendarFormat, firstDay: DayLike, day: DayLike): number {
  const first = normalizeDate(firstDay);
  const d = normalizeDate(day);
  if (format === CalendarFormat.month) return (d.year - first.year) * 12 + (d.month - first.month);
  return Math.floor(daysBetween(firstDayOfWeek(first), d) / stride(format));
}

export function getPageCount(format: CalendarFormat, firstDay: DayLike, lastDay: DayLike): number {
  return calculateFocusedPage(format, firstDay, lastDay) + 1;
}

const clamp = (day: CalendarDay, first: CalendarDay, last: CalendarDay) =>
  day.isBefore(first) ? first : day.isAfter(last) ? last : day;

/** The day a page is built around, within the first and last day. */
export function getBaseDay(
  format: CalendarFormat,
  firstDay: DayLike,
  lastDay: DayLike,
  index: number,
): CalendarDay {
  const first = normalizeDate(firstDay);
  const last = normalizeDate(lastDay);
  const base =
    format === CalendarFormat.month
      ? CalendarDay.utc(first.year, first.month + index, 1)
      : CalendarDay.utc(first.year, first.month, first.day + index * stride(format));
  return clamp(base, first, last);
}

export interface DayRange {
  start: CalendarDay;
  end: CalendarDay;
}

/** Month: Monday before the 1st to Sunday after the last; weeks: from the Monday, 7 or 14 days on. */
export function getVisibleRange(format: CalendarFormat, baseDay: DayLike): DayRange {
  const base = normalizeDate(baseDay);
  if (format === CalendarFormat.month) {
    const first = CalendarDay.utc(base.year, base.month, 1);
    const last = CalendarDay.utc(base.year, base.month + 1, 0);
    return { start: first.addDays(-daysBefore(first)), end: last.addDays(daysAfter(last)) };
  }
  const start = firstDayOfWeek(base);
  return { start, end: start.addDays(stride(format)) };
}

/** Every day from start to end, both included. */
export function daysInRange({ start, end }: DayRange): CalendarDay[] {
  const out: CalendarDay[] = [];
  for (let d = start; !d.isAfter(end); d = d.addDays(1)) out.push(d);
  return out;
}

/** The page's table: the seven label days, then whole weeks (a week page's eighth day is not drawn). */
export function pageWeeks(days: readonly CalendarDay[]): CalendarDay[][] {
  const rows: CalendarDay[][] = [];
  for (let r = 0; r < Math.floor(days.length / 7); r++) rows.push(days.slice(r * 7, r * 7 + 7));
  return rows;
}

export function getRowCount(format: CalendarFormat, focusedDay: DayLike): number {
  if (format === CalendarFormat.week) return 1;
  if (format === CalendarFormat.twoWeeks) return 2;
  const range = getVisibleRange(CalendarFormat.month, focusedDay);
  return (daysBetween(range.start, range.end) + 1) / 7;
}

/** The calendar's height: the parent's when it bounds it, else the labels and the rows. */
export function getPageHeight(rowCount: number, boundedHeight: number | null = null): number {
  return boundedHeight ?? DAYS_OF_WEEK_HEIGHT + rowCount * ROW_HEIGHT;
}

export function getRowHeight(rowCount: number, boundedHeight: number | null = null): number {
  return boundedHeight === null ? ROW_HEIGHT : (boundedHeight - DAYS_OF_WEEK_HEIGHT) / rowCount;
}

/** The focus after the user paged from one page to another, from the focus before. */
export function getFocusedDay(
  format: CalendarFormat,
  previousFocused: DayLike,
  previousIndex: number,
  index: number,
  firstDay: DayLike,
  lastDay: DayLike,
): CalendarDay {
  const prev = normalizeDate(previousFocused);
  if (index === previousIndex) return prev;
  const d = index - previousIndex;
  const day =
    format === CalendarFormat.month
      ? CalendarDay.utc(prev.year, prev.month + d, 1)
      : CalendarDay.utc(prev.year, prev.month, prev.day + d * stride(format));
  return clamp(day, normalizeDate(firstDay), normalizeDate(lastDay));
}

export type SwipeDirection = 'up' | 'down';

/** Up moves one format forward, down one back, clamped; the same format may come back. */
export function swipeCalendarFormat(
  formats: readonly CalendarFormat[],
  current: CalendarFormat,
  direction: SwipeDirection,
): CalendarFormat {
  let i = formats.indexOf(current);
  i = direction === 'up' ? i + 1 : i - 1;
  return formats[Math.max(0, Math.min(formats.length - 1, i))] ?? current;
}

/** Month format: a day of an earlier month focuses the focused month's first day, a later one its last. */
export function updateFocusOnTap(format: CalendarFormat, day: DayLike, focusedDay: DayLike): CalendarDay {
  const d = normalizeDate(day);
  if (format !== CalendarFormat.month) return d;
  const f = normalizeDate(focusedDay);
  const monthOf = (x: CalendarDay) => x.year * 12 + x.month;
  if (monthOf(d) < monthOf(f)) return CalendarDay.utc(f.year, f.month, 1);
  if (monthOf(d) > monthOf(f)) return CalendarDay.utc(f.year, f.month + 1, 0);
  return d;
}

export const isOutside = (day: DayLike, focusedDay: DayLike) => {
  const d = CalendarDay.of(day);
  const f = CalendarDay.of(focusedDay);
  return d.year !== f.year || d.month !== f.month;
};

/** A day of another month in the month format with outside days hidden: an empty cell. */
export function shouldBlockOutsideDays(
  format: CalendarFormat,
  style: CalendarStyle,
  day: DayLike,
  focusedDay: DayLike,
): boolean {
  return format === CalendarFormat.month && !style.outsideDaysVisible && isOutside(day, focusedDay);
}

export function isDayDisabled(day: DayLike, firstDay: DayLike, lastDay: DayLike): boolean {
  const d = CalendarDay.of(day);
  return d.isBefore(firstDay) || d.isAfter(lastDay);
}

export const isWeekend = (day: DayLike) => CalendarDay.of(day).weekday >= 6;

export function markerSize(style: CalendarStyle, cellWidth: number, cellHeight: number): number {
  const { top, bottom } = style.cellMargin;
  return style.markerSize ?? (Math.min(cellWidth, cellHeight) - top - bottom) * 0.2;
}

/** The top of the marker row: just under the day's circle. */
export function markerTop(style: CalendarStyle, cellWidth: number, cellHeight: number): number {
  const { top, bottom } = style.cellMargin;
  return (
    cellHeight / 2 +
    (Math.min(cellWidth, cellHeight) - top - bottom) / 2 -
    markerSize(style, cellWidth, cellHeight) * style.markersAnchor
  );
}
