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
import {
  FIRST_DAYS,
  FIRST_TYPE,
  historyPageCall,
  pageCallKey,
  type HistoryPageCall,
  type RefundHistoryCalls,
} from './refund_history_query';

export type { RefundHistoryCalls };

export class RefundHistoryViewModel extends ListViewStateModel<AfterSaleOrder> {
  type = FIRST_TYPE;
  days = FIRST_DAYS;
  warehouse: Warehouse | null = null;

  constructor(
    readonly customerId: string | null,
    private readonly api: RefundHistoryCalls = RefundApi,
  ) {
    super({ pageSize: 20, dropStaleAnswers: true, failure: ListFailure.keepRows, stopAtEnd: true });
  }

  private pageCall(pageNum: number): HistoryPageCall {
    const filters = {
      customerId: this.customerId,
      type: this.type,
      days: this.days,
      warehouseCode: this.warehouse?.warehouseCode ?? null,
    };
    return historyPageCall(pageNum, filters, new Date());
  }

  async loadData(pageNum: number) {
    const answer = await this.api.queryAfterSaleOrderFromES(...this.pageCall(pageNum));
    return ordersOf(pageMap(answer));
  }

  /**
   * A first page answered before the page was built, shown in this task when it is the very call a
   * refresh would make now (`key`): the page's first render then has its rows. False changes nothing.
   */
  showAnsweredFirstPage(key: string, answer: unknown): boolean {
    if (this.isLoading || pageCallKey(...this.pageCall(ListViewStateModel.firstPage)) !== key) return false;
    if (!isJsonMap(answer)) return false;
    let rows: AfterSaleOrder[];
    try {
      rows = ordersOf(answer);
    } catch {
      // The page's own first load takes the answer and tells what is wrong with it.
      return false;
    }
    this.showFirstPage(rows, { init: true });
    return true;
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
