/*
 * Drives the calendar's selection state through sequences of taps, long presses and rebuilds, and
 * checks what is reported to the host. Each case keeps one CalendarSelection throughout, because
 * the focus, range mode and pending start left by one call decide the result of the next.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDay } from './calendar_day';
import { CalendarSelection, type DayReport } from './calendar_selection';
import { CalendarFormat, RangeSelectionMode } from './calendar_types';

const u = (y: number, m: number, d: number) => CalendarDay.utc(y, m, d);
const { month, week } = CalendarFormat;

/**
 * Shows only the day of the month, with "?" for a range still open; null stays null, so a silent
 * tap can be told from a report.
 */
const brief = (r: DayReport | null) =>
  r === null
    ? null
    : r.kind === 'day'
      ? `day ${r.day.day} focus ${r.focusedDay.day}`
      : `range ${r.start.day}-${r.end?.day ?? '?'} focus ${r.focusedDay.day}`;

describe('taps and long presses', () => {
  it('select the tapped day and focus it', () => {
    const s = new CalendarSelection(new Date(2024, 4, 15));
    expect(brief(s.tap(u(2024, 5, 20), month, false))).toBe('day 20 focus 20');
    expect(brief(s.tap(u(2024, 5, 20), month, false))).toBe('day 20 focus 20');
    // Outside the month format the tapped day takes the focus even in another month; in the month
    // format it would be 31 May.
    expect(brief(s.tap(u(2024, 6, 2), week, false))).toBe('day 2 focus 2');
  });

  it('leave taps live when the host takes no ranges', () => {
    const s = new CalendarSelection(u(2024, 5, 15));
    expect(s.longPress(u(2024, 5, 16), month, false)).toBeNull();
    expect(s.rangeSelectionMode).toBe(RangeSelectionMode.toggledOff);
    expect(brief(s.tap(u(2024, 5, 17), month, false))).toBe('day 17 focus 17');
  });

  it('with a range handler, a long press starts a range that taps finish, in either order', () => {
    const s = new CalendarSelection(u(2024, 5, 15));
    // The entries are evaluated in order on the same object, so moving one changes those after it.
    // The second tap on the 10th reports nothing but leaves the start pending for the 12th. A
    // finished range clears the start, so the 20th opens a new one, and the earlier 18th then
    // becomes its start.
    const steps = [
      brief(s.longPress(u(2024, 5, 10), month, true)),
      brief(s.tap(u(2024, 5, 10), month, true)),
      brief(s.tap(u(2024, 5, 12), month, true)),
      brief(s.tap(u(2024, 5, 20), month, true)),
      brief(s.tap(u(2024, 5, 18), month, true)),
      brief(s.longPress(u(2024, 5, 3), month, true)),
      brief(s.tap(u(2024, 5, 4), month, true)),
    ];
    expect(steps).toEqual([
      'range 10-? focus 10',
      null,
      'range 10-12 focus 12',
      'range 20-? focus 20',
      'range 18-20 focus 18',
      'day 3 focus 3',
      'day 4 focus 4',
    ]);
  });

  it('forgets range mode when the host builds it again', () => {
    const s = new CalendarSelection(u(2024, 5, 15));
    s.longPress(u(2024, 5, 10), month, true);
    s.rebuilt(new Date(2024, 4, 1));
    expect([s.rangeSelectionMode, s.rangeStart, s.focusedDay.toString()]).toEqual([
      RangeSelectionMode.toggledOff,
      null,
      '2024-05-01 00:00:00.000Z',
    ]);
    // Had the start on the 10th survived, this tap would report the range 10-11.
    expect(brief(s.tap(u(2024, 5, 11), month, true))).toBe('day 11 focus 11');
  });

  it('in the month format, a day of a neighbouring month focuses the edge of the focused month', () => {
    const s = new CalendarSelection(u(2024, 5, 15));
    expect(brief(s.tap(u(2024, 4, 29), month, false))).toBe('day 29 focus 1');
    // The first tap left the focus on 1 May, so June is still the later month and the focus goes
    // to 31 May.
    expect(brief(s.tap(u(2024, 6, 1), month, false))).toBe('day 1 focus 31');
  });
});
