// A customer's closest to-do; the answer's other keys are only checked for their types.
import { readFields, recordMap, strict, type FieldReaders } from '../../common/util/record_reader';

/** Read for their kinds alone: a wrong one fails the answer as the kept fields would. */
const CHECKED: FieldReaders<Record<string, unknown>> = {
  canCompleteTask: strict.bool,
  canDeleteTask: strict.bool,
  cstId: strict.integer,
  id: strict.integer,
  taskId: strict.integer,
  taskStatus: strict.integer,
  taskType: strict.integer,
  cstName: strict.text,
  dealUserId: strict.text,
  dealUserName: strict.text,
  ext: strict.text,
  taskDesc: strict.text,
  taskStatusName: strict.text,
  warehouseId: strict.text,
};

const FIELDS: FieldReaders<RecentTask> = {
  endTime: strict.text,
  taskName: strict.text,
  taskTypeName: strict.text,
  warehouseName: strict.text,
};

export class RecentTask {
  endTime: string | null = null;
  taskName: string | null = null;
  taskTypeName: string | null = null;
  warehouseName: string | null = null;

  static fromJson(value: unknown): RecentTask {
    const json = recordMap(value, 'answer');
    readFields({}, json, CHECKED);
    return readFields(new RecentTask(), json, FIELDS);
  }
}
