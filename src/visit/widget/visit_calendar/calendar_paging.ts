// The paging part's state: which page is shown, its focus and the calendar's height, and how
// the host's new focus or format moves the pages.
import { isSameDay, normalizeDate, type CalendarDay, type DayLike } from './calendar_day';
import {
  calculateFocusedPage,
  getFocusedDay,
  getPageHeight,
  getRowCount,
  type SwipeDirection,
} from './calendar_pages';
import { CalendarFormat } from './calendar_types';

export interface PagingSettings {
  focusedDay: DayLike;
  firstDay: DayLike;
  lastDay: DayLike;
  calendarFormat: CalendarFormat;
  /** The parent's height when it bounds the calendar; null leaves it to the rows. */
  boundedHeight?: number | null;
}

/** Where the host's new settings send the pages: animated for a new focus, at once for a new format. */
export interface PageMove {
  index: number;
  animate: boolean;
}

export class CalendarPaging {
  focusedDay: CalendarDay;
  format: CalendarFormat;
  previousIndex: number;
  pageHeight: number;
  private settings: PagingSettings;

  constructor(settings: PagingSettings) {
    this.settings = settings;
    this.focusedDay = normalizeDate(settings.focusedDay);
    this.format = settings.calendarFormat;
    this.previousIndex = calculateFocusedPage(this.format, settings.firstDay, this.focusedDay);
    this.pageHeight = this.heightFor(this.focusedDay);
  }

  private heightFor(day: CalendarDay): number {
    return getPageHeight(getRowCount(this.format, day), this.settings.boundedHeight ?? null);
  }

  /** The host built the calendar with these settings; a move when the focus or the format changed. */
  update(settings: PagingSettings): PageMove | null {
    this.settings = settings;
    const focusChanged = !isSameDay(this.focusedDay, settings.focusedDay);
    if (!focusChanged && settings.calendarFormat === this.format) return null;
    this.focusedDay = normalizeDate(settings.focusedDay);
    this.format = settings.calendarFormat;
    const index = calculateFocusedPage(this.format, settings.firstDay, this.focusedDay);
    this.previousIndex = index;
    this.pageHeight = this.heightFor(this.focusedDay);
    return { index, animate: focusChanged };
  }

  /** The user paged to [index]: the focus of that page, to report to the host. */
  userPaged(index: number): CalendarDay {
    const s = this.settings;
    const focused = getFocusedDay(
      this.format,
      this.focusedDay,
      this.previousIndex,
      index,
      s.firstDay,
      s.lastDay,
    );
    if (!isSameDay(focused, this.focusedDay)) this.focusedDay = focused;
    if (this.format === CalendarFormat.month && (s.boundedHeight ?? null) === null) {
      this.pageHeight = this.heightFor(focused);
    }
    this.previousIndex = index;
    return focused;
  }
}

/** An animated move starts next to its target, so that it never runs through many pages. */
export function animationStart(from: number, to: number): number {
  if (Math.abs(to - from) <= 1) return from;
  return to > from ? to - 1 : to + 1;
}

export const SWIPE_THRESHOLD = 25;

/**
 * Reports a vertical drag of more than 25 px, once per change of direction while the finger stays
 * down: after a report the origin follows the finger as long as it keeps going that way.
 */
export class VerticalSwipeDetector {
  private origin: number | null = null;
  private last: SwipeDirection | null = null;

  start(y: number): void {
    this.origin = y;
    this.last = null;
  }

  move(y: number): SwipeDirection | null {
    if (this.origin === null) return null;
    const dy = y - this.origin;
    if (this.last !== null && (this.last === 'down' ? dy > 0 : dy < 0)) {
      this.origin = y;
      return null;
    }
    if (Math.abs(dy) <= SWIPE_THRESHOLD) return null;
    const direction: SwipeDirection = dy > 0 ? 'down' : 'up';
    this.last = direction;
    this.origin = y;
    return direction;
  }

  end(): void {
    this.origin = null;
    this.last = null;
  }
}
