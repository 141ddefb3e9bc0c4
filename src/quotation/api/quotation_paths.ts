// The goods picker's and the price and stock references' server paths (also answered by the
// simulated back end).
const N = '/tarvoapi/nebrin/';
/**
 * Second base path, for the network warehouse lookup, three price calls and the four inventory
 * calls. The base cannot be told from the rest of the path: getPriceInfo uses this one, while
 * queryPriceDetailInfo, also under product/price, uses N. Both bases end in a slash, so the parts
 * added to them start without one.
 */
const I = '/tarvoapi/nebrininner/';

/**
 * A path cannot be built from its key: queryPriceDetailInfo ends in
 * get5SaleAmountAndRecommendPrice. The `as const` makes the entries readonly for the type checker
 * only; nothing is frozen at run time.
 */
export const QuotationPaths = {
  getSkuAdaptiveCarModel: N + 'product/adapter/getSkuAdaptiveCarModel',
  getSkuCommonCode: N + 'product/item/item/getSkuCommonCode',
  skuDetail: N + 'product/item/item/skuDetail',
  getWarehouseReticularInfo: I + 'cms/resourcecenter/getWarehouseReticularInfo',
  querySkuInfoByMTBilling: N + 'product/search/querySkuInfoByMTBilling',
  getUserSearchItemHistory: N + 'product/item/item/getUserSearchItemHistory',
  deleteUserSearchItemHistory: N + 'product/item/item/deleteUserSearchItemHistory',
  queryAssociativeSkuCategoryName: N + 'product/search/queryAssociativeSkuCategoryName',
  // One "item" only, unlike its neighbours.
  getSkuBaseInfoByScanCode: N + 'product/item/getSkuBaseInfoByScanCode',
  getFiveLastAccQuotation: N + 'product/price/quotation/getFiveLastAccQuotation',
  queryCustomerInfo: N + 'passport/businessunit/customerManager/queryCustomerInfo',
  queryPriceDetailInfo: N + 'product/price/price/get5SaleAmountAndRecommendPrice',
  getPriceInfo: I + 'product/price/getPriceInfo',
  getBusAdvPrice: I + 'product/price/getBusAdvPrice',
  getGuaranteeAccountPrice: I + 'product/price/getGuaranteeAccountPrice',
  queryWarehouseReticularInventory: I + 'inventory/saleinventory/queryWarehouseReticularInventory',
  querySkuAreaInvInfo: I + 'inventory/querySkuAreaInvInfo',
  querySkuSameLevelInvInfo: I + 'inventory/querySkuSameLevelInvInfo',
  queryServiceWarehouseInventory: I + 'inventory/saleinventory/queryServiceWarehouseInventory',
} as const;
