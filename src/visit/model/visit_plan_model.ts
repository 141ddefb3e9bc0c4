// One answer page of a day's visit plans, and one plan, read strictly: a value of another kind
// fails the whole answer (the tab then shows the failure) rather than drawing a wrong card.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { VisitPlanPurposeModel } from './visit_plan_purpose_model';

function wrong(key: string, kind: string): never {
  throw new TypeError(`${key}: 需要${kind}`);
}

function text(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : wrong(key, '文本');
}

function int(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  // JSON does not tell 13 from 13.0; any finite number reads.
  return typeof v === 'number' && Number.isFinite(v) ? v : wrong(key, '数字');
}

function flag(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'boolean' ? v : wrong(key, '布尔值');
}

function maps(json: JsonMap, key: string): JsonMap[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) wrong(key, '列表');
  return v.map((e) => (isJsonMap(e) ? e : wrong(key, '对象列表')));
}

/** The plan customer's tag chip. */
export class Tag {
  borderColor: string | null = null;
  fontColor: string | null = null;
  shadingColor: string | null = null;
  tagText: string | null = null;

  static fromJson(json: JsonMap): Tag {
    const t = new Tag();
    t.borderColor = text(json, 'borderColor');
    t.fontColor = text(json, 'fontColor');
    t.shadingColor = text(json, 'shadingColor');
    t.tagText = text(json, 'tagText');
    return t;
  }

  toJson(): JsonMap {
    return {
      borderColor: this.borderColor,
      fontColor: this.fontColor,
      shadingColor: this.shadingColor,
      tagText: this.tagText,
    };
  }
}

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
  tag: Tag | null = null;
  visitDate: string | null = null;
  visitDetail: string | null = null;
  visitId: string | null = null;
  showVisitSubmitButton: boolean | null = null;

  static fromJson(json: JsonMap): VisitPlanDatum {
    const d = new VisitPlanDatum();
    d.address = text(json, 'address');
    d.createBy = text(json, 'createBy');
    d.createDate = text(json, 'createDate');
    d.creator = text(json, 'creator');
    d.customerId = text(json, 'customerId');
    d.customerName = text(json, 'customerName');
    d.distance = text(json, 'distance');
    d.overallScore = text(json, 'overallScore');
    d.purposeList = maps(json, 'purposeList').map((m) => VisitPlanPurposeModel.fromJson(m));
    const tag = json['tag'];
    if (tag !== undefined && tag !== null) d.tag = isJsonMap(tag) ? Tag.fromJson(tag) : wrong('tag', '对象');
    d.visitDate = text(json, 'visitDate');
    d.visitDetail = text(json, 'visitDetail');
    d.visitId = text(json, 'visitId');
    d.showVisitSubmitButton = flag(json, 'showVisitSubmitButton');
    return d;
  }

  /** The purpose names in list order, joined with "、". */
  getPurposeListData(): string {
    return this.purposeList.map((p) => p.purposeName ?? '').join('、');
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
  /** All plans of the day and tab; absent counts as 0 for more pages. */
  total: number | null = null;
  userId: string | null = null;

  static fromJson(json: JsonMap): VisitPlanModel {
    const m = new VisitPlanModel();
    m.data = maps(json, 'data').map((d) => VisitPlanDatum.fromJson(d));
    m.pageNo = int(json, 'pageNo');
    m.pageSize = int(json, 'pageSize');
    m.staffId = text(json, 'staffId');
    m.total = int(json, 'total');
    m.userId = text(json, 'userId');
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
