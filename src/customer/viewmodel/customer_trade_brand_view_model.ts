// The category-brand trade list: the month's categories, the selected one, the sort, and the brands
// page by page. One load at a time per kind: a new first page (category, sort, refresh) supersedes
// whatever is on its way, and a next page is asked only while no load runs; only the answer to the
// latest request lands, so rows of two categories or sorts never mix.
import { isJsonMap, parseIntStrict } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { CustomerApi } from '../api/customer_api';
import { CustomerCategoryTrade } from '../data/customer_trade';
import {
  CustomerTradeBrandModel,
  type CustomerTradeBrandDetailModel,
} from '../data/customer_trade_brand_detail_model';

export type CustomerTradeBrandApi = Pick<
  typeof CustomerApi,
  'queryCstCategoryTradeList' | 'queryCustomerBrandDealList'
>;

export const BRAND_PAGE_SIZE = 20;

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function isEmptyAnswer(v: unknown): boolean {
  if (v === null || v === undefined) return true;
  if (Array.isArray(v)) return v.length === 0;
  return isJsonMap(v) && Object.keys(v).length === 0;
}

export class CustomerTrandBrandViewModel extends ViewStateModel {
  readonly categoryList: CustomerCategoryTrade[] = [];
  brandModel: CustomerTradeBrandModel | null = null;
  brandList: CustomerTradeBrandDetailModel[] = [];
  pageNo = 1;
  readonly pageSize = BRAND_PAGE_SIZE;
  hasMore = false;
  categoryId: string | null = null;
  customerId: string | null = null;
  dataMonth: string | null = null;
  sortField: string | null = null;
  sortAsc: boolean | null = null;
  /** Bumped by every brand request; an answer to an older one is dropped. */
  private latest = 0;
  /** A brand request is on its way. */
  private loading = false;

  constructor(private readonly api: CustomerTradeBrandApi = CustomerApi) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  setRequestParam(customerId: string | null, dataMonth: string | null): void {
    this.customerId = customerId;
    this.dataMonth = dataMonth;
  }

  async queryCategoryDealList(onLoaded: () => void): Promise<void> {
    if (this.dataMonth === null || this.customerId === null) return;
    try {
      const payload = await this.api.queryCstCategoryTradeList(this.dataMonth, this.customerId);
      if (payload !== null && payload !== undefined) {
        if (!Array.isArray(payload)) throw new TypeError('品类应答不是列表');
        const rows = payload.map((item) => {
          if (!isJsonMap(item)) throw new TypeError('品类不是对象');
          return CustomerCategoryTrade.fromJson(item);
        });
        this.categoryList.push(...rows);
        if (rows.length > 0) this.categoryId = rows[0].categoryId;
        onLoaded();
      }
      this.notifyListeners();
    } catch (e) {
      Log.e('queryCstCategoryTradeList:' + reason(e));
      this.setError(reason(e));
    }
  }

  /** Loads page `page`; false when nothing was asked (a parameter missing). */
  async queryCustomerBrandDealList(page: number): Promise<boolean> {
    const { dataMonth, customerId, categoryId } = this;
    if (dataMonth === null || customerId === null || categoryId === null) return false;
    const mine = ++this.latest;
    this.loading = true;
    try {
      const payload = await this.api.queryCustomerBrandDealList(
        dataMonth,
        customerId,
        page,
        categoryId,
        this.sortField,
        this.sortAsc === true ? 'ASC' : 'DESC',
      );
      if (mine !== this.latest) return true;
      this.loading = false;
      if (!isEmptyAnswer(payload)) {
        if (!isJsonMap(payload)) throw new TypeError('品牌应答不是对象');
        const model = CustomerTradeBrandModel.fromJson(payload);
        const total = model.total === null ? 0 : parseIntStrict(model.total);
        if (total === undefined) throw new TypeError('总数不是整数');
        const rows = model.data ?? [];
        const list = page === 1 ? [...rows] : [...this.brandList, ...rows];
        list.forEach((row, i) => (row.isOddRow = i % 2 === 1));
        this.brandModel = model;
        this.hasMore = page * BRAND_PAGE_SIZE < total;
        this.brandList = list;
      }
      this.notifyListeners();
    } catch (e) {
      if (mine !== this.latest) return true;
      this.loading = false;
      // A failed next page is asked again by the next loadMore.
      if (page > 1 && this.pageNo === page) this.pageNo = page - 1;
      Log.e('queryCustomerBrandDealList:' + reason(e));
      this.setError(reason(e));
    }
    return true;
  }

  /** The next page, unless a load runs or there is none. */
  async loadMore(): Promise<void> {
    if (!this.hasMore || this.loading) return;
    this.pageNo += 1;
    this.notifyListeners();
    const asked = await this.queryCustomerBrandDealList(this.pageNo);
    if (!asked) this.pageNo -= 1;
  }

  /** Page 1 again, with the category and sort as they are now. */
  onRefresh(): Promise<void> {
    this.pageNo = 1;
    const done = this.queryCustomerBrandDealList(1);
    return done.then(() => undefined);
  }

  changeCategoryIdQuery(categoryId: string | null): Promise<void> {
    this.categoryId = categoryId;
    return this.onRefresh();
  }
}
