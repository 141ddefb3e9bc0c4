// Stock figures of one SKU: per warehouse, split by validity class (normal, near expiry, over expiry).
import type { JsonMap } from '../../common/util/data_util';
import { lenient, orUndefined, readFields, type FieldReaders } from '../../common/util/record_reader';

/** Counts are cut to whole numbers; absent (or no number) stays absent, as do absent texts. */
const STOCK_FIELDS: FieldReaders<WarehouseInventoryStock> = {
  normal: orUndefined(lenient.truncated),
  near: orUndefined(lenient.truncated),
  over: orUndefined(lenient.truncated),
  all: orUndefined(lenient.truncated),
  normalDesc: orUndefined(lenient.text),
  nearDesc: orUndefined(lenient.text),
  overDesc: orUndefined(lenient.text),
  allDesc: orUndefined(lenient.text),
};

const INVENTORY_FIELDS: FieldReaders<WarehouseInventory> = {
  warehouseName: orUndefined(lenient.text),
  warehouseCode: orUndefined(lenient.text),
  quantity: orUndefined(lenient.truncated),
  isFlagshipStore: orUndefined(lenient.truncated),
  estimatedDeliveryTimeDesc: orUndefined(lenient.text),
  stock: orUndefined(lenient.record((m) => WarehouseInventoryStock.fromJson(m))),
};

const STOCK_INFO_FIELDS: FieldReaders<StockInfoModel> = {
  inventoryQuantity: orUndefined(lenient.truncated),
  warehouseCode: orUndefined(lenient.text),
  warehouseId: orUndefined(lenient.text),
  warehouseName: orUndefined(lenient.text),
  stock: orUndefined(lenient.record((m) => WarehouseInventoryStock.fromJson(m))),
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

export class WarehouseInventory {
  warehouseName: string | undefined;
  warehouseCode: string | undefined;
  quantity: number | undefined;
  /** 1 a flagship store, 0 the store's own warehouse. */
  isFlagshipStore: number | undefined;
  estimatedDeliveryTimeDesc: string | undefined;
  stock: WarehouseInventoryStock | undefined;

  static fromJson(json: JsonMap): WarehouseInventory {
    return readFields(new WarehouseInventory(), json, INVENTORY_FIELDS);
  }
}

export class StockInfoModel {
  inventoryQuantity: number | undefined;
  warehouseCode: string | undefined;
  warehouseId: string | undefined;
  warehouseName: string | undefined;
  stock: WarehouseInventoryStock | undefined;

  static fromJson(json: JsonMap): StockInfoModel {
    return readFields(new StockInfoModel(), json, STOCK_INFO_FIELDS);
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
