// Screening of a return's lines against the orders they were bought on: the returnable and the
// unreturnable orders, and what "确认退货" does with them. A failed screening can be retried, and
// confirming repeats its message until one answers.
import { failureText, PARSE_ERROR_TEXT } from '../../common/net/net_error';
import { Log } from '../../common/util/log_util';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import { ViewState, ViewStateModel } from '../../vlm_common/view_state_model';
import { RefundApi } from '../api/refund_api';
import { itemsOf, linesOf, refundCountOf, type Item } from '../data/item';
import { ApplyRefundProductOutput, type RefundOrderList } from '../data/refund_order_list';
import type { RefundProduct } from '../data/refund_product';

export interface RefundConfirmArgs {
  refundType: number | null;
  /** The customer's store: only the history link uses it. */
  warehouseCode: string | null;
  lines: readonly RefundProduct[];
  cstId: string | null;
  warehouseId: string | null;
}

export const NOTHING_TO_RETURN = '无可退商品';
export const STILL_SCREENING = '正在查询原始订单，请稍候';

/** What a tap on "确认退货" leads to. */
export type ConfirmStep = { toast: string } | { ask: number };

export class RefundConfirmViewModel extends ViewStateModel {
  returnable: RefundOrderList[] = [];
  unreturnable: RefundOrderList[] = [];
  returnableRows: Item[] = [];
  unreturnableRows: Item[] = [];
  private run = 0;

  constructor(readonly args: RefundConfirmArgs) {
    super();
  }

  get isGoodPart(): boolean {
    return this.args.refundType === 0;
  }

  /** Screens the lines; resolves with whether the unreturnable notice is due. */
  async screen(): Promise<boolean> {
    const mine = ++this.run;
    this.viewState = ViewState.busy;
    try {
      const info = await RefundApi.applyRefund(
        this.args.warehouseId ?? '',
        this.args.cstId ?? '',
        this.args.lines,
      );
      const out = ApplyRefundProductOutput.fromJson(info);
      if (mine !== this.run || this.isDisposed) return false;
      this.returnable = out.returnableOrderList;
      this.unreturnable = out.unReturnableOrderList;
      this.returnableRows = itemsOf(this.returnable);
      this.unreturnableRows = itemsOf(this.unreturnable);
      this.viewState = ViewState.idle;
      return this.unreturnable.length > 0;
    } catch (e) {
      if (mine !== this.run || this.isDisposed) return false;
      Log.e('applyRefund', e);
      // The call fails with a NetError; any other failure is its answer not reading.
      this.setError(failureText(e, { fallback: PARSE_ERROR_TEXT }));
      return false;
    }
  }

  /** The returnable goods' count, for the confirm dialog. */
  get refundCount(): number {
    return refundCountOf(this.returnable);
  }

  /** "确认退货": a message while no screening has answered, or the dialog's count. */
  confirmStep(): ConfirmStep {
    if (this.isBusy) return { toast: STILL_SCREENING };
    if (this.isError) return { toast: this.errorMessage ?? NOTHING_TO_RETURN };
    if (this.returnable.length === 0) return { toast: NOTHING_TO_RETURN };
    return { ask: this.refundCount };
  }

  /** The grouping page's arguments; none when the returnable orders hold no line. */
  processArgs(): ParamMap | null {
    const lines = linesOf(this.returnable);
    if (lines.length === 0) return null;
    return { refundProductList: lines.map((l) => l.toJson()), good: this.isGoodPart };
  }

  get historyArgs(): ParamMap {
    return { departmentId: this.args.warehouseCode, customerId: this.args.cstId };
  }
}
