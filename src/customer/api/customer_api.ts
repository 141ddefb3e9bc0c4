// Every server call of the customer module. The calls build the request maps (key order matters to
// the server's signing) and hand back the payload undecoded: the callers decode.
import { HttpUtil } from '../../common/net/http_util';
import { NetError } from '../../common/net/net_error';
import { doubleText } from '../../common/util/number_text';
import type { JsonMap } from '../../common/util/data_util';
import { Request } from '../../vlm_request/request';
import type { CustomerFilter, MarkFilter } from '../data/map_filters';
import { CustomerPaths } from './customer_paths';
import { queryCustomerListByPage, type CustomerListPageQuery } from './customer_list_query';
import type { LatLng } from '../../platform/map/lat_lng';

export { CustomerPaths };
export type { CustomerListPageQuery };

export interface OrderListQuery {
  cstId: string;
  beginTime: string | null;
  channel: unknown;
  endTime: string | null;
  pageNo: number;
  pageSize: number;
  payStatus: unknown;
}

/** The board's calls fail when the envelope carries no payload, as their callers need one. */
async function requiredMap(path: string, parameters: JsonMap): Promise<JsonMap> {
  const info = await HttpUtil.request(path, { parameters, kind: 'map' });
  if (info === undefined) throw new NetError('解析错误');
  return info;
}

const oneOrNone = (v: unknown): string => JSON.stringify(v === null || v === undefined ? [] : [v]);

export const CustomerApi = {
  /** The filter drawer's groups; both keys travel even when null. */
  getCstQueryOptions(fromPage: number | null = null): Promise<unknown> {
    return Request.post(CustomerPaths.cstQueryOptions, { params: { warehouseCode: null, fromPage } });
  },

  /** The list's and the map's categories: no parameter map at all. */
  getCustomerCategory(): Promise<unknown> {
    return Request.post(CustomerPaths.customerCategory);
  },

  /** The same path asked for the shopping-scale choices of the score page. */
  queryCustomerCategory(): Promise<unknown> {
    return Request.post(CustomerPaths.customerCategory, { params: { type: 'customerScale' } });
  },

  queryMaintainDepartmentList(type: string): Promise<unknown> {
    return Request.post(CustomerPaths.maintainDepartmentList, { params: { type } });
  },

  judgeNeedSign(map: JsonMap): Promise<unknown> {
    return Request.post(CustomerPaths.judgeNeedSign, { params: map });
  },

  queryMonthCstTrade(cstId: string | null, dataMonth: string | null): Promise<unknown> {
    return Request.post(CustomerPaths.monthCstTrade, { params: { cstId, dataMonth } });
  },

  getCustomerBoard(cstId: string | null): Promise<JsonMap> {
    return requiredMap(CustomerPaths.customerBoard, { cstId, longitude: null, latitude: null });
  },

  queryWorkStationNum(cstId: string | null): Promise<unknown> {
    return Request.post(CustomerPaths.workStationNum, { params: { cstId } });
  },

  queryCustomerLevel(cstId: string | null): Promise<unknown> {
    return Request.post(CustomerPaths.customerLevel, { params: { cstId } });
  },

  queryCustomerBrandDealList(
    dataMonth: string | null,
    cstId: string | null,
    pageNo: number,
    categoryId: unknown,
    sortField: string | null,
    sortType: 'ASC' | 'DESC' | string | null,
  ): Promise<unknown> {
    return Request.post(CustomerPaths.customerBrandDealList, {
      params: { dataMonth, cstId, pageNo, pageSize: 20, categoryId, sortType, sortField },
    });
  },

  queryCstCategoryTradeList(dataMonth: string | null, cstId: string | null): Promise<unknown> {
    return Request.post(CustomerPaths.cstCategoryTradeList, { params: { dataMonth, cstId } });
  },

  queryCstTradeTrend(
    cstId: string | null,
    endDateMonth: string | null,
    startDateMonth: string | null,
  ): Promise<unknown> {
    return Request.post(CustomerPaths.cstTradeTrend, { params: { cstId, startDateMonth, endDateMonth } });
  },

  queryCustomerVisitList(cstId: string | null, pageNo: number): Promise<unknown> {
    return Request.post(CustomerPaths.customerVisitList, {
      params: { cstId, reqSource: '2', pageNo, pageSize: 10 },
    });
  },

  updateCustomerScale(cstId: string | null, value: string | null): Promise<unknown> {
    return Request.post(CustomerPaths.updateCustomerScale, { params: { cstId, value } });
  },

  updateWorkStationNum(cstId: string | null, id: string | null): Promise<unknown> {
    return Request.post(CustomerPaths.updateWorkStationNum, { params: { cstId, id } });
  },

  /** The visible map area's customers and marks; the corners travel as JSON text of decimal texts. */
  getMapCustomerList(
    level: number,
    scopeCoordinate: LatLng[],
    category: string | number | null,
    customerFilter: CustomerFilter | null,
    markFilter: MarkFilter | null,
  ): Promise<unknown> {
    const params: JsonMap = {
      level,
      scopeCoordinate: JSON.stringify(
        scopeCoordinate.map((p) => ({
          latitude: doubleText(p.latitude),
          longitude: doubleText(p.longitude),
        })),
      ),
    };
    if (category !== null && category !== undefined) params['category'] = category;
    Object.assign(params, customerFilter?.toJson() ?? {}, markFilter?.toJson() ?? {});
    return Request.post(CustomerPaths.mapCustomerList, { params });
  },

  /** A department's map position; the user's own when no department is named. */
  queryCoordinate(departmentId: string | null = ''): Promise<unknown> {
    const params: JsonMap = departmentId ? { departmentId } : {};
    return Request.post(CustomerPaths.coordinate, { params });
  },

  getTaskPlan(customerId: string | null): Promise<JsonMap> {
    return requiredMap(CustomerPaths.taskPlan, { customerId });
  },

  getRecentTask(customerId: string | null): Promise<JsonMap> {
    return requiredMap(CustomerPaths.recentTask, { customerId });
  },

  /** One page of the list; the drawer's keys come last and replace any listed key of their name. */
  queryCustomerListByPage,

  queryOrderListForApp(q: OrderListQuery): Promise<unknown> {
    return Request.post(CustomerPaths.orderListForApp, {
      params: {
        customerIds: q.cstId ? JSON.stringify([q.cstId]) : '[]',
        payStatues: oneOrNone(q.payStatus),
        channels: oneOrNone(q.channel),
        beginTime: q.beginTime,
        endTime: q.endTime,
        pageNo: q.pageNo,
        pageSize: q.pageSize,
        warehouseRange: 'QUERYABLE',
      },
    });
  },
};
