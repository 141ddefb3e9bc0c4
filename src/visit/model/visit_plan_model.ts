// One answer page of a day's visit plans, and one plan, read strictly: a value of another kind
// fails the whole answer (the tab then shows the failure) rather than drawing a wrong card.
import type { JsonMap } from '../../common/util/data_util';
import { flagOf, intOf, recordOf, recordsOf, textOf } from './json_readers';
import { TagList } from './tag_list';
import { purposeNames, VisitPlanPurposeModel } from './visit_plan_purpose_model';

/** The plan customer's tag chip. */
export { TagList as Tag };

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
    const d = new VisitPlanDatum();
    d.address = textOf(json, 'address');
    d.createBy = textOf(json, 'createBy');
    d.createDate = textOf(json, 'createDate');
    d.creator = textOf(json, 'creator');
    d.customerId = textOf(json, 'customerId');
    d.customerName = textOf(json, 'customerName');
    d.distance = textOf(json, 'distance');
    d.overallScore = textOf(json, 'overallScore');
    d.purposeList = recordsOf(json, 'purposeList', VisitPlanPurposeModel.fromJson);
    d.tag = recordOf(json, 'tag', TagList.fromJson);
    d.visitDate = textOf(json, 'visitDate');
    d.visitDetail = textOf(json, 'visitDetail');
    d.visitId = textOf(json, 'visitId');
    d.showVisitSubmitButton = flagOf(json, 'showVisitSubmitButton');
    return d;
  }

  /** The purpose names in list order, joined with "、". */
  getPurposeListData(): string {
    return purposeNames(this.purposeList);
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      createBy: this.createBy,
      createDate: this.createDate,
      creator: this.creator,
      customerId: this.customerId,
      customerName: this.customerName,
      distance: this.distance,
      overallScore: this.overallScore,
      purposeList: this.purposeList.map((p) => p.toJson()),
      tag: this.tag?.toJson() ?? null,
      visitDate: this.visitDate,
      visitDetail: this.visitDetail,
      visitId: this.visitId,
      showVisitSubmitButton: this.showVisitSubmitButton,
    };
  }
}

export class VisitPlanModel {
  data: VisitPlanDatum[] = [];
  pageNo: number | null = null;
  pageSize: number | null = null;
  staffId: string | null = null;
  /** All plans of the query; absent counts as 0 for more pages. */
  total: number | null = null;
  userId: string | null = null;

  static fromJson(json: JsonMap): VisitPlanModel {
    const m = new VisitPlanModel();
    m.data = recordsOf(json, 'data', VisitPlanDatum.fromJson);
    m.pageNo = intOf(json, 'pageNo');
    m.pageSize = intOf(json, 'pageSize');
    m.staffId = textOf(json, 'staffId');
    m.total = intOf(json, 'total');
    m.userId = textOf(json, 'userId');
    return m;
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
