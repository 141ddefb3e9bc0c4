/**
 * Names the server paths for listing claims, looking up a detection, configured exceptions, charge
 * analysis and report submission; `as const` keeps each path a literal type.
 */
export const BatteryPaths = {
  queryClaimList: '/tarvoapi/aftersalecenter/queryClaimList',
  queryDetectMessageByDetectionNo: '/tarvoapi/aftersalecenter/queryDetectMessageByDetectionNo',
  queryBatteryExceptionConfig: '/tarvoapi/nebrininner/order/aftersale/queryBatteryExceptionConfig',
  analyzeChargeResult: '/tarvoapi/nebrininner/order/aftersale/analyzeChargeResult',
  submitBatteryDetectionReport: '/tarvoapi/nebrininner/order/aftersale/submitBatteryDetectionReport',
} as const;
