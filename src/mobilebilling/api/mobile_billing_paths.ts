// The order-taking module's server paths (also answered by the simulated back end).
import { QUERY_CUSTOMER_PATH } from './customer_query_path';

/**
 * Both prefixes end in a slash, so the rest of an entry must start without one: P +
 * 'passport/user/setNewUserMemory' gives '/tarvoapi/nebrininner/passport/user/setNewUserMemory'.
 */
const P = '/tarvoapi/nebrininner/';
/**
 * Differs from P only in its second segment. The two search-history entries are the ones built on
 * it, so swapping the prefix of an entry changes the address that is called.
 */
const Q = '/tarvoapi/nebrin/';

/**
 * Keys are the names the API object uses, and a path often ends differently: orderConfirm leads to
 * queryOrderConfirmSkuList, queryVehicle to queryAdaptedCarModelsByVin, and queryReplenishmentList
 * to queryCustomerStockSku. To trace a request seen on the server, search for its path here first
 * and then for the key. The customer path is imported rather than built from P or Q, so a change
 * of prefix here does not touch it. "as const" makes the entries readonly to the compiler but does
 * not freeze the object at run time.
 */
export const MobileBillingPaths = {
  queryCustomerInfo: QUERY_CUSTOMER_PATH,
  getFlagshipAndMemoryWarehouse: P + 'cms/resourcecenter/warehouse/getFlagshipAndMemoryWarehouse',
  setNewUserMemory: P + 'passport/user/setNewUserMemory',
  checkWarehouseAutoFulfill: P + 'cms/resourcecenter/checkWarehouseAutoFulfill',
  queryOverdueOrders: P + 'order/ordercenter/queryOverdueOrdersForApp',

  queryCategoryInfo: P + 'product/item/querySearchCategory',
  queryBrandList: P + 'product/item/querySearchBrand',
  queryPositions: P + 'product/search/adaptedModels/queryPositions',
  queryExtChoiceTree: P + 'product/search/queryExtChoiceTree',
  queryPartsList: P + 'product/search/querySkuListForApp',
  querySearchFrontNavigation: P + 'product/item/querySearchFrontNavigation',
  getUserSearchItemHistory: Q + 'product/item/item/getUserSearchItemHistory',
  deleteUserSearchItemHistory: Q + 'product/item/item/deleteUserSearchItemHistory',
  getHotAndOftenBuyItemHistory: P + 'product/item/queryHotKeywordAndOften',
  getSearchSuggestionsInfo: P + 'product/item/getHotKeywordList',
  querySaleTreasure: P + 'cms/resourcecenter/querySaleTreasure',
  checkWarehouseStockInfo: P + 'inventory/saleinventory/querySkuInventoryAndPromiseInfo',

  queryVehicle: P + 'product/search/queryAdaptedCarModelsByVin',
  insertVinHistory: P + 'product/search/insertVinHistory',
  queryVinHistoryList: P + 'product/search/queryVinHistoryList',
  deleteVinHistory: P + 'product/search/deleteVinHistory',
  queryLevelCarModel: P + 'product/f6car/queryLevelCarModel',
  queryLevelCarModelByKeyword: P + 'product/f6car/queryLevelCarModelByKeyword',

  saveOrderShoppingCart: P + 'order/shoppingcart/saveOrderShoppingCart',
  queryOrderShoppingCartList: P + 'order/shoppingcart/queryOrderShoppingCartList',
  clearOrderShoppingCart: P + 'order/shoppingcart/clearOrderShoppingCart',
  modifyOrderShoppingCart: P + 'order/shoppingcart/modifyOrderShoppingCart',
  queryOrderShoppingCartCornerMark: P + 'order/shoppingcart/queryOrderShoppingCartCornerMark',
  orderConfirm: P + 'order/shoppingcart/queryOrderConfirmSkuList',
  queryOrderConfirmSkuListForAutoFulfill: P + 'order/shoppingcart/queryOrderConfirmSkuListForAutoFulfill',
  queryCashPayTypeList: P + 'order/orderpay/queryCashPayTypeList',
  createOrderAndSubmit: P + 'order/trade/createOrderAndSubmit',
  queryReplenishmentList: P + 'purchase/purchasecenter/queryCustomerStockSku',
  queryEcActivitiesList: P + 'passport/queryCstActivityList',
  queryDefaultCustomer: P + 'passport/queryDefaultCustomer',
  queryAllBrandList: P + 'IBrandQueryFacade/queryAllBrandList',
  queryGetCategoryTreeCache: P + 'ICategoryQueryFacade/getCategoryTreeCache',
  queryWarehouseGroupByWarehouseCode: P + 'cms/resourcecenter/queryWarehouseGroupByWarehouseCode',
  queryStoreAddressListByStoreId: P + 'passport/businessunit/queryStoreAddressListByStoreId',
  queryLogisticsList: P + 'warehouse/logistics/queryLogisticsList',
} as const;
