// A customer's closest to-do; the answer's other keys are only checked for their types.
import { flagAt, intAt, mapAt, textAt } from './map_json';

export class RecentTask {
  endTime: string | null = null;
  taskName: string | null = null;
  taskTypeName: string | null = null;
  warehouseName: string | null = null;

  static fromJson(value: unknown): RecentTask {
    const json = mapAt(value, 'answer');
    for (const k of ['canCompleteTask', 'canDeleteTask']) flagAt(json, k);
    for (const k of ['cstId', 'id', 'taskId', 'taskStatus', 'taskType']) intAt(json, k);
    for (const k of [
      'cstName',
      'dealUserId',
      'dealUserName',
      'ext',
      'taskDesc',
      'taskStatusName',
      'warehouseId',
    ]) {
      textAt(json, k);
    }
    const t = new RecentTask();
    t.endTime = textAt(json, 'endTime');
    t.taskName = textAt(json, 'taskName');
    t.taskTypeName = textAt(json, 'taskTypeName');
    t.warehouseName = textAt(json, 'warehouseName');
    return t;
  }
}
