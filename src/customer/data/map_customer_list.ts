// The map query's answer: the items and the level of detail the server chose for them.
import type { JsonMap } from '../../common/util/data_util';
import { MapCustomer } from './map_customer';
import { intAt, mapAt, realAt } from './map_json';

export class MapCustomerList {
  total: number | null = null;
  /** Absent when the answer has no "data": nothing is drawn then. */
  data: MapCustomer[] | null = null;
  level: number | null = null;

  static fromJson(value: unknown): MapCustomerList {
    const json = mapAt(value, 'answer');
    const list = new MapCustomerList();
    list.total = intAt(json, 'total');
    const raw = json['data'];
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('"data" 不是列表');
      list.data = raw.map((e) => MapCustomer.fromJson(e));
    }
    list.level = realAt(json, 'level');
    return list;
  }

  toJson(): JsonMap {
    const json: JsonMap = { total: this.total };
    if (this.data) json['data'] = this.data.map((c) => c.toJson());
    json['level'] = this.level;
    return json;
  }
}
