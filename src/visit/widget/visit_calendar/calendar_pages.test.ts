/*
 * Pins the calendar's date arithmetic to worked dates: day values, page numbers, visible weeks,
 * heights, focus after taps and paging, and vertical swipes. The plain functions are called
 * straight from tables of inputs and results. CalendarPaging and VerticalSwipeDetector keep state
 * between calls, so their cases build a fresh object and feed it steps in order. The page cases
 * share one ten-year span, FIRST to LAST, and count their pages from FIRST.
 */
import { describe, expect, it } from 'vitest';
import {
  CalendarDay,
  getHashCode,
  isSameDay,
  kFirstDay,
  kLastDay,
  kToday,
  normalizeDate,
} from './calendar_day';
import {
  calculateFocusedPage,
  daysInRange,
  getBaseDay,
  getFocusedDay,
  getPageCount,
  getPageHeight,
  getRowCount,
  getRowHeight,
  getVisibleRange,
  isDayDisabled,
  markerSize,
  markerTop,
  pageWeeks,
  shouldBlockOutsideDays,
  swipeCalendarFormat,
  updateFocusOnTap,
} from './calendar_pages';
import { CalendarPaging, VerticalSwipeDetector, animationStart } from './calendar_paging';
import { CalendarFormat, CalendarStyle } from './calendar_types';

const { month, week, twoWeeks } = CalendarFormat;
/**
 * Months count from 1 here but from 0 in new Date, so u(2024, 5, 2) and new Date(2024, 4, 2) are
 * the same day.
 */
const u = (y: number, m: number, d: number) => CalendarDay.utc(y, m, d);
/**
 * Drops the UTC mark and the padding, so only year, month and day are compared.
 */
const text = (d: CalendarDay) => `${d.year}-${d.month}-${d.day}`;
/**
 * A first day in mid-week makes week page 0 count from Monday 13 May 2019, three days earlier.
 * Both bounds are local days, so the page functions have to normalize them.
 */
const FIRST = CalendarDay.local(2019, 5, 16); // a Thursday
const LAST = CalendarDay.local(2029, 5, 16);
const style = new CalendarStyle();

describe('calendar days', () => {
  it('compare and hash by year, month and day only', () => {
    expect(isSameDay(new Date(2024, 4, 2, 8), u(2024, 5, 2))).toBe(true);
    expect(isSameDay(u(2024, 5, 2), null)).toBe(false);
    expect(isSameDay(undefined, undefined)).toBe(false);
    // 2 × 1000000 + 5 × 10000 + 2024.
    expect(getHashCode(u(2024, 5, 2))).toBe(2_052_024);
    expect(getHashCode(u(2024, 5, 2))).not.toBe(getHashCode(u(2024, 5, 20)));
    expect(getHashCode(new Date(2024, 4, 2, 23, 59))).toBe(getHashCode(u(2024, 5, 2)));
  });

  it('keep the UTC mark in their standard text', () => {
    expect(normalizeDate(new Date(2024, 4, 2, 8)).toString()).toBe('2024-05-02 00:00:00.000Z');
    expect(CalendarDay.fromDate(new Date(2024, 4, 2, 8)).toString()).toBe('2024-05-02 00:00:00.000');
    // 32 December rolls over into the next year.
    expect(u(2024, 12, 32).toString()).toBe('2025-01-01 00:00:00.000Z');
    expect(u(2024, 5, 19).weekday).toBe(7);
    expect(u(2024, 5, 13).weekday).toBe(1);
  });

  it('bound the calendar five years either side of a today read once', () => {
    const t = kToday();
    // toBe compares identity, so the second read must return the stored Date itself, not an equal
    // new one.
    expect(kToday()).toBe(t);
    // The expected day is built the same way, so on 29 February both sides roll over to 1 March.
    expect(kFirstDay().toString()).toBe(
      CalendarDay.local(t.getFullYear() - 5, t.getMonth() + 1, t.getDate()).toString(),
    );
    expect(kLastDay().year).toBe(t.getFullYear() + 5);
    expect(kFirstDay().isUtc).toBe(false);
  });
});

