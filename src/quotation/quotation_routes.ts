import { createElement, lazy } from 'react';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { GoodsPickerArgs } from './goods_picker_args';

const UnderConstructionPage = lazy(() => import('../widget/under_construction_page'));

export class QuotationRoutes {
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

// The goods picker's pages arrive with the quotation module; until then each name opens a holder
// page that shows the arguments as the page will read them.
const holder =
  (title: string, pageName: string, read: (args: ParamMap) => object): PageBuilder =>
  (_ctx, args) =>
    createElement(UnderConstructionPage, { title, pageName, args: read(args ?? {}) });

/** Registered before the module maps, keys in this order. */
export const goodsPickerRouteBuilders: Record<string, PageBuilder> = {
  [QuotationRoutes.goodsDetail().name]: holder('商品详情', 'GoodsDetailPage', GoodsPickerArgs.goodsDetail),
  [QuotationRoutes.goodsList().name]: holder('商品列表', 'GoodsListPage', GoodsPickerArgs.goodsList),
  [QuotationRoutes.editGoods().name]: holder(
    '编辑商品',
    'SaleBillingEditGoodsPage',
    GoodsPickerArgs.editGoods,
  ),
  [QuotationRoutes.quotationReference().name]: holder(
    '客户报价参考',
    'QuotationReferencePage',
    GoodsPickerArgs.quotationReference,
  ),
  [QuotationRoutes.goodsSearchKey().name]: holder(
    '商品搜索',
    'GoodsSearchKeyPage',
    GoodsPickerArgs.goodsSearchKey,
  ),
};
