// One page of a category's brand trade in a month, its rows, and the brand table's columns.
import { isJsonMap, readFields, type FieldReaders, type JsonMap } from '../../common/util/data_util';
import { figureText } from './customer_trade';

function real(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') throw new TypeError(`${key} 不是数字`);
  return v;
}

function int(json: JsonMap, key: string): number | null {
  const v = real(json, key);
  return v === null ? null : Math.trunc(v);
}

const TEXT = 'text';
const REAL = 'real';
const INT = 'int';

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

export const CustomerTradeBrandDetailModel = {
  fromJson(json: JsonMap): CustomerTradeBrandDetailModel {
    const values: Record<string, unknown> = {};
    for (const [key, type] of DETAIL_FIELDS) {
      values[key] = type === TEXT ? figureText(json[key]) : type === INT ? int(json, key) : real(json, key);
    }
    return {
      ...(values as DetailValues),
      isOddRow: false,
      toJson(this: CustomerTradeBrandDetailModel) {
        const out: JsonMap = {};
        for (const [key] of DETAIL_FIELDS) out[key] = this[key];
        return out;
      },
    };
  },
};

function detailRows(data: unknown): CustomerTradeBrandDetailModel[] | null {
  if (data === null || data === undefined) return null;
  if (!Array.isArray(data)) throw new TypeError('data 不是列表');
  return data.map((row) => {
    if (!isJsonMap(row)) throw new TypeError('data 的元素不是对象');
    return CustomerTradeBrandDetailModel.fromJson(row);
  });
}

const BRAND_MODEL_FIELDS: FieldReaders<CustomerTradeBrandModel> = {
  total: figureText,
  data: detailRows,
  pageNo: figureText,
  pageSize: figureText,
  userId: figureText,
  staffId: figureText,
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
    const out: JsonMap = { total: this.total };
    if (this.data) out['data'] = this.data.map((d) => d.toJson());
    out['pageNo'] = this.pageNo;
    out['pageSize'] = this.pageSize;
    out['userId'] = this.userId;
    out['staffId'] = this.staffId;
    return out;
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
