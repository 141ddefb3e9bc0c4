// The screening answer: the orders the goods were bought on, split into returnable and not.
import type { JsonMap } from '../../common/util/data_util';
import { orEmpty, readRecord, strict } from '../../common/util/record_reader';
import { ApplyRefundProduct } from './refund_product';

/** One order of the answer; "orderNo" is empty or absent when no order was found for its goods. */
export interface RefundOrderList {
  orderNo: string | null;
  source: string | null;
  skuList: ApplyRefundProduct[];
}

export const RefundOrderList = {
  fromJson(json: JsonMap): RefundOrderList {
    return readRecord<RefundOrderList>(json, {
      orderNo: strict.text,
      source: strict.text,
      skuList: orEmpty(strict.records(ApplyRefundProduct.fromJson)),
    });
  },
};

export interface ApplyRefundProductOutput {
  returnableOrderList: RefundOrderList[];
  unReturnableOrderList: RefundOrderList[];
}

export const ApplyRefundProductOutput = {
  /** A list the answer lacks reads as empty. */
  fromJson(json: JsonMap): ApplyRefundProductOutput {
    const orders = orEmpty(strict.records(RefundOrderList.fromJson));
    return readRecord<ApplyRefundProductOutput>(json, {
      returnableOrderList: orders,
      unReturnableOrderList: orders,
    });
  },
};
