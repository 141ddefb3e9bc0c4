import type { PageBuilder } from '../vesk_bridge/vesk_navigator';

export class PumpbackRoute {
  // Route name to page builder; the module's pages are added here as they are built.
  static readonly pumpbackRouteBuilders: Record<string, PageBuilder> = {};
}
