// A waybill as the delivery service returns it. Amounts are integers in fen.
import type { JsonMap } from '../../common/util/data_util';
import {
  lenient,
  readFields,
  recordKind,
  strict,
  writeFields,
  type FieldReaders,
  type RecordOf,
} from '../../common/util/record_reader';

/**
 * The table of readers is the one place where a record's keys are listed: RecordOf derives the
 * type from it and recordKind the fromJson and toJson. The other tables in this module work the
 * same way, so a field is added, renamed or removed in the table and nowhere else.
 */
const ACTION = { code: lenient.intOrZero, name: lenient.textOrEmpty };
export type PackageOrderAction = RecordOf<typeof ACTION>;
export const PackageOrderAction = recordKind(ACTION);

const BUTTON = { changeAddress: strict.bool };
export type PackageOrderButtonRO = RecordOf<typeof BUTTON>;
export const PackageOrderButtonRO = recordKind(BUTTON);

const INTERCEPT = {
  orderNo: lenient.textOrEmpty,
  customerName: lenient.textOrEmpty,
  reason: lenient.textOrEmpty,
  operator: lenient.textOrEmpty,
  operatorTimeStr: lenient.textOrEmpty,
};
export type PackageInterceptRO = RecordOf<typeof INTERCEPT>;
export const PackageInterceptRO = recordKind(INTERCEPT);

/**
 * All amounts and counts here use lenient.intOrZero, while "orderId" is text.
 */
const ORDER_INFO = {
  orderNo: lenient.textOrEmpty,
  orderId: lenient.textOrEmpty,
  totalDiscountAmount: lenient.intOrZero,
  totalGoodsPriceAmount: lenient.intOrZero,
  payTypeName: lenient.textOrEmpty,
  deliveryAmount: lenient.intOrZero,
  packageAmount: lenient.intOrZero,
  totalAmount: lenient.intOrZero,
  remark: lenient.textOrEmpty,
  createTime: lenient.textOrEmpty,
  status: lenient.intOrZero,
  itemCount: lenient.intOrZero,
};
export type OrderInfoRO = RecordOf<typeof ORDER_INFO>;
export const OrderInfoRO = recordKind(ORDER_INFO);

const PACKAGE_ORDER_INFO = {
  stationId: lenient.textOrEmpty,
  logisticsNo: lenient.textOrEmpty,
  receiverMobile: lenient.textOrEmpty,
  receiverProvinceName: lenient.textOrEmpty,
  receiverCityName: lenient.textOrEmpty,
  receiverDistrictName: lenient.textOrEmpty,
  receiverAddress: lenient.textOrEmpty,
  stationName: lenient.textOrEmpty,
  stationAddress: lenient.textOrEmpty,
  paymentWay: lenient.intOrZero,
  exceptionMsg: lenient.textOrEmpty,
  warehouseOriginalName: lenient.textOrEmpty,
  warehouseOriginalCode: lenient.textOrEmpty,
  exceptionMsgDetail: lenient.textOrEmpty,
  logisticsName: lenient.textOrEmpty,
  statusName: lenient.textOrEmpty,
  arriveRequireTime: lenient.textOrEmpty,
  provinceName: lenient.textOrEmpty,
  cityName: lenient.textOrEmpty,
  districtName: lenient.textOrEmpty,
  logisticsCode: lenient.textOrEmpty,
  lng: lenient.textOrEmpty,
  packageNo: lenient.textOrEmpty,
  receiverName: lenient.textOrEmpty,
  tradeNo: lenient.textOrEmpty,
  lat: lenient.textOrEmpty,
  packageId: lenient.textOrEmpty,
  pictureUrl: lenient.texts,
  signUrl: lenient.texts,
  status: lenient.intOrZero,
  operateTime: lenient.textOrEmpty,
  originAddress: lenient.textOrEmpty,
  packageCode: lenient.textOrEmpty,
};
/**
 * Reading uses a copy of the table widened by "customerId", while PACKAGE_ORDER_INFO itself stays
 * without it. That split is what keeps the key out of toJson, which passes the narrower table to
 * writeFields. Moving "customerId" into the table would make it written too.
 */
