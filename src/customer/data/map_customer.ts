// One item of the map's answer: a customer, or a bubble counting a department's or region's customers.
import type { JsonMap } from '../../common/util/data_util';
import { flagAt, intAt, mapAt, textAt } from './map_json';

const TEXT_KEYS = [
  'customerImage',
  'departmentId',
  'phone',
  'address',
  'customerGrade',
  'latitude',
  'departmentName',
  'yearSaleAmount',
  'categoryName',
  'longitude',
  'customerName',
  'contact',
] as const;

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
    const json = mapAt(value, 'data');
    const c = new MapCustomer();
    for (const k of TEXT_KEYS) c[k] = textAt(json, k);
    c.potentialCustomer = flagAt(json, 'potentialCustomer');
    c.mark = flagAt(json, 'mark');
    c.customerId = intAt(json, 'customerId');
    c.customerNum = intAt(json, 'customerNum');
    c.category = intAt(json, 'category');
    c.sVipCustomerNum = intAt(json, 'sVipCustomerNum');
    return c;
  }

  toJson(): JsonMap {
    return {
      customerImage: this.customerImage,
      potentialCustomer: this.potentialCustomer,
      departmentId: this.departmentId,
      customerId: this.customerId,
      mark: this.mark,
      phone: this.phone,
      customerNum: this.customerNum,
      address: this.address,
      customerGrade: this.customerGrade,
      latitude: this.latitude,
      departmentName: this.departmentName,
      yearSaleAmount: this.yearSaleAmount,
      category: this.category,
      categoryName: this.categoryName,
      longitude: this.longitude,
      customerName: this.customerName,
      sVipCustomerNum: this.sVipCustomerNum,
      contact: this.contact,
    };
  }
}
