// Every server call of order taking. Each builds one request map (key order matters to the server's
// signing; null values still travel) and hands back the payload undecoded: the callers decode.
import { HttpUtil } from '../../common/net/http_util';
import type { JsonMap } from '../../common/util/data_util';
import { Request } from '../../vlm_request/request';
import { queryCustomerInfo } from './customer_query';
import { MobileBillingPaths as Paths } from './mobile_billing_paths';

export { MobileBillingPaths } from './mobile_billing_paths';

/** The configKey under which the server remembers the user's sale warehouse. */
export const SALE_WAREHOUSE_KEY = 'tarvo_SALE_WH';

/** A list or record sent as JSON text: a missing one becomes the text "null". */
const json = (v: unknown): string => JSON.stringify(v ?? null);

/**
 * Lets callers hand over null, undefined or a value alike; v and json then fold the two empty
 * forms into one.
 */
type Opt<T> = T | null | undefined;
/**
 * Turns undefined into null so that the key stays in the map: JSON text drops an undefined
 * property but keeps a null one. Only those two are replaced; false, 0 and the empty string pass
 * unchanged, so inStock: false stays false.
 */
const v = <T>(x: Opt<T>): T | null => x ?? null;

/**
 * The order of these fields is free: queryPartsList writes its map key by key, and that literal
 * alone fixes the order of the request. A field added here is not sent until it is added there
 * too. Leaving out an optional field and passing null give the same request.
 */
export interface PartsListQuery {
  autoFulfillAgreementFlag?: boolean | null;
  brandId?: number | null;
  customerId?: string | null;
  inStock?: boolean | null;
  xqSkuCodes?: readonly string[] | null;
  navigationOptions?: unknown;
  pageNo: number;
  pageSize: number;
  stockChannelList?: readonly number[] | null;
  storeCode?: string | null;
  thirdCategoryId?: number | null;
  fcId?: string | null;
  keyword?: string | null;
  mIds?: readonly number[] | null;
  needCorrect?: boolean | null;
  positionId?: string | null;
  secondCategoryId?: number | null;
  vinCode?: string | null;
}

/**
 * Each field is optional, so an empty object is valid: queryBrandList then still sends nine keys,
 * mIds as the text "null" and the others as null.
 */
export interface BrandListQuery {
  customerId?: string | null;
  inStock?: boolean | null;
  storeCode?: string | null;
  thirdCategoryId?: number | null;
  fcId?: string | null;
  keyword?: string | null;
  mIds?: readonly number[] | null;
  secondCategoryId?: number | null;
  vinCode?: string | null;
}

/**
 * Takes a brandId but no inStock, the reverse of BrandListQuery.
 */
export interface FrontNavigationQuery {
  brandId?: number | null;
  customerId?: string | null;
  fcId?: string | null;
  keyword?: string | null;
  mIds?: readonly number[] | null;
  secondCategoryId?: number | null;
  storeCode?: string | null;
  thirdCategoryId?: number | null;
  vinCode?: string | null;
}

/**
 * Each field is required, since queryEcActivitiesList copies them without v and would not turn an
 * undefined into null. The two lists arrive as finished strings, so their format is settled by the
 * caller.
 */
export interface EcActivitiesQuery {
  brandIdList: string | null;
  categoryIdList: string | null;
  cstId: string | null;
  keyWord: string;
  pageNo: number;
}

/** The drop-ship choice of an order; each value travels only when set. */
export interface DropShipValues {
  deliveryWhCode?: string | null;
  deliveryWhName?: string | null;
  logisticsCompanyCode?: string | null;
  logisticsCompanyName?: string | null;
  logisticsServiceCode?: string | null;
  logisticsServiceName?: string | null;
  type?: number | null;
  feeType?: string | null;
  transport?: string | null;
}

/**
 * Serves as both filter and order for the drop-ship part of an order: createOrderAndSubmit walks
 * it front to back. A field added to DropShipValues but not here is not sent, and moving an entry
 * changes the key order of the request. The literal types kept by "as const" are what let
 * dropShip[key] type-check.
 */
