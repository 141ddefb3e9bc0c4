// The sign state of one visit: the server's clock, the visit and its sign records.
import type { JsonMap } from '../../common/util/data_util';
import { intOf, recordsOrNull, textOf } from './json_readers';

/** One sign record, all texts: "signType" "1" sign-in / "2" leave; "signStatus" "1" normal / "2" abnormal. */
export class VisitSignRoList {
  signAddress: string | null = null;
  signDate: string | null = null;
  signDistance: string | null = null;
  signStatus: string | null = null;
  signType: string | null = null;

  static fromJson(json: JsonMap): VisitSignRoList {
    const r = new VisitSignRoList();
    r.signAddress = textOf(json, 'signAddress');
    r.signDate = textOf(json, 'signDate');
    r.signDistance = textOf(json, 'signDistance');
    r.signStatus = textOf(json, 'signStatus');
    r.signType = textOf(json, 'signType');
    return r;
  }

  toJson(): JsonMap {
    return {
      signAddress: this.signAddress,
      signDate: this.signDate,
      signDistance: this.signDistance,
      signStatus: this.signStatus,
      signType: this.signType,
    };
  }
}

export class VisitSignRecordDto {
  nowTime: string | null = null;
  visitId: number | null = null;
  /** 1 when a visit record was written for this visit. */
  hasVisit: number | null = null;
  visitSignROList: VisitSignRoList[] | null = null;

  static fromJson(json: JsonMap): VisitSignRecordDto {
    const d = new VisitSignRecordDto();
    d.nowTime = textOf(json, 'nowTime');
    d.visitId = intOf(json, 'visitId');
    d.hasVisit = intOf(json, 'hasVisit');
    d.visitSignROList = recordsOrNull(json, 'visitSignROList', VisitSignRoList.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      nowTime: this.nowTime,
      visitId: this.visitId,
      hasVisit: this.hasVisit,
      visitSignROList: this.visitSignROList?.map((r) => r.toJson()) ?? null,
    };
  }
}
