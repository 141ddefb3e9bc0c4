// The sign state of one visit: the server's clock, the visit and its sign records.
import type { JsonMap } from '../../common/util/data_util';
import { castInt, castMaps, castText } from './visit_sign_cast';

/** One sign record, all texts: "signType" "1" sign-in / "2" leave; "signStatus" "1" normal / "2" abnormal. */
export class VisitSignRoList {
  signAddress: string | null = null;
  signDate: string | null = null;
  signDistance: string | null = null;
  signStatus: string | null = null;
  signType: string | null = null;

  static fromJson(json: JsonMap): VisitSignRoList {
    const r = new VisitSignRoList();
    r.signAddress = castText(json, 'signAddress');
    r.signDate = castText(json, 'signDate');
    r.signDistance = castText(json, 'signDistance');
    r.signStatus = castText(json, 'signStatus');
    r.signType = castText(json, 'signType');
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
    d.nowTime = castText(json, 'nowTime');
    d.visitId = castInt(json, 'visitId');
    d.hasVisit = castInt(json, 'hasVisit');
    d.visitSignROList = castMaps(json, 'visitSignROList', VisitSignRoList.fromJson);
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
