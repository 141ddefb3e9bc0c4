// A customer's one-click replenishment list at one sale warehouse: goods by second-level category.
import Big from 'big.js';
import { isJsonMap, parseDoubleStrict, textForm, type JsonMap } from '../../common/util/data_util';

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));
const int = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
const flag = (v: unknown): boolean => v === true;
const list = <T>(v: unknown, read: (m: JsonMap) => T): T[] | null =>
  Array.isArray(v) ? v.filter(isJsonMap).map(read) : null;

export class Tag {
  tagName: string | null = null;
  desc: string | null = null;
  ext: string | null = null;

  static fromJson(json: JsonMap): Tag {
    const t = new Tag();
    t.tagName = textOrNull(json['tagName']);
    t.desc = textOrNull(json['desc']);
    t.ext = textOrNull(json['ext']);
    return t;
  }

  toJson(): JsonMap {
    return { tagName: this.tagName, desc: this.desc, ext: this.ext };
  }
}

export class Item {
  itemId: string | null = null;
  itemName = '';
  xqSkuCode: string | null = null;
  supplierCode: string | null = null;
  nickName = '';
  imageUrl = '';
  skuImageUrls: string[] | null = null;
  brandName = '';
  warehouseStock = 0;
  flagshipWarehouseStock: string | null = null;
  salePrice: string | null = null;
  lowPrice: string | null = null;
  skuPriceCanUpdate = false;
  tags: Tag[] | null = null;
  num = 0;
  checked = 0;

  static fromJson(json: JsonMap): Item {
    const i = new Item();
    i.itemId = textOrNull(json['itemId']);
    i.itemName = textOrNull(json['itemName']) ?? '';
    i.xqSkuCode = textOrNull(json['xqSkuCode']);
    i.supplierCode = textOrNull(json['supplierCode']);
    i.nickName = textOrNull(json['nickName']) ?? '';
    i.imageUrl = textOrNull(json['imageUrl']) ?? '';
    const urls = json['skuImageUrls'];
    i.skuImageUrls = Array.isArray(urls) ? urls.map((u) => textForm(u)) : null;
    i.brandName = textOrNull(json['brandName']) ?? '';
    i.warehouseStock = int(json['warehouseStock']);
    i.flagshipWarehouseStock = textOrNull(json['flagshipWarehouseStock']);
    i.salePrice = textOrNull(json['salePrice']);
    i.lowPrice = textOrNull(json['lowPrice']);
    i.skuPriceCanUpdate = flag(json['skuPriceCanUpdate']);
    i.tags = list(json['tags'], Tag.fromJson);
    i.num = int(json['num']);
    i.checked = int(json['checked']);
    return i;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      itemId: this.itemId,
      itemName: this.itemName,
      xqSkuCode: this.xqSkuCode,
      supplierCode: this.supplierCode,
      nickName: this.nickName,
      imageUrl: this.imageUrl,
    };
    if (this.skuImageUrls !== null) out['skuImageUrls'] = this.skuImageUrls;
    Object.assign(out, {
      brandName: this.brandName,
      warehouseStock: this.warehouseStock,
      flagshipWarehouseStock: this.flagshipWarehouseStock,
      salePrice: this.salePrice,
      lowPrice: this.lowPrice,
      skuPriceCanUpdate: this.skuPriceCanUpdate,
    });
    if (this.tags !== null) out['tags'] = this.tags.map((t) => t.toJson());
    out['checked'] = this.checked;
    out['num'] = this.num;
    return out;
  }

  get isPriced(): boolean {
    return this.salePrice !== null && this.salePrice !== '';
  }

  getShowName(): string {
    return this.brandName + ' ' + this.itemName + ' ' + this.nickName;
  }

  getTotalStock(): number {
    const flagship =
      this.flagshipWarehouseStock === null ? 0 : parseDoubleStrict(this.flagshipWarehouseStock);
    return (
      this.warehouseStock + (flagship === undefined || !Number.isFinite(flagship) ? 0 : Math.trunc(flagship))
    );
  }

  get outOfStock(): boolean {
    return this.num > this.getTotalStock();
  }

  showStockText(): string {
    return (
      '库存:' +
      String(this.warehouseStock) +
      '   ' +
      (this.flagshipWarehouseStock === null ? '' : '旗舰店库存:' + this.flagshipWarehouseStock)
    );
  }

  showSalePriceText(): string {
    return this.isPriced ? '￥ ' + this.salePrice! : '暂无价格';
  }

  /** The line's amount; an unreadable price counts 0. */
  amount(): Big {
    const p = this.salePrice === null ? 0 : parseDoubleStrict(this.salePrice);
    return new Big(p === undefined || !Number.isFinite(p) ? 0 : p).times(this.num);
  }
}

export class Category {
  categoryId: string | null = null;
  categoryName: string | null = null;
  itemList: Item[] | null = null;
  allChecked = 0;
  /** Not read from the answer: every group opens expanded. */
  isExpand = true;

  static fromJson(json: JsonMap): Category {
    const c = new Category();
    c.categoryId = textOrNull(json['categoryId']);
    c.categoryName = textOrNull(json['categoryName']);
    c.itemList = list(json['itemList'], Item.fromJson);
    c.allChecked = int(json['allChecked']);
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = { categoryId: this.categoryId, categoryName: this.categoryName };
    if (this.itemList !== null) out['itemList'] = this.itemList.map((i) => i.toJson());
    out['allChecked'] = this.allChecked;
    return out;
  }

  isItemsSalePriceNoEmpty(): boolean {
    return (this.itemList ?? []).some((i) => i.isPriced);
  }
}

export class ReplenishmentList {
  canEditPrice = false;
  categoryList: Category[] | null = null;

  static fromJson(json: JsonMap): ReplenishmentList {
    const r = new ReplenishmentList();
    r.canEditPrice = flag(json['canEditPrice']);
    r.categoryList = list(json['categoryList'], Category.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { canEditPrice: this.canEditPrice };
    if (this.categoryList !== null) out['categoryList'] = this.categoryList.map((c) => c.toJson());
    return out;
  }
}
