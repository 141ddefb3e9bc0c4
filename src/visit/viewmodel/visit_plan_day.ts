// The plan page's days are the calendar's days: a date plus whether it is a UTC date. The calendar
// hands over UTC midnights, the page starts on today's local date, and the server is sent the day's
// date-time text with a final "Z" for a UTC date only.
import { CalendarDay, getHashCode, isSameDay } from '../widget/visit_calendar/calendar_day';
import { pad } from '../../common/util/number_text';

export type PlanDay = CalendarDay;

/** Today (or any moment) as a local date. */
export function localPlanDay(at: Date): PlanDay {
  return CalendarDay.fromDate(at);
}

/** "2024-05-02 00:00:00.000", with "Z" after it for a UTC day. */
export function visitDateText(d: PlanDay): string {
  return d.toString();
}

/** Year, month and day agree, whatever the mark. */
export function isSamePlanDay(a: PlanDay | null | undefined, b: PlanDay | null | undefined): boolean {
  return isSameDay(a, b);
}

/** The same moment: the same date and the same mark. */
export function isSamePlanMoment(a: PlanDay, b: PlanDay): boolean {
  return isSameDay(a, b) && a.isUtc === b.isUtc;
}

/** A key that two dates of the same day share. */
export function planDayKey(d: PlanDay): number {
  return getHashCode(d);
}

/** "2024-05", the month the server is asked about. */
export function planMonthText(d: PlanDay): string {
  return `${pad(d.year, 4)}-${pad(d.month)}`;
}

/** "2024年5月". */
export function planTitle(d: PlanDay): string {
  return `${d.year}年${d.month}月`;
}

/** The date at the start of a text such as "2024-05-02" or "2024-05-02 10:00:00"; null otherwise. */
export function parsePlanDayText(text: unknown): PlanDay | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text.trim());
  if (!m) return null;
  const day = CalendarDay.utc(Number(m[1]), Number(m[2]), Number(m[3]));
  // A day out of its month (30 February) rolls over: no date.
  return day.month === Number(m[2]) && day.day === Number(m[3]) ? day : null;
}

/** "2024.05.02" for a plan's date text; the empty text when it holds no date. */
export function planDateLabel(text: string | null | undefined): string {
  const d = parsePlanDayText(text);
  return d ? `${pad(d.year, 4)}.${pad(d.month)}.${pad(d.day)}` : '';
}

/** "2024-05-02", a re-dated plan's day. */
export function planDayIso(d: PlanDay): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
}
