// A customer's planned visits and last visit, for the map's shop card.
import type { JsonMap } from '../../common/util/data_util';
import { mapAt, textAt } from './map_json';

export class TaskPlan {
  lastVisitTime: string | null = null;
  visitPlan: string[] = [];

  static fromJson(value: unknown): TaskPlan {
    const json = mapAt(value, 'answer');
    const p = new TaskPlan();
    p.lastVisitTime = textAt(json, 'lastVisitTime');
    const raw = json['visitPlan'];
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw) || raw.some((e) => typeof e !== 'string')) {
        throw new TypeError('"visitPlan" 不是文本列表');
      }
      p.visitPlan = raw as string[];
    }
    return p;
  }

  toJson(): JsonMap {
    return { lastVisitTime: this.lastVisitTime, visitPlan: [...this.visitPlan] };
  }
}
