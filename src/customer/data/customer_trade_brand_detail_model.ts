// One page of a category's brand trade in a month, its rows, and the brand table's columns.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  lenient,
  readFields,
  readRecord,
  strict,
  writeFields,
  type FieldReader,
  type FieldReaders,
} from '../../common/util/record_reader';

const TEXT = 'text';
const REAL = 'real';
const INT = 'int';

/** Texts take any value's text form; the figures must be numbers, or the page fails. */
const READERS: Record<typeof TEXT | typeof REAL | typeof INT, FieldReader<string | number | null>> = {
  [TEXT]: lenient.text,
  [REAL]: strict.double,
  [INT]: strict.int,
};

const DETAIL_FIELDS = [
  ['brandId', TEXT],
  ['brandName', TEXT],
  ['aggregateAmountReachRate', REAL],
  ['avgGrossProfit3mon', REAL],
  ['cntSku', INT],
  ['grossProfitRate', REAL],
  ['cntNumbers', INT],
  ['aggregateAmountRate', REAL],
  ['isMakeTarget', INT],
  ['avgAggregateAmount3mon', REAL],
  ['grossProfit', REAL],
  ['aggregateAmountTarget', REAL],
  ['aggregateAmount', REAL],
  ['dataMonth', TEXT],
  ['grossProfitReachRate', REAL],
  ['customerName', TEXT],
  ['customerId', TEXT],
  ['categoryId', TEXT],
  ['categoryName', TEXT],
  ['grossProfitTarget', REAL],
] as const;

type DetailField = (typeof DETAIL_FIELDS)[number];
type FieldType<F extends DetailField> = F[1] extends typeof TEXT ? string | null : number | null;
type DetailValues = { -readonly [F in DetailField as F[0]]: FieldType<F> };

/** A row key whose value is a number: what a value column of the table shows. */
export type BrandValueKey = Exclude<DetailField, readonly [string, typeof TEXT]>[0];

export interface CustomerTradeBrandDetailModel extends DetailValues {
  /** Drawn on the grey stripe: the rows at odd positions of the list shown; set by the view model. */
  isOddRow: boolean;
  toJson(): JsonMap;
}

const ROW_FIELDS = Object.fromEntries(DETAIL_FIELDS.map(([key, type]) => [key, READERS[type]])) as {
  [K in keyof DetailValues]-?: FieldReader<DetailValues[K]>;
};

export const CustomerTradeBrandDetailModel = {
  fromJson(json: JsonMap): CustomerTradeBrandDetailModel {
    return {
      ...readRecord<DetailValues>(json, ROW_FIELDS),
      isOddRow: false,
      toJson(this: CustomerTradeBrandDetailModel) {
        return writeFields(this, ROW_FIELDS);
      },
    };
  },
};

const BRAND_MODEL_FIELDS: FieldReaders<CustomerTradeBrandModel> = {
  total: lenient.text,
  data: strict.records((m) => CustomerTradeBrandDetailModel.fromJson(m)),
  pageNo: lenient.text,
  pageSize: lenient.text,
  userId: lenient.text,
  staffId: lenient.text,
};

export class CustomerTradeBrandModel {
  /** How many brands the category has over all pages. */
  total: string | null = null;
  data: CustomerTradeBrandDetailModel[] | null = null;
  pageNo: string | null = null;
  pageSize: string | null = null;
  userId: string | null = null;
  staffId: string | null = null;

  static fromJson(json: JsonMap): CustomerTradeBrandModel {
    return readFields(new CustomerTradeBrandModel(), json, BRAND_MODEL_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, BRAND_MODEL_FIELDS, { data: asMaps });
  }
}

/** One value column of the brand table. */
export class CustomerTradeBrandDetailTitleModel {
  constructor(
    public title: string,
    /** The row key the column shows; sent as "sortField" when the table is sorted by it. */
    public sortField: BrandValueKey,
    public isSelected: boolean | null = null,
    public isAsc: boolean | null = null,
    public sortable: boolean | null = null,
  ) {}
}
