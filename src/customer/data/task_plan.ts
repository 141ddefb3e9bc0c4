// A customer's planned visits and last visit, for the map's shop card.
import type { JsonMap } from '../../common/util/data_util';
import {
  orEmpty,
  readFields,
  recordMap,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

const FIELDS: FieldReaders<TaskPlan> = {
  lastVisitTime: strict.text,
  visitPlan: orEmpty(strict.texts),
};

export class TaskPlan {
  lastVisitTime: string | null = null;
  visitPlan: string[] = [];

  static fromJson(value: unknown): TaskPlan {
    return readFields(new TaskPlan(), recordMap(value, 'answer'), FIELDS);
  }

  toJson(): JsonMap {
    // The later key wins, so this copy replaces whatever writeFields put under visitPlan. A caller
    // that edits the returned list therefore leaves the plan's own array as it was.
    return { ...writeFields(this, FIELDS), visitPlan: [...this.visitPlan] };
  }
}
