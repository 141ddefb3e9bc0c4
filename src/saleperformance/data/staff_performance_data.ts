// One employee's commission of one month, and its items. Every text field takes the value's text;
// absent stays null.
import { isJsonMap, textForm, type JsonMap } from '../../common/util/data_util';

const textOf = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));

/** "0": still being worked out; "1": worked out. */
export const CheckState = { computing: '0', computed: '1' } as const;

export class StaffPerformanceDataItemList {
  itemId: number | null = null;
  itemName: string | null = null;
  itemValue: string | null = null;
  itemRemark: string | null = null;

  static fromJson(json: JsonMap): StaffPerformanceDataItemList {
    const i = new StaffPerformanceDataItemList();
    i.itemId =
      typeof json.itemId === 'number' && Number.isFinite(json.itemId) ? Math.trunc(json.itemId) : null;
    i.itemName = textOf(json.itemName);
    i.itemValue = textOf(json.itemValue);
    i.itemRemark = textOf(json.itemRemark);
    return i;
  }

  toJson(): JsonMap {
    return {
      itemId: this.itemId,
      itemName: this.itemName,
      itemValue: this.itemValue,
      itemRemark: this.itemRemark,
    };
  }
}

export class StaffPerformanceData {
  performanceMonth: string | null = null;
  isCheck: string | null = null;
  checkExplain: string | null = null;
  staffNo: string | null = null;
  departmentId: string | null = null;
  staffName: string | null = null;
  performanceValue: string | null = null;
  itemList: StaffPerformanceDataItemList[] | null = null;
  lastUpdateTime: string | null = null;

  static fromJson(json: JsonMap): StaffPerformanceData {
    const d = new StaffPerformanceData();
    d.performanceMonth = textOf(json.performanceMonth);
    d.isCheck = textOf(json.isCheck);
    d.checkExplain = textOf(json.checkExplain);
    d.staffNo = textOf(json.staffNo);
    d.departmentId = textOf(json.departmentId);
    d.staffName = textOf(json.staffName);
    d.performanceValue = textOf(json.performanceValue);
    if (Array.isArray(json.itemList)) {
      d.itemList = json.itemList.filter(isJsonMap).map((e) => StaffPerformanceDataItemList.fromJson(e));
    }
    d.lastUpdateTime = textOf(json.lastUpdateTime);
    return d;
  }

  get isComputed(): boolean {
    return this.isCheck === CheckState.computed;
  }

  toJson(): JsonMap {
    return {
      performanceMonth: this.performanceMonth,
      isCheck: this.isCheck,
      checkExplain: this.checkExplain,
      staffNo: this.staffNo,
      departmentId: this.departmentId,
      staffName: this.staffName,
      performanceValue: this.performanceValue,
      ...(this.itemList ? { itemList: this.itemList.map((i) => i.toJson()) } : {}),
      lastUpdateTime: this.lastUpdateTime,
    };
  }
}

/** What the personal page's summary shows for a record. */
export type PerformanceForm =
  | { kind: 'none' }
  | { kind: 'computing'; title: '计算中'; explain: string; items: [] }
  | { kind: 'amount'; title: string; updated: string; items: StaffPerformanceDataItemList[] };

export function performanceForm(d: StaffPerformanceData | null): PerformanceForm {
  if (!d || d.isCheck === null) return { kind: 'none' };
  if (d.isCheck === CheckState.computing) {
    return { kind: 'computing', title: '计算中', explain: d.checkExplain ?? '', items: [] };
  }
  return {
    kind: 'amount',
    title: '¥' + (d.performanceValue ?? ''),
    updated: (d.lastUpdateTime ?? '') + ' 更新',
    items: d.isComputed ? (d.itemList ?? []) : [],
  };
}

/** A store row's amount: the figure once worked out, else "计算中...". */
export const storeAmount = (d: StaffPerformanceData) =>
  d.isComputed ? '¥' + (d.performanceValue ?? '') : '计算中...';

/** The month shown first: the calendar month before `now`'s. */
export function defaultMonth(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth() - 1, 1);
}

const pad = (n: number) => String(n).padStart(2, '0');
export const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
