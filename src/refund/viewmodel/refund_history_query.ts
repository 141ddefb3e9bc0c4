// What the return history asks with, kept apart from its model and page so that its first page can
// be asked for as the page opens without loading them.
import { lenient } from '../../common/util/record_reader';
import { Warehouse } from '../../scrap/data/warehouse';
import { afterSaleOrderParams, type RefundApi } from '../api/refund_api';
import { withDepartmentFirst } from '../data/after_sale_order';

export type RefundHistoryCalls = Pick<typeof RefundApi, 'queryAfterSaleOrderFromES'>;
export type HistoryPageCall = Parameters<RefundHistoryCalls['queryAfterSaleOrderFromES']>;

/** The filters of a fresh list: every type, the last 7 days. */
export const FIRST_TYPE = 0;
export const FIRST_DAYS = 7;

export interface HistoryFilters {
  customerId: string | null;
  type: number;
  days: number;
  warehouseCode: string | null;
}

/** The call of a page: the window ends now and starts `days` before. */
export function historyPageCall(pageNum: number, f: HistoryFilters, now: Date): HistoryPageCall {
  const start = new Date(now.getTime() - f.days * 86_400_000);
  return [
    pageNum,
    f.warehouseCode,
    { customerId: f.customerId, afterSaleType: String(f.type), startTime: start, endTime: now },
  ];
}

/** The request a page call sends: two calls with the same key send the same map. */
export const pageCallKey = (...args: HistoryPageCall): string =>
  JSON.stringify(afterSaleOrderParams(...args));

const readWarehouses = lenient.records(Warehouse.fromJson);

/** The warehouses of the user's answer (elements that are no map left out), the department's first. */
export function historyWarehouses(answer: readonly unknown[], departmentId: string | null): Warehouse[] {
  return withDepartmentFirst(readWarehouses(answer, 'info') ?? [], departmentId);
}
