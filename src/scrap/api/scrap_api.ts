// Every server call of the scrap module. Each builds its request map in the server's key order (a
// null still travels under its key) and hands back the payload as it came; the callers decode.
import { HttpUtil } from '../../common/net/http_util';
import { NetError } from '../../common/net/net_error';
export { ownFailureText as failureText } from '../../common/net/net_error';
import type { JsonMap } from '../../common/util/data_util';
import { ScrapPaths } from './scrap_paths';

export { ScrapPaths };

export const SCRAP_HISTORY_PAGE_SIZE = 20;

/** One value: a successful envelope without "info" fails too, also where the answer is not read. */
async function value(path: string, parameters: JsonMap | null): Promise<unknown> {
  const info = await HttpUtil.request(path, { parameters });
  if (info === undefined || info === null) throw new NetError('解析错误');
  return info;
}

/** A list: a successful envelope without one (no "info", or "info" of another kind) fails too. */
const list = (path: string, parameters: JsonMap | null = null) =>
  HttpUtil.requestList(path, { parameters, required: true });

export interface SubmitScrapExtras {
  totalScrapAmount?: number | null;
  scrapImageList?: string | null;
}

export const ScrapApi = {
  /** The user's declaring warehouses, central ones included. */
  queryMyWarehouseFullWithCenter(): Promise<unknown[]> {
    return list(ScrapPaths.queryMyWarehouseFullWithCenter);
  },

  getScrapCartItemCount(warehouseCode: string | null, scrapType: number | null): Promise<unknown> {
    return value(ScrapPaths.getScrapCartItemCount, { warehouseCode, scrapType });
  },

  getScrapCarList(warehouseCode: string | null, scrapType: number | null): Promise<unknown> {
    return value(ScrapPaths.getScrapCartDetail, { warehouseCode, scrapType });
  },

  /** Success lets the scan start; a refusal comes as the failure's message. */
  checkHasOtherScrapType(warehouseCode: string | null, requestScrapType: number): Promise<unknown> {
    return value(ScrapPaths.checkHasOtherScrapType, { warehouseCode, requestScrapType });
  },

  deleteScrapCartItem(warehouseCode: string | null, thingQrCode: string | null): Promise<unknown> {
    return value(ScrapPaths.deleteScrapCartItem, { warehouseCode, thingQrCode });
  },

  submitScrapOrder(
    warehouseCode: string | null,
    scrapType: number | null,
    paymentType: '1' | '10',
    recycleCstId: string | null,
    recycleCstName: string | null,
    thingQrCodes: string,
    { totalScrapAmount = null, scrapImageList = null }: SubmitScrapExtras = {},
  ): Promise<unknown> {
    return value(ScrapPaths.submitScrapOrder, {
      warehouseCode,
      scrapType,
      paymentType,
      recycleCstId,
      recycleCstName,
      thingQrCodes,
      totalScrapAmount,
      scrapImageList,
    });
  },

  queryScrapOrderList(
    warehouseCode: string | null,
    dateFilterType: number,
    pageNo: number,
    pageSize: number,
  ): Promise<unknown> {
    return value(ScrapPaths.queryScrapOrderList, { warehouseCode, dateFilterType, pageNo, pageSize });
  },

  getScrapOrderDetail(scrapNo: string | null): Promise<unknown> {
    return value(ScrapPaths.getScrapOrderDetail, { scrapNo });
  },

  /** The code goes inside a one-element JSON array, under the plural key. */
  queryAfterSaleOrderByQrCode(thingQrCode: string | null): Promise<unknown[]> {
    return list(ScrapPaths.queryAfterSaleOrderByQrCode, { thingQrCodes: JSON.stringify([thingQrCode]) });
  },

  queryScrapRecycleCustomerList(): Promise<unknown> {
    return value(ScrapPaths.queryScrapRecycleCustomerList, null);
  },
};
