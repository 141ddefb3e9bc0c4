// The visit module's server calls. Each sends its caller's map as it is and hands back the payload
// undecoded; the callers decode and report failures.
import { HttpUtil } from '../../common/net/http_util';
import { NetError } from '../../common/net/net_error';
import type { JsonMap } from '../../common/util/data_util';
import { Request } from '../../vlm_request/request';
import { VisitPaths } from './visit_paths';

export { VisitPaths };

const post = (path: string, params: JsonMap): Promise<unknown> => Request.post(path, { params });

/** These calls need a payload: an answer without one is a failure, not an empty record. */
async function request(path: string, parameters?: JsonMap): Promise<unknown> {
  const info = await HttpUtil.request(path, parameters === undefined ? {} : { parameters });
  if (info === undefined || info === null) throw new NetError('网络错误');
  return info;
}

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

  /** The chooser ("sort") and the customer search ("keyword"); "type" 1. */
  queryCustomerListByPage(params: JsonMap): Promise<unknown> {
    return post(VisitPaths.queryCustomerListByPage, params);
  },

  /** "customerId", and "visitId" when there is one. */
  queryVisitSignListByCondition(params: JsonMap): Promise<unknown> {
    return request(VisitPaths.queryVisitSignListByCondition, params);
  },

  /** "longitude" and "latitude" as texts, "customerId" when there is one. */
  queryCustomerListForVisitSign(params: JsonMap): Promise<unknown> {
    return post(VisitPaths.queryCustomerListForVisitSign, params);
  },

  /** The server reads the keys in this order; unknown coordinates still go as keys. */
  updateCstAddress(
    cstId: string | null,
    address: string | null,
    latitude: string | null,
    longitude: string | null,
  ): Promise<unknown> {
    return post(VisitPaths.updateCustomerAddress, { cstId, address, latitude, longitude, type: 1 });
  },

  /** No parameter map at all; the answer's "purposeList" holds the purposes. */
  queryVisitPurposeList(): Promise<unknown> {
    return request(VisitPaths.queryVisitPurposeList);
  },

  /** {"monthDate": "yyyy-MM"}: the days of that month with plans (an empty list when none). */
  queryMonthVisitDateList(params: JsonMap): Promise<unknown> {
    return post(VisitPaths.queryMonthVisitDateList, params);
  },

  /** One page of a day's plans, by "visitStatus"; "reqSource" 1. */
  queryVisitCustomerByPage(params: JsonMap): Promise<unknown> {
    return post(VisitPaths.queryVisitCustomerByPage, params);
  },

  /** A sign-in ("signType" "1") or leave ("2"); the answer's "visitId" names the visit. */
  submitVisitSign(params: JsonMap): Promise<unknown> {
    return request(VisitPaths.submitVisitSign, params);
  },

  /** "visitId", "visitDate" and "visitPurpose", each only when given. */
  updateVisitById(params: JsonMap): Promise<unknown> {
    return post(VisitPaths.updateVisitById, params);
  },

  /** "visitDate" and "visitPlanList" (a JSON text of the entries). */
  addVisitPlanBatch(params: JsonMap): Promise<unknown> {
    return post(VisitPaths.addVisitPlanBatch, params);
  },

  /** Cancels plans: {"visitIdList": ids}. */
  deleteVisitList(visitIds: string[]): Promise<unknown> {
    return request(VisitPaths.deleteVisitList, { visitIdList: visitIds });
  },
};
