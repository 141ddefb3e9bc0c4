// The customer query on its own, beside the request layer of start-up: the home's head start asks
// it while the page's module and the rest of the API are still on their way.
import { HttpUtil } from '../../common/net/http_util';
import { QUERY_CUSTOMER_PATH } from './customer_query_path';

export function queryCustomerInfo(
  customerId: string | null | undefined,
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): Promise<unknown> {
  return HttpUtil.request(QUERY_CUSTOMER_PATH, {
    parameters: { customerId: customerId ?? null, latitude: latitude ?? null, longitude: longitude ?? null },
  });
}