describe('page numbers', () => {
  // Month pages count calendar months: (2024 - 2019) × 12 + 0 = 60. Week pages count from the
  // Monday of the first week: 15 May 2024 is 1829 days after 13 May 2019, and 1829 / 7 rounds down
  // to 261.
  it.each([
    [month, u(2024, 5, 15), 60],
    [month, u(2019, 5, 31), 0],
    [month, u(2019, 6, 1), 1],
    [week, u(2019, 5, 13), 0], // the Monday before the first day
    [week, u(2019, 5, 19), 0],
    [week, u(2019, 5, 20), 1],
    [twoWeeks, u(2019, 5, 26), 0],
    [twoWeeks, u(2019, 5, 27), 1],
    [week, new Date(2024, 4, 15, 23, 30), 261],
  ] as const)('%s: %o is on page %i', (format, day, page) => {
    expect(calculateFocusedPage(format, FIRST, day)).toBe(page);
  });

  // The last day's page plus one. It lies 3656 days after 13 May 2019, which gives pages 522 by
  // weeks and 261 by fortnights.
  it.each([
    [month, 121],
    [week, 523],
    [twoWeeks, 262],
  ] as const)('%s: %i pages over ten years', (format, count) => {
    expect(getPageCount(format, FIRST, LAST)).toBe(count);
  });

  it('builds each page around a base day inside the bounds', () => {
    // The base would be 1 May 2019, before the first day, so it is clamped.
    expect(text(getBaseDay(month, FIRST, LAST, 0))).toBe('2019-5-16');
    expect(text(getBaseDay(month, FIRST, LAST, 60))).toBe('2024-5-1');
    expect(text(getBaseDay(month, FIRST, LAST, 120))).toBe('2029-5-1');
    expect(text(getBaseDay(week, FIRST, LAST, 1))).toBe('2019-5-23');
    // 522 weeks are 3654 days and lead to 17 May 2029, one day past the end, so the last day is
    // used.
    expect(text(getBaseDay(week, FIRST, LAST, 522))).toBe('2029-5-16');
    expect(text(getBaseDay(twoWeeks, FIRST, LAST, 1))).toBe('2019-5-30');
  });
});

describe('rows and heights', () => {
  it('shows a month from its Monday to its Sunday, a week from its Monday', () => {
    // 1 May 2024 is a Wednesday and 31 May a Friday, so two days are added at each end: 35 days,
    // five rows.
    const may = getVisibleRange(month, u(2024, 5, 15));
    expect([text(may.start), text(may.end)]).toEqual(['2024-4-29', '2024-6-2']);
    const weeks = pageWeeks(daysInRange(may));
    expect(weeks).toHaveLength(5);
    // The range holds eight days, as its end is included; pageWeeks drops the incomplete second
    // row.
    const sunday = pageWeeks(daysInRange(getVisibleRange(week, u(2024, 5, 19))));
    expect(sunday.map((w) => w.map(text))).toEqual([
      ['2024-5-13', '2024-5-14', '2024-5-15', '2024-5-16', '2024-5-17', '2024-5-18', '2024-5-19'],
    ]);
    expect(pageWeeks(daysInRange(getVisibleRange(twoWeeks, u(2024, 5, 19))))).toHaveLength(2);
  });

  // An open height is 16 for the labels plus 52 for each row, so five rows give 16 + 260 = 276.
  it.each([
    [month, u(2024, 5, 15), 5, 276],
    [month, u(2021, 2, 10), 4, 224], // Monday the 1st to Sunday the 28th
    [month, u(2024, 12, 10), 6, 328], // 31 days from a Sunday
    [week, u(2024, 12, 10), 1, 68],
    [twoWeeks, u(2024, 12, 10), 2, 120],
  ] as const)('%s of %o: %i rows, %i high when the height is open', (format, day, rows, height) => {
    expect(getRowCount(format, day)).toBe(rows);
    expect(getPageHeight(rows)).toBe(height);
    expect(getRowHeight(rows)).toBe(52);
  });

  it('fills a bounded height with its rows', () => {
    expect(getPageHeight(5, 300)).toBe(300);
    // The labels keep their 16, and the rest is shared: (216 - 16) / 4 = 50.
    expect(getRowHeight(4, 216)).toBe(50);
  });
});

describe('days', () => {
  it.each([
    [month, u(2024, 4, 29), true],
    [month, u(2024, 5, 31), false],
    [week, u(2024, 4, 29), false],
  ] as const)('%s: %o is an empty cell: %s', (format, day, blocked) => {
    expect(shouldBlockOutsideDays(format, style, day, u(2024, 5, 1))).toBe(blocked);
  });

  it('shows outside days in the month format when the style asks', () => {
    const shown = new CalendarStyle({ outsideDaysVisible: true });
    expect(shouldBlockOutsideDays(month, shown, u(2024, 4, 29), u(2024, 5, 1))).toBe(false);
  });

  // Both bounds are themselves enabled, and the time of day does not count: 18:00 on the last day
  // is still inside.
  it.each([
    [u(2019, 5, 15), true],
    [u(2019, 5, 16), false],
    [new Date(2029, 4, 16, 18), false],
    [u(2029, 5, 17), true],
  ] as const)('%o disabled: %s', (day, disabled) => {
    expect(isDayDisabled(day, FIRST, LAST)).toBe(disabled);
  });

  it.each([
    [month, u(2024, 4, 30), '2024-5-1'],
    [month, u(2024, 6, 2), '2024-5-31'],
    [month, u(2024, 5, 20), '2024-5-20'],
    [week, u(2024, 4, 30), '2024-4-30'],
  ] as const)('a tap in %s on %o focuses %s', (format, day, focus) => {
    expect(text(updateFocusOnTap(format, day, u(2024, 5, 15)))).toBe(focus);
  });

  it('puts one 4 px dot just under the circle of a 52 high cell', () => {
    // Half the cell is 26 and the circle's radius 16, which is 52 less 20 of vertical margin,
    // halved. In the 46 wide cell below, the width is the shorter side and the radius falls to 13.
    expect(markerTop(style, 375 / 7, 52)).toBe(42);
    expect(markerSize(style, 375 / 7, 52)).toBe(4);
    expect(markerTop(style, 46, 52)).toBe(26 + 13);
    expect(markerSize(new CalendarStyle({ markerSize: null }), 60, 52)).toBeCloseTo(6.4);
    expect(markerTop(new CalendarStyle({ markersAnchor: 1 }), 60, 52)).toBe(38);
  });
});

