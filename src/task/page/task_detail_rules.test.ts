/*
 * Checks which actions and which stamp follow from a task's status and the two rights sent with
 * it. Each row builds a detail from JSON, or gives null for one not loaded, and lists the expected
 * answers. Rights that are absent count as refused, and a status other than finished keeps the
 * unfinished stamp.
 */
import { TaskDetail } from '../data/task';
import { canDelete, canShowComplete, stampOf } from './task_detail_rules';

const detail = (json: Record<string, unknown>) => TaskDetail.fromJson(json);

describe('the detail offers an action only when the server allows it and the task is open', () => {
  it.each<[string, TaskDetail | null, boolean, boolean, string | null]>([
    ['not loaded', null, false, false, null],
    [
      'open, both allowed',
      detail({ taskStatus: 1, canCompleteTask: true, canDeleteTask: true }),
      true,
      true,
      'icon_unfinished',
    ],
    ['open, rights absent', detail({ taskStatus: 1 }), false, false, 'icon_unfinished'],
    [
      'open, delete refused',
      detail({ taskStatus: 1, canCompleteTask: true, canDeleteTask: false }),
      true,
      false,
      'icon_unfinished',
    ],
    [
      'finished, both allowed',
      detail({ taskStatus: 2, canCompleteTask: true, canDeleteTask: true }),
      false,
      false,
      'icon_finished',
    ],
    [
      'another status',
      detail({ taskStatus: 3, canCompleteTask: true, canDeleteTask: true }),
      false,
      false,
      'icon_unfinished',
    ],
  ])('%s', (_n, d, complete, remove, stamp) => {
    expect(canShowComplete(d)).toBe(complete);
    expect(canDelete(d)).toBe(remove);
    // stampOf takes no null, so the row that is not loaded skips this check.
    if (d) expect(stampOf(d)).toBe(stamp);
  });
});
