// A customer's one-click replenishment list at one sale warehouse: goods by second-level category.
import Big from 'big.js';
import { parseDoubleStrict, textForm, type JsonMap } from '../../common/util/data_util';
import {
  asHeld,
  asMaps,
  lenient,
  listOf,
  orElse,
  readFields,
  typed,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/** Texts of any value; counts only from numbers (else 0), flags only from true. */
const TAG_FIELDS: FieldReaders<Tag> = { tagName: lenient.text, desc: lenient.text, ext: lenient.text };

/** In the order written: the images and tags only when present, "checked" before "num". */
const ITEM_FIELDS: FieldReaders<Item> = {
  itemId: lenient.text,
  itemName: orElse(lenient.text, ''),
  xqSkuCode: lenient.text,
  supplierCode: lenient.text,
  nickName: orElse(lenient.text, ''),
  imageUrl: orElse(lenient.text, ''),
  skuImageUrls: listOf(textForm),
  brandName: orElse(lenient.text, ''),
  warehouseStock: orElse(typed.int, 0),
  flagshipWarehouseStock: lenient.text,
  salePrice: lenient.text,
  lowPrice: lenient.text,
  skuPriceCanUpdate: orElse(typed.bool, false),
  tags: lenient.records((m) => Tag.fromJson(m)),
  checked: orElse(typed.int, 0),
  num: orElse(typed.int, 0),
};

/**
 * isExpand has no row here, so it is page state only: toJson doesn't write it, and a category read
 * again starts expanded.
 */
const CATEGORY_FIELDS: FieldReaders<Category> = {
  categoryId: lenient.text,
  categoryName: lenient.text,
  itemList: lenient.records((m) => Item.fromJson(m)),
  allChecked: orElse(typed.int, 0),
};

/**
 * Reading runs down from here: each category map goes to Category.fromJson, which reads its items,
 * and each item reads its tags. toJson walks the same levels back through asMaps.
 */
const LIST_FIELDS: FieldReaders<ReplenishmentList> = {
  canEditPrice: orElse(typed.bool, false),
  categoryList: lenient.records((m) => Category.fromJson(m)),
};

export class Tag {
  tagName: string | null = null;
  desc: string | null = null;
  ext: string | null = null;

  static fromJson(json: JsonMap): Tag {
    return readFields(new Tag(), json, TAG_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, TAG_FIELDS);
  }
}

/**
 * The starting values match the fallbacks in ITEM_FIELDS: a field with orElse is never null, one
 * without it may be. Keep the two in step when adding a field, so that a new Item() and one read
 * from an empty answer agree.
 */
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
    return readFields(new Item(), json, ITEM_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM_FIELDS, { tags: asMaps, skuImageUrls: asHeld });
  }

  /**
   * Tests that a price text is there, not that it can be read: "0" and "abc" both count as priced,
   * though amount() comes to 0 for either.
   */
  get isPriced(): boolean {
    return this.salePrice !== null && this.salePrice !== '';
  }

  getShowName(): string {
    return this.brandName + ' ' + this.itemName + ' ' + this.nickName;
  }

  /**
   * Adds a number and a text: stock 3 with flagship "2.9" gives 3 + 2 = 5. A flagship stock that
   * is null, unreadable or infinite adds 0, so the sum stays a usable number.
   */
  getTotalStock(): number {
    const flagship =
      this.flagshipWarehouseStock === null ? 0 : parseDoubleStrict(this.flagshipWarehouseStock);
    return (
      this.warehouseStock + (flagship === undefined || !Number.isFinite(flagship) ? 0 : Math.trunc(flagship))
    );
  }

  /**
   * Asking for exactly the total is still in stock: with 5 in all, num 5 gives false and 6 gives
   * true. A num of 0 is not out of stock even when the total is 0.
   */
  get outOfStock(): boolean {
    return this.num > this.getTotalStock();
  }

  /**
   * Shows the flagship text as received, so "2.9" appears in full here while getTotalStock()
   * counts 2.
   */
  showStockText(): string {
    return (
      '库存:' +
      String(this.warehouseStock) +
      '   ' +
      (this.flagshipWarehouseStock === null ? '' : '旗舰店库存:' + this.flagshipWarehouseStock)
    );
  }

  /**
   * The "!" holds because isPriced has already ruled out null, which the type checker can't see
   * through a getter.
   */
  showSalePriceText(): string {
    return this.isPriced ? '￥ ' + this.salePrice! : '暂无价格';
  }

  /** The line's amount; an unreadable price counts 0. */
  amount(): Big {
    // Big throws on NaN and infinity, so the finite check must come before the constructor.
    // Multiplying in decimal keeps 0.1 × 3 at 0.3, where plain numbers give 0.30000000000000004.
    // The result is not rounded here.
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
    return readFields(new Category(), json, CATEGORY_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, CATEGORY_FIELDS, { itemList: asMaps });
  }

  /**
   * One priced item is enough for true; a null or empty list gives false.
   */
  isItemsSalePriceNoEmpty(): boolean {
    return (this.itemList ?? []).some((i) => i.isPriced);
  }
}

export class ReplenishmentList {
  canEditPrice = false;
  categoryList: Category[] | null = null;

  static fromJson(json: JsonMap): ReplenishmentList {
    return readFields(new ReplenishmentList(), json, LIST_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, LIST_FIELDS, { categoryList: asMaps });
  }
}
