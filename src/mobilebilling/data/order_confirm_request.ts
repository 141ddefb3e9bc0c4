// What the order confirmation is opened with: from the cart (query type 1, the lines stay on the
// server) or from the replenishment list (query type 2, its ticked lines).
import type { JsonMap } from '../../common/util/data_util';
import { asMaps, writeFields } from '../../common/util/record_reader';

export class SkuInfo {
  constructor(
    public xqSkuCode: string | null = null,
    public saleNum: number | null = null,
    public salePrice: string | null = null,
    /** Never set by a caller: the server decides the validity of these lines. */
    public guaranteePeriod: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { ...writeFields(this, ['xqSkuCode', 'saleNum', 'salePrice']), guaranteePeriod: null };
  }
}

export class OrderConfirmRequest {
  constructor(
    public queryType: number,
    public customerId: string | null,
    public storeCode: string | null,
    public storeName: string | null,
    public totalCount: number,
    public totalAmount: string,
    public skuInfoList: SkuInfo[] | null = null,
  ) {}

  toJson(): JsonMap {
    return writeFields(
      this,
      ['queryType', 'customerId', 'storeCode', 'storeName', 'totalCount', 'totalAmount', 'skuInfoList'],
      { skuInfoList: asMaps },
    );
  }
}
