// The scrap module's pages: the route factories and the page builders by address. Each argument is
// read for its own kind; another kind counts as absent. The cart and the submission result come as
// the objects themselves from our own pages, or as their maps through an address.
import { createElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import { earlyOf, lazyPage, readWithPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { ScrapIndexHeadStart, scrapType } from './viewmodel/scrap_index_head_start';

const ScrapIndexPage = lazyPage(() => import('./page/scrap_index_page'));
const ScrapListPage = lazyPage(() => import('./page/scrap_list_page'));
const ScrapCheckInfoPage = lazyPage(() => import('./page/scrap_check_info_page'));
const ScrapCenterWarehouseCheckInfoPage = lazyPage(
  () => import('./page/scrap_center_warehouse_check_info_page'),
);
const ScrapSubmitSuccessPage = lazyPage(() => import('./page/scrap_submit_success_page'));
const ScrapHistoryPage = lazyPage(() => import('./page/scrap_history_page'));
const ScrapDetailPage = lazyPage(() => import('./page/scrap_detail_page'));
const ScrapWorkOrderDetailPage = lazyPage(() => import('./page/scrap_work_order_detail_page'));

type Params = ParamMap | null;

export class ScrapRoutes {
  /** {"scrapType"}: 3 central-warehouse scrap, anything else (or none) recycling. */
  static scrapIndex(params?: Params) {
    return new EmbeddedRoute(params, '/scrap/index');
  }
  /** {"warehouseCode", "scrapType"}. */
  static scrapList(params?: Params) {
    return new EmbeddedRoute(params, '/scrap/list');
  }
  /** {"scrapType", "scrapCar"}. */
  static scrapCheckInfo(params?: Params) {
    return new EmbeddedRoute(params, '/scrap/checkInfo');
  }
  /** {"scrapCar", "scrapType"}. */
  static centerWarehouseCheckInfo(params?: Params) {
    return new EmbeddedRoute(params, '/scrap/centerWarehouseCheckInfo');
  }
  /** {"scrapType", "submitResult"}. */
  static scrapSubmitSuccess(params?: Params) {
    return new EmbeddedRoute(params, '/scrap/submitSuccess');
  }
  /** {"warehouseCode", "warehouseName", "scrapType"}. */
  static scrapHistory(params?: Params) {
    return new EmbeddedRoute(params, '/scrap/history');
  }
  /** {"scrapNo", "scrapType"}. */
  static scrapDetail(params?: Params) {
    return new EmbeddedRoute(params, '/scrap/detail');
  }
  /** {"thingQrCode", "scrapType"}. */
  static scrapWorkOrderDetail(params?: Params) {
    return new EmbeddedRoute(params, '/scrap/workOrderDetail');
  }
  /** The host's scan page: it fills the server's cart of that warehouse and type. */
  static scrapScan(params: { scrapType: number; warehouseCode: string | null; warehouseName: string }) {
    return new NativeRoute(params, '/scrap/scan');
  }
}

/** The record arguments are read by code that loads with their pages. */
const readRecords = () => import('./scrap_route_args');
const checkInfo = readWithPage(
  ScrapCheckInfoPage,
  readRecords,
)((r, a: RouteArgs) => ({
  scrapType: scrapType(a),
  scrapCar: r.scrapCarArg(a),
}));
const centerCheckInfo = readWithPage(
  ScrapCenterWarehouseCheckInfoPage,
  readRecords,
)((r, a: RouteArgs) => ({
  scrapType: scrapType(a),
  scrapCar: r.scrapCarArg(a),
}));
const submitSuccess = readWithPage(
  ScrapSubmitSuccessPage,
  readRecords,
)((r, a: RouteArgs) => ({
  scrapType: scrapType(a),
  submitResult: r.submitResultArg(a),
}));

export const scrapRouteBuilders: Record<string, PageBuilder> = {
  // Built once when the page is opened: the user, the warehouses and the count are asked for at once.
  [ScrapRoutes.scrapIndex().name]: (_ctx, args, early) => {
    const type = scrapType(RouteArgs.of(args));
    const headStart = earlyOf(early, ScrapIndexHeadStart) ?? new ScrapIndexHeadStart(type);
    return createElement(ScrapIndexPage, { scrapType: type, headStart });
  },
  [ScrapRoutes.scrapList().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(ScrapListPage, {
      warehouseCode: a.exactText('warehouseCode'),
      scrapType: scrapType(a),
    });
  },
  [ScrapRoutes.scrapCheckInfo().name]: (_ctx, args) => checkInfo(RouteArgs.of(args)),
  [ScrapRoutes.centerWarehouseCheckInfo().name]: (_ctx, args) => centerCheckInfo(RouteArgs.of(args)),
  [ScrapRoutes.scrapSubmitSuccess().name]: (_ctx, args) => submitSuccess(RouteArgs.of(args)),
  [ScrapRoutes.scrapHistory().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(ScrapHistoryPage, {
      warehouseCode: a.exactText('warehouseCode'),
      warehouseName: a.exactText('warehouseName'),
      scrapType: scrapType(a),
    });
  },
  [ScrapRoutes.scrapDetail().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(ScrapDetailPage, { scrapNo: a.exactText('scrapNo'), scrapType: scrapType(a) });
  },
  [ScrapRoutes.scrapWorkOrderDetail().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(ScrapWorkOrderDetailPage, {
      thingQrCode: a.exactText('thingQrCode'),
      scrapType: scrapType(a),
    });
  },
};
