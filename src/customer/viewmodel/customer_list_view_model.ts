// The paged customer list with its sort, category, region, keyword and drawer choices.
import { NetError } from '../../common/net/net_error';
import { DataUtil, isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { ListViewStateModel, ViewState } from '../../vlm_common/view_state_model';
import { CustomerApi } from '../api/customer_api';
import { Customer } from '../data/customer_board';
import { CustomerCategoryList, type CustomerCategory } from '../data/customer_category';
import { FilterOption } from '../data/filter_option';

export const CUSTOMER_PAGE_SIZE = 20;
export const SORT_LABELS = ['距离优先', '综合分优先', '交易分优先', '规模分优先'] as const;
export const NO_LOCATION_MESSAGE = '无法获取当前位置，请开启定位后重试';
/**
 * How long the host's answer to the location question serves further list requests. A sort or
 * filter tap right after a load then makes one host round trip instead of two in a row; the host's
 * answer is its last known position anyway.
 */
export const RECENT_LOCATION_MS = 30_000;

/** The drawer's choices as request keys: every offered group is sent, chosen or not. */
export function extraParamsOf(options: readonly FilterOption[]): JsonMap {
  const params: JsonMap = {};
  for (const option of options) {
    const copy = option.copy();
    // A group without a request key has nowhere to travel.
    const key = copy.value;
    if (key === null) continue;
    const chosen = (copy.subList ?? []).filter((s) => s.isSelected);
    if (copy.isRadio) {
      const last = chosen[chosen.length - 1];
      params[key] = last ? (last.value ?? '') : '';
    } else {
      params[key] = JSON.stringify(chosen.map((s) => s.value));
    }
  }
  return params;
}

export class CustomerListViewModel extends ListViewStateModel<Customer> {
  /** The region: the warehouse id the warehouse selector returned. */
  departmentId: string | null = null;
  readonly sortLabels: readonly string[] = SORT_LABELS;
  /** The label's position plus one, "1" to "4". */
  sort: string | null = null;
  categories: CustomerCategory[] | null = null;
  /** The chosen category's value. */
  category: string | null = null;
  /** The drawer edits this very list in place. */
  readonly filterOptions: FilterOption[] = [];
  keyword: string | null = null;
  fromPage: number | null = null;
  /** The last position the host gave, or the question still on its way. */
  private location: { at: number; answer: Promise<JsonMap | undefined> } | null = null;

  constructor() {
    super({ pageSize: CUSTOMER_PAGE_SIZE });
  }

  get extraParams(): JsonMap {
    return extraParamsOf(this.filterOptions);
  }

  /** Picks the sort label at `index`. */
  chooseSort(index: number): void {
    this.sort = String(index + 1);
  }

  async loadData(pageNum: number, pageSize: number): Promise<Customer[]> {
    // The request is fixed now: choices made while the location is asked belong to the next load.
    const fixed = {
      category: this.category ?? '',
      departmentId: this.departmentId,
      extraParams: this.extraParams,
      fromPage: this.fromPage,
      keyword: this.keyword,
      pageNo: pageNum,
      pageSize,
      sort: this.sort ?? '',
    };
    const location = await this.userLocation();
    if (!location) throw new NetError(NO_LOCATION_MESSAGE);
    const answer = await CustomerApi.queryCustomerListByPage({
      ...fixed,
      latitude: DataUtil.convertValueByType(location['latitude'], 'text'),
      longitude: DataUtil.convertValueByType(location['longitude'], 'text'),
    });
    const data = isJsonMap(answer) ? answer['data'] : null;
    if (!Array.isArray(data)) return [];
    return data.filter(isJsonMap).map((e) => Customer.fromJson(e)!);
  }

  /** The host's position: asked once for loads in a row, asked again when old or missing. */
  private userLocation(): Promise<JsonMap | undefined> {
    const now = Date.now();
    const kept = this.location;
    if (kept && now - kept.at < RECENT_LOCATION_MS) return kept.answer;
    const answer = TarvoPlugin.userLocation.catch((e: unknown) => {
      // A refused or failed lookup reads to the user like no position at all.
      Log.e('getUserLocation:' + String(e));
      return undefined;
    });
    const entry = { at: now, answer };
    this.location = entry;
    // No position is never kept: the next load asks again.
    void answer.then((loc) => {
      if (!loc && this.location === entry) this.location = null;
    });
    return answer;
  }

  // What the system keeps in the filter extension of this model: the list page's two option queries.

  /** Loads the customer types; a failure keeps the earlier ones. */
  async queryCustomerCategoryList(): Promise<void> {
    try {
      const answer = await CustomerApi.getCustomerCategory();
      this.categories = CustomerCategoryList.fromJson(isJsonMap(answer) ? answer : null).categorys;
      this.notifyListeners();
    } catch (e) {
      Log.e('queryCustomerCategoryList:' + String(e));
    }
  }

  /** Loads the drawer's groups; a failure keeps the earlier ones. */
  async getCstQueryOptions(): Promise<void> {
    try {
      const answer = await CustomerApi.getCstQueryOptions(this.fromPage);
      const list = Array.isArray(answer) ? answer : [];
      const options = list.filter(isJsonMap).map((e) => FilterOption.fromJson(e));
      this.filterOptions.splice(0, this.filterOptions.length, ...options);
      this.notifyListeners();
    } catch (e) {
      Log.e('getCstQueryOptions:' + String(e));
    }
  }
}

/**
 * The search page's model. Typing replaces the search in flight: every refresh supersedes the one
 * before, and an answer that arrives for an older text (or after the text was cleared) is dropped,
 * so the list always belongs to the text in the field.
 */
export class CustomerSearchViewModel extends CustomerListViewModel {
  private generation = 0;
  private more = false;

  override get hasMore(): boolean {
    return this.more;
  }

  override async refresh(options: { init?: boolean } = {}): Promise<Customer[] | undefined> {
    const mine = ++this.generation;
    this.isLoading = true;
    this.currentPageNum = ListViewStateModel.firstPage;
    this.list.length = 0;
    try {
      const page = (await this.loadData(ListViewStateModel.firstPage, this.pageSize)) ?? [];
      if (mine !== this.generation) return undefined;
      this.isLoading = false;
      this.applyFirstPage(page, options.init ?? false);
      return page;
    } catch (err) {
      if (mine !== this.generation) return undefined;
      this.isLoading = false;
      this.setError(String(err));
      return undefined;
    }
  }

  override async loadMore(): Promise<Customer[] | undefined> {
    if (this.isLoading) return undefined;
    const mine = this.generation;
    this.isLoading = true;
    this.currentPageNum++;
    try {
      const page = (await this.loadData(this.currentPageNum, this.pageSize)) ?? [];
      if (mine !== this.generation) return undefined;
      this.isLoading = false;
      this.applyNextPage(page);
      return page;
    } catch (err) {
      if (mine !== this.generation) return undefined;
      this.currentPageNum--;
      this.isLoading = false;
      this.onLoadMoreError(String(err));
      return undefined;
    }
  }

  /** The field was emptied: no request, "没有客户", and any answer still on its way is dropped. */
  clearSearch(): void {
    this.generation++;
    this.isLoading = false;
    this.keyword = null;
    this.list.length = 0;
    this.setEmpty();
  }

  private applyFirstPage(page: Customer[], init: boolean): void {
    this.hasMoreAfter(page);
    if (page.length === 0) {
      this.setEmpty();
      return;
    }
    this.list.push(...page);
    if (init || this.viewState !== ViewState.idle) this.viewState = ViewState.idle;
    else this.notifyListeners();
  }

  private applyNextPage(page: Customer[]): void {
    this.hasMoreAfter(page);
    if (page.length === 0) this.currentPageNum--;
    else this.list.push(...page);
    this.notifyListeners();
  }

  private hasMoreAfter(page: Customer[]): void {
    this.more = page.length >= this.pageSize;
  }
}
