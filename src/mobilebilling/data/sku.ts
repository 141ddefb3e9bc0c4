// The server's cart: its lines, the lines of one delivery warehouse, the cart answer and its corner
// mark. The cart is never kept locally; these are copies of the last answers.
import Big from 'big.js';
import { parseDoubleStrict, type JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  lenient,
  orElse,
  readFields,
  typed,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/**
 * Any value in its text form, a number's whole part only from a number, a flag only from a boolean;
 * anything else is absent. In the order written.
 */
const SKU_FIELDS: FieldReaders<Sku> = {
  id: lenient.text,
  xqSkuCode: orElse(lenient.text, ''),
  supplierCode: orElse(lenient.text, ''),
  availableStock: orElse(typed.int, 0),
  saleNum: typed.int,
  salePrice: lenient.text,
  minSalePrice: lenient.text,
  skuPriceCanUpdate: orElse(typed.bool, false),
  showName: lenient.text,
  realStock: orElse(typed.int, 0),
  imageUrl: lenient.text,
  thresholdPrice: lenient.text,
  estimatedDeliveryTime: lenient.text,
  promiseTagCode: orElse(typed.int, 0),
  logisticsToolId: lenient.text,
  deliveryWarehouseCode: lenient.text,
  deliveryWarehouseName: lenient.text,
  stockEnough: typed.bool,
  associateMemberAmount: lenient.text,
  guaranteePeriod: typed.int,
};

const WAREHOUSE_FIELDS: FieldReaders<WareHouseSku> = {
  warehouseName: lenient.text,
  warehouseCode: lenient.text,
  estimatedDeliveryTimeDesc: lenient.text,
  skuList: lenient.records((m) => Sku.fromJson(m)),
  salePriceTotal: lenient.text,
};

const CART_FIELDS: FieldReaders<ShoppingCart> = {
  canEditPrice: orElse(typed.bool, false),
  skuInfoList: lenient.records((m) => Sku.fromJson(m)),
};

const TOTAL_FIELDS: FieldReaders<ShoppingCartTotalNum> = {
  skuNum: orElse(typed.int, 0),
  totalAmount: orElse(lenient.text, ''),
};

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
    return readFields(new Sku(), json, SKU_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SKU_FIELDS);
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
    return readFields(new WareHouseSku(), json, WAREHOUSE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, WAREHOUSE_FIELDS, { skuList: asMaps });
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
    return readFields(new ShoppingCart(), json, CART_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, CART_FIELDS, { skuInfoList: asMaps });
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
    return readFields(new ShoppingCartTotalNum(), json, TOTAL_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, TOTAL_FIELDS);
  }
}
