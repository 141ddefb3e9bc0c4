// The customer pages of plan adding: one page of customers at a time, marked against the shared
// selection. Only the answer to the latest query reaches the list (a sort chip, a refresh or a new
// keyword overtakes what is in flight), more pages exist while the total exceeds what was asked
// for, and a failure keeps the rows (a failed further page steps its number back so that the next
// scroll asks for it again).
import { isJsonMap, type JsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ListFailure, ListViewStateModel, ViewState, type ListPage } from '../../vlm_common/view_state_model';
import { VisitApi } from '../api/visit_api';
import { CustomerBean, DecodeError, markAgainst, type Datum } from '../data/visit_plan_customer';
import { failureText } from '../data/visit_sign_rules';
import type { VisitSelectedCustomerViewModel } from './visit_selected_customer_view_model';

export const VISIT_CUSTOMER_PAGE_SIZE = 20;

export type CustomerListApi = Pick<typeof VisitApi, 'queryCustomerListByPage'>;

export abstract class VisitCustomerPagesModel extends ListViewStateModel<Datum> {
  /** What the list view shows: the list as of the last applied answer. */
  shownList: Datum[] = [];
  latitude = 0;
  longitude = 0;

  constructor(
    protected readonly selection: VisitSelectedCustomerViewModel,
    protected readonly api: CustomerListApi = VisitApi,
  ) {
    super({
      pageSize: VISIT_CUSTOMER_PAGE_SIZE,
      dropStaleAnswers: true,
      failure: ListFailure.keepRows,
      stopAtEnd: true,
      // Each further page adds 1 to pageNo, an empty one too; only a failed one is asked again.
      stepBackAfterEmptyPage: false,
    });
  }

  /** The page last asked for. */
  get pageNo(): number {
    return this.currentPageNum;
  }

  set pageNo(n: number) {
    this.currentPageNum = n;
  }

  /** The query's own keys around the shared ones, in the server's order. */
  protected abstract params(pageNo: number): JsonMap;

  async loadData(pageNo: number): Promise<ListPage<Datum>> {
    const answer = await this.api.queryCustomerListByPage(this.params(pageNo));
    if (!isJsonMap(answer)) throw new DecodeError('解析错误');
    const bean = CustomerBean.fromJson(answer);
    return { rows: bean.data, total: bean.total ?? 0 };
  }

  protected override failureText(e: unknown): string {
    Log.e('queryCustomerListByPage:' + String(e));
    return failureText(e);
  }

  protected override onListChanged(): void {
    this.dealWithChooseCustomer();
    this.shownList = [...this.list];
  }

  onRefresh(): Promise<Datum[] | undefined> {
    return this.firstPage();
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

  /** The query's first page; with nothing on screen the page shows that it loads. */
  protected firstPage(): Promise<Datum[] | undefined> {
    if (this.list.length === 0) this.viewState = ViewState.busy;
    return this.refresh({ init: true });
  }
}

/** The chooser's customers by one of three orders. */
export class VisitChooseCustomerViewModel extends VisitCustomerPagesModel {
  sort = 1;

  queryCustomerListByPage(sort: number, latitude: number, longitude: number): Promise<Datum[] | undefined> {
    this.sort = sort;
    this.latitude = latitude;
    this.longitude = longitude;
    return this.firstPage();
  }

  /** Another sort chip: from the first page. */
  tabChange(sort: number, latitude: number, longitude: number): Promise<Datum[] | undefined> {
    this.pageNo = 1;
    return this.queryCustomerListByPage(sort, latitude, longitude);
  }

  protected params(pageNo: number): JsonMap {
    return {
      longitude: this.longitude,
      pageNo,
      pageSize: this.pageSize,
      sort: this.sort,
      latitude: this.latitude,
      type: 1,
    };
  }
}
