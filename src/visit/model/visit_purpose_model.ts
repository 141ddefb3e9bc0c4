// A visit purpose of the visit-record page; the purpose sheet toggles `selected`.
import type { JsonMap } from '../../common/util/data_util';
import { intOf, textOf } from './json_readers';

export class VisitPurposeModel {
  purposeId: number | null = null;
  purposeName: string | null = null;
  sort: number | null = null;
  /** False after reading; only this side sets it. */
  selected = false;

  /** One element of the purpose list answer; a value of another kind fails with a type error. */
  static fromJson(json: JsonMap): VisitPurposeModel {
    const m = new VisitPurposeModel();
    m.purposeId = intOf(json, 'purposeId');
    m.purposeName = textOf(json, 'purposeName');
    m.sort = intOf(json, 'sort');
    return m;
  }
}
