// The time-left text of a task: "D天H小时M分", or "已超时" with less than a minute left, turning red
// 200 ms after it first shows.
import { useEffect, useState } from 'react';
import { useCountDown, type TimeLeft } from '../../platform/ui/count_down';
import { parseEndTime } from '../data/task';

export const OVERDUE_TEXT = '已超时';
export const OVERDUE_DELAY_MS = 200;

export function countDownText(left: TimeLeft | null): string {
  const { days = 0, hours = 0, minutes = 0 } = left ?? {};
  if (days === 0 && hours === 0 && minutes === 0) return OVERDUE_TEXT;
  return `${days}天${hours}小时${minutes}分`;
}

/** The text for an end time text, and whether it has been overdue long enough to show red. */
export function useTaskCountDown(endTime: string): { text: string; overdue: boolean } {
  const endMs = parseEndTime(endTime);
  const text = countDownText(useCountDown(endMs));
  const late = text === OVERDUE_TEXT;
  const [overdue, setOverdue] = useState(false);
  useEffect(() => {
    if (!late) {
      setOverdue(false);
      return;
    }
    const t = setTimeout(() => setOverdue(true), OVERDUE_DELAY_MS);
    return () => clearTimeout(t);
  }, [late]);
  return { text, overdue: late && overdue };
}

export function TaskCountDown({
  endTime,
  normalColor,
  className,
}: {
  endTime: string;
  normalColor: string;
  className?: string;
}) {
  const { text, overdue } = useTaskCountDown(endTime);
  return (
    <span
      className={className}
      data-testid="task-count-down"
      style={{ color: overdue ? '#ff3333' : normalColor }}
    >
      {text}
    </span>
  );
}
