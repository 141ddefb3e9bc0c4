// The customer query on its own, beside the request layer of start-up: the home's head start asks
// it while the page's module and the rest of the API are still on their way.
import { HttpUtil } from '../../common/net/http_util';
import { QUERY_CUSTOMER_PATH } from './customer_query_path';

export function queryCustomerInfo(
  customerId: string | null,
  latitude: string | null,
  longitude: string | null,
): Promise<unknown> {
  return HttpUtil.request(QUERY_CUSTOMER_PATH, { parameters: { customerId, latitude, longitude } });
}
