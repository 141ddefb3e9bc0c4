// The sales-order list's server paths. The list path is the customer module's too (its board's
// order tab); that handler hands the list's own requests (they carry "cmCoverCst") here.
import { OrderPaths } from '../../src/order/api/order_paths';
import { inDepartment } from './customer_data';
import {
  filterGroups,
  isOwnCustomer,
  markDropShipRequested,
  orderById,
  orderJson,
  salesOrders,
  type SalesOrder,
} from './order_data';
import { fail, ok, type Envelope, type Handler } from './router';

type Json = Record<string, unknown>;

/** The list answers after a moment, as a real server does (the bench's host answers at once). */
export const orderListAnswer = { delayMs: 300 };

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

function jsonList(v: unknown): string[] {
  if (typeof v !== 'string' || v === '') return [];
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

/** A drawer group's ids travel as a real list; an empty one chooses nothing. */
function ids(v: unknown): number[] {
  return Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : [];
}

/** Whether a request is the sales-order list's (the board's order tab sends no "cmCoverCst"). */
export const isSalesOrderListRequest = (p: Json): boolean => Object.hasOwn(p, 'cmCoverCst');

function matches(o: SalesOrder, p: Json): boolean {
  const customers = jsonList(p.customerIds);
  if (customers.length > 0 && !customers.includes(o.customer.cstId)) return false;
  if (p.cmCoverCst === true && !isOwnCustomer(o.customer)) return false;
  const areas = jsonList(p.warehouseCodes);
  if (areas.length > 0 && !areas.some((a) => inDepartment(o.customer.warehouse, a))) return false;
  const day = o.createTime.slice(0, 10);
  const begin = text(p.beginTime).slice(0, 10);
  const end = text(p.endTime).slice(0, 10);
  if (begin !== '' && day < begin) return false;
  if (end !== '' && day > end) return false;
  const statuses = ids(p.orderStatusList);
  if (statuses.length > 0 && !statuses.includes(o.orderStatus)) return false;
  const pays = ids(p.payStatusList);
  const payCode = o.pay === 'unpaid' ? 0 : o.pay === 'started' ? 6 : 2;
  if (pays.length > 0 && !pays.includes(payCode)) return false;
  const channels = ids(p.channelList);
  if (channels.length > 0 && !channels.includes(o.channel)) return false;
  // Every order here is a sale: choosing only returns leaves none.
  const types = ids(p.orderTypeList);
  if (types.length > 0 && !types.includes(1)) return false;
  return true;
}

export async function salesOrderList(p: Json): Promise<Envelope> {
  await wait(orderListAnswer.delayMs);
  const all = salesOrders().filter((o) => matches(o, p));
  const pageNo = Math.max(1, Math.floor(Number(p.pageNo) || 1));
  const pageSize = Math.max(1, Math.floor(Number(p.pageSize) || 20));
  const data = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(orderJson);
  return ok({ data, total: all.length, pageNo, pageSize });
}

// Orders whose drop-ship the warehouse refuses: the answer is false.
const refusesDropShip = (o: SalesOrder) => o.index % 16 === 4;

export const orderBackend: Record<string, Handler> = {
  [OrderPaths.createOrderInsteadAudit]: (p) => {
    const order = orderById(p.orderId);
    if (!order) return fail('订单不存在');
    if (text(p.deliveryWhId) === '' || p.deliverShopId === null || p.deliverShopId === undefined)
      return fail('请选择发货仓库');
    if (order.orderStatus !== 90 || order.insteadStatus === 20) return fail('该订单当前不可申请代发');
    if (refusesDropShip(order)) return ok(false);
    markDropShipRequested(order);
    return ok(true);
  },
  [OrderPaths.initOrderQueryData]: () => ok({ queryParams: filterGroups() }),
};
