// The return module's server paths.
const I = '/tarvoapi/nebrininner/';

/**
 * Seven calls share the one prefix, so changing it moves them all together. `as const` makes the
 * entries read-only to the type checker, and callers pass them on by name, as the tests compare
 * them.
 */
export const RefundPaths = {
  // The server's segment really is "passort".
  queryActivateCustomerInGroup: I + 'passort/businessunit/queryActivateCustomerInGroup',
  queryScreenOriginalOrder: I + 'order/aftersale/queryScreenOriginalOrder',
  groupAfterSaleOrderApplyItem: I + 'order/aftersale/groupAfterSaleOrderApplyItem',
  combineApplyReturn: I + 'order/aftersale/combineApplyReturn',
  queryAfterSaleOrderFromES: I + 'order/aftersale/queryAfterSaleOrderFromES',
  getAfterSaleOrderDetailByNoOrQrCode: I + 'order/aftersale/getAfterSaleOrderDetailByNoOrQrCode',
  queryErpAfterSaleOrderDetail: I + 'order/aftersale/queryErpAfterSaleOrderDetail',
} as const;
