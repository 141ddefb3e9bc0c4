// The routes' "date" argument, read at start-up with the route table: nothing else comes with it.

const DATE_ARG = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** A route's "date": the standard text read back; absent or unreadable is now. */
export function parseDateArg(text: string | null | undefined, now: Date = new Date()): Date {
  const m = typeof text === 'string' ? DATE_ARG.exec(text.trim()) : null;
  if (!m) return now;
  const [y, mo, d, hh, mm, ss] = m.slice(1, 7).map((p) => (p === undefined ? 0 : Number(p)));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const date = new Date(y, mo - 1, d, hh, mm, ss, ms);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || hh > 23 || mm > 59 || ss > 59) return now;
  return date;
}
