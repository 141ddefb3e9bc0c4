// What the detail offers: the server decides for the signed-in user, the page adds the status.
import { TaskStatus, type TaskDetail } from '../data/task';

export const DELETE_REFUSED = '仅支持操作自己创建的并且是未完成的任务';

export function canShowComplete(detail: TaskDetail | null): boolean {
  return detail !== null && detail.canCompleteTask && detail.taskStatus === TaskStatus.unfinished;
}

export function canDelete(detail: TaskDetail | null): boolean {
  return detail !== null && detail.canDeleteTask === true && detail.taskStatus === TaskStatus.unfinished;
}

export const stampOf = (detail: TaskDetail) =>
  detail.taskStatus === TaskStatus.finished ? 'icon_finished' : 'icon_unfinished';
