// The visit module's server calls; they hand back the payload for the callers to decode.
import { HttpUtil } from '../../common/net/http_util';
import { NetError } from '../../common/net/net_error';
import type { JsonMap } from '../../common/util/data_util';
import { VisitPaths } from './visit_paths';

export { VisitPaths };

export const VisitApi = {
  /** The caller's map as it is: "customerId", and the position when known; "customer" holds the record. */
  async queryCustomerForVisit(params: JsonMap): Promise<JsonMap> {
    const info = await HttpUtil.request(VisitPaths.queryCustomerForVisit, {
      parameters: params,
      kind: 'map',
    });
    if (info === undefined) throw new NetError('解析错误');
    return info;
  },
};
