/*
 * Names the two work log pages and maps each route name to a builder. The map takes its keys from
 * the same factories that callers push, so each path is written once. The pages are loaded by
 * dynamic import.
 */
import { lazyPage } from '../vesk_bridge/lazy_page';
import { createElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';

const LogCreatePage = lazyPage(() => import('./page/log_create_page'));
const LogDetailPage = lazyPage(() => import('./page/log_detail_page'));

export class QuickLogRoutes {
  static logCreate() {
    return new EmbeddedRoute(null, '/quicklog/logCreate');
  }
  /** {"shareLogs": the finished log text}. */
  static logDetail({ params }: { params?: ParamMap | null } = {}) {
    return new EmbeddedRoute(params, '/quicklog/logDetail');
  }
}

export const quickLogRouteBuilders: Record<string, PageBuilder> = {
  [QuickLogRoutes.logCreate().name]: () => createElement(LogCreatePage),
  // The key has to match the one the create page puts into `params`.
  [QuickLogRoutes.logDetail().name]: (_ctx, args) =>
    createElement(LogDetailPage, { shareLogs: RouteArgs.of(args).text('shareLogs', null, { exact: true }) }),
};
