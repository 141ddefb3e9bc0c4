// The commission service: the user's own record of a month, and his store's employees.
import { SalePerformancePaths } from '../../src/saleperformance/api/sale_performance_api';
import { fail, ok, type Handler } from './router';
import { STAFF_COUNT, staffRecord } from './sale_performance_data';

const monthOf = (p: Record<string, unknown>) => (typeof p.month === 'string' ? p.month : '');

export const salePerformanceBackend: Record<string, Handler> = {
  [SalePerformancePaths.getPersonalPerformance]: (p) => {
    if (!/^\d{4}-\d{2}$/.test(monthOf(p))) return fail('月份格式错误');
    // Index 0 is the user's own record. A current or future month gives null, which is answered as
    // a success without info, not as a failure.
    const record = staffRecord(monthOf(p), 0);
    return ok(record ?? undefined);
  },
  [SalePerformancePaths.getStorePerformance]: (p) => {
    if (!/^\d{4}-\d{2}$/.test(monthOf(p))) return fail('月份格式错误');
    // For a month that has no records yet, every entry is null and the answer is a successful
    // empty list.
    const rows = Array.from({ length: STAFF_COUNT }, (_, k) => staffRecord(monthOf(p), k)).filter(
      (r) => r !== null,
    );
    return ok(rows);
  },
};
