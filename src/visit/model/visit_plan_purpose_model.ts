// One visit purpose of a planned customer; the purpose sheets toggle `selected` in place.
import type { JsonMap } from '../../common/util/data_util';

function optional<T>(v: unknown, is: (x: unknown) => x is T, kind: string, key: string): T | null {
  if (v === undefined || v === null) return null;
  if (!is(v)) throw new TypeError(`${key}: 需要${kind}`);
  return v;
}
const isInt = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const isText = (x: unknown): x is string => typeof x === 'string';

export class VisitPlanPurposeModel {
  purposeId: number | null = null;
  purposeName: string | null = null;
  sort: number | null = null;
  /** Marked in a purpose sheet; never read from or written to JSON. */
  selected = false;

  static fromJson(json: JsonMap): VisitPlanPurposeModel {
    const m = new VisitPlanPurposeModel();
    m.purposeId = optional(json['purposeId'], isInt, '整数', 'purposeId');
    m.purposeName = optional(json['purposeName'], isText, '文本', 'purposeName');
    m.sort = optional(json['sort'], isInt, '整数', 'sort');
    return m;
  }

  toJson(): JsonMap {
    return { purposeId: this.purposeId, purposeName: this.purposeName, sort: this.sort };
  }
}
