// The pull-back module's server paths (also answered by the simulated back end).
const P = '/tarvoapi/replenishbusiness/pullback/app/';

export const PumpbackPaths = {
  querySearchStorageList: '/tarvoapi/lumaro/querySearchStorageList',
  queryOrders: P + 'queryOrders',
  categoryList: P + 'categoryList',
  queryOrderDetail: P + 'queryOrderDetail',
  removeDetail: P + 'removeDetail',
  submitOrder: P + 'submitOrder',
  queryThOrderId: P + 'queryThOrderId',
} as const;
