// The part detail's own records: the auto-fulfil stock and one sales-bible entry.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, readFields, typed, writeFields, type FieldReaders } from '../../common/util/record_reader';

/**
 * The total is taken only from a number, so a text such as '4' gives null here, whereas
 * PartsProduct converts that text to 4 under the same key.
 */
const STOCK_FIELDS: FieldReaders<PartsStockInfo> = {
  serviceWarehouseStockTotal: typed.int,
  serviceWarehouseStockTotalDesc: lenient.text,
  estimatedDeliveryTimeDesc: lenient.text,
};

/**
 * Missing content becomes '', so the field never has to hold null after a decode.
 */
const TREASURE_FIELDS: FieldReaders<SaleTreasured> = { treasureContent: lenient.textOrEmpty };

export class PartsStockInfo {
  /**
   * Null means no usable total and stays distinct from a stock of 0; PartsProduct folds both into
   * 0.
   */
  serviceWarehouseStockTotal: number | null = null;
  serviceWarehouseStockTotalDesc: string | null = null;
  estimatedDeliveryTimeDesc: string | null = null;
  static fromJson(json: JsonMap): PartsStockInfo {
    return readFields(new PartsStockInfo(), json, STOCK_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, STOCK_FIELDS);
  }
}

export class SaleTreasured {
  treasureContent = '';
  static fromJson(json: JsonMap): SaleTreasured {
    return readFields(new SaleTreasured(), json, TREASURE_FIELDS);
  }
  toJson(): JsonMap {
    return writeFields(this, TREASURE_FIELDS);
  }
}