const packageOrderInfo = recordKind({ ...PACKAGE_ORDER_INFO, customerId: lenient.textOrEmpty });
export type PackageOrderInfoRO = RecordOf<typeof PACKAGE_ORDER_INFO> & { customerId: string };
/**
 * In getFullAddress a null part becomes an empty string instead of the word "null". For example,
 * province "A", city null, district "C" and street "D 5" give "ACD 5".
 */
export const PackageOrderInfoRO = {
  fromJson: packageOrderInfo.fromJson,
  /** Every key but "customerId". */
  toJson: (r: PackageOrderInfoRO): JsonMap =>
    writeFields(r, PACKAGE_ORDER_INFO as FieldReaders<PackageOrderInfoRO>),
  /** Province, city, district and street, without a separator. */
  getFullAddress: (r: PackageOrderInfoRO): string =>
    `${r.receiverProvinceName ?? ''}${r.receiverCityName ?? ''}${r.receiverDistrictName ?? ''}${r.receiverAddress ?? ''}`,
};

/**
 * These keys serve three purposes: they are read from a waybill's goods line, written by
 * PackageProduct.toJson, and set to null as the starting point of fromListResJson. A key added
 * here therefore takes part in all three.
 */
const PRODUCT = {
  xqSkuCode: lenient.textOrEmpty,
  supplierCode: lenient.textOrEmpty,
  itemPrice: lenient.intOrZero,
  brandName: lenient.textOrEmpty,
  itemCode: lenient.textOrEmpty,
  itemName: lenient.textOrEmpty,
  actualQuantity: lenient.intOrZero,
  orderItemId: lenient.doubleOrZero,
  itemId: lenient.doubleOrZero,
  itemQuantity: lenient.intOrZero,
  nickName: lenient.textOrEmpty,
  categoryName: lenient.textOrEmpty,
  id: lenient.textOrEmpty,
  returnedCount: lenient.intOrZero,
  itemImage: lenient.textOrEmpty,
};
/**
 * These two fields stand outside PRODUCT, so product.fromJson does not fill them and
 * product.toJson has no entry for them. Both readers below have to set them by hand.
 */
export type PackageProduct = RecordOf<typeof PRODUCT> & {
  /**
   * Null when the waybill line has no value, and for entries from a package's goods answer.
   */
  changeType: number | null;
  /**
   * Not nullable: both readers put 0 where there is no value.
   */
  originItemQuantity: number;
};
const product = recordKind(PRODUCT);
/**
 * One record with two readers, because the waybill and the package's goods answer use different
 * key names. Either way the caller gets the same shape.
 */
export const PackageProduct = {
  /** A goods line of the waybill: the image comes under "skuImg". */
  fromJson(json: JsonMap): PackageProduct {
    // The spread comes first, so "skuImg" replaces any "itemImage" already in the JSON: {
    // itemImage: 'a', skuImg: 'b' } is read as image 'b'. The rest of the keys keep their names.
    const p = product.fromJson({ ...json, itemImage: json.skuImg });
    return {
      ...p,
      changeType: strict.int(json.changeType, 'changeType'),
      originItemQuantity: strict.int(json.originItemQuantity, 'originItemQuantity') ?? 0,
    };
  },
  /** A goods entry of a package's goods answer. */
  fromListResJson(json: JsonMap): PackageProduct {
    // Starts every PRODUCT key at null, so a field this answer does not supply, such as
    // "itemPrice" or "orderItemId", stays null instead of becoming 0 or being undefined. The cast
    // is needed because Object.fromEntries does not keep the key names in its type.
    const absent = Object.fromEntries(
      Object.keys(PRODUCT).map((k) => [k, null]),
    ) as unknown as PackageProduct;
    // The nulls have to be spread first, as later entries override earlier ones. The named fields
    // are then filled from the answer's own keys: "skuQuantity" becomes itemQuantity and
    // "commodityName" becomes nickName. The answer's "categoryName" goes into itemName, while the
    // record's own categoryName stays null.
    return {
      ...absent,
      itemQuantity: lenient.intOrZero(json.skuQuantity, 'skuQuantity'),
      brandName: lenient.textOrEmpty(json.commodityBrand, 'commodityBrand'),
      itemName: lenient.textOrEmpty(json.categoryName, 'categoryName'),
      supplierCode: lenient.textOrEmpty(json.supplierCode, 'supplierCode'),
      nickName: lenient.textOrEmpty(json.commodityName, 'commodityName'),
      itemImage: lenient.textOrEmpty(json.defaultImageSrc, 'defaultImageSrc'),
      changeType: null,
      originItemQuantity: 0,
    };
  },
  /** Writes the image under "itemImage"; neither "changeType" nor "originItemQuantity". */
  toJson: (p: PackageProduct): JsonMap => product.toJson(p),
};

