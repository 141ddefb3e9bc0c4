// A scrap order: its header (also a row of the history) and its old parts, with the after-sales
// settlement an old part carries (the work order carries it too). Every value is read the app's
// lenient way: a missing text is "", a missing count 0, a missing amount 0.0.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, orElse, readFields, writeFields, type FieldReaders } from '../../common/util/record_reader';

/**
 * What an after-sales case settles for an old part: the sales order it came from and what the
 * customer and the supplier are refunded. Both the work order and a scrap order's part line carry it.
 */
export class AfterSaleSettlement {
  orderId = '';
  /** The related sales order. */
  orderNo = '';
  refundCustomerPrice = 0;
  refundSupplierOrderId = '';
  refundSupplierPrice = 0;
  respAmount = 0;
}

/** Spread into each carrier's table where its keys stand in the answer's order. */
export const SETTLEMENT: FieldReaders<AfterSaleSettlement> = {
  orderId: lenient.textOrEmpty,
  orderNo: lenient.textOrEmpty,
  refundCustomerPrice: orElse(lenient.doubleOrZero, 0),
  refundSupplierOrderId: lenient.textOrEmpty,
  refundSupplierPrice: orElse(lenient.doubleOrZero, 0),
  respAmount: orElse(lenient.doubleOrZero, 0),
};

const BASE: FieldReaders<ScrapOrderBaseDetail> = {
  warehouseCode: lenient.textOrEmpty,
  warehouseName: lenient.textOrEmpty,
  totalScrapNum: orElse(lenient.intOrZero, 0),
  totalScrapPrice: orElse(lenient.doubleOrZero, 0),
  scrapOrderStatusDesc: lenient.textOrEmpty,
  finishTime: lenient.textOrEmpty,
  createTime: lenient.textOrEmpty,
  scrapNo: lenient.textOrEmpty,
  operator: lenient.textOrEmpty,
  operateId: lenient.textOrEmpty,
  payStatus: orElse(lenient.intOrZero, 0),
  payStatusDesc: lenient.textOrEmpty,
  recycleCstId: lenient.textOrEmpty,
  recycleCstName: lenient.textOrEmpty,
};

export class ScrapOrderBaseDetail {
  warehouseCode = '';
  warehouseName = '';
  totalScrapNum = 0;
  /** Yuan. */
  totalScrapPrice = 0;
  scrapOrderStatusDesc = '';
  finishTime = '';
  createTime = '';
  scrapNo = '';
  operator = '';
  operateId = '';
  /** 0 to be collected, 1 nothing to do, any other a payment under way. */
  payStatus = 0;
  payStatusDesc = '';
  /** The payer. */
  recycleCstId = '';
  recycleCstName = '';

  static fromJson(json: JsonMap | null | undefined): ScrapOrderBaseDetail | null {
    return json ? readFields(new ScrapOrderBaseDetail(), json, BASE) : null;
  }

  toJson(): JsonMap {
    return writeFields(this, BASE);
  }
}

const SKU: FieldReaders<ScrapOrderSkuDetails> = {
  afterSaleNo: lenient.textOrEmpty,
  afterSaleRespOwnerShip: orElse(lenient.intOrZero, 0),
  afterSaleRespOwnerShipDesc: lenient.textOrEmpty,
  brandId: lenient.textOrEmpty,
  brandName: lenient.textOrEmpty,
  categoryCode: lenient.textOrEmpty,
  categoryName: lenient.textOrEmpty,
  costPrice: orElse(lenient.doubleOrZero, 0),
  xqSkuCode: lenient.textOrEmpty,
  oem: lenient.textOrEmpty,
  ...SETTLEMENT,
  scrapImageUrls: lenient.texts,
  scrapPrice: orElse(lenient.doubleOrZero, 0),
  scrapSerialNo: lenient.textOrEmpty,
  skuId: lenient.textOrEmpty,
  skuImage: lenient.textOrEmpty,
  skuName: lenient.textOrEmpty,
  skuNum: orElse(lenient.intOrZero, 0),
  supplierCode: lenient.textOrEmpty,
  thingQrCode: lenient.textOrEmpty,
};

export class ScrapOrderSkuDetails extends AfterSaleSettlement {
  afterSaleNo = '';
  afterSaleRespOwnerShip = 0;
  afterSaleRespOwnerShipDesc = '';
  brandId = '';
  brandName = '';
  categoryCode = '';
  categoryName = '';
  costPrice = 0;
  xqSkuCode = '';
  oem = '';
  /** Absent unless the answer had a list. */
  scrapImageUrls: string[] | null = null;
  /** This part's scrap amount in yuan. */
  scrapPrice = 0;
  scrapSerialNo = '';
  skuId = '';
  skuImage = '';
  skuName = '';
  skuNum = 0;
  supplierCode = '';
  thingQrCode = '';

  static fromJson(json: JsonMap): ScrapOrderSkuDetails {
    return readFields(new ScrapOrderSkuDetails(), json, SKU);
  }

  toJson(): JsonMap {
    return writeFields(this, SKU);
  }
}
