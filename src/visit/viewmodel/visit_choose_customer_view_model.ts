// The customer pages of plan adding: one page of customers at a time, marked against the shared
// selection. Only the answer to the latest query reaches the list (a sort chip, a refresh or a new
// keyword overtakes what is in flight), more pages exist while the total exceeds what was asked
// for, and a failed further page steps its number back so that the next scroll asks for it again.
import { Toast } from '../../common/services/toast';
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { VisitApi } from '../api/visit_api';
import { CustomerBean, DecodeError, markAgainst, type Datum } from '../data/visit_plan_customer';
import { planFailureText } from './visit_plan_failure';
import type { VisitSelectedCustomerViewModel } from './visit_selected_customer_view_model';

export const VISIT_CUSTOMER_PAGE_SIZE = 20;

export type CustomerListApi = Pick<typeof VisitApi, 'queryCustomerListByPage'>;

export abstract class VisitCustomerPagesModel extends ViewStateModel {
  /** The customers loaded so far. */
  list: Datum[] = [];
  /** What the list view shows: the list as of the last applied answer. */
  shownList: Datum[] = [];
  pageNo = 1;
  readonly pageSize = VISIT_CUSTOMER_PAGE_SIZE;
  hasMore = false;
  latitude = 0;
  longitude = 0;
  /** Bumped by every query; an answer to an older one changes nothing. */
  private generation = 0;
  private inFlight = 0;

  constructor(
    protected readonly selection: VisitSelectedCustomerViewModel,
    protected readonly api: CustomerListApi = VisitApi,
  ) {
    super();
  }

  /** A query is on its way. */
  get isLoading(): boolean {
    return this.inFlight > 0;
  }

  /** The query's own keys around the shared ones, in the server's order. */
  protected abstract params(): JsonMap;

  /** Called once an answer has been applied, before the page hears of it. */
  protected afterAnswer(): void {}

  loadMore(): Promise<void> {
    // A further page asked for while a first page is on its way would mix two queries.
    if (!this.hasMore || this.isLoading) return Promise.resolve();
    this.pageNo++;
    return this.query(true);
  }

  onRefresh(): Promise<void> {
    this.pageNo = 1;
    return this.query(false);
  }

  /** Marks the listed customers against the selection. */
  dealWithChooseCustomer(
    list: readonly Datum[] = this.list,
    selected = this.selection.selectedCustomers,
  ): void {
    markAgainst(list, selected);
  }

  /** The list again after another page changed the selection. */
  remark(): void {
    this.dealWithChooseCustomer();
    this.notifyListeners();
  }

  /** Forgets any answer on its way. */
  protected dropPendingAnswers(): void {
    this.generation++;
    this.inFlight = 0;
  }

  protected async query(further: boolean): Promise<void> {
    const mine = ++this.generation;
    this.inFlight++;
    const pageNo = this.pageNo;
    if (this.shownList.length === 0 && !further) this.viewState = 'busy';
    try {
      const answer = await this.api.queryCustomerListByPage(this.params());
      if (mine !== this.generation || this.isDisposed) return;
      if (!isJsonMap(answer)) throw new DecodeError('解析错误');
      const bean = CustomerBean.fromJson(answer);
      this.hasMore = (bean.total ?? 0) > pageNo * this.pageSize;
      if (pageNo === 1) this.list = [];
      if (bean.data.length > 0) {
        this.dealWithChooseCustomer(bean.data);
        this.list = [...this.list, ...bean.data];
      }
      this.shownList = this.list;
      this.afterAnswer();
      this.viewState = 'idle';
    } catch (e) {
      if (mine !== this.generation || this.isDisposed) return;
      Log.e('queryCustomerListByPage:' + String(e));
      const message = planFailureText(e);
      // The rows stay; a failed further page says why, and the next scroll asks for it again.
      if (further) {
        this.pageNo--;
        Toast.show(message);
      }
      this.setError(message);
    } finally {
      if (mine === this.generation) this.inFlight = 0;
    }
  }
}

/** The chooser's customers by one of three orders. */
export class VisitChooseCustomerViewModel extends VisitCustomerPagesModel {
  sort = 1;

  queryCustomerListByPage(sort: number, latitude: number, longitude: number): Promise<void> {
    this.sort = sort;
    this.latitude = latitude;
    this.longitude = longitude;
    return this.query(false);
  }

  /** Another sort chip: from the first page. */
  tabChange(sort: number, latitude: number, longitude: number): Promise<void> {
    this.pageNo = 1;
    return this.queryCustomerListByPage(sort, latitude, longitude);
  }

  protected params(): JsonMap {
    return {
      longitude: this.longitude,
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      sort: this.sort,
      latitude: this.latitude,
      type: 1,
    };
  }
}
