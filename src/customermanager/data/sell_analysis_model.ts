// The personal customer operations answers and the day-sale rows.
import { lenient, recordKind, required, strict, type RecordOf } from '../../common/util/record_reader';

/**
 * A missing name or value becomes an empty text here, so these fields can be shown without a null
 * check.
 */
const SELL_ANALYSIS = {
  name: lenient.textOrEmpty,
  value: lenient.textOrEmpty,
  ratio: lenient.doubleOrZero,
  amountHb: lenient.doubleOrZero,
  amountTb: lenient.doubleOrZero,
};
export type SellAnalysisData = RecordOf<typeof SELL_ANALYSIS>;
export const SellAnalysisData = recordKind(SELL_ANALYSIS);

/**
 * These figures keep null when absent, which lets a page tell "not sent" from a real 0.
 */
const CUSTOMER_LEVEL_INFO = {
  cntCstHead: strict.int,
  dataMonth: lenient.text,
  cntCstWaist: strict.int,
  aggregateAmountHeadRate: strict.double,
  grossProfitHeadRate: strict.double,
  aggregateAmountWaist: strict.double,
  grossProfitHead: strict.double,
  aggregateAmountWaistRate: strict.double,
  updateTime: lenient.text,
  aggregateAmountHead: strict.double,
  aggregateAmountLeg: strict.double,
  grossProfitLeg: strict.double,
  aggregateAmountLegRate: strict.double,
  cntCstWaistRate: strict.double,
  cntCstLegRate: strict.double,
  cntCstHeadRate: strict.double,
  cntCstLeg: strict.int,
  grossProfitWaistRate: strict.double,
  grossProfitWaist: strict.double,
  grossProfitLegRate: strict.double,
};
export type CustomerLevelInfo = RecordOf<typeof CUSTOMER_LEVEL_INFO>;
export const CustomerLevelInfo = recordKind(CUSTOMER_LEVEL_INFO);

/**
 * The figures are held as texts: 12.5 becomes '12.5' and a missing one ''. Parse them before
 * calculating. dayDetail is the exception: a row without it fails, an empty map passes, and its
 * values must already be texts, so { '2024-03-01': 5 } fails too.
 */
const SCHEDULE = {
  cstId: lenient.textOrEmpty,
  cstName: lenient.textOrEmpty,
  averageSaleAmount: lenient.textOrEmpty,
  thisMonthSaleAmount: lenient.textOrEmpty,
  accomplishRate: lenient.textOrEmpty,
  accomplishDiff: lenient.textOrEmpty,
  monthTradeDay: lenient.textOrEmpty,
  unTradeDay: lenient.textOrEmpty,
  dayDetail: required(strict.textMap),
};
export type SellAnalysisScheduleData = RecordOf<typeof SCHEDULE>;
export const SellAnalysisScheduleData = recordKind(SCHEDULE);
