// The return history's warehouses and first page, asked for as soon as the page is opened: the
// first page leaves as soon as the warehouses have answered. The page and its model take each
// answer once, the model only when it asks the very same map.
import { RouteArgs } from '../../common/util/route_args';
import { ScrapApi } from '../../scrap/api/scrap_api';
import type { ParamMap } from '../../vesk_bridge/vesk_route';
import { RefundApi } from '../api/refund_api';
import {
  FIRST_DAYS,
  FIRST_TYPE,
  historyPageCall,
  historyWarehouses,
  pageCallKey,
  type RefundHistoryCalls,
} from './refund_history_query';

interface AskedPage {
  key: string;
  answer: Promise<unknown>;
}

/** Both early answers, come before the page was built: the warehouses and the first page (if asked). */
export interface AnsweredHistory {
  warehouses: unknown[];
  first: { key: string; value: unknown } | null;
}

export class RefundHistoryHeadStart {
  private warehouses: Promise<unknown[]> | null;
  private first: Promise<AskedPage | null> | null;
  private answered: AnsweredHistory | null = null;

  constructor(departmentId: string | null, customerId: string | null, now: () => Date = () => new Date()) {
    const warehouses = ScrapApi.queryMyWarehouseFullWithCenter();
    this.warehouses = warehouses;
    // Null: nothing was asked (the page asks itself); a failed request stays the page's to tell.
    this.first = warehouses.then(
      (answer) => {
        const list = historyWarehouses(answer, departmentId);
        if (list.length === 0) return null;
        // A fresh list's first page, as its model asks it.
        const filters = {
          customerId,
          type: FIRST_TYPE,
          days: FIRST_DAYS,
          warehouseCode: list[0].warehouseCode,
        };
        const call = historyPageCall(1, filters, now());
        const key = pageCallKey(...call);
        const page = RefundApi.queryAfterSaleOrderFromES(...call);
        page.then(
          (value) => (this.answered = { warehouses: answer, first: { key, value } }),
          () => undefined,
        );
        return { key, answer: page };
      },
      () => null,
    );
    warehouses.then(
      (answer) => {
        // With no warehouse no page is asked: the warehouses are all there is to wait for.
        if (historyWarehouses(answer, departmentId).length === 0)
          this.answered = { warehouses: answer, first: null };
      },
      () => undefined,
    );
  }

  /**
   * Both answers when they have come and nothing is taken yet (a failure leaves them unset); the
   * page that shows them takes them with `takeAll`.
   */
  get answeredAhead(): AnsweredHistory | null {
    return this.warehouses && this.first ? this.answered : null;
  }

  /** Everything asked ahead is the page's now. */
  takeAll(): void {
    this.warehouses = null;
    this.first = null;
  }

  /** The warehouses asked ahead, taken once; null once taken. */
  takeWarehouses(): Promise<unknown[]> | null {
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
        const ahead = early ? await early.catch(() => null) : null;
        return ahead && pageCallKey(...args) === ahead.key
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
