// The goods search's records: one goods item (also one entry of a selection), one page of the
// search, and the brand and category filter choices. The map form of `Product` is how the goods
// picker, the goods detail and the chosen-goods editor hand goods to their callers, host pages too.
import {
  DataUtil,
  isJsonMap,
  readFields,
  writeFields,
  type FieldReaders,
  type JsonMap,
} from '../../common/util/data_util';
import { doubleText } from '../../common/util/number_text';

const text = (v: unknown) => DataUtil.convertValueByType(v, 'text');
const int = (v: unknown) => DataUtil.convertValueByType(v, 'int');
const double = (v: unknown) => DataUtil.convertValueByType(v, 'double');
const flag = (v: unknown) => DataUtil.convertValueByType(v, 'bool');
const nul = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

/** Records of each map element of a list; none when the value is no list. */
function listOf<T>(value: unknown, read: (m: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isJsonMap).map(read);
}

/**
 * A sale-price text as a price. A map written for an item without price carries the text "null"
 * (the host expects that), so reading it back must not make the item priced.
 */
function saleText(value: unknown): string {
  const t = text(value);
  return t === 'null' ? '' : t;
}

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
    const p = new Product();
    p.imageUrl = text(json.imageUrl);
    p.xqSkuCode = text(json.xqSkuCode);
    p.skuBrandName = text(json.skuBrandName);
    p.skuName = text(json.skuName);
    p.nickName = text(json.nickName);
    p.supplierCode = text(json.supplierCode);
    p.foundationPrice = text(json.foundationPrice);
    p.carModels = text(json.carModels);
    p.newOldCode = int(json.newOldCode);
    p.stockAmount = int(json.stockAmount);
    p.salePrice = saleText(json.salePrice);
    p.suggestedPrice = text(json.suggestedPrice);
    p.lastSalePrice = text(json.lastSalePrice);
    p.limitPrice = text(json.limitPrice);
    p.isRemove = flag(json.isRemove);
    p.salePaused = flag(json.salePaused);
    const restricted = json.saleRestrictedTextList;
    p.saleRestrictedTextList = Array.isArray(restricted)
      ? restricted.filter((t): t is string => typeof t === 'string')
      : undefined;
    p.price = p.salePrice === '' ? undefined : double(p.salePrice);
    p.quantity = int(json.quantity);
    p.unit = text(json.unit);
    p.fullName = `${p.skuBrandName} ${p.skuName}${p.nickName !== '' ? `[${p.nickName}]` : ''}`;
    p.priceType = int(json.priceType);
    return p;
  }

  /** The map the goods travel as, 20 keys in this order; the sale restrictions are not written. */
  toJson(): JsonMap {
    return {
      imageUrl: this.imageUrl,
      xqSkuCode: this.xqSkuCode,
      skuBrandName: this.skuBrandName,
      skuName: this.skuName,
      nickName: this.nickName,
      supplierCode: this.supplierCode,
      foundationPrice: this.foundationPrice,
      carModels: this.carModels,
      newOldCode: nul(this.newOldCode),
      stockAmount: nul(this.stockAmount),
      salePrice: doubleText(this.price),
      suggestedPrice: this.suggestedPrice,
      lastSalePrice: this.lastSalePrice,
      limitPrice: this.limitPrice,
      isRemove: this.isRemove,
      salePaused: this.salePaused,
      quantity: nul(this.quantity),
      unit: this.unit,
      fullName: this.fullName,
      priceType: nul(this.priceType),
    };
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

const BRAND_FIELDS: FieldReaders<Brand> = { name: text, imageUrl: text, isSelected: flag };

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

const CHILD_FIELDS: FieldReaders<CategoryChildren> = { imageUrl: text, name: text, isSelected: flag };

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
    const c = new Category();
    c.childrenList = listOf(json.childrenList, CategoryChildren.fromJson);
    readFields(c, json, CHILD_FIELDS);
    return c;
  }

  toJson(): JsonMap {
    return {
      childrenList: this.childrenList?.map((c) => c.toJson()) ?? null,
      ...writeFields(this, CHILD_FIELDS),
    };
  }
}

export class QueryProductRes {
  skuInfoList: Product[] | undefined;
  skuBrandList: Brand[] | undefined;
  skuCategoryList: Category[] | undefined;

  static fromJson(json: JsonMap): QueryProductRes {
    const r = new QueryProductRes();
    r.skuInfoList = listOf(json.skuInfoList, Product.fromJson);
    r.skuBrandList = listOf(json.skuBrandList, Brand.fromJson);
    r.skuCategoryList = listOf(json.skuCategoryList, Category.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return {
      skuInfoList: this.skuInfoList?.map((p) => p.toJson()) ?? null,
      skuBrandList: this.skuBrandList?.map((b) => b.toJson()) ?? null,
      skuCategoryList: this.skuCategoryList?.map((c) => c.toJson()) ?? null,
    };
  }
}

export class WarehouseReticularInfo {
  warehouseCode: string | undefined;
  warehouseName: string | undefined;

  /** None for an absent map. */
  static fromJson(json: JsonMap | null | undefined): WarehouseReticularInfo | undefined {
    if (!isJsonMap(json)) return undefined;
    const w = new WarehouseReticularInfo();
    w.warehouseCode = text(json.warehouseCode);
    w.warehouseName = text(json.warehouseName);
    return w;
  }

  toJson(): JsonMap {
    return { warehouseCode: nul(this.warehouseCode), warehouseName: nul(this.warehouseName) };
  }
}
