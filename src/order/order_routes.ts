import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';

export class OrderRoute {
  /** The host's sale history of a customer: {"androidType", "cstId", "cstName"}. */
  static saleHistory(params: ParamMap | null) {
    return new NativeRoute(params, '/sale/history');
  }
}

// Route name to page builder; the module's pages are added here as they are built.
export const orderRouteBuilders: Record<string, PageBuilder> = {};
