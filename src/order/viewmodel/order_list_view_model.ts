// The sales-order list: 20 orders a page, narrowed by customer, order dates, area and the drawer's
// server-defined groups. A filter change made while a page loads replaces that load.
import { NetError } from '../../common/net/net_error';
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { strict } from '../../common/util/record_reader';
import { TimeUtils } from '../../vlm_common/time_utils';
import { ListViewStateModel } from '../../vlm_common/view_state_model';
import { OrderApi, type OrderListQuery } from '../api/order_api';
import { Order } from '../data/order';
import { OrderFilter } from '../data/order_filter';
import { failureText } from './failure_text';
import { OrderFilterViewModel } from './order_filter_view_model';

export type OrderListCalls = Pick<typeof OrderApi, 'queryOrderListForApp' | 'initOrderQueryDataForApp'>;

const day = (d: Date) => TimeUtils.getFormatDateByDateTime(d, { format: 'yyyy-MM-dd' });

/** From the same day a year earlier (29 February rolls over to 1 March) to today. */
export function initialDateRange(today: Date): [string, string] {
  return [day(new Date(today.getFullYear() - 1, today.getMonth(), today.getDate())), day(today)];
}

const readOrders = strict.records(Order.fromJson);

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

  constructor(readonly api: OrderListCalls = OrderApi) {
    super({ pageSize: 20, dropStaleAnswers: true });
  }

  setInitialDates(today: Date = new Date()): void {
    [this.beginDate, this.endDate] = initialDateRange(today);
  }

  get appendBeginTime(): string {
    return this.beginDate ? `${this.beginDate} 00:00:00` : '';
  }

  get appendEndTime(): string {
    return this.endDate ? `${this.endDate} 23:59:59` : '';
  }

  /** Each group's field name ("null" without one) to the ids chosen in it, in the choices' order. */
  get extraParams(): Record<string, (number | null)[]> {
    const out: Record<string, (number | null)[]> = {};
    for (const group of this.filterGroups) out[group.fieldName ?? 'null'] = group.copy().selectedIds();
    return out;
  }

  /** What a load of the page asks with the choices as they are now. */
  query(pageNo: number, pageSize: number): OrderListQuery {
    return {
      customerId: this.customerId,
      warehouseId: this.warehouseId,
      warehouseType: this.warehouseType,
      beginTime: this.appendBeginTime,
      endTime: this.appendEndTime,
      pageNo,
      pageSize,
      ownCustomers: this.ownCustomers,
      extraParams: this.extraParams,
    };
  }

  async loadData(pageNo: number, pageSize: number): Promise<Order[]> {
    const info = await this.api.queryOrderListForApp(this.query(pageNo, pageSize));
    if (!isJsonMap(info)) throw new NetError(NO_ORDER_PAGE_TEXT);
    try {
      return readOrders(info['data'], 'data') ?? [];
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
