// The answer of an order submission, and one order of a submission the server split.
import { isJsonMap, textForm, type JsonMap } from '../../common/util/data_util';

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));
const intOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;

export class SubOrderListInfo {
  orderNo: string | null = null;
  submitStatus: number | null = null;
  msg: string | null = null;

  static fromJson(json: JsonMap): SubOrderListInfo {
    const s = new SubOrderListInfo();
    s.orderNo = textOrNull(json['orderNo']);
    s.submitStatus = intOrNull(json['submitStatus']);
    s.msg = textOrNull(json['msg']);
    return s;
  }

  toJson(): JsonMap {
    return { orderNo: this.orderNo, submitStatus: this.submitStatus, msg: this.msg };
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
    const r = new OrderSubmitSuccessRes();
    r.orderNo = textOrNull(json['orderNo']);
    r.payUrl = textOrNull(json['payUrl']) ?? '';
    r.submitStatus = intOrNull(json['submitStatus']);
    r.msg = textOrNull(json['msg']);
    const list = json['subOrderList'];
    r.subOrderList = Array.isArray(list) ? list.filter(isJsonMap).map(SubOrderListInfo.fromJson) : null;
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      orderNo: this.orderNo,
      payUrl: this.payUrl,
      submitStatus: this.submitStatus,
      msg: this.msg,
    };
    if (this.subOrderList !== null) out['subOrderList'] = this.subOrderList.map((s) => s.toJson());
    return out;
  }
}
