// Every server call of the goods picker and of the price and stock references. Each builds its
// request map (keys in the server's order, absent values sent as null) and hands back the payload
// undecoded: the callers decode.
import { HttpUtil } from '../../common/net/http_util';
import { NetError } from '../../common/net/net_error';
import type { JsonMap } from '../../common/util/data_util';
import { Request } from '../../vlm_request/request';
import { QuotationPaths } from './quotation_paths';

/**
 * Passed on so that callers can take the paths from the same module as the calls.
 */
export { QuotationPaths };

/**
 * Lets callers hand over optional fields as they have them; `v` turns undefined into null before
 * sending.
 */
type Text = string | null | undefined;

/** Absent values travel as null, never as a missing key. */
const v = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

/** One value: an envelope without "info" (or with a list) fails, as its callers need a value. */
async function map(path: string, parameters: JsonMap): Promise<unknown> {
  const info = await HttpUtil.request(path, { parameters });
  // Only undefined and null are refused. Values such as 0, false or an empty string are payloads
  // and pass through.
  if (info === undefined || info === null) throw new NetError('解析错误');
  return info;
}
/**
 * An answer without a payload gives an empty list here, where `map` would throw.
 */
const list = (path: string, parameters: JsonMap = {}) => HttpUtil.requestList(path, { parameters });
/**
 * Has no check of its own for an absent payload, so these calls do not reject the way `map` does:
 * `getBusAdvPrice` then gives an empty list.
 */
const post = (path: string, params: JsonMap) => Request.post(path, { params });

/**
 * Used by the goods search only; the two paged stock queries ask for a fixed 100.
 */
export const GOODS_PAGE_SIZE = 20;

/**
 * The helper a method uses decides what an absent payload does, so moving a call from one to
 * another changes what its callers have to handle. Nearly all arguments share the type `Text`, and
 * their order differs between methods; a swapped pair still compiles and is sent under the wrong
 * keys.
 */
