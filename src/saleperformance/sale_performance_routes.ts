/*
 * Maps each commission page's route name to a builder that creates its element. The keys are read
 * from the same static methods that make the routes, so each path is written once.
 */
import { lazyPage } from '../vesk_bridge/lazy_page';
import { createElement } from 'react';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';

const SalePerformanceIndividualPage = lazyPage(() => import('./page/sale_performance_individual_page'));
const SalePerformanceStorePage = lazyPage(() => import('./page/sale_performance_store_page'));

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
  // With no props staffData is null, so this opens the user's own figures with the month picker.
  [SalePerformanceRoute.individualPage().name]: () => createElement(SalePerformanceIndividualPage),
  [SalePerformanceRoute.storePage().name]: () => createElement(SalePerformanceStorePage),
};
