// One visit purpose of a planned customer; the plan pages' purpose sheet toggles `selected`.
import type { JsonMap } from '../../common/util/data_util';
import { readFields, strict, writeFields, type FieldReaders } from '../../common/util/record_reader';
import { visitRead } from './visit_read';

const FIELDS: FieldReaders<VisitPlanPurposeModel> = {
  purposeId: strict.integer,
  purposeName: strict.text,
  sort: strict.integer,
};

export class VisitPlanPurposeModel {
  purposeId: number | null = null;
  purposeName: string | null = null;
  sort: number | null = null;
  /** Set only on this side; never read from or written to JSON. */
  selected = false;

  /** A value of another kind fails with a type error. */
  static fromJson(json: JsonMap): VisitPlanPurposeModel {
    return visitRead((m) => readFields(new VisitPlanPurposeModel(), m, FIELDS))(json);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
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
