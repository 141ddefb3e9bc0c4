// A customer's trade figures of one month, held as the server's texts.
import type { JsonMap } from '../../common/util/data_util';
import { fieldsOf, lenient, readFields, writeFields } from '../../common/util/record_reader';

/**
 * The one list behind the key type, the reader table and the written JSON. Without the const
 * assertion CustomerTradeKey would be plain string and a misspelt key would compile.
 */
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

/**
 * The mapped half follows the key list, and toJson stands apart because it is no figure: it has no
 * reader, so it is neither read from nor written to the JSON.
 */
export type CustomerTrade = { -readonly [K in CustomerTradeKey]: string | null } & {
  toJson(): JsonMap;
};

/** Every figure as its text form (1200 → "1200", 85.5 → "85.5"), absent as null. */
const TRADE_FIELDS = fieldsOf(CUSTOMER_TRADE_KEYS, lenient.text);

export const CustomerTrade = {
  fromJson(json: JsonMap): CustomerTrade {
    // The cast claims all keys on an object that is still empty. That becomes true only through
    // the read, because TRADE_FIELDS is built from the same key list.
    const fields = readFields({} as Record<CustomerTradeKey, string | null>, json, TRADE_FIELDS);
    return {
      ...fields,
      // Declaring this makes the compiler reject a call without a record; the values written are
      // those held at the time of the call.
      toJson(this: CustomerTrade) {
        return writeFields(this, TRADE_FIELDS);
      },
    };
  },
  /** Every figure missing: what the month panel shows before an answer. */
  empty(): CustomerTrade {
    // Decoding an empty map gives each key an explicit null, so callers meet the same shape as
    // after a real answer. Each call builds a new record, so changing one does not affect another.
    return CustomerTrade.fromJson({});
  },
};

/**
 * Separate from the month's keys although some names occur in both: customerId and grossProfit do,
 * cntSku and categoryId stand only here.
 */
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

/**
 * color is missing from the key list on purpose of the output: having no reader, it is neither
 * taken from the answer nor written back.
 */
const CATEGORY_TRADE_FIELDS = fieldsOf(CUSTOMER_CATEGORY_TRADE_KEYS, lenient.text);

export type CustomerCategoryTrade = { -readonly [K in CustomerCategoryTradeKey]: string | null } & {
  /** The colour the data panel gives the category in its share chart; never encoded. */
  color: string | null;
  toJson(): JsonMap;
};

export const CustomerCategoryTrade = {
  fromJson(json: JsonMap): CustomerCategoryTrade {
    const fields = readFields(
      {} as Record<CustomerCategoryTradeKey, string | null>,
      json,
      CATEGORY_TRADE_FIELDS,
    );
    // The colour starts as null on every decode, so decoding the same answer again loses a colour
    // assigned earlier.
    return {
      ...fields,
      color: null,
      toJson(this: CustomerCategoryTrade) {
        return writeFields(this, CATEGORY_TRADE_FIELDS);
      },
    };
  },
};
