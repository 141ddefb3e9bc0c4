// The goods record of every order-taking goods list, its nested records, the brand of the brand
// filters and one page of the SKU search. A field of an unexpected type reads as absent: one odd
// value never makes the whole page unreadable.
import {
  DataUtil,
  isJsonMap,
  readFields,
  textForm,
  writeFields,
  type FieldReaders,
  type JsonMap,
} from '../../common/util/data_util';
import { ValidityType } from '../constant/mobile_billing_extension';

const text = (v: unknown): string => DataUtil.convertValueByType(v, 'text');
const int = (v: unknown): number => DataUtil.convertValueByType(v, 'int') ?? 0;
const absent = (v: unknown) => v === null || v === undefined;
const intOrNull = (v: unknown): number | null =>
  absent(v) ? null : (DataUtil.convertValueByType(v, 'int') ?? null);
const doubleOrNull = (v: unknown): number | null =>
  absent(v) ? null : (DataUtil.convertValueByType(v, 'double') ?? null);
/** A numeric count: a number's integer part, a numeric text parsed; anything else none. */
const countOrNull = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string') {
    const n = DataUtil.convertValueByType(v, 'double');
    return n === undefined || !Number.isFinite(n) ? null : Math.trunc(n);
  }
  return null;
};
const textOrNull = (v: unknown): string | null => (absent(v) ? null : textForm(v));

/** The non-null elements of a list; none when the value is no list. */
function listOf<T>(value: unknown, read: (e: unknown) => T | undefined): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const e of value) {
    if (absent(e)) continue;
    const r = read(e);
    if (r !== undefined) out.push(r);
  }
  return out;
}
const texts = (value: unknown) => listOf(value, (e) => (typeof e === 'string' ? e : undefined));
const maps = <T>(value: unknown, read: (m: JsonMap) => T) =>
  listOf(value, (e) => (isJsonMap(e) ? read(e) : undefined));

const TAG_FIELDS: FieldReaders<PartsTag> = { tagName: text, desc: text, tagId: text };

export class PartsTag {
  tagName = '';
  desc = '';
  tagId = '';
  static fromJson(json: JsonMap): PartsTag {
    return readFields(new PartsTag(), json, TAG_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, TAG_FIELDS);
  }
}

const ADAPT_TAG_FIELDS: FieldReaders<AdaptTag> = { tagName: text, tagType: text };

export class AdaptTag {
  tagName = '';
  tagType = '';
  static fromJson(json: JsonMap): AdaptTag {
    return readFields(new AdaptTag(), json, ADAPT_TAG_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, ADAPT_TAG_FIELDS);
  }
}

const DEF_SEAT_FIELDS: FieldReaders<DefSeatList> = { defSeat: text, cstId: text };

export class DefSeatList {
  defSeat = '';
  cstId = '';
  static fromJson(json: JsonMap): DefSeatList {
    return readFields(new DefSeatList(), json, DEF_SEAT_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, DEF_SEAT_FIELDS);
  }
}

const ACTIVITY_FIELDS: FieldReaders<PartsActivity> = {
  activityId: text,
  activityType: int,
  activityName: text,
  activityUrl: text,
};

export class PartsActivity {
  activityId = '';
  activityType = 0;
  activityName = '';
  activityUrl = '';
  static fromJson(json: JsonMap): PartsActivity {
    return readFields(new PartsActivity(), json, ACTIVITY_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, ACTIVITY_FIELDS);
  }
}

const BRAND_FIELDS: FieldReaders<PartsBrand> = { brandId: int, brandName: text, count: int };

export class PartsBrand {
  brandId = 0;
  brandName = '';
  count = 0;
  static fromJson(json: JsonMap): PartsBrand {
    return readFields(new PartsBrand(), json, BRAND_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, BRAND_FIELDS);
  }
}

const STOCK_KEYS = ['normal', 'near', 'over', 'all'] as const;

export class PartsProductStockValue {
  normal: number | null = null;
  near: number | null = null;
  over: number | null = null;
  all: number | null = null;
  normalDesc: string | null = null;
  nearDesc: string | null = null;
  overDesc: string | null = null;
  allDesc: string | null = null;

  static fromJson(json: JsonMap): PartsProductStockValue {
    const s = new PartsProductStockValue();
    for (const k of STOCK_KEYS) {
      s[k] = countOrNull(json[k]);
      s[`${k}Desc`] = textOrNull(json[`${k}Desc`]);
    }
    return s;
  }

  /** The text a list filtered by this class shows. */
  descOf(type: ValidityType): string {
    return this[`${type}Desc`] ?? '';
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of STOCK_KEYS) out[k] = this[k];
    for (const k of STOCK_KEYS) out[`${k}Desc`] = this[`${k}Desc`];
    return out;
  }
}

const channelOf = (v: unknown) => (isJsonMap(v) ? PartsProductStockValue.fromJson(v) : null);

/** Each channel field with the key it is sent under, in the order it is written. */
const CHANNEL_KEYS = [
  ['self', 'SELF'],
  ['instead', 'INSTEAD'],
  ['flagShip', 'FLAG_SHIP'],
  ['performance', 'PERFORMANCE'],
] as const;

export class PartsProductStock {
  self: PartsProductStockValue | null = null;
  instead: PartsProductStockValue | null = null;
  flagShip: PartsProductStockValue | null = null;
  performance: PartsProductStockValue | null = null;

