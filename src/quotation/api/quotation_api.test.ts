/*
 * Pins down what each goods, price and stock call sends and how the calls treat answers without a
 * usable payload. The first suite is a table that the shared harness runs: each row makes one call
 * and states the path and the parameters expected from it. The second suite sets `api.answer`
 * before a call and looks at what the promise resolves or rejects to.
 */
import { apiRequestHarness } from '../../testing/api_request_harness';
import { QuotationApi } from './quotation_api';

/**
 * The answer used unless a test sets another. Its `info` is present, so the calls that insist on a
 * value can resolve while the table looks at their requests.
 */
const api = apiRequestHarness({ code: 0, msg: 'ok', info: { done: true } });

/**
 * The paths are spelled out here and not taken from `QuotationPaths`, so a changed constant there
 * makes a row fail.
 */
const N = '/tarvoapi/nebrin/';
const I = '/tarvoapi/nebrininner/';

// The three goods search rows cover the three forms of the brand filter: left out it travels as
// null, an empty list as the text `[]`, and two brands as one JSON text. They also show that a
// null keyword and an empty one stay different.
describe('QuotationApi request maps', () => {
  // A row holds its name, the call, the path and the parameters. Arguments left out must still
  // appear, as null. The ids are all plain texts, so swapping two arguments is no type error; the
  // distinct values S1, C1, W1 and D1 bring it to light. For example, `queryPriceDetailInfo('S1',
  // 'C1')` has to send S1 as `accId` and C1 as `customerId`, though the map names the customer
  // first.
  api.requestMaps([
    [
      'getSkuAdaptiveCarModel',
      () => QuotationApi.getSkuAdaptiveCarModel('S1'),
      N + 'product/adapter/getSkuAdaptiveCarModel',
      { xqSkuCode: 'S1' },
    ],
    [
      'getSkuCommonCode without the named values',
      () => QuotationApi.getSkuCommonCode('S1', 'D1'),
      N + 'product/item/item/getSkuCommonCode',
      { xqSkuCode: 'S1', departmentId: 'D1', autoFulfillAgreementFlag: null, customerId: null },
    ],
    [
      'skuDetail',
      () => QuotationApi.skuDetail('S1', { departmentId: 'D1' }),
      N + 'product/item/item/skuDetail',
      { xqSkuCode: 'S1', customerId: null, departmentId: 'D1' },
    ],
    [
      'getWarehouseReticularInfo',
      () => QuotationApi.getWarehouseReticularInfo('W1'),
      I + 'cms/resourcecenter/getWarehouseReticularInfo',
      { warehouseCode: 'W1' },
    ],
    [
      'goods search without brand filter',
      () => QuotationApi.querySkuInfoByMTBilling('C1', 'W1', false, null, 3),
      N + 'product/search/querySkuInfoByMTBilling',
      {
        customerId: 'C1',
        storeId: 'W1',
        keyword: null,
        carModelId: null,
        skuBrandNameList: null,
        skuCategory3Name: null,
        isInStock: false,
        pageNo: 3,
        pageSize: 20,
      },
    ],
    [
      'goods search with an empty brand filter',
      () => QuotationApi.querySkuInfoByMTBilling('C1', 'W1', true, '', 1, { skuBrandNameList: [] }),
      N + 'product/search/querySkuInfoByMTBilling',
      {
        customerId: 'C1',
        storeId: 'W1',
        keyword: '',
        carModelId: null,
        skuBrandNameList: '[]',
        skuCategory3Name: null,
        isInStock: true,
        pageNo: 1,
        pageSize: 20,
      },
    ],
    [
      'goods search with two brands, a car model and a category',
      () =>
        QuotationApi.querySkuInfoByMTBilling('C1', 'W1', false, '滤', 2, {
          carModelId: 'M1',
          skuBrandNameList: ['博世', '马勒'],
          skuCategory3Name: '机油',
        }),
      N + 'product/search/querySkuInfoByMTBilling',
      {
        customerId: 'C1',
        storeId: 'W1',
        keyword: '滤',
        carModelId: 'M1',
        skuBrandNameList: '["博世","马勒"]',
        skuCategory3Name: '机油',
        isInStock: false,
        pageNo: 2,
        pageSize: 20,
      },
    ],
    [
      'getUserSearchItemHistory',
      // The table's answer is a map, which this call refuses; only the request is checked here.
      () => QuotationApi.getUserSearchItemHistory().catch(() => null),
      N + 'product/item/item/getUserSearchItemHistory',
      {},
    ],
    [
      'deleteUserSearchItemHistory',
      () => QuotationApi.deleteUserSearchItemHistory(),
      N + 'product/item/item/deleteUserSearchItemHistory',
      {},
    ],
    [
      'queryAssociativeSkuCategoryName',
      () => QuotationApi.queryAssociativeSkuCategoryName('机'),
      N + 'product/search/queryAssociativeSkuCategoryName',
      { keyword: '机' },
    ],
    [
      'getSkuBaseInfoByScanCode (one "item")',
      () => QuotationApi.getSkuBaseInfoByScanCode('69'),
      N + 'product/item/getSkuBaseInfoByScanCode',
      { scanCodeInfo: '69' },
    ],
    [
      'getFiveLastAccQuotation',
      () => QuotationApi.getFiveLastAccQuotation('S1', 'C1', 2),
      N + 'product/price/quotation/getFiveLastAccQuotation',
      { accId: 'S1', customerId: 'C1', isValid: 2 },
    ],
    [
      'queryCustomerInfo',
      () => QuotationApi.queryCustomerInfo('C1'),
      N + 'passport/businessunit/customerManager/queryCustomerInfo',
      { customerId: 'C1' },
    ],
    [
      'queryPriceDetailInfo: the customer first',
      () => QuotationApi.queryPriceDetailInfo('S1', 'C1'),
      N + 'product/price/price/get5SaleAmountAndRecommendPrice',
      { customerId: 'C1', accId: 'S1' },
    ],
    [
      'getPriceInfo',
      () => QuotationApi.getPriceInfo('C1', 'W1', 'S1'),
      I + 'product/price/getPriceInfo',
      { customerId: 'C1', storageCode: 'W1', xqSkuCode: 'S1' },
    ],
    [
      'getBusAdvPrice',
      () => QuotationApi.getBusAdvPrice('C1', 'W1', 'S1'),
      I + 'product/price/getBusAdvPrice',
      { cstId: 'C1', warehouseCode: 'W1', xqSkuCode: 'S1' },
    ],
    [
      'getGuaranteeAccountPrice: no period',
      () => QuotationApi.getGuaranteeAccountPrice('W1', 'S1'),
      I + 'product/price/getGuaranteeAccountPrice',
      { guaranteePeriod: null, warehouseCode: 'W1', xqSkuCode: 'S1' },
    ],
    [
      'queryWarehouseReticularInventory',
      () => QuotationApi.queryWarehouseReticularInventory('W1', 'S1'),
      I + 'inventory/saleinventory/queryWarehouseReticularInventory',
      { xqSkuCode: 'S1', warehouseCode: 'W1' },
    ],
    [
      'querySkuAreaInvInfo: page 1 of 100',
      () => QuotationApi.querySkuAreaInvInfo('W1', 'S1'),
      I + 'inventory/querySkuAreaInvInfo',
      { xqSkuCode: 'S1', storageCode: 'W1', pageNo: 1, pageSize: 100 },
    ],
    [
      'querySkuSameLevelInvInfo: page 1 of 100',
      () => QuotationApi.querySkuSameLevelInvInfo('W1', 'S1'),
      I + 'inventory/querySkuSameLevelInvInfo',
      { xqSkuCode: 'S1', storageCode: 'W1', pageNo: 1, pageSize: 100 },
    ],
    [
      'queryServiceWarehouseInventory',
      () => QuotationApi.queryServiceWarehouseInventory('S1', 'C1', 'W1'),
      I + 'inventory/saleinventory/queryServiceWarehouseInventory',
      { xqSkuCode: 'S1', cstId: 'C1', warehouseCode: 'W1' },
    ],
  ]);
});

