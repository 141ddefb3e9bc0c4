// The delivery pages and the host's two sign pages.
import { createElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import { earlyOf, lazyPage, readWithPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { LogisticListHeadStart, textArg } from './viewmodel/logistic_list_head_start';

/**
 * Each page is reached through a dynamic import, so its code is loaded separately from the route
 * table. The list pages import PackageOrderRoutes from this module; importing them statically here
 * would close a circle.
 */
const PackageOrderDetailPage = lazyPage(() => import('./page/package_order_detail_page'));
const PackageOrderProductListPage = lazyPage(() => import('./page/package_order_product_list_page'));
const LogisticListPage = lazyPage(() => import('./page/logistic_list_page'));
const PackageListPage = lazyPage(() => import('./page/package_list_page'));
const PackageLogisticsDetailPage = lazyPage(() => import('./page/package_logistics_detail_page'));
const PackageOrderInterceptPage = lazyPage(() => import('./page/package_order_intercept_page'));

/**
 * Makes the routes that other code pushes. An EmbeddedRoute leads to a page built by
 * packageOrderRouteBuilders below; the two NativeRoutes belong to the host and so have no builder
 * there.
 */
export class PackageOrderRoutes {
  static orderDetail(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/package/order/detail');
  }
  static packageOrderProductList(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/package/order/product/list');
  }
  static logisticList() {
    return new EmbeddedRoute(null, '/logistic/list');
  }
  static packageList() {
    return new EmbeddedRoute(null, '/package/list');
  }
  static logisticsDetail(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/logistics/detail');
  }
  /** {"packageOrderDetail": the record itself}. */
  static packageOrderIntercept(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/package/order/intercept');
  }
  /**
   * The map is required here, unlike for the embedded routes that take parameters.
   */
  static packageOrderSign(map: ParamMap) {
    return new NativeRoute(map, '/package/order/sign');
  }
  static packageOrderSignResult(map: ParamMap) {
    return new NativeRoute(map, '/package/order/signResult');
  }
}

/** The record is read by code that loads with the page. */
const intercept = readWithPage(
  PackageOrderInterceptPage,
  () => import('./package_order_route_args'),
)((r, a: RouteArgs) => ({ packageOrderDetail: r.packageOrderDetailArg(a) }));

/**
 * The keys are obtained by calling the route makers without parameters and taking the name, so
 * each path is written only once and a route and its builder cannot drift apart. These calls run
 * when the module loads, which is why the makers used here have to work without arguments.
 */
export const packageOrderRouteBuilders: Record<string, PageBuilder> = {
  [PackageOrderRoutes.orderDetail().name]: (_ctx, args) => {
    // "operateType" is converted only if it was passed; otherwise the page gets null, which it can
    // tell from a real number.
    const a = RouteArgs.of(args);
    return createElement(PackageOrderDetailPage, {
      logisticsNo: textArg(args, 'logisticsNo'),
      packageCode: textArg(args, 'packageCode'),
      operateType: a.has('operateType') ? a.int('operateType', null, { exact: true }) : null,
    });
  },
  [PackageOrderRoutes.packageOrderProductList().name]: (_ctx, args) =>
    createElement(PackageOrderProductListPage, { packageCode: textArg(args, 'packageCode') }),
  // Built once when the page is opened: its first page is asked for at once.
  [PackageOrderRoutes.logisticList().name]: (_ctx, args, early) => {
    const orderNo = textArg(args, 'orderNo');
    // A head start already made for this opening is taken over; a new one is created only if there
    // is none. Making one regardless would leave the earlier one unused.
    const headStart = earlyOf(early, LogisticListHeadStart) ?? new LogisticListHeadStart(orderNo);
    return createElement(LogisticListPage, { orderNo, headStart });
  },
  [PackageOrderRoutes.packageList().name]: (_ctx, args) =>
    createElement(PackageListPage, { orderNo: textArg(args, 'orderNo') }),
  [PackageOrderRoutes.logisticsDetail().name]: (_ctx, args) =>
    createElement(PackageLogisticsDetailPage, {
      logisticsNo: textArg(args, 'logisticsNo'),
      logisticsCode: textArg(args, 'logisticsCode'),
      packageNo: textArg(args, 'packageNo'),
    }),
  // The builder made by readWithPage is called in place of createElement, because the argument
  // reader arrives together with the page's code.
  [PackageOrderRoutes.packageOrderIntercept().name]: (_ctx, args) => intercept(RouteArgs.of(args)),
};
