// The customer module's server paths (also answered by the simulated back end).
const P = '/tarvoapi/nebrininner/';

/**
 * Full paths, built once from the shared prefix: cstTradeTrend becomes
 * '/tarvoapi/nebrininner/passport/queryCstTradeTrend'. They live apart from CustomerApi so that
 * customer_list_query.ts can use them without loading the rest of the API. One path may serve two
 * calls: customerCategory answers getCustomerCategory without parameters and queryCustomerCategory
 * with a type, so changing it affects both. The API test spells the paths out again and has to
 * change along with them.
 */
export const CustomerPaths = {
  cstQueryOptions: P + 'passport/businessunit/getCstQueryOptions',
  customerCategory: P + 'passport/businessunit/queryCustomerCategory',
  maintainDepartmentList: P + 'passport/auth/queryAuthFlagshipGroupAndWarehouseList',
  judgeNeedSign: P + 'passport/user/judgeNeedSign',
  monthCstTrade: P + 'passport/queryMonthlyCstTrade',
  customerBoard: P + 'passport/businessunit/queryCustomerBoard',
  workStationNum: P + 'passport/queryCstWorkStationNumList',
  customerLevel: P + 'passport/businessunit/getCustomerScoreDetail',
  customerBrandDealList: P + 'passport/queryCstBrandTradeList',
  cstCategoryTradeList: P + 'passport/queryCstCategoryTradeList',
  cstTradeTrend: P + 'passport/queryCstTradeTrend',
  customerVisitList: P + 'passport/user/queryVisitCustomerByPage',
  updateCustomerScale: P + 'passport/updateCustomerScale',
  updateWorkStationNum: P + 'passport/updateWorkStationNum',
  mapCustomerList: P + 'passport/businessunit/queryCustomerListForMap',
  coordinate: P + 'cms/resourcecenter/getDepartmentCoordinate',
  taskPlan: P + 'passport/user/queryVisitPlanAndLastVisit',
  recentTask: P + 'passport/user/queryClosestTask',
  customerListByPage: P + 'passport/businessunit/queryCustomerListByPage',
  orderListForApp: P + 'salehistory/queryOrderListForApp',
} as const;
