/*
 * Pairs the quotation pages' routes with the code that shows them. A caller gets a route from one
 * of the static factories, with optional params. For an embedded route, the builder map looks the
 * page up by route name, turns the arguments into props through `GoodsPickerArgs` and creates the
 * element. Native routes have no entry in the map, since the host shows those pages itself.
 */
import { createElement } from 'react';
import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { GoodsPickerArgs } from './goods_picker_args';

/**
 * The dynamic `import()` keeps the page modules out of this module's static imports, so reading
 * the route table does not pull in page code.
 */
const GoodsDetailPage = lazyPage(() => import('./page/goods_detail_page'));
const GoodsListPage = lazyPage(() => import('./page/goods_list_page'));
const SaleBillingEditGoodsPage = lazyPage(() => import('./page/sale_billing_edit_goods_page'));
const QuotationReferencePage = lazyPage(() => import('./page/quotation_reference_page'));
const GoodsSearchKeyPage = lazyPage(() => import('./page/goods_search_key_page'));

export class QuotationRoutes {
  /**
   * `params` must stay optional: the builder map calls the five embedded factories with no
   * arguments just to read their names.
   */
  static goodsDetail(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/quotation/goodsDetail');
  }
  static goodsList(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/quotation/goodsList');
  }
  static editGoods(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/quotation/editGoods');
  }
  static quotationReference(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/quotation/quotationReference');
  }
  static goodsSearchKey(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/quotation/goodsSearchKey');
  }

  // The host's pages. Callers pass {"scanTargetType": 1, "hiddenSwitchView": true} to the scan
  // page, which closes with {"scanResult"}.
  static scanCode(params?: ParamMap | null) {
    return new NativeRoute(params, '/public/scanCode');
  }
  /** {"code": the quotation's code, "cstId"}. */
  static quotationDetail(params?: ParamMap | null) {
    return new NativeRoute(params, '/quotation/detail');
  }
  /** {"cstId", "iosType": "0", "androidType": "0"}. */
  static quotationCreate(params?: ParamMap | null) {
    return new NativeRoute(params, '/quotation/createquotation');
  }
  /** {"iosType": "1"}. */
  static quotationHistory(params?: ParamMap | null) {
    return new NativeRoute(params, '/quotation/history');
  }
}

/** Registered before the module maps, keys in this order. */
export const goodsPickerRouteBuilders: Record<string, PageBuilder> = {
  // The key comes from the factory, so each path is written once and the map cannot drift from
  // what callers open. These calls run while the module loads, which is why the class has to stand
  // above the map. Absent arguments become `{}`, so the parser gets an object to read.
  [QuotationRoutes.goodsDetail().name]: (_ctx, args) =>
    createElement(GoodsDetailPage, GoodsPickerArgs.goodsDetail(args ?? {})),
  [QuotationRoutes.goodsList().name]: (_ctx, args) =>
    createElement(GoodsListPage, GoodsPickerArgs.goodsList(args ?? {})),
  [QuotationRoutes.editGoods().name]: (_ctx, args) =>
    createElement(SaleBillingEditGoodsPage, GoodsPickerArgs.editGoods(args ?? {})),
  [QuotationRoutes.quotationReference().name]: (_ctx, args) =>
    createElement(QuotationReferencePage, GoodsPickerArgs.quotationReference(args ?? {})),
  [QuotationRoutes.goodsSearchKey().name]: (_ctx, args) =>
    createElement(GoodsSearchKeyPage, GoodsPickerArgs.goodsSearchKey(args ?? {})),
};
