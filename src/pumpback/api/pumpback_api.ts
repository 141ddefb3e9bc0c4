// Every server call of the pull-back module. Each takes the parameter map its caller built (key
// order matters to the server's signing) and hands back the payload undecoded: the callers decode.
import type { JsonMap } from '../../common/util/data_util';
import { Request } from '../../vlm_request/request';
import { PumpbackPaths } from './pumpback_paths';

export { PumpbackPaths };

/** Page size of the order list and of the search results. */
export const PUMPBACK_PAGE_SIZE = 20;

const post = (path: string, params: JsonMap) => Request.post<unknown>(path, { params });

export const PumpbackApi = {
  /** {"storageTypes": "3"}: the storages the user may operate. */
  querySearchStorageList: (params: JsonMap) => post(PumpbackPaths.querySearchStorageList, params),
  /** One page of orders: the list's filters, or the search words. */
  queryOrders: (params: JsonMap) => post(PumpbackPaths.queryOrders, params),
  /** No parameter map at all. */
  queryCategoryList: (): Promise<unknown> => Request.post<unknown>(PumpbackPaths.categoryList),
  /** {"hcOrderNo"}. */
  queryPumpbackDetail: (params: JsonMap) => post(PumpbackPaths.queryOrderDetail, params),
  /** {"hcOrderNo", "ids"}; only the answer true says the lines are gone. */
  removeDetail: (params: JsonMap) => post(PumpbackPaths.removeDetail, params),
  /** {"hcOrderNo", "detailList": JSON text}. */
  submitPumpbackDetail: (params: JsonMap) => post(PumpbackPaths.submitOrder, params),
  /** {"thOrderNo"}: the return order's after-sales id. */
  queryThOrderId: (params: JsonMap) => post(PumpbackPaths.queryThOrderId, params),
};

export type PumpbackApiCalls = typeof PumpbackApi;
