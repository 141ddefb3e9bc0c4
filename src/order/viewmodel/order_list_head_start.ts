// The order list's first page and the drawer's groups, asked for as soon as the page is opened: they
// travel while the page's module loads and draws, and the page's model takes each of them once, only
// for the very request it would send itself. It needs only the API and the pure request builder.
import { OrderApi, type OrderListQuery } from '../api/order_api';
import { freshListQuery, sameQuery, type OrderListCalls } from './order_list_query';

export class OrderListHeadStart {
  /** The first page as a fresh list asks it. */
  readonly query: OrderListQuery;
  private list: Promise<unknown> | null;
  private groups: Promise<unknown> | null;
  /** The first page's answer once it is here; null until then, and when it failed. */
  private settled: { value: unknown } | null = null;

  /** A list opened afresh: its first page asks what a fresh model asks on the day `now` gives. */
  constructor(now: () => Date = () => new Date(), api: OrderListCalls = OrderApi) {
    this.query = freshListQuery(now());
    // Both at once: neither waits for the other.
    this.groups = api.initOrderQueryDataForApp();
    this.list = api.queryOrderListForApp(this.query);
    // A page closed before its model came takes neither; their failures are the model's to report.
    void this.list.then(
      (value) => (this.settled = { value }),
      () => undefined,
    );
    void this.groups.catch(() => undefined);
  }

  /**
   * The first page's answer when it is here already, not yet taken and `q` is its very request;
   * it stays untaken until `takeSettled`.
   */
  settledFor(q: OrderListQuery): { value: unknown } | null {
    return this.list && this.settled && sameQuery(q, this.query) ? this.settled : null;
  }

  /** Takes the first page's answer: the model shows it itself, and asks anew from then on. */
  takeSettled(): void {
    this.list = null;
  }

  /** The calls of a model that takes what was asked ahead first, each once. */
  calls(api: OrderListCalls = OrderApi): OrderListCalls {
    return {
      queryOrderListForApp: (q) => {
        const early = this.list;
        this.list = null;
        return early && sameQuery(q, this.query) ? early : api.queryOrderListForApp(q);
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
export const startEarly = (): OrderListHeadStart => new OrderListHeadStart();
