// The scrap module's server paths.
const I = '/tarvoapi/nebrininner/';
const S = I + 'order/aftersale/scrap/';

export const ScrapPaths = {
  queryMyWarehouseFullWithCenter: I + 'auth/queryMyWarehouseFullWithCenter',
  getScrapCartItemCount: S + 'getScrapCartItemCount',
  // The cart's call is named for a list; its path for the cart's detail.
  getScrapCartDetail: S + 'getScrapCartDetail',
  checkHasOtherScrapType: S + 'checkHasOtherScrapType',
  deleteScrapCartItem: S + 'deleteScrapCartItem',
  submitScrapOrder: S + 'submitScrapOrder',
  queryScrapOrderList: S + 'queryScrapOrderList',
  getScrapOrderDetail: S + 'getScrapOrderDetail',
  queryAfterSaleOrderByQrCode: S + 'queryAfterSaleOrderByQrCode',
  queryScrapRecycleCustomerList: I + 'passport/businessunit/cstGroup/queryScrapRecycleCustomerList',
} as const;
