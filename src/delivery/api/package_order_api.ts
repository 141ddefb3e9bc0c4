// The delivery service's calls.
import type { JsonMap } from '../../common/util/data_util';
import { HttpUtil } from '../../common/net/http_util';
import { Request } from '../../vlm_request/request';

/**
 * Kept apart from the calls and exported, so that a test can name the path it expects. With `as
 * const` each entry keeps its literal type and is read-only.
 */
export const PackageOrderPaths = {
  detail: '/tarvoapi/qtms/DeliveryOperateFacade/getPackageOrderDetailInfo',
  operationAuth: '/tarvoapi/nebrininner/passport/auth/getDeptOperationAuth',
  start: '/tarvoapi/qtms/DeliveryOperateFacade/startPackageOrder',
  sign: '/tarvoapi/qtms/DeliveryOperateFacade/sign',
  packages: '/tarvoapi/nebrininner/order/appointment/queryPackLastLogistics',
  packageGoods: '/tarvoapi/nebrininner/warehouse/logistics/queryPackageSkuInfo',
  logisticsDetail: '/tarvoapi/nebrininner/warehouse/logistics/getPackageAndLogistics',
  logisticList: '/tarvoapi/nebrininner/order/appointment/queryLogisticList',
  intercept: '/tarvoapi/qtms/DeliveryOperateFacade/confirmIntercept',
} as const;

/**
 * Thin calls without state: arguments become named parameters and the answer goes back as unknown.
 * Nothing is parsed or caught here, so callers turn the answer into records and deal with
 * rejections.
 */
export const PackageOrderApi = {
  // Only this method builds its parameters step by step, because operateType may be absent;
  // extendInfo is always sent empty.
  getPackageOrderDetailInfo(
    logisticsNo: string,
    packageCode: string,
    warehouseCode: string,
    operateType: number | null,
  ): Promise<unknown> {
    const params: JsonMap = { logisticsNo, packageCode, warehouseCode, extendInfo: '' };
    // Compared with null and not tested for truth, so an operateType of 0 is still sent.
    if (operateType !== null) params.operateType = operateType;
    return HttpUtil.request<unknown>(PackageOrderPaths.detail, { parameters: params });
  },
  getDeptOperationAuth: (warehouseCode: string) =>
    HttpUtil.request<unknown>(PackageOrderPaths.operationAuth, { parameters: { warehouseCode } }),
  startPackageOrder: (logisticsNo: string, warehouseCode: string, extendInfo: string) =>
    HttpUtil.request<unknown>(PackageOrderPaths.start, {
      parameters: { logisticsNo, warehouseCode, extendInfo },
    }),
  // Goes through Request.post with `params`, whereas the other calls use HttpUtil.request with
  // `parameters`. Signature and picture fields are fixed: pictureUrl is an empty JSON array
  // written as text. All six arguments are strings, so the compiler won't notice a wrong order;
  // latitude comes before longitude.
  signPackage: (
    logisticsNo: string,
    warehouseCode: string,
    logisticsAddressId: string,
    extendInfo: string,
    userlat: string,
    userlng: string,
  ) =>
    Request.post<unknown>(PackageOrderPaths.sign, {
      params: {
        signType: 3,
        pictureUrl: '[]',
        skipSignature: 1,
        signUrl: '',
        logisticsNo,
        warehouseCode,
        extendInfo,
        userlng,
        userlat,
        logisticsAddressId,
      },
    }),
  // The page size is fixed at 20 and not visible to the caller; code that judges from a short page
  // whether more exist depends on it.
  queryOrderPackageList: (orderNo: string, pageNo: number) =>
    HttpUtil.request<unknown>(PackageOrderPaths.packages, { parameters: { orderNo, pageNo, pageSize: 20 } }),
  getPackageOrderItemList: (packageCode: string, pageNo: number) =>
    HttpUtil.request<unknown>(PackageOrderPaths.packageGoods, {
      parameters: { packageCode, pageNo, pageSize: 20 },
    }),
  getLogisticsDetail: (logisticsNo: string, packageNo: string, logisticsCode: string) =>
    HttpUtil.request<unknown>(PackageOrderPaths.logisticsDetail, {
      parameters: { logisticsNo, packageNo, logisticsCode },
    }),
  // Ten per page here, unlike the 20 of the package and goods lists.
  queryLogisticList: (orderNo: string, pageNo: number) =>
    HttpUtil.request<unknown>(PackageOrderPaths.logisticList, {
      parameters: { orderNo, pageNo, pageSize: 10 },
    }),
  confirmIntercept: (logisticsNo: string, warehouseCode: string, extendInfo: string) =>
    HttpUtil.request<unknown>(PackageOrderPaths.intercept, {
      parameters: { logisticsNo, warehouseCode, extendInfo },
    }),
};
