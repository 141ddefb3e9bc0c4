import { createElement } from 'react';
import { earlyOf, lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { OrderListHeadStart } from './viewmodel/order_list_head_start';

const OrderListPage = lazyPage(() => import('./page/order_list_page'));

export class OrderRoute {
  /** The host's sale history of a customer: {"androidType", "cstId", "cstName"}. */
  static saleHistory(params: ParamMap | null) {
    return new NativeRoute(params, '/sale/history');
  }
  static list() {
    return new EmbeddedRoute(null, '/order/list');
  }
}

export const orderRouteBuilders: Record<string, PageBuilder> = {
  // Built once when the page is opened: its first page is asked for while the page draws its frame.
  [OrderRoute.list().name]: (_ctx, _args, early) =>
    createElement(OrderListPage, {
      headStart: earlyOf(early, OrderListHeadStart) ?? new OrderListHeadStart(),
    }),
};
