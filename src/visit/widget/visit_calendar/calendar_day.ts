// The calendar's day value and its date helpers. A JS Date carries no mark of being a UTC date,
// yet the plan page sends a day tapped in the calendar with a final "Z" and its start day without
// one, so a day here is year, month and day plus that mark.
import { pad } from '../../../common/util/number_text';

const MS_PER_DAY = 86_400_000;

export class CalendarDay {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
    readonly isUtc: boolean,
  ) {}

  /** Midnight UTC of the day; a month or day out of its range rolls over as dates do. */
  static utc(year: number, month: number, day: number): CalendarDay {
    const d = new Date(Date.UTC(year, month - 1, day));
    if (year >= 0 && year < 100) d.setUTCFullYear(year, month - 1, day);
    return new CalendarDay(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), true);
  }

  /** Local midnight of the day; rolls over like [utc]. */
  static local(year: number, month: number, day: number): CalendarDay {
    const d = new Date(year, month - 1, day);
    if (year >= 0 && year < 100) d.setFullYear(year, month - 1, day);
    return new CalendarDay(d.getFullYear(), d.getMonth() + 1, d.getDate(), false);
  }

  /** The local day of a moment. */
  static fromDate(date: Date): CalendarDay {
    return new CalendarDay(date.getFullYear(), date.getMonth() + 1, date.getDate(), false);
  }

  static of(value: DayLike): CalendarDay {
    return value instanceof CalendarDay ? value : CalendarDay.fromDate(value);
  }

  /** Days since 1 January 1970 by year, month and day alone. */
  get epochDay(): number {
    const d = new Date(Date.UTC(this.year, this.month - 1, this.day));
    if (this.year >= 0 && this.year < 100) d.setUTCFullYear(this.year);
    return Math.round(d.getTime() / MS_PER_DAY);
  }

  /** Monday 1 … Sunday 7. */
  get weekday(): number {
    // 1 January 1970 was a Thursday.
    return ((((this.epochDay + 3) % 7) + 7) % 7) + 1;
  }

  addDays(days: number): CalendarDay {
    return this.isUtc
      ? CalendarDay.utc(this.year, this.month, this.day + days)
      : CalendarDay.local(this.year, this.month, this.day + days);
  }

  /** Negative, zero or positive as this day is before, on or after the other (marks ignored). */
  compareTo(other: DayLike): number {
    return this.epochDay - CalendarDay.of(other).epochDay;
  }

  isBefore(other: DayLike): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DayLike): boolean {
    return this.compareTo(other) > 0;
  }

  /** Midnight of the day: UTC for a UTC day, local otherwise. */
  toDate(): Date {
    return this.isUtc
      ? new Date(Date.UTC(this.year, this.month - 1, this.day))
      : new Date(this.year, this.month - 1, this.day);
  }

  /** The standard date-time text: "2024-05-02 00:00:00.000", with a final "Z" for a UTC day. */
  toString(): string {
    const y = this.year < 0 ? '-' + pad(-this.year, 4) : pad(this.year, 4);
    return `${y}-${pad(this.month, 2)}-${pad(this.day, 2)} 00:00:00.000${this.isUtc ? 'Z' : ''}`;
  }
}

/** What the helpers take: a calendar day, or a moment read as its local day. */
export type DayLike = CalendarDay | Date;

/** The same year, month and day at midnight UTC. */
export function normalizeDate(date: DayLike): CalendarDay {
  const d = CalendarDay.of(date);
  return d.isUtc ? d : CalendarDay.utc(d.year, d.month, d.day);
}

/** Year, month and day agree; false when either is absent. */
export function isSameDay(a: DayLike | null | undefined, b: DayLike | null | undefined): boolean {
  if (a == null || b == null) return false;
  const x = CalendarDay.of(a);
  const y = CalendarDay.of(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** A key that agrees with [isSameDay]: day × 1000000 + month × 10000 + year. */
export function getHashCode(date: DayLike): number {
  const d = CalendarDay.of(date);
  return d.day * 1_000_000 + d.month * 10_000 + d.year;
}

let today: Date | null = null;

/** The moment of the first read, kept for the rest of the run. */
export function kToday(): Date {
  today ??= new Date();
  return today;
}

/** The local day with today's month and day, five years back. */
export function kFirstDay(): CalendarDay {
  const t = kToday();
  return CalendarDay.local(t.getFullYear() - 5, t.getMonth() + 1, t.getDate());
}

/** The local day with today's month and day, five years ahead. */
export function kLastDay(): CalendarDay {
  const t = kToday();
  return CalendarDay.local(t.getFullYear() + 5, t.getMonth() + 1, t.getDate());
}
