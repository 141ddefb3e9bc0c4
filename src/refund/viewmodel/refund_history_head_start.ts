// The return history's warehouses and first page, asked for as soon as the page is opened: the
// first page leaves as soon as the warehouses have answered. The page and its model take each
// answer once, the model only when it asks the very same map.
import { ScrapApi } from '../../scrap/api/scrap_api';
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

export class RefundHistoryHeadStart {
  private warehouses: Promise<unknown[]> | null;
  private first: Promise<AskedPage | null> | null;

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
        const page = RefundApi.queryAfterSaleOrderFromES(...call);
        void page.catch(() => undefined);
        return { key: pageCallKey(...call), answer: page };
      },
      () => null,
    );
    void warehouses.catch(() => undefined);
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
