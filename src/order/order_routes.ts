import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { placeholderRoute } from '../widget/placeholder_route';

export class OrderRoute {
  /** The host's sale history of a customer: {"androidType", "cstId", "cstName"}. */
  static saleHistory(params: ParamMap | null) {
    return new NativeRoute(params, '/sale/history');
  }
  /** The sales order list. */
  static list(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/order/list');
  }
}

// Route name to page builder; the module's pages are added here as they are built.
export const orderRouteBuilders: Record<string, PageBuilder> = {
  [OrderRoute.list().name]: placeholderRoute('销售订单', () => ({}), 'OrderListPage'),
};
