// The customers chosen for new visit plans, as the visit customer query answers them. Decoding is
// strict: a value of another kind is never converted but thrown, because the customer board builds
// these records from its own customer map and a silently converted id would plan the wrong visit.
import type { JsonMap } from '../../common/util/data_util';
import { DecodeError, flagOf, intOf, recordsOf, textOf } from '../model/json_readers';
import { TagList } from '../model/tag_list';
export { DecodeError, TagList };
import { purposeIds, purposeNames, VisitPlanPurposeModel } from '../model/visit_plan_purpose_model';

const TEXT_KEYS = [
  'address',
  'area',
  'areaDesc',
  'category',
  'categoryName',
  'cityCode',
  'cityDesc',
  'cstId',
  'distance',
  'gradeName',
  'imageSrc',
  'name',
  'nickName',
  'provinceCode',
  'provinceDesc',
  'visitCompleteDate',
] as const;
const FLAG_KEYS = ['certifyStatus', 'labelAuthentication'] as const;
const INT_KEYS = ['cstDealScore', 'cstScaleScore', 'cstTotalScore', 'status', 'notVisitedDays'] as const;

/** One plan customer. `isSelected` marks it in the list on screen and is never written. */
export class Datum {
  address: string | null = null;
  area: string | null = null;
  areaDesc: string | null = null;
  category: string | null = null;
  categoryName: string | null = null;
  certifyStatus: boolean | null = null;
  cityCode: string | null = null;
  cityDesc: string | null = null;
  cstDealScore: number | null = null;
  cstId: string | null = null;
  cstScaleScore: number | null = null;
  cstTotalScore: number | null = null;
  distance: string | null = null;
  gradeName: string | null = null;
  imageSrc: string | null = null;
  labelAuthentication: boolean | null = null;
  name: string | null = null;
  nickName: string | null = null;
  provinceCode: string | null = null;
  provinceDesc: string | null = null;
  status: number | null = null;
  tagList: TagList[] = [];
  isSelected = false;
  purposeListData: VisitPlanPurposeModel[] = [];
  notVisitedDays: number | null = null;
  visitCompleteDate: string | null = null;

  static fromJson(json: JsonMap): Datum {
    const d = new Datum();
    for (const k of TEXT_KEYS) d[k] = textOf(json, k);
    for (const k of FLAG_KEYS) d[k] = flagOf(json, k);
    for (const k of INT_KEYS) d[k] = intOf(json, k);
    d.tagList = recordsOf(json, 'tagList', (m) => TagList.fromJson(m));
    d.purposeListData = recordsOf(json, 'purposeListData', (m) => VisitPlanPurposeModel.fromJson(m));
    return d;
  }

  /** All 25 keys, nulls included, in the server's order. */
  toJson(): JsonMap {
    return {
      address: this.address,
      area: this.area,
      areaDesc: this.areaDesc,
      category: this.category,
      categoryName: this.categoryName,
      certifyStatus: this.certifyStatus,
      cityCode: this.cityCode,
      cityDesc: this.cityDesc,
      cstDealScore: this.cstDealScore,
      cstId: this.cstId,
      cstScaleScore: this.cstScaleScore,
      cstTotalScore: this.cstTotalScore,
      distance: this.distance,
      gradeName: this.gradeName,
      imageSrc: this.imageSrc,
      labelAuthentication: this.labelAuthentication,
      name: this.name,
      nickName: this.nickName,
      provinceCode: this.provinceCode,
      provinceDesc: this.provinceDesc,
      status: this.status,
      notVisitedDays: this.notVisitedDays,
      visitCompleteDate: this.visitCompleteDate,
      tagList: this.tagList.map((t) => t.toJson()),
      purposeListData: this.purposeListData.map((p) => p.toJson()),
    };
  }

  /** An independent record with the same values: new tags and purposes, and not marked. */
  copy(): Datum {
    return Datum.fromJson(this.toJson());
  }

  /** The purposes' names joined with "、". */
  getPurposeListData(): string {
    return purposeNames(this.purposeListData);
  }

  /** The purposes' ids joined with ",", as the server takes them. */
  getPurposeIdsData(): string {
    return purposeIds(this.purposeListData);
  }
}

/** One page of the visit customer query. */
export class CustomerBean {
  data: Datum[] = [];
  pageNo: number | null = null;
  pageSize: number | null = null;
  staffId: string | null = null;
  /** All customers of the query; absent counts as 0 for more pages. */
  total: number | null = null;
  userId: string | null = null;

  static fromJson(json: JsonMap): CustomerBean {
    const b = new CustomerBean();
    b.data = recordsOf(json, 'data', (m) => Datum.fromJson(m));
    b.pageNo = intOf(json, 'pageNo');
    b.pageSize = intOf(json, 'pageSize');
    b.staffId = textOf(json, 'staffId');
    b.total = intOf(json, 'total');
    b.userId = textOf(json, 'userId');
    return b;
  }

  toJson(): JsonMap {
    return {
      data: this.data.map((d) => d.toJson()),
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      staffId: this.staffId,
      total: this.total,
      userId: this.userId,
    };
  }
}

/** Marks each listed customer exactly when the selection holds one with its id. */
export function markAgainst(list: readonly Datum[], selected: readonly Datum[]): void {
  for (const d of list) {
    d.isSelected = false;
    if (selected.some((s) => s.cstId === d.cstId)) d.isSelected = true;
  }
}
