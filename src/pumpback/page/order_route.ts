import type { VeskRoute } from '../../vesk_bridge/vesk_route';
import type { PullBackOrder } from '../data/pullback_order';
import { PumpbackRoute } from '../pumpback_routes';

/** The order's own page: the confirmation while it is still to be processed, else its detail. */
export function orderRoute(order: PullBackOrder): VeskRoute {
  const params = { hcOrderNo: order.hcOrderNo };
  return order.orderState === 1 ? PumpbackRoute.confirm(params) : PumpbackRoute.detail(params);
}
