// The sales-order list's server calls: the page of orders, the drop-ship request and the drawer's
// filter groups. Maps keep the server's key order.
import type { JsonMap } from '../../common/util/data_util';
import { Request } from '../../vlm_request/request';
import { OrderPaths } from './order_paths';

export { OrderPaths };

export interface OrderListQuery {
  customerId: string | null;
  warehouseId: string | null;
  warehouseType: string | null;
  beginTime: string;
  endTime: string;
  pageNo: number;
  pageSize: number;
  ownCustomers: boolean | null;
  /** The drawer's groups, added last: a group may replace a key above. */
  extraParams: Record<string, unknown>;
}

/** The drop-ship modal's ten values, with the order they are for. */
export interface DropShipRequest {
  orderId: string;
  orderNo: string | null;
  warehouseCode: string | null;
  warehouseName: string | null;
  warehouseId: number | null;
  logisticsCompanyCode: string | null;
  logisticsCompanyName: string | null;
  logisticsServiceCode: string | null;
  logisticsServiceName: string | null;
  feeType: string | null;
  transport: string | null;
  warehouseType: number | null;
}

const oneOrNone = (id: string | null) => (id ? JSON.stringify([id]) : '[]');

export const OrderApi = {
  queryOrderListForApp(q: OrderListQuery): Promise<unknown> {
    const params: JsonMap = {
      customerIds: oneOrNone(q.customerId),
      warehouseRange: 'QUERYABLE',
      warehouseCodes: oneOrNone(q.warehouseId),
      deptType: q.warehouseType,
      beginTime: q.beginTime,
      endTime: q.endTime,
      pageNo: q.pageNo,
      pageSize: q.pageSize,
      cmCoverCst: q.ownCustomers ?? false,
    };
    for (const [k, v] of Object.entries(q.extraParams)) params[k] = v;
    return Request.post(OrderPaths.orderListForApp, { params });
  },

  /** True when the request was taken. */
  async createOrderInsteadAudit(r: DropShipRequest): Promise<unknown> {
    const params: JsonMap = {
      orderId: r.orderId,
      upperNo: r.orderNo,
      deliveryWhName: r.warehouseName,
      deliveryWhType: r.warehouseType,
      // The server names the shipping warehouse's code "Id" and its id "ShopId".
      deliveryWhId: r.warehouseCode,
      deliverShopId: r.warehouseId,
    };
    const optional: [string, unknown][] = [
      ['logisticsServiceCode', r.logisticsServiceCode],
      ['logisticsServiceName', r.logisticsServiceName],
      ['logisticsCompanyName', r.logisticsCompanyName],
      ['logisticsCompanyCode', r.logisticsCompanyCode],
      // The service's code again, as the server reads the carrier from it.
      ['logisticsCompany', r.logisticsServiceCode],
      ['feeType', r.feeType],
      ['transport', r.transport],
    ];
    for (const [k, v] of optional) if (v !== null && v !== undefined) params[k] = v;
    return Request.post(OrderPaths.createOrderInsteadAudit, { params });
  },

  initOrderQueryDataForApp(): Promise<unknown> {
    return Request.post(OrderPaths.initOrderQueryData, { params: {} });
  },
};
