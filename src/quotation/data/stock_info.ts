// Stock figures of one SKU: per warehouse, split by validity class (normal, near expiry, over expiry).
import {
  isJsonMap,
  readFields,
  textForm,
  type FieldReaders,
  type JsonMap,
} from '../../common/util/data_util';

/** The text form of a value; absent stays absent. */
function textOf(v: unknown): string | undefined {
  return v === null || v === undefined ? undefined : textForm(v);
}

/** A number truncated to a whole number; absent (or no number) stays absent. */
function wholeOf(v: unknown): number | undefined {
  if (v === null || v === undefined) return undefined;
  const n = typeof v === 'number' ? v : Number(textForm(v));
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

const STOCK_FIELDS: FieldReaders<WarehouseInventoryStock> = {
  normal: wholeOf,
  near: wholeOf,
  over: wholeOf,
  all: wholeOf,
  normalDesc: textOf,
  nearDesc: textOf,
  overDesc: textOf,
  allDesc: textOf,
};

export class WarehouseInventoryStock {
  normal: number | undefined;
  near: number | undefined;
  over: number | undefined;
  all: number | undefined;
  normalDesc: string | undefined;
  nearDesc: string | undefined;
  overDesc: string | undefined;
  allDesc: string | undefined;

  static fromJson(json: JsonMap): WarehouseInventoryStock {
    return readFields(new WarehouseInventoryStock(), json, STOCK_FIELDS);
  }
}

const stockOf = (v: unknown) => (isJsonMap(v) ? WarehouseInventoryStock.fromJson(v) : undefined);

export class WarehouseInventory {
  warehouseName: string | undefined;
  warehouseCode: string | undefined;
  quantity: number | undefined;
  /** 1 a flagship store, 0 the store's own warehouse. */
  isFlagshipStore: number | undefined;
  estimatedDeliveryTimeDesc: string | undefined;
  stock: WarehouseInventoryStock | undefined;

  static fromJson(json: JsonMap): WarehouseInventory {
    return readFields(new WarehouseInventory(), json, {
      warehouseName: textOf,
      warehouseCode: textOf,
      quantity: wholeOf,
      isFlagshipStore: wholeOf,
      estimatedDeliveryTimeDesc: textOf,
      stock: stockOf,
    });
  }
}

export class StockInfoModel {
  inventoryQuantity: number | undefined;
  warehouseCode: string | undefined;
  warehouseId: string | undefined;
  warehouseName: string | undefined;
  stock: WarehouseInventoryStock | undefined;

  static fromJson(json: JsonMap): StockInfoModel {
    return readFields(new StockInfoModel(), json, {
      inventoryQuantity: wholeOf,
      warehouseCode: textOf,
      warehouseId: textOf,
      warehouseName: textOf,
      stock: stockOf,
    });
  }
}

/** Colours of the validity classes. */
export const StockColors = { normal: 0xff63daab, near: 0xffefba1c, over: 0xffff4759 } as const;

export interface StockPart {
  text: string;
  color: number;
}

/**
 * What a stock cell shows: "0" in green when nothing is in stock, else the texts of the classes
 * holding at least one, in the order normal, near, over (the cell puts "/" between them).
 */
export function stockCellParts(stock: WarehouseInventoryStock | undefined): StockPart[] {
  const normal = stock?.normal ?? 0;
  const near = stock?.near ?? 0;
  const over = stock?.over ?? 0;
  if (normal === 0 && near === 0 && over === 0) return [{ text: '0', color: StockColors.normal }];
  const parts: StockPart[] = [];
  if (normal >= 1) parts.push({ text: stock?.normalDesc ?? '', color: StockColors.normal });
  if (near >= 1) parts.push({ text: stock?.nearDesc ?? '', color: StockColors.near });
  if (over >= 1) parts.push({ text: stock?.overDesc ?? '', color: StockColors.over });
  return parts;
}
