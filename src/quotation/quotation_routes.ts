import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { placeholderRoute } from '../widget/placeholder_route';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { GoodsPickerArgs } from './goods_picker_args';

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

// The goods picker's pages arrive with the quotation module; until then each name opens a placeholder.
/** Registered before the module maps, keys in this order. */
export const goodsPickerRouteBuilders: Record<string, PageBuilder> = {
  [QuotationRoutes.goodsDetail().name]: placeholderRoute(
    '商品详情',
    GoodsPickerArgs.goodsDetail,
    'GoodsDetailPage',
  ),
  [QuotationRoutes.goodsList().name]: placeholderRoute(
    '商品列表',
    GoodsPickerArgs.goodsList,
    'GoodsListPage',
  ),
  [QuotationRoutes.editGoods().name]: placeholderRoute(
    '编辑商品',
    GoodsPickerArgs.editGoods,
    'SaleBillingEditGoodsPage',
  ),
  [QuotationRoutes.quotationReference().name]: placeholderRoute(
    '客户报价参考',
    GoodsPickerArgs.quotationReference,
    'QuotationReferencePage',
  ),
  [QuotationRoutes.goodsSearchKey().name]: placeholderRoute(
    '商品搜索',
    GoodsPickerArgs.goodsSearchKey,
    'GoodsSearchKeyPage',
  ),
};
