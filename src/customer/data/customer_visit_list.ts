// The visits tab's page: records read field by field, so one odd value leaves only itself empty.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, typed, type FieldReaders } from '../../common/util/record_reader';

const PURPOSE_FIELDS: FieldReaders<PurposeItem> = { purposeName: typed.textOrNumber };

const VISIT_FIELDS: FieldReaders<VisitItem> = {
  visitId: typed.textOrNumber,
  status: typed.integer,
  creator: typed.textOrNumber,
  createDate: typed.textOrNumber,
  visitDetail: typed.textOrNumber,
  isVisit: typed.integer,
  purposeList: lenient.records((m) => PurposeItem.fromJson(m)),
};

const LIST_FIELDS: FieldReaders<CustomerVisitList> = {
  data: lenient.records((m) => VisitItem.fromJson(m)),
  total: typed.integer,
  pageSize: typed.integer,
  pageNo: typed.integer,
};

export class PurposeItem {
  purposeName: string | null = null;

  static fromJson(json: JsonMap): PurposeItem {
    return readFields(new PurposeItem(), json, PURPOSE_FIELDS);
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
    return readFields(new VisitItem(), json, VISIT_FIELDS);
  }
}

export class CustomerVisitList {
  data: VisitItem[] | null = null;
  total: number | null = null;
  pageSize: number | null = null;
  pageNo: number | null = null;

  static fromJson(json: JsonMap): CustomerVisitList {
    return readFields(new CustomerVisitList(), json, LIST_FIELDS);
  }
}

/** The purpose names joined with "、"; a name that is missing counts as the empty text. */
export function createPurpose(list: PurposeItem[] | null | undefined): string {
  return (list ?? []).map((p) => p.purposeName ?? '').join('、');
}
