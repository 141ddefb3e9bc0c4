// One employee's commission of one month, and its items. Every text field takes the value's text;
// absent stays null.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  lenient,
  readFields,
  typed,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';
import { pad } from '../../common/util/number_text';

/** The item id only from a number, cut to its integer part. */
const ITEM_FIELDS: FieldReaders<StaffPerformanceDataItemList> = {
  itemId: typed.int,
  itemName: lenient.text,
  itemValue: lenient.text,
  itemRemark: lenient.text,
};

const DATA_FIELDS: FieldReaders<StaffPerformanceData> = {
  performanceMonth: lenient.text,
  isCheck: lenient.text,
  checkExplain: lenient.text,
  staffNo: lenient.text,
  departmentId: lenient.text,
  staffName: lenient.text,
  performanceValue: lenient.text,
  itemList: lenient.records((m) => StaffPerformanceDataItemList.fromJson(m)),
  lastUpdateTime: lenient.text,
};

/** "0": still being worked out; "1": worked out. */
export const CheckState = { computing: '0', computed: '1' } as const;

export class StaffPerformanceDataItemList {
  itemId: number | null = null;
  itemName: string | null = null;
  itemValue: string | null = null;
  itemRemark: string | null = null;

  static fromJson(json: JsonMap): StaffPerformanceDataItemList {
    return readFields(new StaffPerformanceDataItemList(), json, ITEM_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM_FIELDS);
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
    return readFields(new StaffPerformanceData(), json, DATA_FIELDS);
  }

  get isComputed(): boolean {
    return this.isCheck === CheckState.computed;
  }

  toJson(): JsonMap {
    return writeFields(this, DATA_FIELDS, { itemList: asMaps });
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

export const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
