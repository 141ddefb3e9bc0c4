// The paged customer list with its sort, category, region, keyword and drawer choices.
import { NetError } from '../../common/net/net_error';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { hostLocationTexts } from '../../common/util/location_helper';
import { Log } from '../../common/util/log_util';
import { TarvoPlugin } from '../../base/tarvo_plugin';
import { ListViewStateModel } from '../../vlm_common/view_state_model';
import { CustomerApi } from '../api/customer_api';
import { Customer } from '../data/customer_board';
import { CustomerCategoryList, type CustomerCategory } from '../data/customer_category';
import { FilterOption } from '../data/filter_option';
import {
  CUSTOMER_PAGE_SIZE,
  sameListRequest,
  type CustomerListHeadStart,
  type CustomerListRequest,
} from './customer_list_head_start';

export { CUSTOMER_PAGE_SIZE };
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

/** The customers of a list answer; anything else is an empty page. */
function customersIn(answer: unknown): Customer[] {
  const data = isJsonMap(answer) ? answer['data'] : null;
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonMap).map((e) => Customer.fromJson(e)!);
}

/** What the model reads of a head start. */
type CustomerListModelHeadStart = Pick<CustomerListHeadStart, 'request' | 'answer' | 'settled'>;

interface KeptLocation {
  at: number;
  answer: Promise<JsonMap | undefined>;
  /** The answer once it is there and usable. */
  settled?: JsonMap;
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
  /** Why the drawer's groups could not be loaded; null once they are. */
  filterOptionsError: string | null = null;
  keyword: string | null = null;
  fromPage: number | null = null;
  /** The last position the host gave, or the question still on its way. */
  private location: KeptLocation | null = null;
  /** The first page asked for when the page was opened, until a load takes it. */
  private headStart: CustomerListModelHeadStart | null = null;
  /** The request of the first page shown from the head start, until the next `initData`. */
  private shownAhead: CustomerListRequest | null = null;

  constructor(options: { dropStaleAnswers?: boolean } = {}) {
    super({ pageSize: CUSTOMER_PAGE_SIZE, ...options });
  }

  get extraParams(): JsonMap {
    return extraParamsOf(this.filterOptions);
  }

  /** Picks the sort label at `index`. */
  chooseSort(index: number): void {
    this.sort = String(index + 1);
  }

  /**
   * Takes over the position and the first page asked for when the page was opened. A first page
   * that is here already (its module took longer than the server) is shown at once, so that the
   * page's first render draws its rows: the first `initData` then has nothing left to load, unless
   * a choice changed the request since.
   */
  adoptHeadStart(start: CustomerListHeadStart): void {
    this.keepLocation(start.location, start.askedAt);
    this.headStart = start;
    this.showSettledHeadStart();
  }

  /**
   * A first page that was asked ahead and is already here is shown in this very task: the page's
   * first paint has its rows, with no loading layout drawn and replaced before it.
   */
  override async initData(): Promise<void> {
    const ahead = this.shownAhead;
    this.shownAhead = null;
    if (ahead && sameListRequest(ahead, this.request(ListViewStateModel.firstPage, this.pageSize))) return;
    if (this.showSettledHeadStart()) {
      this.shownAhead = null;
      return;
    }
    await super.initData();
  }

  /** Shows the head start's first page when it is here and still the page's request. */
  private showSettledHeadStart(): boolean {
    if (this.headStart?.settled && !this.isLoading) {
      const fixed = this.request(ListViewStateModel.firstPage, this.pageSize);
      const settled = this.takeHeadStart(fixed)?.settled;
      if (settled) {
        this.showFirstPage(customersIn(settled.value), { init: true });
        this.shownAhead = fixed;
        return true;
      }
    }
    return false;
  }

  /** The page asked ahead when it is the very request `fixed`; taken once either way. */
  private takeHeadStart(fixed: CustomerListRequest): CustomerListModelHeadStart | null {
    const early = this.headStart;
    this.headStart = null;
    return early && sameListRequest(early.request, fixed) ? early : null;
  }

  /** What a load of the page asks with the choices as they are now. */
  private request(pageNo: number, pageSize: number): CustomerListRequest {
    return {
      category: this.category ?? '',
      departmentId: this.departmentId,
      extraParams: this.extraParams,
      fromPage: this.fromPage,
      keyword: this.keyword,
      pageNo,
      pageSize,
      sort: this.sort ?? '',
    };
  }

  async loadData(pageNum: number, pageSize: number): Promise<Customer[]> {
    // The request is fixed now: choices made while the location is asked belong to the next load.
    const fixed = this.request(pageNum, pageSize);
    // A kept position is used at once: the request then leaves in the tap's own task, ahead of
    // the redraw the tap set off, instead of after it.
    const at = hostLocationTexts(this.freshLocation()?.settled ?? (await this.userLocation()));
    if (!at) throw new NetError(NO_LOCATION_MESSAGE);
    // Only the very request asked for ahead is answered by it, and only once.
    const early = this.takeHeadStart(fixed);
    const ahead = early ? await early.answer : null;
    const answer = ahead ? ahead.value : await CustomerApi.queryCustomerListByPage({ ...fixed, ...at });
    return customersIn(answer);
  }

  /** The kept position (or the question on its way) while it is recent. */
  private freshLocation(): KeptLocation | null {
    const kept = this.location;
    return kept && Date.now() - kept.at < RECENT_LOCATION_MS ? kept : null;
  }

  /** The host's position: asked once for loads in a row, asked again when old or missing. */
  private userLocation(): Promise<JsonMap | undefined> {
    return this.freshLocation()?.answer ?? this.keepLocation(TarvoPlugin.userLocation, Date.now());
  }

  private keepLocation(asked: Promise<JsonMap | undefined>, now: number): Promise<JsonMap | undefined> {
    const answer = asked.catch((e: unknown) => {
      // A refused or failed lookup reads to the user like no position at all.
      Log.e('getUserLocation:' + String(e));
      return undefined;
    });
    const entry: KeptLocation = { at: now, answer };
    this.location = entry;
    // No usable position is never kept: the next load asks again.
    void answer.then((loc) => {
      if (this.location !== entry) return;
      if (hostLocationTexts(loc)) entry.settled = loc;
      else this.location = null;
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
      this.filterOptionsError = null;
      this.notifyListeners();
    } catch (e) {
      Log.e('getCstQueryOptions:' + String(e));
      this.filterOptionsError = e instanceof Error && e.message !== '' ? e.message : '筛选条件加载失败';
    }
  }
}

/**
 * The search page's model. Typing replaces the search in flight: every refresh supersedes the one
 * before, and an answer that arrives for an older text (or after the text was cleared) is dropped,
 * so the list always belongs to the text in the field.
 */
export class CustomerSearchViewModel extends CustomerListViewModel {
  constructor() {
    super({ dropStaleAnswers: true });
  }

  /** The field was emptied: no request, "没有客户", and any answer still on its way is dropped. */
  clearSearch(): void {
    this.dropPendingAnswers();
    this.keyword = null;
    this.list.length = 0;
    this.setEmpty();
  }
}