describe('QuotationApi answers', () => {
  it('a one-value call fails on an envelope without "info"; a list call gives an empty list', async () => {
    // The code reports success but there is no payload, so the outcome depends on the way each
    // call reads its answer.
    api.answer = { code: 0, msg: 'ok' };
    // This call needs a value, so the absent payload becomes an error with the parse message.
    await expect(QuotationApi.skuDetail('S1')).rejects.toMatchObject({ message: '解析错误' });
    await expect(QuotationApi.getSkuCommonCode('S1', 'D1')).resolves.toEqual([]);
    // This one is sent through `Request.post` and not through the list helper, yet it ends in an
    // empty list as well.
    await expect(QuotationApi.getBusAdvPrice('C1', 'W1', 'S1')).resolves.toEqual([]);
  });

  // The history call is stricter than the other list calls: a missing list is an error here, and
  // so is a map in its place.
  it.each([
    ['without "info"', { code: 0, msg: 'ok' }],
    ['with a map', { code: 0, msg: 'ok', info: { keyword: '机滤' } }],
  ])('the search history fails on an envelope %s; a list reads as it is', async (_, answer) => {
    api.answer = answer;
    await expect(QuotationApi.getUserSearchItemHistory()).rejects.toMatchObject({ message: '解析错误' });
    // An empty list is a valid answer: the call insists that a list is there, not that it holds
    // anything.
    api.answer = { code: 0, msg: 'ok', info: [] };
    await expect(QuotationApi.getUserSearchItemHistory()).resolves.toEqual([]);
  });

  it('a server failure carries its message', async () => {
    // A code other than 0 is a failure, and the server's own `msg` has to reach the caller instead
    // of the general parse message.
    api.answer = { code: 7, msg: '商品不存在' };
    await expect(QuotationApi.getPriceInfo('C1', 'W1', 'S1')).rejects.toMatchObject({
      message: '商品不存在',
    });
  });
});
