/*
 * Posts the two department tree queries through Request and returns the answer as T, a type the
 * caller asserts and nothing here checks.
 */
import type { JsonMap } from '../../util/data_util';
import { Request } from '../../../vlm_request/request';

export const QUERY_WAREHOUSE_TREE_PATH = '/tarvoapi/nebrininner/passport/auth/queryUserWarehouseAuthTree';
export const USER_DATA_AUTH_TREE_PATH = '/tarvoapi/nebrininner/auth/getUserDataAuthTree';

export const WarehouseApi = {
  /** The user's tree: operation rights when `regionalDataType` is 2, query rights otherwise. */
  queryWarehouseList<T = unknown>(
    queryAllDepartType?: boolean | null,
    regionalDataType?: number | null,
  ): Promise<T> {
    const params: JsonMap = { type: regionalDataType === 2 ? 'WAREHOUSE_OPERATION' : 'WAREHOUSE_QUERY' };
    // An explicit false is sent too: only null and undefined leave the key out, so the server can
    // tell "false" from "not given".
    if (queryAllDepartType !== undefined && queryAllDepartType !== null) {
      params.queryAllDepartType = queryAllDepartType;
    }
    return Request.post<T>(QUERY_WAREHOUSE_TREE_PATH, { params });
  },

  getUserDataAuthTree<T = unknown>(): Promise<T> {
    return Request.post<T>(USER_DATA_AUTH_TREE_PATH);
  },
};
