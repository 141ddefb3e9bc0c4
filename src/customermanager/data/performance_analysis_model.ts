// The personal performance answers and the overdue customers' pages.
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { lenient, recordKind, strict, type RecordOf } from '../../common/util/record_reader';

/**
 * The table is the single source for a record: RecordOf derives the type from it and recordKind
 * the reading and writing. A field added here therefore appears in all three.
 */
const ASSESS_OPTION = { name: lenient.textOrEmpty, value: lenient.textOrEmpty, ratio: lenient.doubleOrZero };
/**
 * Type and constant share a name, which TypeScript allows because types and values live apart; one
 * import brings both.
 */
export type AssessOptionData = RecordOf<typeof ASSESS_OPTION>;
/**
 * Kept under its own name because the exported object replaces fromJson and still has to call this
 * one.
 */
const assessOption = recordKind(ASSESS_OPTION);
export const AssessOptionData = {
  ...assessOption,
  /** Any value; none for anything but a map. */
  fromJson: (v: unknown): AssessOptionData | null => (isJsonMap(v) ? assessOption.fromJson(v) : null),
};

const MISSION_PROGRESS = {
  title: lenient.textOrEmpty,
  progress: lenient.textOrEmpty,
  complete: lenient.textOrEmpty,
  target: lenient.textOrEmpty,
};
export type MissionProgressData = RecordOf<typeof MISSION_PROGRESS>;
const missionProgress = recordKind(MISSION_PROGRESS);
export const MissionProgressData = {
  ...missionProgress,
  // A value that is no map gives null instead of an error, so a caller reading a list must deal
  // with null entries.
  fromJson: (v: unknown): MissionProgressData | null => (isJsonMap(v) ? missionProgress.fromJson(v) : null),
};

const PROFIT_ADD_AMOUNT_2 = { excessProfit: lenient.doubleOrZero, receivedAmountRate: lenient.doubleOrZero };
export type ProfitAddAmountData2 = RecordOf<typeof PROFIT_ADD_AMOUNT_2>;
/**
 * Exported without the map check of the two records above; the value goes straight to the record's
 * own reader.
 */
export const ProfitAddAmountData2 = recordKind(PROFIT_ADD_AMOUNT_2);

const PROFIT_ADD_AMOUNT = {
  profitAddAmount: lenient.textOrEmpty,
  ratio: lenient.doubleOrZero,
  profitReturned: lenient.textOrEmpty,
  saasAchievement: lenient.textOrEmpty,
  lastYearAvgMonthProfit: lenient.textOrEmpty,
};
export type ProfitAddAmountData = RecordOf<typeof PROFIT_ADD_AMOUNT>;
export const ProfitAddAmountData = recordKind(PROFIT_ADD_AMOUNT);

/**
 * The id is converted to text if it comes as a number, but an overdueAmount sent as '15' raises
 * RecordReadError.
 */
const OVERDUE_CUSTOMER_DETAIL = {
  cstId: lenient.text,
  cstName: lenient.text,
  linkUrl: lenient.text,
  overdueAmount: strict.double,
  dueDate: lenient.text,
  maxAccountPeriodDays: strict.int,
};
export type OverdueCustomerDetailModel = RecordOf<typeof OVERDUE_CUSTOMER_DETAIL>;
export const OverdueCustomerDetailModel = recordKind(OVERDUE_CUSTOMER_DETAIL);

/**
 * Rows are read by the detail record, and one bad row fails the whole page rather than being
 * skipped.
 */
const OVERDUE_CUSTOMER = {
  total: strict.int,
  pageSize: strict.int,
  pageNo: strict.int,
  data: strict.records(OverdueCustomerDetailModel.fromJson),
};
export type OverdueCustomerModel = RecordOf<typeof OVERDUE_CUSTOMER>;
const overdueCustomer = recordKind(OVERDUE_CUSTOMER);
export const OverdueCustomerModel = {
  ...overdueCustomer,
  /** "data" only when there is a list. */
  toJson(m: OverdueCustomerModel): JsonMap {
    const out = overdueCustomer.toJson(m);
    // An empty list counts as a list and is written as []. Only a missing one drops the key: {
    // total: 3 } comes back with pageSize and pageNo as null and no data.
    if (m.data) out.data = m.data.map(OverdueCustomerDetailModel.toJson);
    else delete out.data;
    return out;
  },
};
