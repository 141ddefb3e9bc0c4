// The visit module's server paths (also answered by the simulated back end).
const P = '/tarvoapi/nebrininner/passport/';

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
} as const;
