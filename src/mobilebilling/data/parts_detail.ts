// The part detail's own records: the auto-fulfil stock and one sales-bible entry.
import { textForm, type JsonMap } from '../../common/util/data_util';

const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : textForm(v));

export class PartsStockInfo {
  serviceWarehouseStockTotal: number | null = null;
  serviceWarehouseStockTotalDesc: string | null = null;
  estimatedDeliveryTimeDesc: string | null = null;
  static fromJson(json: JsonMap): PartsStockInfo {
    const s = new PartsStockInfo();
    const n = json.serviceWarehouseStockTotal;
    s.serviceWarehouseStockTotal = typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : null;
    s.serviceWarehouseStockTotalDesc = textOrNull(json.serviceWarehouseStockTotalDesc);
    s.estimatedDeliveryTimeDesc = textOrNull(json.estimatedDeliveryTimeDesc);
    return s;
  }
  toJson(): JsonMap {
    return {
      serviceWarehouseStockTotal: this.serviceWarehouseStockTotal,
      serviceWarehouseStockTotalDesc: this.serviceWarehouseStockTotalDesc,
      estimatedDeliveryTimeDesc: this.estimatedDeliveryTimeDesc,
    };
  }
}

export class SaleTreasured {
  treasureContent = '';
  static fromJson(json: JsonMap): SaleTreasured {
    const s = new SaleTreasured();
    s.treasureContent =
      json.treasureContent === null || json.treasureContent === undefined
        ? ''
        : textForm(json.treasureContent);
    return s;
  }
  toJson(): JsonMap {
    return { treasureContent: this.treasureContent };
  }
}
