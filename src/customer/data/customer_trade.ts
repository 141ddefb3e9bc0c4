// A customer's trade figures of one month, held as the server's texts.
import { textForm, type JsonMap } from '../../common/util/data_util';

export const CUSTOMER_TRADE_KEYS = [
  'aggregateAmountFilterRate',
  'grossProfitReceive',
  'saleTargetAmountTarget',
  'aggregateAmountBattery',
  'grossProfit',
  'aggregateAmountFireRate',
  'aggregateAmountTireRate',
  'aggregateAmount',
  'grossProfitPreYearAvg',
  'aggregateAmountReachRate',
  'grossProfitReachRate',
  'cntCategory',
  'aggregateAmountBrake',
  'customerId',
  'grossProfitTarget',
  'aggregateAmountFire',
  'cntOrders',
  'aggregateAmountTire',
  'updateTime',
  'customerName',
  'aggregateAmountFilter',
  'aggregateAmountOilRate',
  'aggregateAmountBrakeRate',
  'aggregateAmountOil',
  'aggregateAmountBatteryRate',
  'aggregateAmountReceive',
  'dataMonth',
  'dataMonthEnd',
] as const;

export type CustomerTradeKey = (typeof CUSTOMER_TRADE_KEYS)[number];

/** Absent and null stay null; anything else is its text form (1200 → "1200", 85.5 → "85.5"). */
export function figureText(v: unknown): string | null {
  return v === null || v === undefined ? null : textForm(v);
}

export type CustomerTrade = { -readonly [K in CustomerTradeKey]: string | null } & {
  toJson(): JsonMap;
};

function readFields<K extends string>(keys: readonly K[], json: JsonMap): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const k of keys) out[k] = figureText(json[k]);
  return out;
}

function writeFields<K extends string>(keys: readonly K[], rec: Record<K, string | null>): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = rec[k];
  return out;
}

export const CustomerTrade = {
  fromJson(json: JsonMap): CustomerTrade {
    const fields = readFields(CUSTOMER_TRADE_KEYS, json);
    return {
      ...fields,
      toJson(this: CustomerTrade) {
        return writeFields(CUSTOMER_TRADE_KEYS, this);
      },
    };
  },
  /** Every figure missing: what the month panel shows before an answer. */
  empty(): CustomerTrade {
    return CustomerTrade.fromJson({});
  },
};

export const CUSTOMER_CATEGORY_TRADE_KEYS = [
  'avgGrossProfit3mon',
  'dataMonth',
  'cntSku',
  'grossProfitReachRate',
  'categoryName',
  'customerName',
  'grossProfitTarget',
  'cntNumbers',
  'avgAggregateAmount3mon',
  'aggregateAmount',
  'aggregateAmountReachRate',
  'aggregateAmountTarget',
  'customerId',
  'isMakeTarget',
  'grossProfit',
  'categoryId',
  'aggregateAmountRate',
] as const;

export type CustomerCategoryTradeKey = (typeof CUSTOMER_CATEGORY_TRADE_KEYS)[number];

export type CustomerCategoryTrade = { -readonly [K in CustomerCategoryTradeKey]: string | null } & {
  /** The colour the data panel gives the category in its share chart; never encoded. */
  color: string | null;
  toJson(): JsonMap;
};

export const CustomerCategoryTrade = {
  fromJson(json: JsonMap): CustomerCategoryTrade {
    const fields = readFields(CUSTOMER_CATEGORY_TRADE_KEYS, json);
    return {
      ...fields,
      color: null,
      toJson(this: CustomerCategoryTrade) {
        return writeFields(CUSTOMER_CATEGORY_TRADE_KEYS, this);
      },
    };
  },
};
