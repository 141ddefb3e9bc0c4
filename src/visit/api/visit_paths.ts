// The visit module's server paths (also answered by the simulated back end).
const P = '/tarvoapi/nebrininner/passport/';

/**
 * P ends in a slash, so the entries joined to it start without one: P + 'user/submitVisit' gives
 * '/tarvoapi/nebrininner/passport/user/submitVisit'. The last two entries must spell out their
 * whole path, because they lie outside that prefix. The keys follow the last segment of the path,
 * not the calling method, so some differ from it: updateCstAddress posts to updateCustomerAddress,
 * and queryBevisitedPersonList to queryCustomerContacts. The record tests compare with these same
 * constants, so editing a path's text changes both sides of their comparison.
 */
export const VisitPaths = {
  queryCustomerForVisit: P + 'businessunit/queryCustomerForVisit',
  queryCustomerListByPage: P + 'businessunit/queryCustomerListByPage',
  queryCustomerListForVisitSign: P + 'businessunit/queryCustomerListForVisitSign',
  updateCustomerAddress: P + 'businessunit/updateCustomerAddress',
  queryVisitSignListByCondition: P + 'user/queryVisitSignListByCondition',
  queryVisitPurposeList: P + 'user/queryVisitPurposeList',
  queryMonthVisitDateList: P + 'user/queryMonthVisitDateList',
  queryVisitCustomerByPage: P + 'user/queryVisitCustomerByPage',
  submitVisitSign: P + 'user/submitVisitSign',
  updateVisitById: P + 'user/updateVisitById',
  addVisitPlanBatch: P + 'user/addVisitPlanBatch',
  deleteVisitList: P + 'user/deleteVisitList',
  // The records.
  queryVisitQuestionByPurpose: P + 'user/queryVisitQuestionByPurpose',
  onlyHasSalesmanRole: P + 'auth/onlyHasSalesmanRole',
  queryCustomerContacts: P + 'businessunit/queryCustomerContacts',
  queryVisitRecordPageList: P + 'user/queryVisitRecordPageList',
  getNoVisitDetailByCondition: P + 'user/getNoVisitDetailByCondition',
  queryReadList: P + 'user/queryReadList',
  submitVisitRead: P + 'user/submitVisitRead',
  getVisitDetailById: P + 'user/getVisitDetailById',
  submitVisit: P + 'user/submitVisit',
  submitVisitComment: P + 'user/submitVisitComment',
  queryCommentList: P + 'user/queryCommentList',
  // The deal rows' sheets, outside the passport service.
  queryBrandIdsRelationByOption: '/tarvoapi/itemcenter/CategoryFacade/queryBrandIdsRelationByOption',
  queryMyCategoryTree: '/tarvoapi/nebrininner/ICategoryQueryFacade/queryMyCategoryTree',
} as const;
