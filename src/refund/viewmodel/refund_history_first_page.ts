// What the return history asks first, loaded on its own as the page opens: the user's warehouses,
// then page 1 of the first of them as a fresh list asks it.
import { ScrapApi } from '../../scrap/api/scrap_api';
import { readWarehouses } from '../../scrap/viewmodel/scrap_index_provider';
import { afterSaleOrderParams, RefundApi } from '../api/refund_api';
import { withDepartmentFirst } from '../data/after_sale_order';
import { RefundHistoryViewModel, type RefundHistoryCalls } from './refund_history_view_model';

type PageCall = Parameters<RefundHistoryCalls['queryAfterSaleOrderFromES']>;

/** The request a page call sends: two calls with the same key send the same map. */
export const pageCallKey = (...args: PageCall): string => JSON.stringify(afterSaleOrderParams(...args));

export interface AskedPage {
  key: string;
  answer: Promise<unknown>;
}

export function askFirstPage(departmentId: string | null, customerId: string | null) {
  const warehouses = ScrapApi.queryMyWarehouseFullWithCenter();
  const first = warehouses.then((answer): AskedPage | null => {
    const list = withDepartmentFirst(readWarehouses(answer), departmentId);
    if (list.length === 0) return null;
    const asked: AskedPage[] = [];
    // A fresh list's own first load, so that the request is the one the page would send.
    const fresh = new RefundHistoryViewModel(customerId, {
      queryAfterSaleOrderFromES: (...args) => {
        const answer = RefundApi.queryAfterSaleOrderFromES(...args);
        asked.push({ key: pageCallKey(...args), answer });
        return answer;
      },
    });
    fresh.warehouse = list[0];
    void fresh.loadData(1).catch(() => undefined);
    fresh.dispose();
    return asked[0] ?? null;
  });
  return { warehouses, first };
}
