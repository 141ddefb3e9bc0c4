// A visit purpose of the visit-record page; the purpose sheet toggles `selected`.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, writeFields, type FieldReaders } from '../../common/util/record_reader';

export class VisitPurposeModel {
  purposeId: number | null = null;
  purposeName: string | null = null;
  sort: number | null = null;
  /** False after reading; only this side sets it, and it is never written. */
  selected = false;

  /** One element of the purpose list answer, read with the app's value conversion (nothing fails it). */
  static fromJson(json: JsonMap): VisitPurposeModel {
    return readFields(new VisitPurposeModel(), json, purposeFields);
  }

  toJson(): JsonMap {
    return writeFields(this, purposeFields);
  }
}

const purposeFields: FieldReaders<VisitPurposeModel> = {
  purposeId: lenient.int,
  purposeName: lenient.text,
  sort: lenient.int,
};