export const DROP_SHIP_KEYS = [
  'deliveryWhCode',
  'deliveryWhName',
  'logisticsCompanyCode',
  'logisticsCompanyName',
  'logisticsServiceCode',
  'logisticsServiceName',
  'type',
  'feeType',
  'transport',
] as const;

/**
 * skuList and the two amounts are already text when they get here, and createOrderAndSubmit passes
 * the twelve fields on as they stand. The nullable ones are not optional, so the compiler makes
 * the caller pass null explicitly.
 */
export interface OrderSubmitQuery {
  queryType: number;
  customerId: string | null;
  storeCode: string | null;
  skuList: string;
  payKind: number | null;
  payType: string | null;
  remark: string;
  deliveryAmount: string;
  packageAmount: string;
  autoFulfillAgreementFlag: boolean;
  lat: string | null;
  lon: string | null;
}

/**
 * The methods written out here keep no state and do not use "this", so each can be passed around
 * on its own. Request.post takes its map as "params" and HttpUtil as "parameters"; a call moved
 * from one to the other must rename the option. Nothing is caught: a rejected promise reaches the
 * caller, while a list that JSON.stringify refuses, such as a cyclic one, throws at once instead
 * of rejecting.
 */
export const MobileBillingApi = {
  // ---- home and sale warehouse ----

  queryCustomerInfo,

  // Asks with the same configKey that setNewUserMemory writes under, so the two must keep sharing
  // the constant for a saved choice to be found again.
  getFlagshipAndMemoryWarehouse(): Promise<unknown> {
    return Request.post(Paths.getFlagshipAndMemoryWarehouse, { params: { configKey: SALE_WAREHOUSE_KEY } });
  },

  // Code and name are joined by a hyphen into one string, a missing part as the word null: code
  // "W1" without a name gives "W1-null". An empty string is kept, so "" and "North" give "-North".
  setNewUserMemory(storeCode: Opt<string>, storeName: Opt<string>): Promise<unknown> {
    const configValue = `${storeCode ?? 'null'}-${storeName ?? 'null'}`;
    // keyList is a list even for this one setting: the JSON text of an array holding a single
    // configKey and configValue pair.
    return Request.post(Paths.setNewUserMemory, {
      params: { keyList: json([{ configKey: SALE_WAREHOUSE_KEY, configValue }]) },
    });
  },

  checkWarehouseAutoFulfill(warehouseCode: Opt<string>): Promise<unknown> {
    return Request.post(Paths.checkWarehouseAutoFulfill, { params: { warehouseCode: v(warehouseCode) } });
  },

  queryOverdueOrders(warehouseCode: Opt<string>): Promise<unknown> {
    return Request.post(Paths.queryOverdueOrders, { params: { warehouseCode: v(warehouseCode) } });
  },

  // ---- catalogue and parts search ----

  queryCategoryInfo(q: {
    customerId?: string | null;
    fcId?: string | null;
    mIds?: readonly number[] | null;
    secondCategoryId?: number | null;
    storeCode?: string | null;
    vinCode?: string | null;
  }): Promise<unknown> {
    // Missing mIds travel as the text "null", an empty array as "[]", and [3, 5] as "[3,5]". A
    // keyword is not an input of this query, yet its key is sent with a fixed null.
    return HttpUtil.request(Paths.queryCategoryInfo, {
      parameters: {
        customerId: v(q.customerId),
        storeCode: v(q.storeCode),
        vinCode: v(q.vinCode),
        fcId: v(q.fcId),
        mIds: json(q.mIds),
        secondCategoryId: v(q.secondCategoryId),
        keyword: null,
      },
    });
  },

  queryBrandList(q: BrandListQuery): Promise<unknown> {
    return HttpUtil.request(Paths.queryBrandList, {
      parameters: {
        customerId: v(q.customerId),
        storeCode: v(q.storeCode),
        vinCode: v(q.vinCode),
        fcId: v(q.fcId),
        mIds: json(q.mIds),
        secondCategoryId: v(q.secondCategoryId),
        thirdCategoryId: v(q.thirdCategoryId),
        keyword: v(q.keyword),
        inStock: v(q.inStock),
      },
    });
  },

  // The argument order is not the key order: vinCode comes last in the call and first in the map.
  // fcId and vinCode share a type, so the compiler does not notice when they are swapped.
  queryPositions(
    categoryId: Opt<number>,
    fcId: Opt<string>,
    mIds: Opt<readonly number[]>,
    vinCode: Opt<string>,
  ): Promise<unknown> {
    return HttpUtil.request(Paths.queryPositions, {
      parameters: { vinCode: v(vinCode), fcId: v(fcId), mIds: json(mIds), categoryId: v(categoryId) },
    });
  },

  // Three of the four arguments have the same string type, so a swapped pair compiles; the order
  // to keep is fcId, positionId, vinCode.
  queryExtChoiceTree(
    categoryId: Opt<number>,
    fcId: Opt<string>,
    positionId: Opt<string>,
    vinCode: Opt<string>,
  ): Promise<unknown> {
    return HttpUtil.request(Paths.queryExtChoiceTree, {
      parameters: {
        fcId: v(fcId),
        categoryId: v(categoryId),
        positionId: v(positionId),
        vinCode: v(vinCode),
      },
    });
  },

  // Sends eighteen keys whatever the query holds. mIds, xqSkuCodes, navigationOptions and
  // stockChannelList go as JSON text, so a missing one is the string "null" and not a null.
  // pageSize loses any fraction, 20.9 becoming 20, while pageNo goes through as given, so a whole
  // number there is up to the caller.
  queryPartsList(q: PartsListQuery): Promise<unknown> {
    return HttpUtil.request(Paths.queryPartsList, {
      parameters: {
        customerId: v(q.customerId),
        storeCode: v(q.storeCode),
        vinCode: v(q.vinCode),
        positionId: v(q.positionId),
        fcId: v(q.fcId),
        mIds: json(q.mIds),
        secondCategoryId: v(q.secondCategoryId),
        thirdCategoryId: v(q.thirdCategoryId),
        brandId: v(q.brandId),
        inStock: v(q.inStock),
        xqSkuCodes: json(q.xqSkuCodes),
        navigationOptions: json(q.navigationOptions),
        pageNo: q.pageNo,
        pageSize: Math.trunc(q.pageSize),
        keyword: v(q.keyword),
        needCorrect: v(q.needCorrect),
        autoFulfillAgreementFlag: v(q.autoFulfillAgreementFlag),
        stockChannelList: json(q.stockChannelList),
      },
    });
  },

  /** The one goods query that sends "mIds" as a list, not as JSON text. */
  querySearchFrontNavigation(q: FrontNavigationQuery): Promise<unknown> {
    // The spread gives the request its own mutable array in place of the caller's readonly one. An
    // empty array is truthy and stays [], so only missing mIds become null.
    return HttpUtil.request(Paths.querySearchFrontNavigation, {
      parameters: {
        fcId: v(q.fcId),
        vinCode: v(q.vinCode),
        mIds: q.mIds ? [...q.mIds] : null,
        customerId: v(q.customerId),
        storeCode: v(q.storeCode),
        secondCategoryId: v(q.secondCategoryId),
        thirdCategoryId: v(q.thirdCategoryId),
        brandId: v(q.brandId),
        keyword: v(q.keyword),
      },
    });
  },

  /** No parameter map at all. */
  getUserSearchItemHistory(): Promise<unknown[]> {
    return HttpUtil.requestList(Paths.getUserSearchItemHistory);
  },

  // Takes no argument, so the caller cannot pick out a single entry to delete.
  deleteUserSearchItemHistory(): Promise<unknown> {
    return HttpUtil.request(Paths.deleteUserSearchItemHistory);
  },

  getHotAndOftenBuyItemHistory(customerId: Opt<string>): Promise<unknown> {
    return HttpUtil.request(Paths.getHotAndOftenBuyItemHistory, {
      parameters: { customerId: v(customerId) },
    });
  },

  getSearchSuggestionsInfo(keyword: Opt<string>, customerId: Opt<string>): Promise<unknown[]> {
    return HttpUtil.requestList(Paths.getSearchSuggestionsInfo, {
      parameters: { keyword: v(keyword), customerId: v(customerId) },
    });
  },

  querySaleTreasure(xqSkuCode: Opt<string>, treasureTypeList: Opt<readonly unknown[]>): Promise<unknown[]> {
    return HttpUtil.requestList(Paths.querySaleTreasure, {
      parameters: { xqSkuCode: v(xqSkuCode), treasureTypeList: json(treasureTypeList) },
    });
  },

  // cstId is the first argument but the second key. All three arguments are strings, so a call
  // with two of them swapped still compiles.
  checkWarehouseStockInfo(
    cstId: Opt<string>,
    xqSkuCode: Opt<string>,
    warehouseCode: Opt<string>,
  ): Promise<unknown> {
    return Request.post(Paths.checkWarehouseStockInfo, {
      params: { xqSkuCode: v(xqSkuCode), cstId: v(cstId), warehouseCode: v(warehouseCode) },
    });
  },

  // ---- vehicle lookup ----

  queryVehicle(vinCode: Opt<string>): Promise<unknown> {
    return HttpUtil.request(Paths.queryVehicle, { parameters: { vinCode: v(vinCode) } });
  },

  // Four strings in an order unlike the map's: vinCode is first here and third there, customerId
  // third here and first there.
  insertVinHistory(
    vinCode: Opt<string>,
    sellingWhId: Opt<string>,
    customerId: Opt<string>,
    customerName: Opt<string>,
  ): Promise<unknown> {
    return HttpUtil.request(Paths.insertVinHistory, {
      parameters: {
        customerId: v(customerId),
        customerName: v(customerName),
        vinCode: v(vinCode),
        sellingWhId: v(sellingWhId),
      },
    });
  },

  /** The warehouse code travels as it is, also when null or empty. */
  queryVinHistoryList(sellingWhId: Opt<string>): Promise<unknown[]> {
    return HttpUtil.requestList(Paths.queryVinHistoryList, { parameters: { sellingWhId: v(sellingWhId) } });
  },

  /** Deletes every warehouse's VIN history of the user: the path takes no warehouse. */
  deleteVinHistory(): Promise<unknown> {
    return HttpUtil.request(Paths.deleteVinHistory);
  },

  // level is cut to a whole number, so 2.7 goes out as 2; a missing id still travels, as null.
  queryLevelCarModel(id: Opt<string>, level: number): Promise<unknown> {
    return HttpUtil.request(Paths.queryLevelCarModel, {
      parameters: { id: v(id), level: Math.trunc(level) },
    });
  },

  queryLevelCarModelByKeyword(keyword: Opt<string>): Promise<unknown> {
    return HttpUtil.request(Paths.queryLevelCarModelByKeyword, { parameters: { keyword: v(keyword) } });
  },

  // ---- cart, confirmation, activities, replenishment, drop-ship ----

  /** One call adds one piece, whatever the caller holds. */
  saveOrderShoppingCart(
    customerId: Opt<string>,
    storeCode: Opt<string>,
    xqSkuCode: Opt<string>,
    salePrice: Opt<number | string>,
    guaranteePeriod: Opt<unknown>,
  ): Promise<unknown> {
    return HttpUtil.request(Paths.saveOrderShoppingCart, {
      parameters: {
        customerId: v(customerId),
        storeCode: v(storeCode),
        xqSkuCode: v(xqSkuCode),
        salePrice: v(salePrice),
        saleNum: 1,
        guaranteePeriod: v(guaranteePeriod),
      },
    });
  },

  queryOrderShoppingCartList(
    customerId: Opt<string>,
    storeCode: Opt<string>,
    autoFulfillAgreementFlag: Opt<boolean>,
  ): Promise<unknown> {
    return HttpUtil.request(Paths.queryOrderShoppingCartList, {
      parameters: {
        customerId: v(customerId),
        storeCode: v(storeCode),
        autoFulfillAgreementFlag: v(autoFulfillAgreementFlag),
      },
    });
  },

  // idList is one string prepared by the caller. It does not pass through json, so an array has to
  // be turned into text beforehand.
  clearOrderShoppingCart(idList: Opt<string>): Promise<unknown> {
    return HttpUtil.request(Paths.clearOrderShoppingCart, { parameters: { idList: v(idList) } });
  },

  /** Sets a line's price and quantity; the price travels as the double's text. */
  modifyOrderShoppingCart(id: Opt<string>, salePrice: Opt<string>, saleNum: number): Promise<unknown> {
    // The fraction of saleNum is dropped toward zero: 2.9 goes out as 2 and 0.5 as 0. A caller
    // that wants a minimum quantity has to apply it before this call.
    return HttpUtil.request(Paths.modifyOrderShoppingCart, {
      parameters: { id: v(id), salePrice: v(salePrice), saleNum: Math.trunc(saleNum) },
    });
  },

  queryOrderShoppingCartCornerMark(customerId: Opt<string>, storeCode: Opt<string>): Promise<unknown> {
    return HttpUtil.request(Paths.queryOrderShoppingCartCornerMark, {
      parameters: { customerId: v(customerId), storeCode: v(storeCode) },
    });
  },

  // A missing skuInfoList becomes the text "null" here, whereas
  // queryOrderConfirmSkuListForAutoFulfill sends "[]". The arguments differ as well: queryType is
  // third here and first there.
  orderConfirm(
    customerId: Opt<string>,
    storeCode: Opt<string>,
    queryType: Opt<number>,
    skuInfoList: Opt<readonly unknown[]>,
  ): Promise<unknown[]> {
    return HttpUtil.requestList(Paths.orderConfirm, {
      parameters: {
        customerId: v(customerId),
        storeCode: v(storeCode),
        queryType: v(queryType),
        skuInfoList: json(skuInfoList),
      },
    });
  },

  // The fallback to [] runs before json, so a missing list turns into the text "[]"; without it
  // json would give "null".
  queryOrderConfirmSkuListForAutoFulfill(
    queryType: Opt<number>,
    cstId: Opt<string>,
    warehouseCode: Opt<string>,
    skuInfoList: Opt<readonly unknown[]>,
  ): Promise<unknown> {
    return Request.post(Paths.queryOrderConfirmSkuListForAutoFulfill, {
      params: {
        cstId: v(cstId),
        queryType: v(queryType),
        warehouseCode: v(warehouseCode),
        skuInfoList: json(skuInfoList ?? []),
      },
    });
  },

  /** An empty map, not no map. */
  queryCashPayTypeList(): Promise<unknown[]> {
    return HttpUtil.requestList(Paths.queryCashPayTypeList, { parameters: {} });
  },

  /** Twelve keys always, in this order; then the drop-ship values that are set. */
  createOrderAndSubmit(q: OrderSubmitQuery, dropShip: DropShipValues = {}): Promise<unknown> {
    // A JavaScript object keeps its string keys in insertion order, so this literal and the loop
    // after it together fix the key order of the request. Reordering either one changes what the
    // server's signing sees.
    const parameters: JsonMap = {
      queryType: q.queryType,
      customerId: q.customerId,
      storeCode: q.storeCode,
      skuList: q.skuList,
      payKind: q.payKind,
      payType: q.payType,
      remark: q.remark,
      deliveryAmount: q.deliveryAmount,
      packageAmount: q.packageAmount,
      autoFulfillAgreementFlag: q.autoFulfillAgreementFlag,
      lat: q.lat,
      lon: q.lon,
    };
    // With { feeType: 'A', type: 0 } the loop appends type and then feeType, since DROP_SHIP_KEYS
    // sets the order and not the caller's object. Spreading dropShip instead would follow the
    // caller's order and carry its nulls along.
    for (const key of DROP_SHIP_KEYS) {
      const value = dropShip[key];
      // Tests for null and undefined rather than for truthiness, because 0 and the empty string
      // count as set and must travel.
      if (value !== null && value !== undefined) parameters[key] = value;
    }
    return HttpUtil.request(Paths.createOrderAndSubmit, { parameters });
  },

  // The location is keyed as warehouseCode here, where the shopping cart calls use storeCode.
  queryReplenishmentList(
    customerId: Opt<string>,
    warehouseCode: Opt<string>,
    inStock: Opt<boolean>,
    autoFulfillAgreementFlag: Opt<boolean>,
  ): Promise<unknown> {
    return HttpUtil.request(Paths.queryReplenishmentList, {
      parameters: {
        customerId: v(customerId),
        warehouseCode: v(warehouseCode),
        inStock: v(inStock),
        autoFulfillAgreementFlag: v(autoFulfillAgreementFlag),
      },
    });
  },

  // The page size is fixed at 20, as are haveBehalfCst and searchType; the caller steers through
  // pageNo, the customer and the filters. Code that works out whether another page exists has to
  // reckon with 20.
  queryEcActivitiesList(q: EcActivitiesQuery): Promise<unknown> {
    return Request.post(Paths.queryEcActivitiesList, {
      params: {
        cstId: q.cstId,
        pageNo: q.pageNo,
        pageSize: 20,
        keyWord: q.keyWord,
        brandIdList: q.brandIdList,
        categoryIdList: q.categoryIdList,
        haveBehalfCst: true,
        searchType: 2,
      },
    });
  },

  // Posts without any options, as do the two catalogue reads that follow, so none of the three
  // depends on input from the caller.
  queryDefaultCustomer(): Promise<unknown> {
    return Request.post(Paths.queryDefaultCustomer);
  },

  queryAllBrandList(): Promise<unknown> {
    return Request.post(Paths.queryAllBrandList);
  },

  queryGetCategoryTreeCache(): Promise<unknown> {
    return Request.post(Paths.queryGetCategoryTreeCache);
  },

  /** Only the optional keys that are given travel. */
  queryWarehouseGroupByWarehouseCode(
    warehouseCode: Opt<string>,
    opts: { districtId?: string | null; orderId?: string | null; orderNo?: string | null } = {},
  ): Promise<unknown> {
    // Filled step by step so that absent keys stay out: { orderNo: 'N1' } with warehouse "W1"
    // gives orderNo, then warehouseCode.
    const params: JsonMap = {};
    // The loose comparison with null covers undefined too, while an empty string passes and is
    // sent.
    if (opts.districtId != null) params.districtId = opts.districtId;
    if (opts.orderId != null) params.orderId = opts.orderId;
    if (opts.orderNo != null) params.orderNo = opts.orderNo;
    // Added last and without a condition: a missing code still travels, as null, unlike the three
    // keys before it.
    params.warehouseCode = v(warehouseCode);
    return Request.post(Paths.queryWarehouseGroupByWarehouseCode, { params });
  },

  // The value goes out under customerId, although the method and its path speak of a store id.
  queryStoreAddressListByStoreId(customerId: Opt<string>): Promise<unknown> {
    return Request.post(Paths.queryStoreAddressListByStoreId, { params: { customerId: v(customerId) } });
  },

  queryLogisticsList(warehouseCode: Opt<string>): Promise<unknown> {
    return Request.post(Paths.queryLogisticsList, { params: { warehouseCode: v(warehouseCode) } });
  },
};
