// The sign state of one visit: the server's clock, the visit and its sign records.
import type { JsonMap } from '../../common/util/data_util';
import { asMaps, readFields, strict, writeFields, type FieldReaders } from '../../common/util/record_reader';
import { visitRead } from './visit_read';

const SIGN_FIELDS: FieldReaders<VisitSignRoList> = {
  signAddress: strict.text,
  signDate: strict.text,
  signDistance: strict.text,
  signStatus: strict.text,
  signType: strict.text,
};

const DTO_FIELDS: FieldReaders<VisitSignRecordDto> = {
  nowTime: strict.text,
  visitId: strict.integer,
  hasVisit: strict.integer,
  visitSignROList: strict.records((m) => VisitSignRoList.fromJson(m)),
};

/** One sign record, all texts: "signType" "1" sign-in / "2" leave; "signStatus" "1" normal / "2" abnormal. */
export class VisitSignRoList {
  signAddress: string | null = null;
  signDate: string | null = null;
  signDistance: string | null = null;
  signStatus: string | null = null;
  signType: string | null = null;

  static fromJson(json: JsonMap): VisitSignRoList {
    return visitRead((m) => readFields(new VisitSignRoList(), m, SIGN_FIELDS))(json);
  }

  toJson(): JsonMap {
    return writeFields(this, SIGN_FIELDS);
  }
}

export class VisitSignRecordDto {
  nowTime: string | null = null;
  visitId: number | null = null;
  /** 1 when a visit record was written for this visit. */
  hasVisit: number | null = null;
  visitSignROList: VisitSignRoList[] | null = null;

  static fromJson(json: JsonMap): VisitSignRecordDto {
    return visitRead((m) => readFields(new VisitSignRecordDto(), m, DTO_FIELDS))(json);
  }

  toJson(): JsonMap {
    return writeFields(this, DTO_FIELDS, { visitSignROList: asMaps }, { keepAbsent: ['visitSignROList'] });
  }
}
