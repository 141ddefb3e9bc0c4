// The list's page query on its own, beside the request layer of start-up: the list's head start asks
// it while the page's module and the rest of the API are still on their way.
import type { JsonMap } from '../../common/util/data_util';
import { Request } from '../../vlm_request/request';
import { CustomerPaths } from './customer_paths';

export interface CustomerListPageQuery {
  category: string;
  departmentId: string | null;
  extraParams: JsonMap;
  fromPage: number | null;
  keyword: string | null;
  latitude: unknown;
  longitude: unknown;
  pageNo: number;
  pageSize: number;
  sort: string;
}

/** One page of the list; the drawer's keys come last and replace any listed key of their name. */
export function queryCustomerListByPage(q: CustomerListPageQuery): Promise<unknown> {
  const params: JsonMap = {
    departmentFlag: '1',
    latitude: q.latitude,
    longitude: q.longitude,
    departmentId: q.departmentId,
    pageNo: q.pageNo,
    pageSize: q.pageSize,
    sort: q.sort,
    category: q.category,
    keyword: q.keyword,
    fromPage: q.fromPage,
  };
  for (const [k, v] of Object.entries(q.extraParams)) params[k] = v;
  return Request.post(CustomerPaths.customerListByPage, { params });
}
