// A visit purpose of the visit-record page; the purpose sheet toggles `selected`.
import type { JsonMap } from '../../common/util/data_util';
import { readFields, strict, writeFields, type FieldReaders } from '../../common/util/record_reader';
import { visitRead } from './visit_read';

export class VisitPurposeModel {
  purposeId: number | null = null;
  purposeName: string | null = null;
  sort: number | null = null;
  /** False after reading; only this side sets it, and it is never written. */
  selected = false;

  /** One element of the purpose list answer; a value of another kind fails with a type error. */
  static fromJson(json: JsonMap): VisitPurposeModel {
    return visitRead((m) => readFields(new VisitPurposeModel(), m, purposeFields))(json);
  }

  toJson(): JsonMap {
    return writeFields(this, purposeFields);
  }
}

const purposeFields: FieldReaders<VisitPurposeModel> = {
  purposeId: strict.integer,
  purposeName: strict.text,
  sort: strict.integer,
};
