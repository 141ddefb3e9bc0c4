// The board's visits tab: the customer's visit records, 10 a page, counted against the server's
// total. A failed page is asked for again next time; a failed first page shows its reason.
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ViewStateModel } from '../../vlm_common/view_state_model';
import { CustomerApi } from '../api/customer_api';
import { CustomerVisitList, type VisitItem } from '../data/customer_visit_list';

export type VisitListApi = Pick<typeof CustomerApi, 'queryCustomerVisitList'>;

export class CustomerVisitViewModel extends ViewStateModel {
  readonly list: VisitItem[] = [];
  /** -1 until the first answer. */
  total = -1;
  pageNo = 1;
  private loading = false;

  constructor(
    readonly cstId: string,
    private readonly api: VisitListApi = CustomerApi,
  ) {
    super();
  }

  get hasMore(): boolean {
    return this.list.length < this.total;
  }

  /** The first page; also the error state's retry. */
  async initData(): Promise<void> {
    this.pageNo = 1;
    this.viewState = 'busy';
    await this.getCustomerVisitList(1);
  }

  async loadMore(): Promise<void> {
    if (this.loading || !this.hasMore) return;
    this.pageNo++;
    await this.getCustomerVisitList(this.pageNo);
  }

  private async getCustomerVisitList(pageNo: number): Promise<void> {
    this.loading = true;
    try {
      const answer = await this.api.queryCustomerVisitList(this.cstId, pageNo);
      const page = CustomerVisitList.fromJson(isJsonMap(answer) ? answer : {});
      this.total = page.total ?? 0;
      this.list.push(...(page.data ?? []));
      this.loading = false;
      this.viewState = 'idle';
    } catch (e) {
      this.loading = false;
      Log.e('queryVisitCustomerByPage:' + String(e));
      if (pageNo > 1) {
        // The failed page is asked for again by the next load-more.
        this.pageNo = pageNo - 1;
        this.notifyListeners();
      } else {
        this.setError(String(e));
      }
    }
  }
}
