// The map query's answer: the items and the level of detail the server chose for them.
import type { JsonMap } from '../../common/util/data_util';
import {
  asMaps,
  readFields,
  recordMap,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';
import { MapCustomer } from './map_customer';

const FIELDS: FieldReaders<MapCustomerList> = {
  total: strict.integer,
  data: strict.records((m) => MapCustomer.fromJson(m)),
  // JSON does not tell 13.0 from 13: a whole level is as good as any.
  level: strict.double,
};

export class MapCustomerList {
  total: number | null = null;
  /** Absent when the answer has no "data": nothing is drawn then. */
  data: MapCustomer[] | null = null;
  level: number | null = null;

  static fromJson(value: unknown): MapCustomerList {
    return readFields(new MapCustomerList(), recordMap(value, 'answer'), FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS, { data: asMaps });
  }
}
