// The customers chosen for new visit plans, as the visit customer query answers them. Decoding is
// strict: a value of another kind is never converted but thrown, because the customer board builds
// these records from its own customer map and a silently converted id would plan the wrong visit.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  orEmpty,
  readFields,
  RecordReadError,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';
import { visitRead } from './visit_read';
import { TagList } from './tag_list';
import { purposeIds, purposeNames, VisitPlanPurposeModel } from './visit_plan_purpose_model';

/** The failure of an answer holding a value of another kind. */
export { RecordReadError as DecodeError, TagList };

/** In the server's order, as the customer is written back. */
const DATUM_FIELDS: FieldReaders<Datum> = {
  address: strict.text,
  area: strict.text,
  areaDesc: strict.text,
  category: strict.text,
  categoryName: strict.text,
  certifyStatus: strict.bool,
  cityCode: strict.text,
  cityDesc: strict.text,
  cstDealScore: strict.integer,
  cstId: strict.text,
  cstScaleScore: strict.integer,
  cstTotalScore: strict.integer,
  distance: strict.text,
  gradeName: strict.text,
  imageSrc: strict.text,
  labelAuthentication: strict.bool,
  name: strict.text,
  nickName: strict.text,
  provinceCode: strict.text,
  provinceDesc: strict.text,
  status: strict.integer,
  notVisitedDays: strict.integer,
  visitCompleteDate: strict.text,
  tagList: orEmpty(strict.records((m) => TagList.fromJson(m))),
  purposeListData: orEmpty(strict.records((m) => VisitPlanPurposeModel.fromJson(m))),
};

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
    return visitRead((m) => readFields(new Datum(), m, DATUM_FIELDS))(json);
  }

  /** All 25 keys, nulls included, in the server's order. */
  toJson(): JsonMap {
    return writeFields(
      this,
      DATUM_FIELDS,
      { tagList: asMaps, purposeListData: asMaps },
      { keepAbsent: ['tagList', 'purposeListData'] },
    );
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
const PAGE_FIELDS: FieldReaders<CustomerBean> = {
  data: orEmpty(strict.records((m) => Datum.fromJson(m))),
  pageNo: strict.integer,
  pageSize: strict.integer,
  staffId: strict.text,
  total: strict.integer,
  userId: strict.text,
};

export class CustomerBean {
  data: Datum[] = [];
  pageNo: number | null = null;
  pageSize: number | null = null;
  staffId: string | null = null;
  /** All customers of the query; absent counts as 0 for more pages. */
  total: number | null = null;
  userId: string | null = null;

  static fromJson(json: JsonMap): CustomerBean {
    return visitRead((m) => readFields(new CustomerBean(), m, PAGE_FIELDS))(json);
  }

  toJson(): JsonMap {
    return writeFields(this, PAGE_FIELDS, { data: asMaps }, { keepAbsent: ['data'] });
  }
}

/** Marks each listed customer exactly when the selection holds one with its id. */
export function markAgainst(list: readonly Datum[], selected: readonly Datum[]): void {
  for (const d of list) {
    d.isSelected = false;
    if (selected.some((s) => s.cstId === d.cstId)) d.isSelected = true;
  }
}
