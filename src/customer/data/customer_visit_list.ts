// The visits tab's page: records read field by field, so one odd value leaves only itself empty.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { lenientInt, lenientText } from './customer_board';

export class PurposeItem {
  purposeName: string | null = null;

  static fromJson(json: JsonMap): PurposeItem {
    const p = new PurposeItem();
    p.purposeName = lenientText(json['purposeName']);
    return p;
  }
}

export class VisitItem {
  visitId: string | null = null;
  status: number | null = null;
  creator: string | null = null;
  createDate: string | null = null;
  visitDetail: string | null = null;
  /** 0 marks a record not yet submitted. */
  isVisit: number | null = null;
  purposeList: PurposeItem[] | null = null;

  static fromJson(json: JsonMap): VisitItem {
    const v = new VisitItem();
    v.visitId = lenientText(json['visitId']);
    v.status = lenientInt(json['status']);
    v.creator = lenientText(json['creator']);
    v.createDate = lenientText(json['createDate']);
    v.visitDetail = lenientText(json['visitDetail']);
    v.isVisit = lenientInt(json['isVisit']);
    const purposes = json['purposeList'];
    v.purposeList = Array.isArray(purposes)
      ? purposes.filter(isJsonMap).map((p) => PurposeItem.fromJson(p))
      : null;
    return v;
  }
}

export class CustomerVisitList {
  data: VisitItem[] | null = null;
  total: number | null = null;
  pageSize: number | null = null;
  pageNo: number | null = null;

  static fromJson(json: JsonMap): CustomerVisitList {
    const l = new CustomerVisitList();
    const data = json['data'];
    l.data = Array.isArray(data) ? data.filter(isJsonMap).map((v) => VisitItem.fromJson(v)) : null;
    l.total = lenientInt(json['total']);
    l.pageSize = lenientInt(json['pageSize']);
    l.pageNo = lenientInt(json['pageNo']);
    return l;
  }
}

/** The purpose names joined with "、"; a name that is missing counts as the empty text. */
export function createPurpose(list: PurposeItem[] | null | undefined): string {
  return (list ?? []).map((p) => p.purposeName ?? '').join('、');
}
