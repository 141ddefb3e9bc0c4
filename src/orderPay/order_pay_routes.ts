import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';

export class OrderPayRoutes {
  /** The host's order detail: {"orderNo"}. */
  static orderDetail(params?: ParamMap | null) {
    return new NativeRoute(params, '/order/detail');
  }
}

// Route name to page builder; the module's pages are added here as they are built.
export const orderPayRouteBuilders: Record<string, PageBuilder> = {};
