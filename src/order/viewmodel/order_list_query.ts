// What a load of the order list asks, apart from its model: the head start builds the first page's
// request with it as the page opens, without the model, the list kit or the date library.
import type { OrderApi, OrderListQuery } from '../api/order_api';
import { dayText } from '../data/order_day';

export const ORDER_PAGE_SIZE = 20;

/** The server calls the list's first load makes. */
export type OrderListCalls = Pick<typeof OrderApi, 'queryOrderListForApp' | 'initOrderQueryDataForApp'>;

/** The same request: the same map, key for key in the same order (anything else is a request of its own). */
export const sameQuery = (a: OrderListQuery, b: OrderListQuery): boolean =>
  JSON.stringify(a) === JSON.stringify(b);

/** From the same day a year earlier (29 February rolls over to 1 March) to today. */
export function initialDateRange(today: Date): [string, string] {
  return [dayText(new Date(today.getFullYear() - 1, today.getMonth(), today.getDate())), dayText(today)];
}

/** The list's choices a request is built from. */
export interface OrderListChoices {
  customerId: string | null;
  beginDate: string | null;
  endDate: string | null;
  warehouseId: string | null;
  warehouseType: string | null;
  ownCustomers: boolean | null;
  /** The drawer's groups as request keys. */
  extraParams: Record<string, unknown>;
}

/** The order dates' first and last second, "" for none. */
const beginTimeOf = (day: string | null): string => (day ? `${day} 00:00:00` : '');
const endTimeOf = (day: string | null): string => (day ? `${day} 23:59:59` : '');

/** What a load of page `pageNo` asks with these choices. */
export function orderListQuery(c: OrderListChoices, pageNo: number, pageSize: number): OrderListQuery {
  return {
    customerId: c.customerId,
    warehouseId: c.warehouseId,
    warehouseType: c.warehouseType,
    beginTime: beginTimeOf(c.beginDate),
    endTime: endTimeOf(c.endDate),
    pageNo,
    pageSize,
    ownCustomers: c.ownCustomers,
    extraParams: c.extraParams,
  };
}

/** The first page as a freshly opened list asks it: no customer, area or group, the last year's orders. */
export function freshListQuery(today: Date): OrderListQuery {
  const [beginDate, endDate] = initialDateRange(today);
  const choices: OrderListChoices = {
    customerId: null,
    beginDate,
    endDate,
    warehouseId: null,
    warehouseType: null,
    ownCustomers: null,
    extraParams: {},
  };
  // Page 1: the list model's first page.
  return orderListQuery(choices, 1, ORDER_PAGE_SIZE);
}
