import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { placeholderRoute } from '../widget/placeholder_route';

export class PumpbackRoute {
  /** The list of pull-back applications. */
  static pullBackListPage(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/pumpback/application');
  }

  // Route name to page builder; the module's pages are added here as they are built.
  static readonly pumpbackRouteBuilders: Record<string, PageBuilder> = {
    [PumpbackRoute.pullBackListPage().name]: placeholderRoute('回抽申请', () => ({}), 'PullBackListPage'),
  };
}
