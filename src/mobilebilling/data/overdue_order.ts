// An overdue document of the sale warehouse: while any is open and the warehouse is locked, no
// order may be taken there.
import { DataUtil, type JsonMap } from '../../common/util/data_util';

export class OverdueOrder {
  orderNo = '';
  orderTitle = '';
  /** 1 an order, 2 an outbound document, 3 an inbound document. */
  orderType = 0;

  static fromJson(json: JsonMap): OverdueOrder {
    const o = new OverdueOrder();
    o.orderNo = DataUtil.convertValueByType(json['orderNo'], 'text');
    o.orderTitle = DataUtil.convertValueByType(json['orderTitle'], 'text');
    o.orderType = DataUtil.convertValueByType(json['orderType'], 'int') ?? 0;
    return o;
  }

  toJson(): JsonMap {
    return { orderNo: this.orderNo, orderTitle: this.orderTitle, orderType: this.orderType };
  }
}

const NUMBER_LABELS: Record<number, string> = { 1: '订单号', 2: '出库单号', 3: '入库单号' };

/** The label of a document's number; a kind the server should not send gets none. */
export function overdueNumberLabel(orderType: number): string {
  return NUMBER_LABELS[orderType] ?? '';
}
