// The texts of the home's figures and to-dos.
import { doubleText } from '../../common/util/number_text';

/** The received-payment rate: the double's own text, at least one decimal. */
export function rateText(x: number | null | undefined): string {
  return `${doubleText(x ?? 0)}%`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** An ISO date or date-time (a space may stand for the T), local time; null when it does not read. */
export function parseLocalDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, hh, mm, ss] = m.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)));
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  const date = new Date(y, mo - 1, d, hh, mm, ss, ms);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || hh > 23 || mm > 59 || ss > 59) return null;
  return date;
}

/** "y.M.d H:mm" then "更新"; the current time when there is no readable update time. */
export function updateText(updateTime: string | null, now: Date = new Date()): string {
  const t = (updateTime !== null ? parseLocalDateTime(updateTime) : null) ?? now;
  const mm = String(t.getMinutes()).padStart(2, '0');
  return `${t.getFullYear()}.${t.getMonth() + 1}.${t.getDate()} ${t.getHours()}:${mm}更新`;
}

const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** Whole days to the deadline: whole hours (cut towards zero) over 24, halves away from zero. */
export function daysLeft(deadline: Date, now: Date): number {
  const hours = Math.trunc((deadline.getTime() - now.getTime()) / 3_600_000);
  return roundHalfAway(hours / 24) || 0;
}

export interface TodoDue {
  days: number;
  urgent: boolean;
  text: string;
}

export function todoDue(deadline: Date, now: Date): TodoDue {
  const days = daysLeft(deadline, now);
  return { days, urgent: days < 7, text: `${days <= 0 ? '今' : days}天后过期` };
}

/** A to-do's deadline; empty or unreadable counts as now. */
export function tryParseDateTime(text: string, now: Date = new Date()): Date {
  if (text === '') return now;
  return parseLocalDateTime(text) ?? now;
}

/** The unread badge: none at 0, and at most "99". */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= 100 ? '99' : String(count);
}
