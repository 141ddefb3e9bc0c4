// A plan day: a calendar date and whether it is a UTC date. The calendar hands over UTC midnights,
// the page starts on today's local date, and the server is sent the day's date-time text with a
// final "Z" for a UTC date only; a JS Date has no such flag, so the day carries it.

export interface PlanDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly utc: boolean;
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Today (or any moment) as a local date. */
export function localPlanDay(at: Date): PlanDay {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate(), utc: false };
}

/** A calendar date (midnight UTC) as a UTC day. */
export function utcPlanDay(at: Date): PlanDay {
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate(), utc: true };
}

/** The day as the calendar works with it: midnight UTC. */
export function planDayToCalendarDate(d: PlanDay): Date {
  return new Date(Date.UTC(d.year, d.month - 1, d.day));
}

/** "2024-05-02 00:00:00.000", with "Z" after it for a UTC day. */
export function visitDateText(d: PlanDay): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)} 00:00:00.000${d.utc ? 'Z' : ''}`;
}

/** Year, month and day agree, whatever the flag. */
export function isSamePlanDay(a: PlanDay | null | undefined, b: PlanDay | null | undefined): boolean {
  return !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The same moment: the same date and the same flag. */
export function isSamePlanMoment(a: PlanDay, b: PlanDay): boolean {
  return isSamePlanDay(a, b) && a.utc === b.utc;
}

/** A key that two dates of the same day share. */
export function planDayKey(d: { year: number; month: number; day: number }): string {
  return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
}

/** "2024-05", the month the server is asked about. */
export function planMonthText(d: PlanDay): string {
  return `${pad(d.year, 4)}-${pad(d.month)}`;
}

/** "2024年5月". */
export function planTitle(d: PlanDay): string {
  return `${d.year}年${d.month}月`;
}

/** Negative when a is an earlier day than b, 0 on the same day. */
export function comparePlanDays(a: PlanDay, b: PlanDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The date at the start of a text such as "2024-05-02" or "2024-05-02 10:00:00"; null otherwise. */
export function parsePlanDayText(text: unknown, utc = true): PlanDay | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day, utc };
}

/** "2024.05.02" for a plan's date text; the empty text when it holds no date. */
export function planDateLabel(text: string | null | undefined): string {
  const d = parsePlanDayText(text);
  return d ? `${pad(d.year, 4)}.${pad(d.month)}.${pad(d.day)}` : '';
}

/** "2024-05-02", the re-dated plan's day. */
export function planDayIso(d: PlanDay): string {
  return planDayKey(d);
}
