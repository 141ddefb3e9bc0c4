// One answer page of a day's visit plans, and one plan, read strictly: a value of another kind
// fails the whole answer (the tab then shows the failure) rather than drawing a wrong card.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  orEmpty,
  readFields,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';
import { visitRead } from './visit_read';
import { TagList } from './tag_list';
import { purposeNames, VisitPlanPurposeModel } from './visit_plan_purpose_model';

/** The plan customer's tag chip. */
export { TagList as Tag };

const DATUM_FIELDS: FieldReaders<VisitPlanDatum> = {
  address: strict.text,
  createBy: strict.text,
  createDate: strict.text,
  creator: strict.text,
  customerId: strict.text,
  customerName: strict.text,
  distance: strict.text,
  overallScore: strict.text,
  purposeList: orEmpty(strict.records((m) => VisitPlanPurposeModel.fromJson(m))),
  tag: strict.record((m) => TagList.fromJson(m)),
  visitDate: strict.text,
  visitDetail: strict.text,
  visitId: strict.text,
  showVisitSubmitButton: strict.bool,
};

export class VisitPlanDatum {
  address: string | null = null;
  /** The creator's user id: only the creator may act on the plan. */
  createBy: string | null = null;
  createDate: string | null = null;
  creator: string | null = null;
  customerId: string | null = null;
  customerName: string | null = null;
  distance: string | null = null;
  overallScore: string | null = null;
  purposeList: VisitPlanPurposeModel[] = [];
  tag: TagList | null = null;
  visitDate: string | null = null;
  visitDetail: string | null = null;
  visitId: string | null = null;
  showVisitSubmitButton: boolean | null = null;

  static fromJson(json: JsonMap): VisitPlanDatum {
    return visitRead((m) => readFields(new VisitPlanDatum(), m, DATUM_FIELDS))(json);
  }

  /** The purpose names in list order, joined with "、". */
  getPurposeListData(): string {
    return purposeNames(this.purposeList);
  }

  toJson(): JsonMap {
    return writeFields(
      this,
      DATUM_FIELDS,
      { purposeList: asMaps, tag: asMaps },
      { keepAbsent: ['purposeList', 'tag'] },
    );
  }
}

const PAGE_FIELDS: FieldReaders<VisitPlanModel> = {
  data: orEmpty(strict.records((m) => VisitPlanDatum.fromJson(m))),
  pageNo: strict.integer,
  pageSize: strict.integer,
  staffId: strict.text,
  total: strict.integer,
  userId: strict.text,
};

export class VisitPlanModel {
  data: VisitPlanDatum[] = [];
  pageNo: number | null = null;
  pageSize: number | null = null;
  staffId: string | null = null;
  /** All plans of the query; absent counts as 0 for more pages. */
  total: number | null = null;
  userId: string | null = null;

  static fromJson(json: JsonMap): VisitPlanModel {
    return visitRead((m) => readFields(new VisitPlanModel(), m, PAGE_FIELDS))(json);
  }

  toJson(): JsonMap {
    return writeFields(this, PAGE_FIELDS, { data: asMaps }, { keepAbsent: ['data'] });
  }
}
