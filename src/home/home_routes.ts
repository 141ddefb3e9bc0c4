import { createElement } from 'react';
import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';
import { HomeHeadStart } from './home_head_start';

const HomeIndexPage = lazyPage(() => import('./page/home_index_page'));
const HomeVisualizationPage = lazyPage(() => import('./page/home_visualization_page'));
const HomeInventoryPage = lazyPage(() => import('../psi/page/home_inventory_page'));
const HomeDeliveryPage = lazyPage(() => import('./page/home_delivery_page'));

/** The host's workbench tabs; nothing inside the app opens them. */
export class HomeRoutes {
  static HomeIndex() {
    return new EmbeddedRoute(null, '/home/index');
  }
  static HomeVisualization() {
    return new EmbeddedRoute(null, '/home/visualization');
  }
  static HomeInventory() {
    return new EmbeddedRoute(null, '/home/inventory');
  }
  static HomeDelivery() {
    return new EmbeddedRoute(null, '/home/delivery');
  }
}

// The tabs take no arguments: whatever comes with the address is ignored. The workbenches ask for
// their data as they are opened, beside their modules' load.
export const homeRouteBuilders: Record<string, PageBuilder> = {
  [HomeRoutes.HomeIndex().name]: () => createElement(HomeIndexPage, { headStart: new HomeHeadStart(null) }),
  [HomeRoutes.HomeVisualization().name]: () => createElement(HomeVisualizationPage),
  [HomeRoutes.HomeInventory().name]: () => createElement(HomeInventoryPage),
  [HomeRoutes.HomeDelivery().name]: () =>
    createElement(HomeDeliveryPage, { headStart: new HomeHeadStart(3) }),
};
