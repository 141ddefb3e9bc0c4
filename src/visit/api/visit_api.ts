// The visit module's server calls. Each sends its caller's map as it is and hands back the payload
// undecoded; the callers decode and report failures.
import { HttpUtil } from '../../common/net/http_util';
import { NetError } from '../../common/net/net_error';
import type { JsonMap } from '../../common/util/data_util';
import { Request } from '../../vlm_request/request';
import { VisitPaths } from './visit_paths';

export { VisitPaths };

const post = (path: string, params: JsonMap): Promise<unknown> => Request.post(path, { params });

/** The payload as it came; null when the envelope carries none (a record call's callers decide). */
async function payload(path: string, parameters?: JsonMap, required?: true): Promise<unknown> {
  const info = await HttpUtil.request(path, {
    ...(parameters === undefined ? {} : { parameters }),
    required,
  });
  return info ?? null;
}

/** A list sent as JSON text; an absent or empty list is sent as null. */
function jsonList(list: readonly unknown[] | null | undefined): string | null {
  return list && list.length > 0 ? JSON.stringify(list) : null;
}

/** What a record being written sends; the lists are encoded here, the deal block by the caller. */
export interface SubmitVisitValues {
  visitDetail: string | null;
  /** "yyyy-MM-dd", or the empty text when there is none. */
  nextVisitDate: string;
  visitRole: string | null;
  visitRolename: string | null;
  visitPurposeList: JsonMap[] | null;
  visitQuestionList: JsonMap[] | null;
  /** 0 saves a draft, 1 submits. */
  isVisit: number;
  picList: string[] | null;
  visitId: string | null;
  customerId: string | null;
  customerName: string | null;
  /** The deal block's JSON text, or null. */
  visitDealInfo: string | null;
}

/** The filters of a record list; the ones not given are sent as null. */
export interface VisitRecordListFilters {
  startTime?: string | null;
  endTime?: string | null;
  signStatus?: number | null;
  visitStatus?: number | null;
  departmentIdList?: readonly string[] | null;
  noReadFlag?: boolean | null;
  cstId?: string | null;
  userId?: string | null;
}

/** The map a page of the record list asks with, in the server's key order. */
export function visitRecordPageParams(
  pageNo: number,
  pageSize: number,
  dataRange: number,
  f: VisitRecordListFilters = {},
): JsonMap {
  return {
    pageNo,
    pageSize,
    dataRange,
    startTime: f.startTime ?? null,
    endTime: f.endTime ?? null,
    signStatus: f.signStatus ?? null,
    visitStatus: f.visitStatus ?? null,
    departmentIdList: jsonList(f.departmentIdList),
    noReadFlag: f.noReadFlag === true ? true : null,
    cstId: f.cstId ?? null,
    userId: f.userId ?? null,
  };
}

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

  /** Cancels plans and deletes drafts: {"visitIdList": ids}, a plain list. */
  deleteVisitList(visitIds: string[]): Promise<unknown> {
    return request(VisitPaths.deleteVisitList, { visitIdList: visitIds });
  },

  // The record calls: each hands back the payload as it came (null when there is none).

  /** {"purposeQuestionList": questionnaires} of the chosen purposes. */
  queryVisitQuestionByPurpose(customerId: string | null, purposeIdList: number[]): Promise<unknown> {
    return payload(VisitPaths.queryVisitQuestionByPurpose, { customerId, purposeIdList });
  },

  /** No parameter map at all; a boolean. */
  queryOnlyHasSalesmanRole(): Promise<unknown> {
    return payload(VisitPaths.onlyHasSalesmanRole);
  },

  /** {"customerContacts": contacts}. */
  queryBevisitedPersonList(customerId: string | null): Promise<unknown> {
    return payload(VisitPaths.queryCustomerContacts, { customerId });
  },

  /** One page of records; "dataRange" 1 the user's own, 2 the team's. */
  queryVisitRecordPageList(
    pageNo: number,
    pageSize: number,
    dataRange: number,
    f: VisitRecordListFilters = {},
  ): Promise<unknown> {
    return post(VisitPaths.queryVisitRecordPageList, visitRecordPageParams(pageNo, pageSize, dataRange, f));
  },

  /**
   * The customer's unfinished record; null or an empty map when there is none. An answer without
   * "info" says nothing of the draft: it fails, so the page keeps the one it shows.
   */
  getNoVisitDetailByCondition(customerId: string | null, visitId: string | null): Promise<unknown> {
    return payload(VisitPaths.getNoVisitDetailByCondition, { customerId, visitId }, true);
  },

  /** One page of who has read a record. */
  queryVisitRecordHasReadList(pageNo: number, pageSize: number, visitId: string | null): Promise<unknown> {
    return payload(VisitPaths.queryReadList, { visitId, pageNo, pageSize });
  },

  /** The current user has opened the record. */
  submitVisitRead(visitId: string | null): Promise<unknown> {
    return payload(VisitPaths.submitVisitRead, { visitId });
  },

  getVisitDetailById(visitId: string | null): Promise<unknown> {
    return payload(VisitPaths.getVisitDetailById, { customerId: null, visitId });
  },

  /** Saves a draft or submits; the answer's "visitId" names the record. */
  submitVisit(v: SubmitVisitValues): Promise<unknown> {
    return payload(VisitPaths.submitVisit, {
      visitDetail: v.visitDetail,
      nextVisitDate: v.nextVisitDate,
      visitRole: v.visitRole,
      visitRolename: v.visitRolename,
      visitPurposeList: jsonList(v.visitPurposeList),
      visitQuestionList: jsonList(v.visitQuestionList),
      isVisit: v.isVisit,
      picList: jsonList(v.picList),
      visitId: v.visitId,
      customerId: v.customerId,
      customerName: v.customerName,
      visitDealInfo: v.visitDealInfo,
    });
  },

  /** A new comment (commentId null) or a reply to one. */
  submitVisitComment(commentId: string | null, content: string, visitId: string | null): Promise<unknown> {
    return payload(VisitPaths.submitVisitComment, { customerId: null, visitId, commentId, content });
  },

  getCommentList(pageNo: number, pageSize: number, visitId: string | null): Promise<unknown> {
    return payload(VisitPaths.queryCommentList, { customerId: null, visitId, pageNo, pageSize });
  },
};

/** The deal rows' two sheets: the goods catalogue's calls, not the visit service's. */
export const VisitDealApi = {
  /** The brands related to one category ("categoryIds" holds its id as text). */
  queryBrandIdsRelationByOption(categoryId: string): Promise<unknown> {
    return post(VisitPaths.queryBrandIdsRelationByOption, {
      categoryIds: [categoryId],
      brandStatus: 1,
      dimension: 'CATEGORY_CODE',
    });
  },

  /** The user's category tree; no parameters. */
  queryMyCategoryTree(): Promise<unknown> {
    return Request.post(VisitPaths.queryMyCategoryTree);
  },
};
