// What "确定" on the date range page does with the two dates.
import { TimeUtils } from '../../vlm_common/time_utils';

export interface DateRange {
  startTime: Date;
  endTime: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The dates the page opens with: the opener's, else now and the day before it. */
export function initialRange(
  start: Date | null | undefined,
  end: Date | null | undefined,
  now = new Date(),
): DateRange {
  const endTime = end ?? now;
  return { startTime: start ?? new Date(endTime.getTime() - DAY_MS), endTime };
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/**
 * The toast that keeps the page open, or null when the range may go back. The rows show days, so
 * days are compared: a start with a time of day and an end picked that same day pass. The dates
 * go back as they are.
 */
export function rangeProblem(start: Date | null | undefined, end: Date | null | undefined): string | null {
  if (!start || !end) return '请选择日期';
  if (dayOf(start) > dayOf(end)) return '开始时间不能大于结束时间';
  return null;
}

export const rangeDayText = (d: Date) => TimeUtils.getFormatDateByDateTime(d, { format: 'yyyy-MM-dd' });
