// The order list's first page and the drawer's groups, asked for as soon as the page is opened: they
// travel while the page draws its frame, and the page's model takes each of them once, only for the
// very request it would send itself.
import { OrderApi, type OrderListQuery } from '../api/order_api';
import { ListViewStateModel } from '../../vlm_common/view_state_model';
import { OrderListViewModel, type OrderListCalls } from './order_list_view_model';

export class OrderListHeadStart {
  /** The first page as a fresh list asks it. */
  readonly query: OrderListQuery;
  private list: Promise<unknown> | null;
  private groups: Promise<unknown> | null;

  /** The head start of a list opened afresh: its first page asks what a fresh model asks. */
  static forFreshList(today: Date = new Date(), api: OrderListCalls = OrderApi): OrderListHeadStart {
    const fresh = new OrderListViewModel();
    fresh.setInitialDates(today);
    const query = fresh.query(ListViewStateModel.firstPage, fresh.pageSize);
    fresh.dispose();
    return new OrderListHeadStart(query, api);
  }

  constructor(query: OrderListQuery, api: OrderListCalls = OrderApi) {
    this.query = query;
    this.groups = api.initOrderQueryDataForApp();
    this.list = api.queryOrderListForApp(query);
    // A page closed before its model came takes neither; their failures are the model's to report.
    for (const p of [this.list, this.groups]) void p.catch(() => undefined);
  }

  /** The calls of a model that takes what was asked ahead first, each once. */
  calls(api: OrderListCalls = OrderApi): OrderListCalls {
    return {
      queryOrderListForApp: (q) => {
        const early = this.list;
        this.list = null;
        // The same map, key for key in the same order: anything else is a request of its own.
        return early && JSON.stringify(q) === JSON.stringify(this.query)
          ? early
          : api.queryOrderListForApp(q);
      },
      initOrderQueryDataForApp: () => {
        const early = this.groups;
        this.groups = null;
        return early ?? api.initOrderQueryDataForApp();
      },
    };
  }
}

/** Started as the list opens, before the module's pages have come. */
export const startEarly = (): OrderListHeadStart => OrderListHeadStart.forFreshList();
