// What a tap or a long press on a day does: the focus it sets and what it reports to the host.
import { normalizeDate, type CalendarDay, type DayLike } from './calendar_day';
import { updateFocusOnTap } from './calendar_pages';
import { CalendarFormat, RangeSelectionMode } from './calendar_types';

export type DayReport =
  | { kind: 'day'; day: CalendarDay; focusedDay: CalendarDay }
  | { kind: 'range'; start: CalendarDay; end: CalendarDay | null; focusedDay: CalendarDay };

/** The outer state of the calendar: its focus, the range mode and the pending range start. */
export class CalendarSelection {
  focusedDay: CalendarDay;
  rangeSelectionMode = RangeSelectionMode.toggledOff;
  rangeStart: CalendarDay | null = null;

  constructor(focusedDay: DayLike) {
    this.focusedDay = normalizeDate(focusedDay);
  }

  /** The host built the calendar again: its focus wins and any range in progress is dropped. */
  rebuilt(focusedDay: DayLike): void {
    this.focusedDay = normalizeDate(focusedDay);
    this.rangeSelectionMode = RangeSelectionMode.toggledOff;
    this.rangeStart = null;
  }

  paged(focusedDay: CalendarDay): void {
    this.focusedDay = focusedDay;
  }

  private get inRangeMode(): boolean {
    return this.rangeSelectionMode !== RangeSelectionMode.toggledOff;
  }

  /** A tap on a day that can be tapped; null when nothing is reported. */
  tap(day: DayLike, format: CalendarFormat, hasRangeHandler: boolean): DayReport | null {
    const d = normalizeDate(day);
    this.focusedDay = updateFocusOnTap(format, d, this.focusedDay);
    const focusedDay = this.focusedDay;
    if (!(this.inRangeMode && hasRangeHandler)) return { kind: 'day', day: d, focusedDay };
    const start = this.rangeStart;
    if (start === null) {
      this.rangeStart = d;
      return { kind: 'range', start: d, end: null, focusedDay };
    }
    if (d.compareTo(start) === 0) return null;
    this.rangeStart = null;
    return d.isAfter(start)
      ? { kind: 'range', start, end: d, focusedDay }
      : { kind: 'range', start: d, end: start, focusedDay };
  }

  /** A long press toggles the range mode, and only when the host takes ranges. */
  longPress(day: DayLike, format: CalendarFormat, hasRangeHandler: boolean): DayReport | null {
    if (!hasRangeHandler || this.rangeSelectionMode === RangeSelectionMode.enforced) return null;
    const d = normalizeDate(day);
    this.focusedDay = updateFocusOnTap(format, d, this.focusedDay);
    const focusedDay = this.focusedDay;
    if (this.rangeSelectionMode === RangeSelectionMode.toggledOn) {
      this.rangeSelectionMode = RangeSelectionMode.toggledOff;
      this.rangeStart = null;
      return { kind: 'day', day: d, focusedDay };
    }
    this.rangeSelectionMode = RangeSelectionMode.toggledOn;
    this.rangeStart = d;
    return { kind: 'range', start: d, end: null, focusedDay };
  }
}
