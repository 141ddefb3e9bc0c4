// The goods search's records: one goods item (also one entry of a selection), one page of the
// search, and the brand and category filter choices. The map form of `Product` is how the goods
// picker, the goods detail and the chosen-goods editor hand goods to their callers, host pages too.
import { DataUtil, isJsonMap, type JsonMap } from '../../common/util/data_util';
import { doubleText } from '../../common/util/number_text';
import {
  asMaps,
  lenient,
  orUndefined,
  readFields,
  typed,
  writeFields,
  type FieldReader,
  type FieldReaders,
} from '../../common/util/record_reader';

/**
 * A sale-price text as a price. A map written for an item without price carries the text "null"
 * (the host expects that), so reading it back must not make the item priced.
 */
const SALE_PRICE: FieldReader<string> = (v, key) => {
  const t = lenient.textOrEmpty(v, key);
  return t === 'null' ? '' : t;
};

/** The system's conversion: absent texts are '', absent numbers 0, numbers that are none undefined. */
const PRODUCT_FIELDS: FieldReaders<Product> = {
  imageUrl: lenient.textOrEmpty,
  xqSkuCode: lenient.textOrEmpty,
  skuBrandName: lenient.textOrEmpty,
  skuName: lenient.textOrEmpty,
  nickName: lenient.textOrEmpty,
  supplierCode: lenient.textOrEmpty,
  foundationPrice: lenient.textOrEmpty,
  carModels: lenient.textOrEmpty,
  newOldCode: orUndefined(lenient.intOrZero),
  stockAmount: orUndefined(lenient.intOrZero),
  salePrice: SALE_PRICE,
  suggestedPrice: lenient.textOrEmpty,
  lastSalePrice: lenient.textOrEmpty,
  limitPrice: lenient.textOrEmpty,
  isRemove: lenient.boolOrFalse,
  salePaused: lenient.boolOrFalse,
  saleRestrictedTextList: orUndefined(typed.texts),
  quantity: orUndefined(lenient.intOrZero),
  unit: lenient.textOrEmpty,
  priceType: orUndefined(lenient.intOrZero),
};

/** The 20 keys the goods travel with; the sale price is written from the price. */
const PRODUCT_WRITTEN = [
  'imageUrl',
  'xqSkuCode',
  'skuBrandName',
  'skuName',
  'nickName',
  'supplierCode',
  'foundationPrice',
  'carModels',
  'newOldCode',
  'stockAmount',
  'salePrice',
  'suggestedPrice',
  'lastSalePrice',
  'limitPrice',
  'isRemove',
  'salePaused',
  'quantity',
  'unit',
  'fullName',
  'priceType',
] as const;

export class Product {
  imageUrl = '';
  xqSkuCode = '';
  skuBrandName = '';
  skuName = '';
  nickName = '';
  supplierCode = '';
  /** The lowest sellable price; "" when the goods have none. */
  foundationPrice = '';
  carModels = '';
  newOldCode: number | undefined = 0;
  stockAmount: number | undefined = 0;
  /** As the server sends it; "" when there is none. */
  salePrice = '';
  suggestedPrice = '';
  lastSalePrice = '';
  /** "" counts as 0. */
  limitPrice = '';
  isRemove = false;
  salePaused = false;
  saleRestrictedTextList: string[] | undefined;
  /** The price of the item as a selection entry. */
  price: number | undefined;
  quantity: number | undefined = 0;
  unit = '';
  fullName = '';
  /** 1 once the same-city price was chosen. */
  priceType: number | undefined = 0;

  static fromJson(json: JsonMap): Product {
    const p = readFields(new Product(), json, PRODUCT_FIELDS);
    p.price = p.salePrice === '' ? undefined : DataUtil.convertValueByType(p.salePrice, 'double');
    p.fullName = `${p.skuBrandName} ${p.skuName}${p.nickName !== '' ? `[${p.nickName}]` : ''}`;
    return p;
  }

  /** The map the goods travel as, 20 keys in this order; the sale restrictions are not written. */
  toJson(): JsonMap {
    return { ...writeFields(this, PRODUCT_WRITTEN), salePrice: doubleText(this.price) };
  }

  /** The row key of the chosen-goods editor. */
  getKey(): string {
    return `${this.xqSkuCode}_${this.supplierCode}`;
  }

  /** A selection entry of its own, read from this record's map. */
  copy(): Product {
    return Product.fromJson(this.toJson());
  }
}

const BRAND_FIELDS: FieldReaders<Brand> = {
  name: lenient.textOrEmpty,
  imageUrl: lenient.textOrEmpty,
  isSelected: lenient.boolOrFalse,
};

export class Brand {
  name = '';
  imageUrl = '';
  isSelected = false;

  static fromJson(json: JsonMap): Brand {
    return readFields(new Brand(), json, BRAND_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, BRAND_FIELDS);
  }
}

const CHILD_FIELDS: FieldReaders<CategoryChildren> = {
  imageUrl: lenient.textOrEmpty,
  name: lenient.textOrEmpty,
  isSelected: lenient.boolOrFalse,
};

const CATEGORY_FIELDS: FieldReaders<Category> = {
  childrenList: orUndefined(lenient.records((m) => CategoryChildren.fromJson(m))),
  ...CHILD_FIELDS,
};

export class CategoryChildren {
  imageUrl = '';
  name = '';
  isSelected = false;

  static fromJson(json: JsonMap): CategoryChildren {
    return readFields(new CategoryChildren(), json, CHILD_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, CHILD_FIELDS);
  }
}

export class Category {
  childrenList: CategoryChildren[] | undefined;
  imageUrl = '';
  name = '';
  isSelected = false;

  static fromJson(json: JsonMap): Category {
    return readFields(new Category(), json, CATEGORY_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, CATEGORY_FIELDS, { childrenList: asMaps }, { keepAbsent: ['childrenList'] });
  }
}

const RES_FIELDS: FieldReaders<QueryProductRes> = {
  skuInfoList: orUndefined(lenient.records((m) => Product.fromJson(m))),
  skuBrandList: orUndefined(lenient.records((m) => Brand.fromJson(m))),
  skuCategoryList: orUndefined(lenient.records((m) => Category.fromJson(m))),
};

export class QueryProductRes {
  skuInfoList: Product[] | undefined;
  skuBrandList: Brand[] | undefined;
  skuCategoryList: Category[] | undefined;

  static fromJson(json: JsonMap): QueryProductRes {
    return readFields(new QueryProductRes(), json, RES_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(
      this,
      RES_FIELDS,
      { skuInfoList: asMaps, skuBrandList: asMaps, skuCategoryList: asMaps },
      { keepAbsent: ['skuInfoList', 'skuBrandList', 'skuCategoryList'] },
    );
  }
}

const RETICULAR_FIELDS: FieldReaders<WarehouseReticularInfo> = {
  warehouseCode: lenient.textOrEmpty,
  warehouseName: lenient.textOrEmpty,
};

export class WarehouseReticularInfo {
  warehouseCode: string | undefined;
  warehouseName: string | undefined;

  /** None for an absent map. */
  static fromJson(json: JsonMap | null | undefined): WarehouseReticularInfo | undefined {
    if (!isJsonMap(json)) return undefined;
    return readFields(new WarehouseReticularInfo(), json, RETICULAR_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, RETICULAR_FIELDS);
  }
}