describe('paging', () => {
  // The last two rows step outside the span, to 21 May 2029 and 1 May 2019, and are clamped to its
  // ends.
  it.each([
    [month, u(2024, 5, 15), 1, '2024-6-1'],
    [month, u(2024, 5, 15), -2, '2024-3-1'],
    [week, u(2024, 5, 15), 1, '2024-5-22'],
    [twoWeeks, u(2024, 5, 15), -1, '2024-5-1'],
    [week, u(2029, 5, 14), 1, '2029-5-16'],
    [month, u(2019, 6, 1), -1, '2019-5-16'],
  ] as const)('%s from %o by %i focuses %s', (format, from, by, focus) => {
    // The index 10 is arbitrary, since only the difference between the two pages counts.
    expect(text(getFocusedDay(format, from, 10, 10 + by, FIRST, LAST))).toBe(focus);
    expect(text(getFocusedDay(format, from, 10, 10, FIRST, LAST))).toBe(text(from));
  });

  it('moves to the host focus animated, to a new format at once, and follows the user', () => {
    const settings = {
      focusedDay: new Date(2024, 4, 15),
      firstDay: FIRST,
      lastDay: LAST,
      calendarFormat: month,
    };
    const p = new CalendarPaging(settings);
    expect([p.previousIndex, p.pageHeight]).toEqual([60, 276]);
    // The same day as a UTC value is no new focus, so nothing moves.
    expect(p.update({ ...settings, focusedDay: u(2024, 5, 15) })).toBeNull();
    expect(p.update({ ...settings, focusedDay: u(2024, 12, 1) })).toEqual({ index: 67, animate: true });
    expect(p.pageHeight).toBe(328);
    // The focus already matches from the update before, so only the format differs and the move is
    // not animated.
    expect(p.update({ ...settings, focusedDay: u(2024, 12, 1), calendarFormat: week })).toEqual({
      index: calculateFocusedPage(week, FIRST, u(2024, 12, 1)),
      animate: false,
    });
    expect(p.pageHeight).toBe(68);

    const q = new CalendarPaging(settings);
    // Four pages on from page 60; month paging lands on the 1st, not the 15th.
    expect(text(q.userPaged(64))).toBe('2024-9-1');
    expect([q.previousIndex, q.pageHeight]).toEqual([64, 328]); // September 2024 has six rows
  });

  it.each([
    [60, 61, 60],
    [60, 60, 60],
    [60, 67, 66],
    [67, 60, 61],
  ])('an animation from %i to %i starts at %i', (from, to, start) => {
    expect(animationStart(from, to)).toBe(start);
  });
});

describe('vertical swipes', () => {
  // A report needs more than 25 px from the origin, which then follows the finger. In -26, -60,
  // -30 the origin has moved to -60, so coming back 30 px reports down although the finger is
  // still above its start.
  it.each([
    [[-10, -20], []],
    [[-26], ['up']],
    [[-26, -60, -100], ['up']],
    [
      [-26, -60, -30],
      ['up', 'down'],
    ],
    [
      [-30, 0, -30, 30],
      ['up', 'down', 'up', 'down'],
    ],
    [[26, 80], ['down']],
  ])('finger at %o reports %o', (moves, reports) => {
    const s = new VerticalSwipeDetector();
    s.start(0);
    expect(moves.map((y) => s.move(y)).filter(Boolean)).toEqual(reports);
  });

  // Past either end of the list the index is clamped, so the current format comes back.
  it.each([
    [month, 'up', week],
    [week, 'up', week],
    [week, 'down', month],
    [month, 'down', month],
  ] as const)('%s swiped %s asks for %s', (from, direction, to) => {
    expect(swipeCalendarFormat([month, week], from, direction)).toBe(to);
  });
});