const AFTER_SALE_ITEM = {
  supplierCode: lenient.textOrEmpty,
  brandName: lenient.textOrEmpty,
  refundAmount: lenient.intOrZero,
  refundNum: lenient.intOrZero,
  realRefundNum: lenient.intOrZero,
  refundTargetCode: lenient.textOrEmpty,
  refundTargetName: lenient.textOrEmpty,
  refundAmountTotal: lenient.doubleOrZero,
  nickName: lenient.textOrEmpty,
  categoryName: lenient.textOrEmpty,
  id: lenient.textOrEmpty,
};
export type AfterSaleDetailItem = RecordOf<typeof AFTER_SALE_ITEM>;
export const AfterSaleDetailItem = recordKind(AFTER_SALE_ITEM);

/**
 * The nested list needs AfterSaleDetailItem.fromJson while the module is loading, so that constant
 * has to be declared above this table; using it before its declaration would throw.
 */
const AFTER_SALE = {
  orderNo: lenient.textOrEmpty,
  orderId: lenient.textOrEmpty,
  totalGoodsPriceAmount: lenient.intOrZero,
  deliveryAmount: lenient.intOrZero,
  packageAmount: lenient.intOrZero,
  totalAmount: lenient.intOrZero,
  afterSaleDetailItemROList: lenient.records(AfterSaleDetailItem.fromJson),
  remark: lenient.textOrEmpty,
  createTime: lenient.textOrEmpty,
};
export type AfterSaleOrderInfo = RecordOf<typeof AFTER_SALE>;
const afterSale = recordKind(AFTER_SALE);
/**
 * The spread supplies fromJson, and the toJson after it replaces the spread one. With the order
 * reversed, the general toJson would win.
 */
export const AfterSaleOrderInfo = {
  ...afterSale,
  // The plain fields come from the general writer; the list is then overwritten by one in which
  // each item has gone through its own toJson. A null list stays null and does not become an empty
  // array.
  toJson: (a: AfterSaleOrderInfo): JsonMap => ({
    ...afterSale.toJson(a),
    afterSaleDetailItemROList: a.afterSaleDetailItemROList?.map(AfterSaleDetailItem.toJson) ?? null,
  }),
};

/**
 * A class and not a plain record, because packageOrderDetailArg recognises it by instanceof: an
 * object with the same fields that was not built by this constructor counts as absent there. The
 * fields hold their initial values until fromJson fills them.
 */
export class PackageOrderDetail {
  afterSaleOrderInfoROList: AfterSaleOrderInfo[] | null = null;
  packageOrderActionROList: PackageOrderAction[] | null = null;
  packageItemROList: PackageProduct[] | null = null;
  /** 2: blocked; absent counts as 1. */
  block: number | null = null;
  changeType: number | null = null;
  signModuleType: number | null = null;
  /**
   * Starts as an empty string where the other fields start as null, so it can be used as text
   * without a null check.
   */
  extendInfo = '';
  orderInfoRO: OrderInfoRO | null = null;
  packageOrderInfoRO: PackageOrderInfoRO | null = null;
  packageInterceptRO: PackageInterceptRO | null = null;
  /** 1: prices and the payment section are shown. */
  tradeType: number | null = null;
  /** Metres from the address within which the actions may be used. */
  signDistance: number | null = null;
  packageOrderButtonRO: PackageOrderButtonRO | null = null;

  /**
   * Fills a new instance, so the result keeps the class that instanceof looks for. DETAIL_READERS
   * is declared further down, which works because this body runs only when called, after the
   * module has loaded.
   */
  static fromJson(json: JsonMap): PackageOrderDetail {
    return readFields(new PackageOrderDetail(), json, DETAIL_READERS);
  }

