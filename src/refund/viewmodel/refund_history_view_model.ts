// The after-sales history: pages of 20 by type, time window, warehouse and customer; the latest
// answer wins and a failed further page is asked again. A failure keeps the rows on screen (told in
// a toast); with none, the page shows it with a retry.
import { failureText } from '../../common/net/net_error';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { NetError } from '../../vlm_request/net_error';
import { ListFailure, ListViewStateModel } from '../../vlm_common/view_state_model';
import { RefundApi } from '../api/refund_api';
import { ordersOf, type AfterSaleOrder } from '../data/after_sale_order';
import type { Warehouse } from '../../scrap/data/warehouse';

export type RefundHistoryCalls = Pick<typeof RefundApi, 'queryAfterSaleOrderFromES'>;

export class RefundHistoryViewModel extends ListViewStateModel<AfterSaleOrder> {
  type = 0;
  days = 7;
  warehouse: Warehouse | null = null;

  constructor(
    readonly customerId: string | null,
    private readonly api: RefundHistoryCalls = RefundApi,
  ) {
    super({ pageSize: 20, dropStaleAnswers: true, failure: ListFailure.keepRows, stopAtEnd: true });
  }

  async loadData(pageNum: number) {
    const end = new Date();
    const start = new Date(end.getTime() - this.days * 86_400_000);
    const answer = await this.api.queryAfterSaleOrderFromES(pageNum, this.warehouse?.warehouseCode ?? null, {
      customerId: this.customerId,
      afterSaleType: String(this.type),
      startTime: start,
      endTime: end,
    });
    return ordersOf(pageMap(answer));
  }

  protected override failureText(err: unknown): string {
    return failureText(err);
  }
}

/** A page of the history is a map; an answer without one is no page (not an empty one). */
function pageMap(answer: unknown): unknown {
  if (isJsonMap(answer)) return answer;
  Log.e('queryAfterSaleOrderFromES: 不是对象');
  throw new NetError('解析错误');
}

/** The search results: page 1 of a number, nothing more. */
export class RefundSearchResultViewModel extends ListViewStateModel<AfterSaleOrder> {
  constructor(
    public keywords: string,
    readonly warehouseCode: string | null,
  ) {
    super({ pageSize: 20, dropStaleAnswers: true, failure: ListFailure.keepRows });
  }

  async loadData(pageNum: number) {
    const answer = await RefundApi.queryAfterSaleOrderFromES(pageNum, this.warehouseCode, {
      afterSaleNo: this.keywords,
    });
    return { rows: ordersOf(pageMap(answer)), more: false };
  }

  protected override failureText(err: unknown): string {
    return failureText(err);
  }
}
