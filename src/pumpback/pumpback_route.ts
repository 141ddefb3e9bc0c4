/*
 * Gives the pull-back pages their addresses and maps each address to what builds its page. Callers
 * get an EmbeddedRoute from a static method, and the table at the end of the class takes its keys
 * from the names of those same routes, so each address is written once. The list, the search
 * result and the submission result are built from lazily loaded pages; the other six entries go
 * through placeholderRoute, which gets a title, a reader of the arguments and a text.
 */
import { createElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { placeholderRoute } from '../widget/placeholder_route';

/**
 * The import sits inside a function, so mentioning the page here does not load its module; a
 * static import would load it together with this table.
 */
const PullBackListPage = lazyPage(() => import('./page/pull_back_list_page'));
const PullBackSearchResultPage = lazyPage(() => import('./page/pull_back_search_result_page'));
const PumpBackResultPage = lazyPage(() => import('./page/pump_back_result_page'));

/**
 * The table calls the factories with no argument, just to read the route's name, so undefined has
 * to be accepted here.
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
    // The keys are computed while the class is set up, which works because static methods are
    // defined before static fields are evaluated.
    [PumpbackRoute.pullBackListPage().name]: () => createElement(PullBackListPage),
    // Without a storageCode argument the page gets null, the fallback given to text, not an empty
    // text.
    [PumpbackRoute.pullBackSearchResult().name]: (_ctx, args) =>
      createElement(PullBackSearchResultPage, { storageCode: RouteArgs.of(args).text('storageCode', null) }),
    [PumpbackRoute.pumpBackResult().name]: (_ctx, args) =>
      createElement(PumpBackResultPage, { hcOrderNo: RouteArgs.of(args).text('hcOrderNo', null) }),
    [PumpbackRoute.detail().name]: placeholderRoute(
      '回抽详情',
      (a) => ({ hcOrderNo: a.text('hcOrderNo', null) }),
      'PumpbackDetailPage',
    ),
    [PumpbackRoute.confirm().name]: placeholderRoute(
      '回抽确认',
      (a) => ({ hcOrderNo: a.text('hcOrderNo', null) }),
      'PumpbackEditPage',
    ),
    [PumpbackRoute.pumpCategoryEdit().name]: placeholderRoute(
      '按品类确认',
      (a) => ({ hcOrderNo: a.text('hcOrderNo', null) }),
      'PullBackCategoryEditPage',
    ),
    [PumpbackRoute.pumpBackScan().name]: placeholderRoute('扫码', () => ({}), 'PumpbackScanPage'),
    [PumpbackRoute.manualInput().name]: placeholderRoute(
      '手动输入',
      (a) => ({ from: a.text('from', null) }),
      'PumpBackManualInputPage',
    ),
    [PumpbackRoute.pullBackProductPage().name]: placeholderRoute(
      '商品',
      (a) => ({ accId: a.text('accId', null), from: a.text('from', null) }),
      'PumpBackProductPage',
    ),
  };
}
