// The server's cart: its lines, the lines of one delivery warehouse, the cart answer and its corner
// mark. The cart is never kept locally; these are copies of the last answers.
import Big from 'big.js';
import { isJsonMap, parseDoubleStrict, textForm, type JsonMap } from '../../common/util/data_util';

/** Any JSON value in its text form; absent stays absent. */
const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));
/** A JSON number's whole part; anything else is absent. */
const wholeOrNull = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
const flagOrNull = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);
const mapList = <T>(v: unknown, read: (m: JsonMap) => T): T[] | null =>
  Array.isArray(v) ? v.filter(isJsonMap).map(read) : null;

export class Sku {
  id: string | null = null;
  xqSkuCode = '';
  availableStock = 0;
  supplierCode = '';
  saleNum: number | null = null;
  salePrice: string | null = null;
  minSalePrice: string | null = null;
  skuPriceCanUpdate = false;
  showName: string | null = null;
  realStock = 0;
  imageUrl: string | null = null;
  thresholdPrice: string | null = null;
  estimatedDeliveryTime: string | null = null;
  promiseTagCode = 0;
  logisticsToolId: string | null = null;
  deliveryWarehouseCode: string | null = null;
  deliveryWarehouseName: string | null = null;
  stockEnough: boolean | null = null;
  associateMemberAmount: string | null = null;
  guaranteePeriod: number | null = null;

  static fromJson(json: JsonMap): Sku {
    const s = new Sku();
    s.id = textOrNull(json['id']);
    s.xqSkuCode = textOrNull(json['xqSkuCode']) ?? '';
    s.availableStock = wholeOrNull(json['availableStock']) ?? 0;
    s.supplierCode = textOrNull(json['supplierCode']) ?? '';
    s.saleNum = wholeOrNull(json['saleNum']);
    s.salePrice = textOrNull(json['salePrice']);
    s.minSalePrice = textOrNull(json['minSalePrice']);
    s.skuPriceCanUpdate = flagOrNull(json['skuPriceCanUpdate']) ?? false;
    s.showName = textOrNull(json['showName']);
    s.realStock = wholeOrNull(json['realStock']) ?? 0;
    s.imageUrl = textOrNull(json['imageUrl']);
    s.thresholdPrice = textOrNull(json['thresholdPrice']);
    s.estimatedDeliveryTime = textOrNull(json['estimatedDeliveryTime']);
    s.promiseTagCode = wholeOrNull(json['promiseTagCode']) ?? 0;
    s.logisticsToolId = textOrNull(json['logisticsToolId']);
    s.deliveryWarehouseCode = textOrNull(json['deliveryWarehouseCode']);
    s.deliveryWarehouseName = textOrNull(json['deliveryWarehouseName']);
    s.stockEnough = flagOrNull(json['stockEnough']);
    s.associateMemberAmount = textOrNull(json['associateMemberAmount']);
    s.guaranteePeriod = wholeOrNull(json['guaranteePeriod']);
    return s;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      xqSkuCode: this.xqSkuCode,
      supplierCode: this.supplierCode,
      availableStock: this.availableStock,
      saleNum: this.saleNum,
      salePrice: this.salePrice,
      minSalePrice: this.minSalePrice,
      skuPriceCanUpdate: this.skuPriceCanUpdate,
      showName: this.showName,
      realStock: this.realStock,
      imageUrl: this.imageUrl,
      thresholdPrice: this.thresholdPrice,
      estimatedDeliveryTime: this.estimatedDeliveryTime,
      promiseTagCode: this.promiseTagCode,
      logisticsToolId: this.logisticsToolId,
      deliveryWarehouseCode: this.deliveryWarehouseCode,
      deliveryWarehouseName: this.deliveryWarehouseName,
      stockEnough: this.stockEnough,
      associateMemberAmount: this.associateMemberAmount,
      guaranteePeriod: this.guaranteePeriod,
    };
  }

  getShowCode(): string {
    return this.xqSkuCode + '/' + this.supplierCode;
  }

  /** The id list of removing this line alone. */
  getIdToStrList(): string {
    return JSON.stringify([this.id]);
  }
}

/** The lines one delivery warehouse sends (auto-fulfil confirmation). */
export class WareHouseSku {
  warehouseName: string | null = null;
  warehouseCode: string | null = null;
  estimatedDeliveryTimeDesc: string | null = null;
  salePriceTotal: string | null = null;
  skuList: Sku[] | null = null;

  static fromJson(json: JsonMap): WareHouseSku {
    const w = new WareHouseSku();
    w.warehouseName = textOrNull(json['warehouseName']);
    w.warehouseCode = textOrNull(json['warehouseCode']);
    w.estimatedDeliveryTimeDesc = textOrNull(json['estimatedDeliveryTimeDesc']);
    w.salePriceTotal = textOrNull(json['salePriceTotal']);
    w.skuList = mapList(json['skuList'], Sku.fromJson);
    return w;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      warehouseName: this.warehouseName,
      warehouseCode: this.warehouseCode,
      estimatedDeliveryTimeDesc: this.estimatedDeliveryTimeDesc,
    };
    if (this.skuList !== null) out['skuList'] = this.skuList.map((s) => s.toJson());
    out['salePriceTotal'] = this.salePriceTotal;
    return out;
  }
}

/** A price text as a number of yuan; a line without a readable price counts 0. */
const priceOf = (text: string | null): Big => {
  const n = text === null ? undefined : parseDoubleStrict(text);
  return n === undefined || !Number.isFinite(n) ? new Big(0) : new Big(n);
};

export class ShoppingCart {
  canEditPrice = false;
  skuInfoList: Sku[] | null = null;

  static fromJson(json: JsonMap): ShoppingCart {
    const c = new ShoppingCart();
    c.canEditPrice = flagOrNull(json['canEditPrice']) ?? false;
    c.skuInfoList = mapList(json['skuInfoList'], Sku.fromJson);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = { canEditPrice: this.canEditPrice };
    if (this.skuInfoList !== null) out['skuInfoList'] = this.skuInfoList.map((s) => s.toJson());
    return out;
  }

  /** Every line's id, as the JSON text the remove call takes. */
  getAllIds(): string {
    return JSON.stringify((this.skuInfoList ?? []).map((s) => s.id));
  }

  /** Σ quantity × price, two decimals. */
  getTotalAmount(): string {
    let sum = new Big(0);
    for (const s of this.skuInfoList ?? []) sum = sum.plus(priceOf(s.salePrice).times(s.saleNum ?? 0));
    return sum.toFixed(2);
  }

  /** Σ quantity. */
  getTotalCount(): number {
    return (this.skuInfoList ?? []).reduce((n, s) => n + (s.saleNum ?? 0), 0);
  }
}

/** The cart's corner mark: how many lines and what they come to. */
export class ShoppingCartTotalNum {
  skuNum = 0;
  totalAmount = '';

  static fromJson(json: JsonMap): ShoppingCartTotalNum {
    const t = new ShoppingCartTotalNum();
    t.skuNum = wholeOrNull(json['skuNum']) ?? 0;
    t.totalAmount = textOrNull(json['totalAmount']) ?? '';
    return t;
  }

  toJson(): JsonMap {
    return { skuNum: this.skuNum, totalAmount: this.totalAmount };
  }
}
