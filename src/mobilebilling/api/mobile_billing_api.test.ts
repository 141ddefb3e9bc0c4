/*
 * Pins down what MobileBillingApi sends. Each row of the table names a call, the path it must
 * reach and the parameters it must carry. The test runs the call against a FakeHost that answers
 * the request method of the com.vlm/tarvoapi channel, and sent() then takes the last recorded
 * message apart for comparison. The reply is the same for each row, since only the outgoing side
 * is judged. A new host is created before each test and disposed of after it, so the last message
 * belongs to the row being run.
 */
import { FakeHost } from '../../testing/fake_host';
import { Log } from '../../common/util/log_util';
import { MobileBillingApi } from './mobile_billing_api';

/**
 * The prefix most rows share. It ends in a slash, so the row paths start without one. Paths are
 * spelled out here instead of being imported from the program's constants, so an accidental change
 * to a constant makes its row fail.
 */
const P = '/tarvoapi/nebrininner/';
/**
 * Used by just the two rows for the user's item search history, which are reached under nebrin and
 * not nebrininner. Moving them to the other prefix would change the request.
 */
const Q = '/tarvoapi/nebrin/';
/**
 * Shared between the hooks and sent(), and replaced before each test, so nothing should hold on to
 * it from one row to the next.
 */
let host: FakeHost;

beforeEach(() => {
  Log.setVerboseForTest(false);
  host = new FakeHost();
  // One successful reply serves all the rows: code 0 with an empty list as its info. A method that
  // starts to need particular data from its reply would need a handler of its own here, as its
  // promise is awaited in the test.
  host.on('com.vlm/tarvoapi', 'request', () => ({ code: 0, msg: 'ok', info: [] }));
});
// Takes back what beforeEach set up: the host is disposed of, and the log's test setting goes from
// false to null, so neither reaches into the tests that follow.
afterEach(() => {
  host.dispose();
  Log.setVerboseForTest(null);
});

/** The last request's path and parameters, without the message's own keys, in sending order. */
function sent(): { url: unknown; params: Record<string, unknown> } {
  // The host gets one flat map in which the message's own keys lie beside the API's parameters.
  // Taking these three out leaves the parameters, and the rest object keeps their order, which the
  // comparison relies on. Reading the last call means that the request must be the last thing the
  // host was asked. If nothing was sent, the line throws and the row fails.
  const { method, url, requestTag, ...params } = host.calls.at(-1)!.args as Record<string, unknown>;
  // Checked on every row, although the table does not mention it: all of these calls go out with
  // the same method value and with a null tag.
  expect(method).toBe(2);
  expect(requestTag).toBeNull();
  return { url, params };
}

/**
 * Only the paging is given. The expected map of that row still has 18 keys: besides these two, 12
 * are null and the four lists are the text 'null'. Fields that are not set are therefore sent and
 * not left out.
 */
const noVehicle = { pageNo: 1, pageSize: 20 };

