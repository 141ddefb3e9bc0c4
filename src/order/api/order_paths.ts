/**
 * Builds the order calls' endpoint paths by joining one shared prefix to each.
 */
const P = '/tarvoapi/nebrininner/';

export const OrderPaths = {
  orderListForApp: P + 'salehistory/queryOrderListForApp',
  createOrderInsteadAudit: P + 'order/trade/createOrderInsteadAudit',
  initOrderQueryData: P + 'order/ordercenter/initOrderQueryDataForApp',
} as const;
