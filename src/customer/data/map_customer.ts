// One item of the map's answer: a customer, or a bubble counting a department's or region's customers.
import type { JsonMap } from '../../common/util/data_util';
import {
  readFields,
  recordMap,
  strict,
  writeFields,
  type FieldReaders,
} from '../../common/util/record_reader';

/**
 * Reading and writing both go through this table, so a property declared on the class alone would
 * stay null and never reach the JSON.
 */
const FIELDS: FieldReaders<MapCustomer> = {
  customerImage: strict.text,
  potentialCustomer: strict.bool,
  departmentId: strict.text,
  customerId: strict.integer,
  mark: strict.bool,
  phone: strict.text,
  customerNum: strict.integer,
  address: strict.text,
  customerGrade: strict.text,
  latitude: strict.text,
  departmentName: strict.text,
  yearSaleAmount: strict.text,
  category: strict.integer,
  categoryName: strict.text,
  longitude: strict.text,
  customerName: strict.text,
  sVipCustomerNum: strict.integer,
  contact: strict.text,
};

/**
 * Customers and bubbles share this one shape, so any field may be null and has to be checked
 * before use.
 */
export class MapCustomer {
  customerImage: string | null = null;
  potentialCustomer: boolean | null = null;
  departmentId: string | null = null;
  customerId: number | null = null;
  mark: boolean | null = null;
  phone: string | null = null;
  customerNum: number | null = null;
  address: string | null = null;
  customerGrade: string | null = null;
  latitude: string | null = null;
  departmentName: string | null = null;
  yearSaleAmount: string | null = null;
  category: number | null = null;
  categoryName: string | null = null;
  longitude: string | null = null;
  customerName: string | null = null;
  sVipCustomerNum: number | null = null;
  contact: string | null = null;

  static fromJson(value: unknown): MapCustomer {
    // The value arrives untyped, so recordMap has to turn it into a map before fields are read;
    // 'data' is the key MapCustomerList keeps these items under. Filling a real instance rather
    // than a plain object is what gives the result its toJson.
    return readFields(new MapCustomer(), recordMap(value, 'data'), FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }
}
