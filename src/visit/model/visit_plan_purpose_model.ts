// One visit purpose of a planned customer; the plan pages' purpose sheet toggles `selected`.
import type { JsonMap } from '../../common/util/data_util';
import { intOf, textOf } from './json_readers';

export class VisitPlanPurposeModel {
  purposeId: number | null = null;
  purposeName: string | null = null;
  sort: number | null = null;
  /** Set only on this side; never read from or written to JSON. */
  selected = false;

  /** A value of another kind fails with a type error. */
  static fromJson(json: JsonMap): VisitPlanPurposeModel {
    const m = new VisitPlanPurposeModel();
    m.purposeId = intOf(json, 'purposeId');
    m.purposeName = textOf(json, 'purposeName');
    m.sort = intOf(json, 'sort');
    return m;
  }

  toJson(): JsonMap {
    return { purposeId: this.purposeId, purposeName: this.purposeName, sort: this.sort };
  }
}

/** The purposes' names in list order, joined with "、". */
export function purposeNames(purposes: readonly VisitPlanPurposeModel[]): string {
  return purposes.map((p) => p.purposeName ?? '').join('、');
}

/** The purposes' ids in list order, joined with ",", as the server takes them. */
export function purposeIds(purposes: readonly VisitPlanPurposeModel[]): string {
  return purposes.map((p) => String(p.purposeId)).join(',');
}