// Watch how lists travel. Most go as JSON text, so [3, 4] becomes '[3,4]' and an unset list
// becomes the four-letter text 'null', which is not the same as a null value.
// querySearchFrontNavigation sends its mIds as a real list, and
// queryOrderConfirmSkuListForAutoFulfill turns null into '[]'. clearOrderShoppingCart is handed
// text that is already encoded and must not encode it again. Making these uniform would change
// what is sent.
describe('MobileBillingApi request maps', () => {
  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before beforeEach has created a host. Some expected values do not appear in the call, as the
  // method supplies them: saleNum 1 for the cart, or pageSize 20, haveBehalfCst true and
  // searchType 2 for the activities. To add a row, list its parameters in the order in which the
  // method sends them.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'queryCustomerInfo without position',
      () => MobileBillingApi.queryCustomerInfo(null, null, null),
      P + 'passport/businessunit/queryCustomer',
      { customerId: null, latitude: null, longitude: null },
    ],
    [
      'getFlagshipAndMemoryWarehouse',
      () => MobileBillingApi.getFlagshipAndMemoryWarehouse(),
      P + 'cms/resourcecenter/warehouse/getFlagshipAndMemoryWarehouse',
      { configKey: 'tarvo_SALE_WH' },
    ],
    [
      'setNewUserMemory remembers code-name as JSON text',
      () => MobileBillingApi.setNewUserMemory('W01', '一号仓'),
      P + 'passport/user/setNewUserMemory',
      { keyList: '[{"configKey":"tarvo_SALE_WH","configValue":"W01-一号仓"}]' },
    ],
    [
      'checkWarehouseAutoFulfill',
      () => MobileBillingApi.checkWarehouseAutoFulfill('W01'),
      P + 'cms/resourcecenter/checkWarehouseAutoFulfill',
      { warehouseCode: 'W01' },
    ],
    [
      'queryOverdueOrders',
      () => MobileBillingApi.queryOverdueOrders('W01'),
      P + 'order/ordercenter/queryOverdueOrdersForApp',
      { warehouseCode: 'W01' },
    ],
    [
      'queryCategoryInfo: keyword always null, mIds as JSON text',
      () => MobileBillingApi.queryCategoryInfo({ customerId: 'C1', storeCode: 'W01', mIds: [3, 4] }),
      P + 'product/item/querySearchCategory',
      {
        customerId: 'C1',
        storeCode: 'W01',
        vinCode: null,
        fcId: null,
        mIds: '[3,4]',
        secondCategoryId: null,
        keyword: null,
      },
    ],
    [
      'queryBrandList',
      () =>
        MobileBillingApi.queryBrandList({
          customerId: 'C1',
          inStock: true,
          storeCode: 'W01',
          thirdCategoryId: 9,
        }),
      P + 'product/item/querySearchBrand',
      {
        customerId: 'C1',
        storeCode: 'W01',
        vinCode: null,
        fcId: null,
        mIds: 'null',
        secondCategoryId: null,
        thirdCategoryId: 9,
        keyword: null,
        inStock: true,
      },
    ],
    [
      'queryPositions',
      () => MobileBillingApi.queryPositions(7, 'F1', null, 'VIN'),
      P + 'product/search/adaptedModels/queryPositions',
      { vinCode: 'VIN', fcId: 'F1', mIds: 'null', categoryId: 7 },
    ],
    [
      'queryExtChoiceTree',
      () => MobileBillingApi.queryExtChoiceTree(7, 'F1', 'P1', 'VIN'),
      P + 'product/search/queryExtChoiceTree',
      { fcId: 'F1', categoryId: 7, positionId: 'P1', vinCode: 'VIN' },
    ],
    [
      'queryPartsList without vehicle or SKU codes: lists as the text null, the rest as null values',
      () => MobileBillingApi.queryPartsList(noVehicle),
      P + 'product/search/querySkuListForApp',
      {
        customerId: null,
        storeCode: null,
        vinCode: null,
        positionId: null,
        fcId: null,
        mIds: 'null',
        secondCategoryId: null,
        thirdCategoryId: null,
        brandId: null,
        inStock: null,
        xqSkuCodes: 'null',
        navigationOptions: 'null',
        pageNo: 1,
        pageSize: 20,
        keyword: null,
        needCorrect: null,
        autoFulfillAgreementFlag: null,
        stockChannelList: 'null',
      },
    ],
    [
      'querySearchFrontNavigation sends mIds as a real list',
      () => MobileBillingApi.querySearchFrontNavigation({ mIds: [5], keyword: '滤清器' }),
      P + 'product/item/querySearchFrontNavigation',
      {
        fcId: null,
        vinCode: null,
        mIds: [5],
        customerId: null,
        storeCode: null,
        secondCategoryId: null,
        thirdCategoryId: null,
        brandId: null,
        keyword: '滤清器',
      },
    ],
    [
      'getUserSearchItemHistory: no parameters',
      () => MobileBillingApi.getUserSearchItemHistory(),
      Q + 'product/item/item/getUserSearchItemHistory',
      {},
    ],
    [
      'deleteUserSearchItemHistory: no parameters',
      () => MobileBillingApi.deleteUserSearchItemHistory(),
      Q + 'product/item/item/deleteUserSearchItemHistory',
      {},
    ],
    [
      'getHotAndOftenBuyItemHistory',
      () => MobileBillingApi.getHotAndOftenBuyItemHistory('C1'),
      P + 'product/item/queryHotKeywordAndOften',
      { customerId: 'C1' },
    ],
    [
      'querySaleTreasure',
      () => MobileBillingApi.querySaleTreasure('SKU1', [1, 2]),
      P + 'cms/resourcecenter/querySaleTreasure',
      { xqSkuCode: 'SKU1', treasureTypeList: '[1,2]' },
    ],
    [
      'checkWarehouseStockInfo',
      () => MobileBillingApi.checkWarehouseStockInfo('C1', 'SKU1', 'W01'),
      P + 'inventory/saleinventory/querySkuInventoryAndPromiseInfo',
      { xqSkuCode: 'SKU1', cstId: 'C1', warehouseCode: 'W01' },
    ],
    [
      'queryVehicle',
      () => MobileBillingApi.queryVehicle('LFV2A21K3G4000001'),
      P + 'product/search/queryAdaptedCarModelsByVin',
      { vinCode: 'LFV2A21K3G4000001' },
    ],
    [
      'insertVinHistory',
      () => MobileBillingApi.insertVinHistory('VIN', 'W01', 'C1', '张三'),
      P + 'product/search/insertVinHistory',
      { customerId: 'C1', customerName: '张三', vinCode: 'VIN', sellingWhId: 'W01' },
    ],
    [
      'queryVinHistoryList sends a null warehouse',
      () => MobileBillingApi.queryVinHistoryList(null),
      P + 'product/search/queryVinHistoryList',
      { sellingWhId: null },
    ],
    [
      'queryVinHistoryList sends an empty warehouse',
      () => MobileBillingApi.queryVinHistoryList(''),
      P + 'product/search/queryVinHistoryList',
      { sellingWhId: '' },
    ],
    [
      'deleteVinHistory: no parameters, no warehouse',
      () => MobileBillingApi.deleteVinHistory(),
      P + 'product/search/deleteVinHistory',
      {},
    ],
    [
      'queryLevelCarModel first level',
      () => MobileBillingApi.queryLevelCarModel(null, 1),
      P + 'product/f6car/queryLevelCarModel',
      { id: null, level: 1 },
    ],
    [
      'queryLevelCarModelByKeyword',
      () => MobileBillingApi.queryLevelCarModelByKeyword('奥迪'),
      P + 'product/f6car/queryLevelCarModelByKeyword',
      { keyword: '奥迪' },
    ],
    [
      'saveOrderShoppingCart always adds one piece',
      () => MobileBillingApi.saveOrderShoppingCart('C1', 'W01', 'SKU1', 12.5, null),
      P + 'order/shoppingcart/saveOrderShoppingCart',
      {
        customerId: 'C1',
        storeCode: 'W01',
        xqSkuCode: 'SKU1',
        salePrice: 12.5,
        saleNum: 1,
        guaranteePeriod: null,
      },
    ],
    [
      'queryOrderShoppingCartList',
      () => MobileBillingApi.queryOrderShoppingCartList('C1', 'W01', false),
      P + 'order/shoppingcart/queryOrderShoppingCartList',
      { customerId: 'C1', storeCode: 'W01', autoFulfillAgreementFlag: false },
    ],
    [
      'clearOrderShoppingCart',
      () => MobileBillingApi.clearOrderShoppingCart('[1,2]'),
      P + 'order/shoppingcart/clearOrderShoppingCart',
      { idList: '[1,2]' },
    ],
    [
      'queryOrderShoppingCartCornerMark',
      () => MobileBillingApi.queryOrderShoppingCartCornerMark('C1', 'W01'),
      P + 'order/shoppingcart/queryOrderShoppingCartCornerMark',
      { customerId: 'C1', storeCode: 'W01' },
    ],
    [
      'orderConfirm',
      () => MobileBillingApi.orderConfirm('C1', 'W01', 1, [{ id: 1 }]),
      P + 'order/shoppingcart/queryOrderConfirmSkuList',
      { customerId: 'C1', storeCode: 'W01', queryType: 1, skuInfoList: '[{"id":1}]' },
    ],
    [
      'queryOrderConfirmSkuListForAutoFulfill: an empty list when none',
      () => MobileBillingApi.queryOrderConfirmSkuListForAutoFulfill(1, 'C1', 'W01', null),
      P + 'order/shoppingcart/queryOrderConfirmSkuListForAutoFulfill',
      { cstId: 'C1', queryType: 1, warehouseCode: 'W01', skuInfoList: '[]' },
    ],
    [
      'queryCashPayTypeList sends an empty map',
      () => MobileBillingApi.queryCashPayTypeList(),
      P + 'order/orderpay/queryCashPayTypeList',
      {},
    ],
    [
      'queryReplenishmentList',
      () => MobileBillingApi.queryReplenishmentList('C1', 'W01', true, false),
      P + 'purchase/purchasecenter/queryCustomerStockSku',
      { customerId: 'C1', warehouseCode: 'W01', inStock: true, autoFulfillAgreementFlag: false },
    ],
    [
      'queryEcActivitiesList',
      () =>
        MobileBillingApi.queryEcActivitiesList({
          cstId: 'C1',
          pageNo: 2,
          keyWord: '',
          brandIdList: '[3,7]',
          categoryIdList: null,
        }),
      P + 'passport/queryCstActivityList',
      {
        cstId: 'C1',
        pageNo: 2,
        pageSize: 20,
        keyWord: '',
        brandIdList: '[3,7]',
        categoryIdList: null,
        haveBehalfCst: true,
        searchType: 2,
      },
    ],
    [
      'queryDefaultCustomer',
      () => MobileBillingApi.queryDefaultCustomer(),
      P + 'passport/queryDefaultCustomer',
      {},
    ],
    [
      'queryAllBrandList',
      () => MobileBillingApi.queryAllBrandList(),
      P + 'IBrandQueryFacade/queryAllBrandList',
      {},
    ],
    [
      'queryGetCategoryTreeCache',
      () => MobileBillingApi.queryGetCategoryTreeCache(),
      P + 'ICategoryQueryFacade/getCategoryTreeCache',
      {},
    ],
    [
      'queryWarehouseGroupByWarehouseCode without district or order sends only the code',
      () => MobileBillingApi.queryWarehouseGroupByWarehouseCode('W01'),
      P + 'cms/resourcecenter/queryWarehouseGroupByWarehouseCode',
      { warehouseCode: 'W01' },
    ],
    [
      'queryWarehouseGroupByWarehouseCode with the optional keys first',
      () =>
        MobileBillingApi.queryWarehouseGroupByWarehouseCode('W01', { orderNo: 'SO1', districtId: '310115' }),
      P + 'cms/resourcecenter/queryWarehouseGroupByWarehouseCode',
      { districtId: '310115', orderNo: 'SO1', warehouseCode: 'W01' },
    ],
    [
      'queryStoreAddressListByStoreId',
      () => MobileBillingApi.queryStoreAddressListByStoreId('C1'),
      P + 'passport/businessunit/queryStoreAddressListByStoreId',
      { customerId: 'C1' },
    ],
    [
      'queryLogisticsList',
      () => MobileBillingApi.queryLogisticsList('W01'),
      P + 'warehouse/logistics/queryLogisticsList',
      { warehouseCode: 'W01' },
    ],
  ])('%s', async (_name, call, path, params) => {
    // Awaited so that the request has reached the host before sent() looks for it, and so that a
    // rejected call fails its row here.
    await call();
    const got = sent();
    // The path is compared before the parameters, so a call that went to the wrong place is
    // reported as that and not as a difference in its keys. The entries are then compared as
    // arrays, because toEqual on two objects would ignore key order. The warehouse group row shows
    // the effect: the caller gives orderNo before districtId, yet districtId must be sent first.
    expect(got.url).toBe(path);
    // Key order is part of the contract.
    expect(Object.entries(got.params)).toEqual(Object.entries(params));
  });
});
