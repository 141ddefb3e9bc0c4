// Every module's handlers, registered once. A feature module adds its own file here.
import { batteryBackend } from './battery';
import { commonBackend } from './common';
import { customerBackend } from './customer';
import { customerManagerBackend } from './customer_manager';
import { deliveryBackend } from './delivery';
import { homeBackend } from './home';
import { mobileBillingBackend } from './mobilebilling';
import { orderBackend } from './order';
import { orderPayBackend } from './order_pay';
import { psiBackend } from './psi';
import { pumpbackBackend } from './pumpback';
import { quotationBackend } from './quotation';
import { quickLogBackend } from './quick_log';
import { refundBackend } from './refund';
import { salePerformanceBackend } from './sale_performance';
import { scrapBackend } from './scrap';
import { taskBackend } from './task';
import { visitBackend } from './visit';
import { visitPlanBackend } from './visit_plan';
import { visitRecordBackend } from './visit_record';
import { registerBackend, type Handler } from './router';

/** Every module's handlers; the component tests answer from the same maps. */
export const moduleBackends: readonly Record<string, Handler>[] = [
  commonBackend,
  customerBackend,
  quotationBackend,
  mobileBillingBackend,
  taskBackend,
  salePerformanceBackend,
  quickLogBackend,
  homeBackend,
  psiBackend,
  pumpbackBackend,
  visitBackend,
  visitPlanBackend,
  customerManagerBackend,
  refundBackend,
  deliveryBackend,
  orderBackend,
  orderPayBackend,
  visitRecordBackend,
  scrapBackend,
  batteryBackend,
];

/**
 * Module-level, so the guard holds for as long as this module instance lives, and callers that
 * share the instance share one registration.
 */
let registered = false;

/**
 * Hands the maps of moduleBackends to the router and may be called repeatedly. Callers do this
 * before they use handleRequest or backendPaths; the order-taking test, for example, does it in
 * beforeAll.
 */
export function registerAllBackends(): void {
  if (registered) return;
  registered = true;
  // Walks the array in its written order. Importing a back end above is not enough: a map that is
  // left out of moduleBackends is not registered by this loop, so a new module needs both the
  // import and the array entry.
  for (const handlers of moduleBackends) registerBackend(handlers);
}

export { handleRequest, backendPaths } from './router';
