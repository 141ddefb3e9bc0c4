// An overdue document of the sale warehouse: while any is open and the warehouse is locked, no
// order may be taken there.
import { textForm, type JsonMap } from '../../common/util/data_util';

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));

export class OverdueOrder {
  orderNo: string | null = null;
  orderTitle: string | null = null;
  orderType: string | null = null;

  static fromJson(json: JsonMap): OverdueOrder {
    const o = new OverdueOrder();
    o.orderNo = textOrNull(json['orderNo']);
    o.orderTitle = textOrNull(json['orderTitle']);
    o.orderType = textOrNull(json['orderType']);
    return o;
  }

  toJson(): JsonMap {
    return { orderNo: this.orderNo, orderTitle: this.orderTitle, orderType: this.orderType };
  }
}
