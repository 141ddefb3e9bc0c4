import { createElement, lazy } from 'react';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';

const SalePerformanceIndividualPage = lazy(() => import('./page/sale_performance_individual_page'));
const SalePerformanceStorePage = lazy(() => import('./page/sale_performance_store_page'));

export class SalePerformanceRoute {
  static individualPage() {
    return new EmbeddedRoute(null, '/saleperformance/individual');
  }
  static storePage() {
    return new EmbeddedRoute(null, '/saleperformance/store');
  }
}

// Both pages take no arguments: the server answers for the signed-in user.
export const salePerformanceRouteBuilders: Record<string, PageBuilder> = {
  [SalePerformanceRoute.individualPage().name]: () => createElement(SalePerformanceIndividualPage),
  [SalePerformanceRoute.storePage().name]: () => createElement(SalePerformanceStorePage),
};
