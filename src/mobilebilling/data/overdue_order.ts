// An overdue document of the sale warehouse: while any is open and the warehouse is locked, no
// order may be taken there.
import { DataUtil, isJsonMap, type JsonMap } from '../../common/util/data_util';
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

/**
 * The overdue query's answer: whether documents are open (a total above 0), the warehouse's lock
 * (null unless a boolean) and the documents; null for an answer that is no map.
 */
export function readOverdueAnswer(
  answer: unknown,
): { hasOverdueOrders: boolean; lock: boolean | null; orderList: OverdueOrder[] } | null {
  if (!isJsonMap(answer)) return null;
  const total = DataUtil.convertValueByType(answer['total'], 'double') ?? 0;
  const lock = answer['lock'];
  const orders = answer['overdueOrders'];
  const orderList: OverdueOrder[] = [];
  if (Array.isArray(orders))
    for (const o of orders) if (isJsonMap(o)) orderList.push(OverdueOrder.fromJson(o));
  return { hasOverdueOrders: total > 0, lock: typeof lock === 'boolean' ? lock : null, orderList };
}

const NUMBER_LABELS: Record<number, string> = { 1: '订单号', 2: '出库单号', 3: '入库单号' };

/** The label of a document's number; a kind the server should not send gets none. */
export function overdueNumberLabel(orderType: number): string {
  return NUMBER_LABELS[orderType] ?? '';
}
