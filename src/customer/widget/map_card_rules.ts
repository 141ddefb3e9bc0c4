// The texts of the map's shop card: the closest task's end, the last visit and the visit plans.
import { parseDateTime, TimeUtils } from '../../vlm_common/time_utils';

const DAY_MS = 24 * 3600 * 1000;

function readDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}

/** "今日需完成" on the end's calendar day, else "剩余" + (whole days left + 1) + "天". */
export function genTimeDuration(endTime: string | null, now = new Date()): string {
  const end = readDate(endTime);
  if (!end) return '';
  if (TimeUtils.isSameDay(end, now)) return '今日需完成';
  return '剩余' + (Math.trunc((end.getTime() - now.getTime()) / DAY_MS) + 1) + '天';
}

/** "今天去过", or the whole days since the visit (at least 1) + "天前去过"; unreadable gives nothing. */
export function genRecentlyTime(lastVisitTime: string | null, now = new Date()): string {
  const visit = readDate(lastVisitTime);
  if (!visit) return '';
  if (TimeUtils.isSameDay(visit, now)) return '今天去过';
  return Math.max(1, Math.trunc((now.getTime() - visit.getTime()) / DAY_MS)) + '天前去过';
}

export function genPlanTimeListStr(visitPlan: readonly string[], now = new Date()): string {
  const tomorrow = new Date(now.getTime() + DAY_MS);
  let text = '拜访计划：';
  for (const p of visitPlan) {
    const d = readDate(p);
    if (!d) text += p;
    else if (TimeUtils.isSameDay(d, now)) text += '今天';
    else if (TimeUtils.isSameDay(d, tomorrow)) text += '明天';
    else text += `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    text += '、';
  }
  return text.slice(0, -1);
}
