import { createElement } from 'react';
import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { GoodsPickerArgs } from './goods_picker_args';

const UnderConstructionPage = lazyPage(() => import('../widget/under_construction_page'));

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
