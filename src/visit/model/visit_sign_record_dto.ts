// The sign state of one visit: the server's clock, the visit and its sign records.
import type { JsonMap } from '../../common/util/data_util';
import { readFields, strict, writeFields, type FieldReaders } from '../../common/util/record_reader';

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
    return readFields(new VisitSignRoList(), json, SIGN_FIELDS);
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
    return readFields(new VisitSignRecordDto(), json, DTO_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, DTO_FIELDS, { nested: ['visitSignROList'] });
  }
}
