// The sales-order list: 20 orders a page, narrowed by customer, order dates, area and the drawer's
// server-defined groups. A filter change made while a page loads replaces that load.
import { NetError } from '../../common/net/net_error';
import { Log } from '../../common/util/log_util';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { strict } from '../../common/util/record_reader';
import { ListViewStateModel } from '../../vlm_common/view_state_model';
import { OrderApi, type OrderListQuery } from '../api/order_api';
import { Order } from '../data/order';
import { OrderFilter } from '../data/order_filter';
import { failureText } from './failure_text';
import type { OrderListHeadStart } from './order_list_head_start';
import { OrderFilterViewModel } from './order_filter_view_model';
import {
  initialDateRange,
  ORDER_PAGE_SIZE,
  orderListQuery,
  sameQuery,
  type OrderListCalls,
} from './order_list_query';

export type { OrderListCalls };

const readOrders = strict.records(Order.fromJson);
/** The orders of a list answer; a record that does not read throws. */
const ordersOf = (info: JsonMap): Order[] => readOrders(info['data'], 'data') ?? [];

/** A list answer that is no map at all: a failure, not a list without orders. */
export const NO_ORDER_PAGE_TEXT = '未获取到订单列表';

export class OrderListViewModel extends ListViewStateModel<Order> {
  /** "" for all and for own customers; the picked customer's id otherwise. */
  customerId: string | null = null;
  beginDate: string | null = null;
  endDate: string | null = null;
  warehouseId: string | null = null;
  warehouseType: string | null = null;
  /** True only for "我的客户". */
  ownCustomers: boolean | null = null;
  filterGroups: OrderFilter[] = [];
  /** Why the groups did not load; none once they did. */
  filterGroupsError: string | null = null;

  /** What the page tells of groups that did not load. */
  get filterGroupsFailureText(): string | null {
    return this.filterGroupsError === null ? null : `筛选条件加载失败：${this.filterGroupsError}`;
  }

  /** The request of the first page shown from the head start, until the first `initData`. */
  private shownAhead: OrderListQuery | null = null;

  constructor(readonly api: OrderListCalls = OrderApi) {
    super({ pageSize: ORDER_PAGE_SIZE, dropStaleAnswers: true });
  }

  setInitialDates(today: Date = new Date()): void {
    [this.beginDate, this.endDate] = initialDateRange(today);
  }

  /** Each group's field name ("null" without one) to the ids chosen in it, in the choices' order. */
  get extraParams(): Record<string, (number | null)[]> {
    const out: Record<string, (number | null)[]> = {};
    for (const group of this.filterGroups) out[group.fieldName ?? 'null'] = group.copy().selectedIds();
    return out;
  }

  /** What a load of the page asks with the choices as they are now. */
  query(pageNo: number, pageSize: number): OrderListQuery {
    return orderListQuery(this, pageNo, pageSize);
  }

  /**
   * A first page asked ahead whose answer is already here is shown at once, so that the page's first
   * render draws its cards; the first `initData` then loads nothing, unless a choice changed the
   * request since. An answer that does not read is left to `initData`, which tells its failure.
   */
  showSettledFirstPage(ahead: Pick<OrderListHeadStart, 'settledFor' | 'takeSettled'>): void {
    const q = this.query(ListViewStateModel.firstPage, this.pageSize);
    const info = ahead.settledFor(q)?.value;
    if (!isJsonMap(info)) return;
    let rows: Order[];
    try {
      rows = ordersOf(info);
    } catch {
      return;
    }
    ahead.takeSettled();
    this.showFirstPage(rows, { init: true });
    this.shownAhead = q;
  }

  override async initData(): Promise<void> {
    const ahead = this.shownAhead;
    this.shownAhead = null;
    if (ahead && sameQuery(ahead, this.query(ListViewStateModel.firstPage, this.pageSize))) return;
    await super.initData();
  }

  async loadData(pageNo: number, pageSize: number): Promise<Order[]> {
    const info = await this.api.queryOrderListForApp(this.query(pageNo, pageSize));
    if (!isJsonMap(info)) throw new NetError(NO_ORDER_PAGE_TEXT);
    try {
      return ordersOf(info);
    } catch (e) {
      // The list shows the failure's text: the request layer's word for an unreadable answer.
      Log.e('queryOrderListForApp: ' + String(e));
      throw new NetError(failureText(e));
    }
  }

  loadOrderFilterInfo(): Promise<void> {
    return OrderFilterViewModel.loadOrderFilterInfo(this);
  }
}
