// An overdue document of the sale warehouse: while any is open and the warehouse is locked, no
// order may be taken there.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, orElse, readFields, writeFields, type FieldReaders } from '../../common/util/record_reader';

const FIELDS: FieldReaders<OverdueOrder> = {
  orderNo: lenient.textOrEmpty,
  orderTitle: lenient.textOrEmpty,
  orderType: orElse(lenient.int, 0),
};

export class OverdueOrder {
  orderNo = '';
  orderTitle = '';
  /** 1 an order, 2 an outbound document, 3 an inbound document. */
  orderType = 0;

  static fromJson(json: JsonMap): OverdueOrder {
    return readFields(new OverdueOrder(), json, FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}

const NUMBER_LABELS: Record<number, string> = { 1: '订单号', 2: '出库单号', 3: '入库单号' };

/** The label of a document's number; a kind the server should not send gets none. */
export function overdueNumberLabel(orderType: number): string {
  return NUMBER_LABELS[orderType] ?? '';
}