  static fromJson(json: JsonMap): PartsProductStock {
    const s = new PartsProductStock();
    for (const [field, key] of CHANNEL_KEYS) s[field] = channelOf(json[key]);
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of CHANNEL_KEYS) {
      const value = this[field];
      if (value) out[key] = value.toJson();
    }
    return out;
  }
}

export type StockChannel = 'self' | 'instead' | 'flagShip' | 'performance';

export class PartsProduct {
  itemId = 0;
  itemName = '';
  xqSkuCode = '';
  availableStock: number | null = null;
  defSeatList: DefSeatList[] | null = null;
  nickName = '';
  brandName = '';
  supplierCode = '';
  imageUrl = '';
  salePrice: number | null = null;
  lowerPrice: number | null = null;
  warehouseStock = 0;
  flagshipWarehouseStock: number | null = null;
  adaptCars: string[] | null = null;
  skuImageUrls: string[] | null = null;
  behindTags: PartsTag[] | null = null;
  adaptTags: AdaptTag[] | null = null;
  activity: PartsActivity[] | null = null;
  canSale: boolean | null = null;
  canSaleCause = '';
  thresholdPrice = '';
  seviceWarehouseStockTotal = 0;
  seviceWarehouseStockTotalDesc = '';
  estimatedDeliveryTimeDesc = '';
  stock: PartsProductStock | null = null;

  static fromJson(json: JsonMap): PartsProduct {
    const p = new PartsProduct();
    p.itemId = int(json.itemId);
    p.itemName = text(json.itemName);
    p.xqSkuCode = text(json.xqSkuCode);
    p.availableStock = intOrNull(json.availableStock);
    p.defSeatList = maps(json.defSeatList, DefSeatList.fromJson);
    p.nickName = text(json.nickName);
    p.brandName = text(json.brandName);
    p.supplierCode = text(json.supplierCode);
    p.imageUrl = text(json.imageUrl);
    p.salePrice = doubleOrNull(json.salePrice);
    p.lowerPrice = doubleOrNull(json.lowerPrice);
    p.warehouseStock = int(json.warehouseStock);
    const flagship = json.flagshipWarehouseStock;
    p.flagshipWarehouseStock = typeof flagship === 'number' && Number.isInteger(flagship) ? flagship : null;
    p.adaptCars = texts(json.adaptCars);
    p.skuImageUrls = texts(json.skuImageUrls);
    p.behindTags = maps(json.behindTags, PartsTag.fromJson);
    p.adaptTags = maps(json.adaptTags, AdaptTag.fromJson);
    p.activity = maps(json.activity, PartsActivity.fromJson);
    p.canSale = typeof json.canSale === 'boolean' ? json.canSale : null;
    p.canSaleCause = text(json.canSaleCause);
    p.thresholdPrice = text(json.thresholdPrice);
    p.seviceWarehouseStockTotal = int(json.serviceWarehouseStockTotal);
    p.seviceWarehouseStockTotalDesc = text(json.serviceWarehouseStockTotalDesc);
    p.estimatedDeliveryTimeDesc = text(json.estimatedDeliveryTimeDesc);
    p.stock = isJsonMap(json.stock) ? PartsProductStock.fromJson(json.stock) : null;
    return p;
  }

  /** A channel's text for the list's validity class; "" when the channel is missing. */
  stockText(channel: StockChannel, type: ValidityType): string {
    return this.stock?.[channel]?.descOf(type) ?? '';
  }

  /** Brand, name and short name run together, as the tiles title them. */
  get title(): string {
    return this.brandName + this.itemName + this.nickName;
  }

  toJson(): JsonMap {
    return {
      itemId: this.itemId,
      itemName: this.itemName,
      xqSkuCode: this.xqSkuCode,
      nickName: this.nickName,
      brandName: this.brandName,
      supplierCode: this.supplierCode,
      imageUrl: this.imageUrl,
      salePrice: this.salePrice,
      lowerPrice: this.lowerPrice,
      warehouseStock: this.warehouseStock,
      flagshipWarehouseStock: this.flagshipWarehouseStock,
      adaptCars: this.adaptCars,
      skuImageUrls: this.skuImageUrls,
      behindTags: this.behindTags,
      activity: this.activity,
      canSale: this.canSale,
      canSaleCause: this.canSaleCause,
      thresholdPrice: this.thresholdPrice,
      seviceWarehouseStockTotal: this.seviceWarehouseStockTotal,
      seviceWarehouseStockTotalDesc: this.seviceWarehouseStockTotalDesc,
      estimatedDeliveryTimeDesc: this.estimatedDeliveryTimeDesc,
      stock: this.stock,
    };
  }
}

export class PartsSearchResultModel {
  total: number | null = null;
  correctWord: string | null = null;
  data: PartsProduct[] | null = null;
  coopOut: boolean | null = null;

  static fromJson(json: JsonMap): PartsSearchResultModel {
    const r = new PartsSearchResultModel();
    r.total = countOrNull(json.total);
    r.correctWord = textOrNull(json.correctWord);
    r.data = Array.isArray(json.data)
      ? json.data.filter(isJsonMap).map((m) => PartsProduct.fromJson(m))
      : null;
    r.coopOut = typeof json.coopOut === 'boolean' ? json.coopOut : null;
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { total: this.total, coopOut: this.coopOut, correctWord: this.correctWord };
    if (this.data) out.data = this.data.map((p) => p.toJson());
    return out;
  }
}
