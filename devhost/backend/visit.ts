// The visit module's back end: the visit customer query, with the server's distance from the
// given position.
import { VisitPaths } from '../../src/visit/api/visit_paths';
import { customerById } from './customer_data';
import { visitCustomerJson } from './customer';
import { fail, ok, type Handler } from './router';

const num = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN;
  return Number.isFinite(n) ? n : null;
};

export const visitBackend: Record<string, Handler> = {
  [VisitPaths.queryCustomerForVisit]: (p) => {
    const c = customerById(p.customerId);
    if (!c) return fail('客户不存在');
    const lat = num(p.latitude);
    const lng = num(p.longitude);
    return ok({ customer: visitCustomerJson(c, { lat, lng }) });
  },
};
