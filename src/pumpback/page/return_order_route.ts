// The return module's order detail, opened from a pull-back line's return order.
import { EmbeddedRoute, type ParamMap } from '../../vesk_bridge/vesk_route';

/** {"afterSaleId"}. */
export function returnOrderDetailRoute(params: ParamMap): EmbeddedRoute {
  return new EmbeddedRoute(params, '/refund/order/detail');
}
