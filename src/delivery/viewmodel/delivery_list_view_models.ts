// The delivery module's paged lists: an order's packages, a package's goods and an order's waybills.
import { isJsonMap } from '../../common/util/data_util';
import { ListViewStateModel } from '../../vlm_common/view_state_model';
import { PackageOrderApi } from '../api/package_order_api';
import { ChangeNotifier } from '../../platform/change_notifier';
import { Logistic, LogisticsDetail, LogisticsListRes } from '../data/logistics';
import { OrderPackageListRes, PackageProductListRes, type OrderPackage } from '../data/order_package';
import type { PackageProduct } from '../data/package_order_detail';
import type { LogisticListApi, LogisticListHeadStart } from './logistic_list_head_start';
import { failureText } from './package_order_detail_state';

/** A delivery list: its failures read as their own message. */
abstract class DeliveryListViewModel<T> extends ListViewStateModel<T> {
  private started = false;

  /** The page's first load: once in the model's life, however often the page's start runs. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.refresh();
  }

  protected override failureText(err: unknown): string {
    return failureText(err);
  }
}

export const NO_PACKAGES_ANSWER_TEXT = '未获取到包裹列表';
export const NO_GOODS_ANSWER_TEXT = '未获取到商品明细';

export class OrderPackageListViewModel extends DeliveryListViewModel<OrderPackage> {
  constructor(readonly orderNo: string) {
    super({ pageSize: 20 });
  }
  async loadData(pageNum: number) {
    const answer = await PackageOrderApi.queryOrderPackageList(this.orderNo, pageNum);
    // An answer that is no page at all is a failure, not an empty list.
    if (!isJsonMap(answer)) throw new Error(NO_PACKAGES_ANSWER_TEXT);
    return OrderPackageListRes.fromJson(answer).data ?? [];
  }
}

export class PackageProductListViewModel extends DeliveryListViewModel<PackageProduct> {
  constructor(readonly packageCode: string) {
    super({ pageSize: 20 });
  }
  async loadData(pageNum: number) {
    const answer = await PackageOrderApi.getPackageOrderItemList(this.packageCode, pageNum);
    if (!isJsonMap(answer)) throw new Error(NO_GOODS_ANSWER_TEXT);
    return PackageProductListRes.fromJson(answer).data ?? [];
  }
}

export class LogisticListViewModel extends DeliveryListViewModel<Logistic> {
  /** The waybills the last answer reported. */
  total = 0;
  /** The first page came from the head start's settled answer (showSettled). */
  shownAhead = false;

  constructor(
    readonly orderNo: string,
    private readonly api: LogisticListApi = PackageOrderApi,
  ) {
    super({ pageSize: 10 });
  }

  async loadData(pageNum: number) {
    return this.read(await this.api.queryLogisticList(this.orderNo, pageNum));
  }

  private read(answer: unknown): Logistic[] {
    const res = isJsonMap(answer) ? LogisticsListRes.fromJson(answer) : null;
    // A page without its list is no page.
    if (!res || res.data === null) throw new Error('运单列表为空');
    this.total = res.total ?? 0;
    return res.data;
  }

  /**
   * The first page the head start has already been answered, shown at once when it is this order's:
   * the page then draws its rows in its first render. True when shown; else nothing changes and the
   * list loads as it would (a page it cannot read fails there, as it always did).
   */
  showSettled(early: Pick<LogisticListHeadStart, 'orderNo' | 'settled' | 'takeSettled'>): boolean {
    if (!early.settled || early.orderNo !== this.orderNo || this.isDisposed) return false;
    const answer = early.settled.value;
    const res = isJsonMap(answer) ? LogisticsListRes.fromJson(answer) : null;
    if (!res || res.data === null) return false;
    early.takeSettled();
    this.showFirstPage(this.read(answer), { init: true });
    this.shownAhead = true;
    return true;
  }
}

export const NO_TRACKING_ANSWER_TEXT = '未获取到物流信息';

/** The logistics detail's one load: the tracking once per page, and again on retry. */
export class LogisticsDetailLoader extends ChangeNotifier {
  detail: LogisticsDetail | null = null;
  /** Why the last load failed; none while loading or once loaded. */
  failure: string | null = null;
  private loading: Promise<void> | null = null;
  private started = false;

  constructor(
    private readonly query: () => Promise<unknown>,
    private readonly overlay: { show(): void; close(): void },
  ) {
    super();
  }

  /** The first load, once however often the page's start runs. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** A call while one runs joins it. */
  load(): Promise<void> {
    this.loading ??= this.run().finally(() => (this.loading = null));
    return this.loading;
  }

  private async run(): Promise<void> {
    this.overlay.show();
    try {
      const answer = await this.query();
      if (!isJsonMap(answer)) throw new Error(NO_TRACKING_ANSWER_TEXT);
      this.detail = LogisticsDetail.fromJson(answer);
      this.failure = null;
    } catch (e) {
      this.failure = failureText(e);
    }
    if (this.isDisposed) return;
    this.overlay.close();
    this.notifyListeners();
  }
}
