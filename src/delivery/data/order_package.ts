// The packages of an order and the goods of a package.
import type { JsonMap } from '../../common/util/data_util';
import { lenient, recordKind, strict, type RecordOf } from '../../common/util/record_reader';
import { PackageProduct } from './package_order_detail';

const ORDER_PACKAGE = {
  logisticsNo: lenient.textOrEmpty,
  logisticsCode: lenient.textOrEmpty,
  logisticsCompany: lenient.textOrEmpty,
  context: lenient.textOrEmpty,
  packageNo: lenient.textOrEmpty,
  statue: lenient.textOrEmpty,
  statusDesc: lenient.textOrEmpty,
};
export type OrderPackage = RecordOf<typeof ORDER_PACKAGE>;
export const OrderPackage = recordKind(ORDER_PACKAGE);

/**
 * Both lists are named "data" in their answers, but the entries here are read by
 * OrderPackage.fromJson. The table also defines the type, so a key added here appears in
 * OrderPackageListRes as well.
 */
const ORDER_PACKAGE_LIST = { data: lenient.records(OrderPackage.fromJson), total: strict.int };
export type OrderPackageListRes = RecordOf<typeof ORDER_PACKAGE_LIST>;
export const OrderPackageListRes = recordKind(ORDER_PACKAGE_LIST);

export interface PackageProductListRes {
  total: number | null;
  data: PackageProduct[] | null;
}
/**
 * Goods go through PackageProduct.fromListResJson, since this answer names its fields differently
 * from a waybill's goods lines.
 */
export const PackageProductListRes = {
  fromJson: (json: JsonMap): PackageProductListRes => ({
    total: lenient.intOrZero(json.total, 'total'),
    data: lenient.records(PackageProduct.fromListResJson)(json.data, 'data'),
  }),
  // The goods array is handed over as it is, so the result shares it with the record.
  toJson: (r: PackageProductListRes): JsonMap => ({ total: r.total, data: r.data }),
};
