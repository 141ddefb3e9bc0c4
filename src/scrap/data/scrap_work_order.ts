// The after-sales work order behind one old part, found by its thing QR code.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, orElse, readFields, writeFields, type FieldReaders } from '../../common/util/record_reader';
import { AfterSaleSettlement, SETTLEMENT } from './scrap_order';

/**
 * The position of an entry decides where its key is written, which is why the settlement is spread
 * in the middle. Missing texts become "" and missing numbers 0; only `handleImageList` can be
 * null, when the answer has no list.
 */
const ORDER: FieldReaders<AfterSaleOrderDetail> = {
  afterSaleId: lenient.textOrEmpty,
  afterSaleNo: lenient.textOrEmpty,
  applyCstId: lenient.textOrEmpty,
  applyCstName: lenient.textOrEmpty,
  applyDate: lenient.textOrEmpty,
  applyImages: lenient.textOrEmpty,
  applyReason: lenient.textOrEmpty,
  applyUserId: lenient.textOrEmpty,
  detectionNo: lenient.textOrEmpty,
  ...SETTLEMENT,
  respOwnerShip: orElse(lenient.intOrZero, 0),
  respOwnerShipDesc: lenient.textOrEmpty,
  sendBackStatus: orElse(lenient.intOrZero, 0),
  sendBackStatusDesc: lenient.textOrEmpty,
  warehouseCode: lenient.textOrEmpty,
  warehouseName: lenient.textOrEmpty,
  handleImageList: lenient.texts,
  handleMethod: orElse(lenient.intOrZero, 0),
  handleMethodDisplay: lenient.textOrEmpty,
};

/**
 * Inherits the settlement fields from the base class, but their values arrive only through the
 * spread in the table above. Without that spread they would stay at "" and 0.
 */
export class AfterSaleOrderDetail extends AfterSaleSettlement {
  afterSaleId = '';
  /** The work order's number. */
  afterSaleNo = '';
  applyCstId = '';
  applyCstName = '';
  applyDate = '';
  /** Photo addresses of the bad part, joined by ",". */
  applyImages = '';
  applyReason = '';
  applyUserId = '';
  detectionNo = '';
  /**
   * 0 is also what a missing value gives, so it can't be told apart from a 0 that was sent.
   */
  respOwnerShip = 0;
  /** The responsibility opinion (recycling). */
  respOwnerShipDesc = '';
  sendBackStatus = 0;
  sendBackStatusDesc = '';
  warehouseCode = '';
  warehouseName = '';
  /** Marking photos (central-warehouse scrap). */
  handleImageList: string[] | null = null;
  handleMethod = 0;
  handleMethodDisplay = '';

  /**
   * Null in, null out. An empty map is truthy and therefore gives a record with defaults, so a
   * non-null result doesn't prove that the answer held any values.
   */
  static fromJson(json: JsonMap | null | undefined): AfterSaleOrderDetail | null {
    return json ? readFields(new AfterSaleOrderDetail(), json, ORDER) : null;
  }

  toJson(): JsonMap {
    return writeFields(this, ORDER);
  }
}

/**
 * `skuId` is a whole number here, while the scrap order's part line holds it as text; comparing
 * the two needs a conversion. The category ids are numbers as well, with 0 for a missing one.
 */
const ITEM: FieldReaders<AfterSaleItemDetail> = {
  brandId: lenient.textOrEmpty,
  brandName: lenient.textOrEmpty,
  categoryId: orElse(lenient.intOrZero, 0),
  categoryId2: orElse(lenient.intOrZero, 0),
  categoryName: lenient.textOrEmpty,
  categoryName2: lenient.textOrEmpty,
  costPrice: orElse(lenient.doubleOrZero, 0),
  xqSkuCode: lenient.textOrEmpty,
  oem: lenient.textOrEmpty,
  scrapImageUrls: lenient.texts,
  skuId: orElse(lenient.intOrZero, 0),
  skuImage: lenient.textOrEmpty,
  skuName: lenient.textOrEmpty,
  supplierCode: lenient.textOrEmpty,
};

/**
 * The part as its work order describes it. It has no thing QR code of its own; that code stands on
 * the enclosing `ScrapAfterSaleOrder`.
 */
export class AfterSaleItemDetail {
  brandId = '';
  brandName = '';
  categoryId = 0;
  categoryId2 = 0;
  categoryName = '';
  categoryName2 = '';
  costPrice = 0;
  xqSkuCode = '';
  oem = '';
  /** On-site photos of the part. */
  scrapImageUrls: string[] | null = null;
  skuId = 0;
  skuImage = '';
  skuName = '';
  supplierCode = '';

  /**
   * Follows the order record's rule: no map gives null, and an empty map gives defaults.
   */
  static fromJson(json: JsonMap | null | undefined): AfterSaleItemDetail | null {
    return json ? readFields(new AfterSaleItemDetail(), json, ITEM) : null;
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM);
  }
}

/**
 * Joins the two halves of a work order with the code of the old part. Either half can be null
 * independently of the other, so each needs its own check before use.
 */
export class ScrapAfterSaleOrder {
  afterSaleItemDetail: AfterSaleItemDetail | null = null;
  afterSaleOrderDetail: AfterSaleOrderDetail | null = null;
  thingQrCode: string | null = null;

  static fromJson(json: JsonMap): ScrapAfterSaleOrder {
    const o = new ScrapAfterSaleOrder();
    // Anything but a map gives null here, so a text such as 'none' costs this half and not the
    // whole record. The static method can be passed on by itself because it names its class and
    // doesn't use `this`.
    o.afterSaleItemDetail = lenient.record(AfterSaleItemDetail.fromJson)(json.afterSaleItemDetail, '');
    o.afterSaleOrderDetail = lenient.record(AfterSaleOrderDetail.fromJson)(json.afterSaleOrderDetail, '');
    // Null when missing, unlike the texts inside the two halves, which become "".
    o.thingQrCode = lenient.text(json.thingQrCode, 'thingQrCode');
    return o;
  }

  /**
   * Written by hand because each half has to be turned into a map by its own `toJson`. All three
   * keys are present even when a half is null.
   */
  toJson(): JsonMap {
    return {
      afterSaleItemDetail: this.afterSaleItemDetail?.toJson() ?? null,
      afterSaleOrderDetail: this.afterSaleOrderDetail?.toJson() ?? null,
      thingQrCode: this.thingQrCode,
    };
  }
}