export const QuotationApi = {
  getSkuAdaptiveCarModel(xqSkuCode: Text): Promise<unknown[]> {
    return list(QuotationPaths.getSkuAdaptiveCarModel, { xqSkuCode: v(xqSkuCode) });
  },

  getSkuCommonCode(
    xqSkuCode: Text,
    departmentId: Text,
    {
      autoFulfillAgreementFlag,
      customerId,
    }: { autoFulfillAgreementFlag?: boolean | null; customerId?: Text } = {},
  ): Promise<unknown[]> {
    // The flag has three states on the wire. `v` replaces undefined only, so false travels as
    // false and stays distinct from null.
    return list(QuotationPaths.getSkuCommonCode, {
      xqSkuCode: v(xqSkuCode),
      departmentId: v(departmentId),
      autoFulfillAgreementFlag: v(autoFulfillAgreementFlag),
      customerId: v(customerId),
    });
  },

  skuDetail(
    xqSkuCode: Text,
    { customerId, departmentId }: { customerId?: Text; departmentId?: Text } = {},
  ): Promise<unknown> {
    return map(QuotationPaths.skuDetail, {
      xqSkuCode: v(xqSkuCode),
      customerId: v(customerId),
      departmentId: v(departmentId),
    });
  },

  getWarehouseReticularInfo(warehouseCode: Text): Promise<unknown[]> {
    return list(QuotationPaths.getWarehouseReticularInfo, { warehouseCode: v(warehouseCode) });
  },

  /** One page of 20 goods; the brand filter travels as JSON text (null when there is none). */
  querySkuInfoByMTBilling(
    customerId: Text,
    storeId: Text,
    isInStock: boolean,
    keyword: Text,
    pageNo: number,
    {
      carModelId,
      skuBrandNameList,
      skuCategory3Name,
    }: { carModelId?: Text; skuBrandNameList?: string[] | null; skuCategory3Name?: Text } = {},
  ): Promise<unknown> {
    // The loose `== null` catches a filter that is null or left out. An empty list is neither and
    // travels as the text `[]`, while two brands become one text such as `["博世","马勒"]`. An empty
    // keyword is likewise sent as it is, not as null. `Math.trunc` keeps the page number whole:
    // 2.9 would be sent as 2.
    return map(QuotationPaths.querySkuInfoByMTBilling, {
      customerId: v(customerId),
      storeId: v(storeId),
      keyword: v(keyword),
      carModelId: v(carModelId),
      skuBrandNameList: skuBrandNameList == null ? null : JSON.stringify(skuBrandNameList),
      skuCategory3Name: v(skuCategory3Name),
      isInStock,
      pageNo: Math.trunc(pageNo),
      pageSize: GOODS_PAGE_SIZE,
    });
  },

  /** An answer without a list fails: the returns search would show it as an empty "最近搜索". */
  getUserSearchItemHistory(): Promise<unknown[]> {
    // Calls `HttpUtil.requestList` directly because the `list` helper has no way to pass
    // `required`.
    return HttpUtil.requestList(QuotationPaths.getUserSearchItemHistory, { parameters: {}, required: true });
  },

  deleteUserSearchItemHistory(): Promise<unknown> {
    return map(QuotationPaths.deleteUserSearchItemHistory, {});
  },

  queryAssociativeSkuCategoryName(keyword: Text): Promise<unknown[]> {
    return list(QuotationPaths.queryAssociativeSkuCategoryName, { keyword: v(keyword) });
  },

  getSkuBaseInfoByScanCode(scanCodeInfo: Text): Promise<unknown> {
    return map(QuotationPaths.getSkuBaseInfoByScanCode, { scanCodeInfo: v(scanCodeInfo) });
  },

  getFiveLastAccQuotation(accId: Text, customerId: Text, isValid: number): Promise<unknown[]> {
    // `isValid` is a required number and goes out unchanged, without `v`.
    return list(QuotationPaths.getFiveLastAccQuotation, {
      accId: v(accId),
      customerId: v(customerId),
      isValid,
    });
  },

  queryCustomerInfo(customerId: Text): Promise<unknown> {
    return map(QuotationPaths.queryCustomerInfo, { customerId: v(customerId) });
  },

  /** The customer goes first here, unlike the call's arguments. */
  queryPriceDetailInfo(accId: Text, customerId: Text): Promise<unknown> {
    return map(QuotationPaths.queryPriceDetailInfo, { customerId: v(customerId), accId: v(accId) });
  },

  getPriceInfo(customerId: Text, storageCode: Text, xqSkuCode: Text): Promise<unknown> {
    return post(QuotationPaths.getPriceInfo, {
      customerId: v(customerId),
      storageCode: v(storageCode),
      xqSkuCode: v(xqSkuCode),
    });
  },

  getBusAdvPrice(cstId: Text, warehouseCode: Text, xqSkuCode: Text): Promise<unknown> {
    // Takes the same three values in the same order as `getPriceInfo`, but the keys differ:
    // `cstId` for `customerId` and `warehouseCode` for `storageCode`. One map cannot stand in for
    // the other.
    return post(QuotationPaths.getBusAdvPrice, {
      cstId: v(cstId),
      warehouseCode: v(warehouseCode),
      xqSkuCode: v(xqSkuCode),
    });
  },

  getGuaranteeAccountPrice(warehouseCode: Text, xqSkuCode: Text): Promise<unknown> {
    // The period is fixed to null and callers cannot set it; the key is sent all the same.
    return post(QuotationPaths.getGuaranteeAccountPrice, {
      guaranteePeriod: null,
      warehouseCode: v(warehouseCode),
      xqSkuCode: v(xqSkuCode),
    });
  },

  queryWarehouseReticularInventory(warehouseCode: Text, xqSkuCode: Text): Promise<unknown[]> {
    return list(QuotationPaths.queryWarehouseReticularInventory, {
      xqSkuCode: v(xqSkuCode),
      warehouseCode: v(warehouseCode),
    });
  },

  querySkuAreaInvInfo(storageCode: Text, xqSkuCode: Text): Promise<unknown> {
    // Asks for one page of up to 100 entries and takes no page argument, so callers cannot reach a
    // second page through this method.
    return map(QuotationPaths.querySkuAreaInvInfo, {
      xqSkuCode: v(xqSkuCode),
      storageCode: v(storageCode),
      pageNo: 1,
      pageSize: 100,
    });
  },

  querySkuSameLevelInvInfo(storageCode: Text, xqSkuCode: Text): Promise<unknown> {
    // The same single page of 100 as in `querySkuAreaInvInfo`, from another path.
    return map(QuotationPaths.querySkuSameLevelInvInfo, {
      xqSkuCode: v(xqSkuCode),
      storageCode: v(storageCode),
      pageNo: 1,
      pageSize: 100,
    });
  },

  queryServiceWarehouseInventory(xqSkuCode: Text, cstId: Text, warehouseCode: Text): Promise<unknown> {
    // The goods code comes first in the arguments here, whereas `getPriceInfo` and
    // `getBusAdvPrice` take it last.
    return post(QuotationPaths.queryServiceWarehouseInventory, {
      xqSkuCode: v(xqSkuCode),
      cstId: v(cstId),
      warehouseCode: v(warehouseCode),
    });
  },
};
