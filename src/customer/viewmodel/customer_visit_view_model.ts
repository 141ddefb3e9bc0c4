// The board's visits tab: the customer's visit records, 10 a page, counted against the server's
// total. A failed page is asked for again next time; a failed first page shows its reason.
import { isJsonMap } from '../../common/util/data_util';
import { Log } from '../../common/util/log_util';
import { ListViewStateModel, type ListPage } from '../../vlm_common/view_state_model';
import { CustomerApi } from '../api/customer_api';
import { CustomerVisitList, type VisitItem } from '../data/customer_visit_list';

export type VisitListApi = Pick<typeof CustomerApi, 'queryCustomerVisitList'>;

export const CUSTOMER_VISIT_PAGE_SIZE = 10;

export class CustomerVisitViewModel extends ListViewStateModel<VisitItem> {
  /** -1 until the first answer. */
  total = -1;

  constructor(
    readonly cstId: string,
    private readonly api: VisitListApi = CustomerApi,
  ) {
    // Every further page counts, empty or not: the total says whether more follow.
    super({ pageSize: CUSTOMER_VISIT_PAGE_SIZE, stopAtEnd: true, stepBackAfterEmptyPage: false });
  }

  /** The page last asked for. */
  get pageNo(): number {
    return this.currentPageNum;
  }

  async loadData(pageNo: number): Promise<ListPage<VisitItem>> {
    const answer = await this.api.queryCustomerVisitList(this.cstId, pageNo);
    const page = CustomerVisitList.fromJson(isJsonMap(answer) ? answer : {});
    this.total = page.total ?? 0;
    return { rows: page.data ?? [], total: this.total };
  }

  protected override failureText(e: unknown): string {
    Log.e('queryVisitCustomerByPage:' + String(e));
    return String(e);
  }
}
