// The claim list's default period, apart from its model: the head start asks the first page with it
// before the page's code is there.
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** Now and exactly seven days before (eight calendar days are asked for). */
export function lastSevenDays(end: Date): { startTime: Date; endTime: Date } {
  return { startTime: new Date(end.getTime() - WEEK_MS), endTime: end };
}
