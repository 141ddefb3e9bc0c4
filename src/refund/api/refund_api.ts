// Every server call of the return module. Each builds its request map in the server's key order and
// hands back the payload as it came (a map, a list or a text); the callers decode it.
import dayjs from 'dayjs';
import { HttpUtil } from '../../common/net/http_util';
import type { JsonMap } from '../../common/util/data_util';
import { recordMap } from '../../common/util/record_reader';
import { NetError } from '../../vlm_request/net_error';
import { Request } from '../../vlm_request/request';
import type { RefundProduct } from '../data/refund_product';
import { RefundCheckApi } from './refund_check_api';
import { RefundPaths } from './refund_paths';

export { RefundPaths };
export { REFUND_GROUP_CODE } from './refund_check_api';
export const REFUND_PAGE_SIZE = 20;

/** A record that travels as its map. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/** The payload as a map: an answer without one (or with a list) fails, as its callers need a map. */
async function mapInfo(path: string, parameters: JsonMap): Promise<JsonMap> {
  return recordMap(await HttpUtil.request(path, { parameters }));
}

const post = (path: string, params: JsonMap) => Request.post(path, { params });
const filled = (t: string | null | undefined): t is string => t != null && t !== '';

/** The map a page of the after-sales orders asks with, in the server's key order. */
export function afterSaleOrderParams(
  pageNo: number,
  warehouseCode: string | null,
  { afterSaleNo, afterSaleType, customerId, startTime, endTime }: AfterSaleOrderQuery = {},
): JsonMap {
  const params: JsonMap = { pageNo: Math.trunc(pageNo), pageSize: REFUND_PAGE_SIZE };
  if (startTime) params.startTime = `${dayjs(startTime).format('YYYY-MM-DD')} 00:00:00`;
  if (endTime) params.endTime = `${dayjs(endTime).format('YYYY-MM-DD')} 23:59:59`;
  if (filled(warehouseCode)) params.warehouseCode = warehouseCode;
  if (filled(customerId)) params.customerId = customerId;
  if (filled(afterSaleType) && afterSaleType !== '0') params.type = afterSaleType;
  if (filled(afterSaleNo)) params.afterSaleNo = afterSaleNo;
  return params;
}

export interface AfterSaleOrderQuery {
  afterSaleNo?: string | null;
  /** "0" (or empty) asks for every type. */
  afterSaleType?: string | null;
  customerId?: string | null;
  startTime?: Date | null;
  endTime?: Date | null;
}

export const RefundApi = {
  judgeBusinessCustomerOfMorvane: RefundCheckApi.judgeBusinessCustomerOfMorvane,

  /** Screens the lines against the orders they were bought on; the answer map as it came. */
  async applyRefund(warehouseCode: string, uuid: string, lines: readonly RefundProduct[]): Promise<JsonMap> {
    // The line records come with the pages that hold lines (there by this call): imported here,
    // they came with the history's head start, and the return application waited for that file.
    const { ApplyRefundProductInput } = await import('../data/refund_product');
    const skuList = lines.map((l) => ApplyRefundProductInput.fromRefundProduct(l).toJson());
    return mapInfo(RefundPaths.queryScreenOriginalOrder, {
      warehouseCode,
      skuList: JSON.stringify(skuList),
      uuid,
    });
  },

  /** The server's split of the chosen items into return orders: a list, or the call fails. */
  async getRefundGroup(applyItemList: readonly JsonWritable[]): Promise<unknown[]> {
    const answer = await Request.post(RefundPaths.groupAfterSaleOrderApplyItem, {
      params: { applyItemList: JSON.stringify(applyItemList.map((i) => i.toJson())) },
      required: true,
    });
    if (!Array.isArray(answer)) throw new NetError('退货分组无法读取');
    return answer;
  },

  /** Submits every return order at once. */
  applyGroupRefund(param: JsonWritable): Promise<unknown> {
    return post(RefundPaths.combineApplyReturn, param.toJson());
  },

  /** One page of the after-sales history; only the filters given are sent. */
  queryAfterSaleOrderFromES(
    pageNo: number,
    warehouseCode: string | null,
    query: AfterSaleOrderQuery = {},
  ): Promise<unknown> {
    return post(RefundPaths.queryAfterSaleOrderFromES, afterSaleOrderParams(pageNo, warehouseCode, query));
  },

  getAfterSaleOrderDetailByNoOrQrCode(afterSaleNo: string): Promise<JsonMap> {
    return mapInfo(RefundPaths.getAfterSaleOrderDetailByNoOrQrCode, { afterSaleNo });
  },

  queryErpAfterSaleOrderDetail(afterSaleId: string): Promise<JsonMap> {
    return mapInfo(RefundPaths.queryErpAfterSaleOrderDetail, { afterSaleId });
  },
};
