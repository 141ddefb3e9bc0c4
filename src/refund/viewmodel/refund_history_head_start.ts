// The return history's warehouses and first page, asked for as soon as the page is opened: their
// requests load on their own beside the page's module and leave as soon as they are here; the page
// and its model take each answer once, the page only when it asks the very same map.
import { RouteArgs } from '../../common/util/route_args';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import type { RefundHistoryCalls } from './refund_history_view_model';

type FirstPageModule = typeof import('./refund_history_first_page');

export class RefundHistoryHeadStart {
  private readonly module: Promise<FirstPageModule | null>;
  private warehouses: Promise<unknown[] | null> | null;
  private first: Promise<{ key: string; answer: Promise<unknown> } | null> | null;

  constructor(departmentId: string | null, customerId: string | null) {
    this.module = import('./refund_history_first_page').catch(() => null);
    const asked = this.module.then((m) => m?.askFirstPage(departmentId, customerId) ?? null);
    // Null: nothing was asked (the page asks itself); a failed request stays the page's to tell.
    this.warehouses = asked.then((a) => a?.warehouses ?? null);
    this.first = asked.then((a) => a?.first.catch(() => null) ?? null);
    void this.warehouses.catch(() => undefined);
  }

  /** The warehouses asked ahead, taken once; null once taken. */
  takeWarehouses(): Promise<unknown[] | null> | null {
    const early = this.warehouses;
    this.warehouses = null;
    return early;
  }

  /** The calls of a model that takes the first page asked ahead, once, when it is the same request. */
  calls(api: RefundHistoryCalls): RefundHistoryCalls {
    return {
      queryAfterSaleOrderFromES: async (...args) => {
        const early = this.first;
        this.first = null;
        if (!early) return api.queryAfterSaleOrderFromES(...args);
        const [m, ahead] = await Promise.all([this.module, early]);
        return m && ahead && m.pageCallKey(...args) === ahead.key
          ? ahead.answer
          : api.queryAfterSaleOrderFromES(...args);
      },
    };
  }
}

/** The history's arguments: the department and the customer it opens on. */
export function refundHistoryArgs(args: ParamMap | null | undefined) {
  const a = RouteArgs.of(args);
  return { departmentId: a.exactText('departmentId'), customerId: a.exactText('customerId') };
}

/** Started as the history opens, before the module's pages have come. */
export function startEarly(args: ParamMap | null | undefined): RefundHistoryHeadStart {
  const read = refundHistoryArgs(args);
  return new RefundHistoryHeadStart(read.departmentId, read.customerId);
}
