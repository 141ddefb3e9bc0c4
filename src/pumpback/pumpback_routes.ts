/*
 * Gives the pull-back pages their addresses and maps each address to a builder that creates its
 * lazily loaded page. The static methods make the routes, and the table takes its keys from the
 * names of those routes, so changing an address in a method changes its key too. Builders read
 * their arguments through RouteArgs and hand them on as props. The list differs: it gets a head
 * start, the one begun earlier if earlyOf finds it, else a new one, whose constructor sends the
 * storage request at once.
 */
import { createElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import { earlyOf, lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { PullBackListHeadStart } from './viewmodel/pull_back_list_head_start';

/**
 * The head start is imported statically while this page is not, so its requests can travel while
 * the page's code is still loading.
 */
const PullBackListPage = lazyPage(() => import('./page/pull_back_list_page'));
const PullBackSearchResultPage = lazyPage(() => import('./page/pull_back_search_result_page'));
const PumpBackResultPage = lazyPage(() => import('./page/pump_back_result_page'));
/**
 * The import runs inside the function given to lazyPage, so listing the page here does not load
 * its module.
 */
const PumpbackDetailPage = lazyPage(() => import('./page/pumpback_detail_page'));
const PumpbackEditPage = lazyPage(() => import('./page/pumpback_edit_page'));
const PullBackCategoryEditPage = lazyPage(() => import('./page/pull_back_category_edit_page'));
const PumpbackScanPage = lazyPage(() => import('./page/pumpback_scan_page'));
const PumpBackManualInputPage = lazyPage(() => import('./page/pump_back_manual_input_page'));
const PumpBackProductPage = lazyPage(() => import('./page/pump_back_product_page'));

/**
 * Must admit undefined: the table below calls the factories without params to get at a route's
 * name.
 */
type Params = ParamMap | null | undefined;

export class PumpbackRoute {
  /** The order list (its address says "application"). */
  static pullBackListPage() {
    return new EmbeddedRoute(null, '/pumpback/application');
  }
  /** {"storageCode"}. */
  static pullBackSearchResult(params?: Params) {
    return new EmbeddedRoute(params, '/pumpback/search/result');
  }
  /** {"hcOrderNo"}: an order that is no longer to be confirmed. */
  static detail(params?: Params) {
    return new EmbeddedRoute(params, '/pumpback/detail');
  }
  /** {"hcOrderNo"}: an order still to be confirmed (state 1). */
  static confirm(params?: Params) {
    return new EmbeddedRoute(params, '/pumpback/confirm');
  }
  /** {"hcOrderNo"}. */
  static pumpCategoryEdit(params?: Params) {
    return new EmbeddedRoute(params, '/pumpback/categoryEdit');
  }
  static pumpBackScan() {
    return new EmbeddedRoute(null, '/pumpback/scan');
  }
  /** {"from"}. */
  static manualInput(params?: Params) {
    return new EmbeddedRoute(params, '/pumpback/manualInput');
  }
  /** {"accId", "from"}. */
  static pullBackProductPage(params?: Params) {
    return new EmbeddedRoute(params, '/pumpback/product');
  }
  /** {"hcOrderNo"}: after an accepted submission. */
  static pumpBackResult(params?: Params) {
    return new EmbeddedRoute(params, '/pumpback/result');
  }

  // Route name to page builder; every argument is a text or absent.
  static readonly pumpbackRouteBuilders: Record<string, PageBuilder> = {
    // Built once when the page is opened: its storages and first orders are asked for at once.
    [PumpbackRoute.pullBackListPage().name]: (_ctx, _args, early) =>
      createElement(PullBackListPage, {
        headStart: earlyOf(early, PullBackListHeadStart) ?? new PullBackListHeadStart(),
      }),
    // The keys come from calling the factories during class setup; static methods are already
    // defined when static fields are evaluated.
    [PumpbackRoute.pullBackSearchResult().name]: (_ctx, args) =>
      createElement(PullBackSearchResultPage, { storageCode: RouteArgs.of(args).text('storageCode', null) }),
    [PumpbackRoute.pumpBackResult().name]: (_ctx, args) =>
      createElement(PumpBackResultPage, { hcOrderNo: RouteArgs.of(args).text('hcOrderNo', null) }),
    // An absent hcOrderNo becomes null, so the page must be able to open without an order number.
    [PumpbackRoute.detail().name]: (_ctx, args) =>
      createElement(PumpbackDetailPage, { hcOrderNo: RouteArgs.of(args).text('hcOrderNo', null) }),
    [PumpbackRoute.confirm().name]: (_ctx, args) =>
      createElement(PumpbackEditPage, { hcOrderNo: RouteArgs.of(args).text('hcOrderNo', null) }),
    [PumpbackRoute.pumpCategoryEdit().name]: (_ctx, args) =>
      createElement(PullBackCategoryEditPage, { hcOrderNo: RouteArgs.of(args).text('hcOrderNo', null) }),
    // The scan route carries no params, so the builder ignores its arguments.
    [PumpbackRoute.pumpBackScan().name]: () => createElement(PumpbackScanPage),
    [PumpbackRoute.manualInput().name]: (_ctx, args) =>
      createElement(PumpBackManualInputPage, { from: RouteArgs.of(args).text('from', null) }),
    // Two texts are read from the same arguments, so they are wrapped once; each falls back to
    // null separately, and accId may be there without from.
    [PumpbackRoute.pullBackProductPage().name]: (_ctx, args) => {
      const a = RouteArgs.of(args);
      return createElement(PumpBackProductPage, { accId: a.text('accId', null), from: a.text('from', null) });
    },
  };
}
