// The goods record of every order-taking goods list, its nested records, the brand of the brand
// filters and one page of the SKU search. A field of an unexpected type reads as absent: one odd
// value never makes the whole page unreadable.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  fromKey,
  lenient,
  orElse,
  readFields,
  typed,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';
import { ValidityType } from '../util/mobile_billing_extension';

const TAG_FIELDS: FieldReaders<PartsTag> = {
  tagName: lenient.textOrEmpty,
  desc: lenient.textOrEmpty,
  tagId: lenient.textOrEmpty,
};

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

const ADAPT_TAG_FIELDS: FieldReaders<AdaptTag> = {
  tagName: lenient.textOrEmpty,
  tagType: lenient.textOrEmpty,
};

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

const DEF_SEAT_FIELDS: FieldReaders<DefSeatList> = {
  defSeat: lenient.textOrEmpty,
  cstId: lenient.textOrEmpty,
};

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
  activityId: lenient.textOrEmpty,
  activityType: orElse(lenient.int, 0),
  activityName: lenient.textOrEmpty,
  activityUrl: lenient.textOrEmpty,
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

const BRAND_FIELDS: FieldReaders<PartsBrand> = {
  brandId: orElse(lenient.int, 0),
  brandName: lenient.textOrEmpty,
  count: orElse(lenient.int, 0),
};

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

/** A count from a number or a numeric text, cut to its integer part; the texts of any value. */
const STOCK_VALUE_FIELDS: FieldReaders<PartsProductStockValue> = {
  normal: lenient.truncated,
  near: lenient.truncated,
  over: lenient.truncated,
  all: lenient.truncated,
  normalDesc: lenient.text,
  nearDesc: lenient.text,
  overDesc: lenient.text,
  allDesc: lenient.text,
};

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
    return readFields(new PartsProductStockValue(), json, STOCK_VALUE_FIELDS);
  }

  /** The text a list filtered by this class shows. */
  descOf(type: ValidityType): string {
    return this[`${type}Desc`] ?? '';
  }

  toJson(): JsonMap {
    return writeFields(this, STOCK_VALUE_FIELDS);
  }
}

/** Each channel under the key it is sent under, in the order it is written. */
const CHANNEL_KEYS = { self: 'SELF', instead: 'INSTEAD', flagShip: 'FLAG_SHIP', performance: 'PERFORMANCE' };
const CHANNELS = ['self', 'instead', 'flagShip', 'performance'] as const;

const STOCK_FIELDS: FieldReaders<PartsProductStock> = Object.fromEntries(
  CHANNELS.map((c) => [
    c,
    fromKey(
      CHANNEL_KEYS[c],
      lenient.record((m) => PartsProductStockValue.fromJson(m)),
    ),
  ]),
);

export class PartsProductStock {
  self: PartsProductStockValue | null = null;
  instead: PartsProductStockValue | null = null;
  flagShip: PartsProductStockValue | null = null;
  performance: PartsProductStockValue | null = null;

  static fromJson(json: JsonMap): PartsProductStock {
    return readFields(new PartsProductStock(), json, STOCK_FIELDS);
  }

  /** Only the channels present. */
  toJson(): JsonMap {
    return writeFields(
      this,
      CHANNELS,
      { self: asMaps, instead: asMaps, flagShip: asMaps, performance: asMaps },
      { rename: CHANNEL_KEYS },
    );
  }
}

export type StockChannel = 'self' | 'instead' | 'flagShip' | 'performance';

/**
 * The system's conversion for most fields ('' for an absent text, 0 for a count that is none); the
 * flagship stock only as a whole number and "canSale" only as a flag.
 */
const PRODUCT_FIELDS: FieldReaders<PartsProduct> = {
  itemId: orElse(lenient.int, 0),
  itemName: lenient.textOrEmpty,
  xqSkuCode: lenient.textOrEmpty,
  availableStock: lenient.int,
  defSeatList: lenient.records((m) => DefSeatList.fromJson(m)),
  nickName: lenient.textOrEmpty,
  brandName: lenient.textOrEmpty,
  supplierCode: lenient.textOrEmpty,
  imageUrl: lenient.textOrEmpty,
  salePrice: lenient.double,
  lowerPrice: lenient.double,
  warehouseStock: orElse(lenient.int, 0),
  flagshipWarehouseStock: typed.integer,
  adaptCars: typed.texts,
  skuImageUrls: typed.texts,
  behindTags: lenient.records((m) => PartsTag.fromJson(m)),
  adaptTags: lenient.records((m) => AdaptTag.fromJson(m)),
  activity: lenient.records((m) => PartsActivity.fromJson(m)),
  canSale: typed.bool,
  canSaleCause: lenient.textOrEmpty,
  thresholdPrice: lenient.textOrEmpty,
  seviceWarehouseStockTotal: fromKey('serviceWarehouseStockTotal', orElse(lenient.int, 0)),
  seviceWarehouseStockTotalDesc: fromKey('serviceWarehouseStockTotalDesc', lenient.textOrEmpty),
  estimatedDeliveryTimeDesc: lenient.textOrEmpty,
  stock: lenient.record((m) => PartsProductStock.fromJson(m)),
};

/** Written as held, nested records too; the stock numbers, seats and adapt tags are not written. */
const PRODUCT_WRITTEN = [
  'itemId',
  'itemName',
  'xqSkuCode',
  'nickName',
  'brandName',
  'supplierCode',
  'imageUrl',
  'salePrice',
  'lowerPrice',
  'warehouseStock',
  'flagshipWarehouseStock',
  'adaptCars',
  'skuImageUrls',
  'behindTags',
  'activity',
  'canSale',
  'canSaleCause',
  'thresholdPrice',
  'seviceWarehouseStockTotal',
  'seviceWarehouseStockTotalDesc',
  'estimatedDeliveryTimeDesc',
  'stock',
] as const;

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
    return readFields(new PartsProduct(), json, PRODUCT_FIELDS);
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
    return writeFields(this, PRODUCT_WRITTEN);
  }
}

const RESULT_FIELDS: FieldReaders<PartsSearchResultModel> = {
  total: lenient.truncated,
  correctWord: lenient.text,
  data: lenient.records((m) => PartsProduct.fromJson(m)),
  coopOut: typed.bool,
};

export class PartsSearchResultModel {
  total: number | null = null;
  correctWord: string | null = null;
  data: PartsProduct[] | null = null;
  coopOut: boolean | null = null;

  static fromJson(json: JsonMap): PartsSearchResultModel {
    return readFields(new PartsSearchResultModel(), json, RESULT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ['total', 'coopOut', 'correctWord', 'data'], { data: asMaps });
  }
}