  /** Without "block", "changeType" and "tradeType". */
  toJson(): JsonMap {
    // What is written depends on DETAIL_WRITTEN alone. A field that should be both read and
    // written needs an entry in each of the two tables.
    return writeFields(this as PackageOrderDetail, DETAIL_WRITTEN);
  }
}

/**
 * Nested objects use lenient.record and lists use lenient.records, each with the fromJson of its
 * own kind. The fields read with strict.int can end up null, so code using them has to handle
 * absence, as the note on "block" does by counting it as 1.
 */
const DETAIL_READERS: FieldReaders<PackageOrderDetail> = {
  afterSaleOrderInfoROList: lenient.records(AfterSaleOrderInfo.fromJson),
  packageOrderActionROList: lenient.records(PackageOrderAction.fromJson),
  packageItemROList: lenient.records(PackageProduct.fromJson),
  block: strict.int,
  changeType: strict.int,
  signModuleType: lenient.intOrZero,
  extendInfo: lenient.textOrEmpty,
  orderInfoRO: lenient.record(OrderInfoRO.fromJson),
  packageOrderInfoRO: lenient.record(PackageOrderInfoRO.fromJson),
  packageInterceptRO: lenient.record(PackageInterceptRO.fromJson),
  tradeType: strict.int,
  signDistance: strict.int,
  packageOrderButtonRO: lenient.record(PackageOrderButtonRO.fromJson),
};

/**
 * Nested entries are taken from DETAIL_READERS, so how each nested record is handled is stated
 * once and a change there applies here too. It has to stand below that table, as it uses its
 * entries while the module loads.
 */
const DETAIL_WRITTEN: FieldReaders<PackageOrderDetail> = {
  signModuleType: lenient.intOrZero,
  orderInfoRO: DETAIL_READERS.orderInfoRO,
  packageOrderInfoRO: DETAIL_READERS.packageOrderInfoRO,
  afterSaleOrderInfoROList: DETAIL_READERS.afterSaleOrderInfoROList,
  packageOrderActionROList: DETAIL_READERS.packageOrderActionROList,
  packageItemROList: DETAIL_READERS.packageItemROList,
  packageInterceptRO: DETAIL_READERS.packageInterceptRO,
  extendInfo: lenient.textOrEmpty,
  signDistance: strict.int,
  packageOrderButtonRO: DETAIL_READERS.packageOrderButtonRO,
};

/** The sign call's answer: only "signResult" and "signTime" are kept. */
export interface PackageOrderOperateRO {
  signResult: string | null;
  signTime: string | null;
}
export const PackageOrderOperateRO = {
  fromJson(json: JsonMap): PackageOrderOperateRO {
    // The results of these two loops are dropped. The keys are passed through the strict readers
    // only for whatever checking those do, and none of the five values reaches the record.
    for (const k of ['logisticsNo', 'packageCode']) strict.text(json[k], k);
    for (const k of ['itemCount', 'signCount', 'returnedCount']) strict.int(json[k], k);
    return {
      signResult: strict.text(json.signResult, 'signResult'),
      signTime: strict.text(json.signTime, 'signTime'),
    };
  },
};

/** What the host's address editor is told of the delivery. */
export interface DeliveryOnlineModel {
  orderNo: string;
  deliveryOnlineFlag: boolean;
  sellingWarehouseCode: string;
  originProvinceName: string;
  originCityName: string;
  originDistrictName: string;
  originAddress: string;
}
/**
 * Copies the seven keys one by one instead of passing the model on. TypeScript accepts objects
 * with additional properties as a DeliveryOnlineModel, and such extras stay out of the JSON this
 * way.
 */
export function deliveryOnlineJson(m: DeliveryOnlineModel): JsonMap {
  return {
    orderNo: m.orderNo,
    deliveryOnlineFlag: m.deliveryOnlineFlag,
    sellingWarehouseCode: m.sellingWarehouseCode,
    originProvinceName: m.originProvinceName,
    originCityName: m.originCityName,
    originDistrictName: m.originDistrictName,
    originAddress: m.originAddress,
  };
}
