// One row of the task list: type, title, status, customer and the time left.
import { Label } from '../../refund/widget/label';
import { TaskStatus, type Task } from '../data/task';
import styles from '../page/task_pages.module.css';
import { TaskCountDown } from './task_count_down';

/**
 * The fill is the same blue as the text at a tenth of its opacity: 33, 77 and ff in hex are 51,
 * 119 and 255.
 */
export const TYPE_LABEL = {
  textColor: '#3377ff',
  borderColor: '#3377ff',
  fillColor: 'rgba(51, 119, 255, 0.1)',
  fontSize: 11,
  radius: 2,
} as const;

/** Status 1 (unfinished) reads red, any other blue. */
export const statusColor = (status: number | null) =>
  status === TaskStatus.unfinished ? '#ff3333' : '#3377ff';

/**
 * Draws the row from the task alone and leaves the tap to the caller. A null type name drops the
 * label, while a null title or status name becomes empty text, so their spans stay in the head
 * line. A task with an empty end time gets no time line at all, so no countdown is mounted for it.
 */
export function TaskListItem({ task, onTap }: { task: Task; onTap: () => void }) {
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="task-item" onClick={onTap}>
      <div className={styles.head}>
        {task.taskTypeName !== null && <Label text={task.taskTypeName} {...TYPE_LABEL} />}
        <span className={styles.title}>{task.taskName ?? ''}</span>
        <span className={styles.status} style={{ color: statusColor(task.taskStatus) }}>
          {task.taskStatusName ?? ''}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.line}>
        <span className={styles.ellipsis}>客户名称：{task.cstName}</span>
      </div>
      {task.endTime !== '' && (
        <div className={styles.line}>
          剩余时间：
          <TaskCountDown endTime={task.endTime} normalColor="#999999" />
        </div>
      )}
    </div>
  );
}
