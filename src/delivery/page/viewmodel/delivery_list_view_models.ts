// The delivery module's paged lists: an order's packages, a package's goods and an order's waybills.
import { isJsonMap } from '../../../common/util/data_util';
import { ListViewStateModel } from '../../../vlm_common/view_state_model';
import { PackageOrderApi } from '../../api/package_order_api';
import { Logistic, LogisticsListRes } from '../../data/logistics';
import { OrderPackageListRes, PackageProductListRes, type OrderPackage } from '../../data/order_package';
import type { PackageProduct } from '../../data/package_order_detail';

/**
 * Supplies an order's packages in pages of 20; the base class gets the page size and this class
 * only fetches one page.
 */
export class OrderPackageListViewModel extends ListViewStateModel<OrderPackage> {
  constructor(readonly orderNo: string) {
    super({ pageSize: 20 });
  }
  async loadData(pageNum: number) {
    const answer = await PackageOrderApi.queryOrderPackageList(this.orderNo, pageNum);
    // An answer that is not a map, or has no list, counts as an empty page and not as an error.
    return isJsonMap(answer) ? (OrderPackageListRes.fromJson(answer).data ?? []) : [];
  }
}

/**
 * Same contract as the package list, keyed by package code.
 */
export class PackageProductListViewModel extends ListViewStateModel<PackageProduct> {
  constructor(readonly packageCode: string) {
    super({ pageSize: 20 });
  }
  async loadData(pageNum: number) {
    const answer = await PackageOrderApi.getPackageOrderItemList(this.packageCode, pageNum);
    return isJsonMap(answer) ? (PackageProductListRes.fromJson(answer).data ?? []) : [];
  }
}

/**
 * Differs from its two siblings: pages hold 10 entries, a total is kept, and an unusable answer is
 * an error.
 */
export class LogisticListViewModel extends ListViewStateModel<Logistic> {
  /** The waybills the last answer reported. */
  total = 0;

  constructor(readonly orderNo: string) {
    super({ pageSize: 10 });
  }

  /**
   * Throws when the list is absent, while an empty list is a valid page.
   */
  async loadData(pageNum: number) {
    const answer = await PackageOrderApi.queryLogisticList(this.orderNo, pageNum);
    const res = isJsonMap(answer) ? LogisticsListRes.fromJson(answer) : null;
    // A page without its list is no page.
    if (!res || res.data === null) throw new Error('运单列表为空');
    // Set only after the check, so a failed load keeps the earlier total.
    this.total = res.total ?? 0;
    return res.data;
  }
}
