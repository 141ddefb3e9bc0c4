// The answer of an order submission, and one order of a submission the server split.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  lenient,
  orElse,
  readFields,
  typed,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/** Texts of any value; the status only from a number, cut to its integer part. */
const SUB_ORDER_FIELDS: FieldReaders<SubOrderListInfo> = {
  orderNo: lenient.text,
  submitStatus: typed.int,
  msg: lenient.text,
};

const RES_FIELDS: FieldReaders<OrderSubmitSuccessRes> = {
  orderNo: lenient.text,
  payUrl: orElse(lenient.text, ''),
  submitStatus: typed.int,
  msg: lenient.text,
  subOrderList: lenient.records((m) => SubOrderListInfo.fromJson(m)),
};

export class SubOrderListInfo {
  orderNo: string | null = null;
  submitStatus: number | null = null;
  msg: string | null = null;

  static fromJson(json: JsonMap): SubOrderListInfo {
    return readFields(new SubOrderListInfo(), json, SUB_ORDER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SUB_ORDER_FIELDS);
  }
}

export class OrderSubmitSuccessRes {
  orderNo: string | null = null;
  payUrl = '';
  submitStatus: number | null = null;
  msg: string | null = null;
  /** Null when the answer has none: an unsplit order, not an empty split. */
  subOrderList: SubOrderListInfo[] | null = null;

  static fromJson(json: JsonMap): OrderSubmitSuccessRes {
    return readFields(new OrderSubmitSuccessRes(), json, RES_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, RES_FIELDS, { subOrderList: asMaps });
  }
}
