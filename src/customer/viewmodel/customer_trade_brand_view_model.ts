// The category-brand trade list: the month's categories, the selected one, the sort, and the brands
// page by page against the answer's total. A new first page (category, sort, refresh) supersedes
// whatever is on its way and only the latest answer lands, so rows of two categories or sorts never
// mix; a failure keeps the rows shown and steps a further page back.
import { isJsonMap, parseIntStrict } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import {
  ListFailure,
  ListViewStateModel,
  unchangedPage,
  type ListAnswer,
} from '../../vlm_common/view_state_model';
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

export class CustomerTrandBrandViewModel extends ListViewStateModel<CustomerTradeBrandDetailModel> {
  readonly categoryList: CustomerCategoryTrade[] = [];
  brandModel: CustomerTradeBrandModel | null = null;
  /** The rows shown: all pages loaded so far, in order, striped by position. */
  brandList: CustomerTradeBrandDetailModel[] = [];
  categoryId: string | null = null;
  customerId: string | null = null;
  dataMonth: string | null = null;
  sortField: string | null = null;
  sortAsc: boolean | null = null;

  constructor(private readonly api: CustomerTradeBrandApi = CustomerApi) {
    super({
      pageSize: BRAND_PAGE_SIZE,
      dropStaleAnswers: true,
      failure: ListFailure.keepRows,
      stopAtEnd: true,
      // An empty page of a longer total counts: the next one is asked for, not the same again.
      stepBackAfterEmptyPage: false,
      nextPageInOwnTask: false,
    });
  }

  /** The page last asked for. */
  get pageNo(): number {
    return this.currentPageNum;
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

  /** Whether a brand page can be asked: the month, the customer and the category are known. */
  private get canAsk(): boolean {
    return this.dataMonth !== null && this.customerId !== null && this.categoryId !== null;
  }

  /** Loads page 1 (or the next page); false when nothing was asked (a parameter missing). */
  async queryCustomerBrandDealList(page: number): Promise<boolean> {
    if (!this.canAsk) return false;
    await (page === ListViewStateModel.firstPage ? this.refresh() : super.loadMore());
    return true;
  }

  async loadData(pageNum: number): Promise<ListAnswer<CustomerTradeBrandDetailModel>> {
    const payload = await this.api.queryCustomerBrandDealList(
      this.dataMonth ?? '',
      this.customerId ?? '',
      pageNum,
      this.categoryId,
      this.sortField,
      this.sortAsc === true ? 'ASC' : 'DESC',
    );
    // No page in the answer: the rows shown stay.
    if (isEmptyAnswer(payload)) return unchangedPage;
    if (!isJsonMap(payload)) throw new TypeError('品牌应答不是对象');
    const model = CustomerTradeBrandModel.fromJson(payload);
    const total = model.total === null ? 0 : parseIntStrict(model.total);
    if (total === undefined) throw new TypeError('总数不是整数');
    this.brandModel = model;
    return { rows: model.data ?? [], total };
  }

  protected override failureText(e: unknown): string {
    Log.e('queryCustomerBrandDealList:' + reason(e));
    return reason(e);
  }

  protected override onListChanged(): void {
    this.list.forEach((row, i) => (row.isOddRow = i % 2 === 1));
    this.brandList = [...this.list];
  }

  /** The next page, unless a load runs or there is none. */
  override async loadMore(): Promise<CustomerTradeBrandDetailModel[] | undefined> {
    if (!this.canAsk || !this.hasMore || this.isLoading) return undefined;
    this.notifyListeners();
    return super.loadMore();
  }

  /** Page 1 again, with the category and sort as they are now. */
  async onRefresh(): Promise<void> {
    await this.queryCustomerBrandDealList(ListViewStateModel.firstPage);
  }

  changeCategoryIdQuery(categoryId: string | null): Promise<void> {
    this.categoryId = categoryId;
    return this.onRefresh();
  }
}
