// The return module's pages: the route factories and the page builders by address. Arguments are
// read for the kind each page wants; another kind counts as absent.
import { createElement } from 'react';
import { isJsonMap } from '../common/util/data_util';
import { RecordReadError } from '../common/util/record_reader';
import { RouteArgs } from '../common/util/route_args';
import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { Customer } from './model/customer';
import { AfterSaleItem } from './model/after_sale_detail';
import { RefundGroup } from './model/refund_group';
import { RefundProduct } from './model/refund_product';

const RefundApplicationPage = lazyPage(() => import('./view/refund_application_page'));
const RefundConfirmPage = lazyPage(() => import('./view/refund_confirm_page'));
const RefundAddGoodsPage = lazyPage(() => import('./view/refund_add_goods_page'));
const GoodsEditPage = lazyPage(() => import('./view/goods_edit_page'));
const RefundArgsErrorPage = lazyPage(() => import('./view/refund_args_error_page'));
const RefundProcessPage = lazyPage(() => import('./view/refund_process_page'));
const RefundProcessResultPage = lazyPage(() => import('./view/refund_process_result_page'));
const RefundResultPage = lazyPage(() => import('./view/refund_result_page'));
const RefundOrderDetailPage = lazyPage(() => import('./view/refund_order_detail_page'));
const AfterSalesOrderDetailPage = lazyPage(() => import('./view/after_sales_order_detail_page'));
const GoodsSearchPage = lazyPage(() => import('./view/goods_search_page'));
const RefundHistoryPage = lazyPage(() => import('./view/refund_history_page'));
const RefundHistorySearchResultPage = lazyPage(() => import('./view/refund_history_search_result_page'));

type Params = ParamMap | null;

export class RefundRoutes {
  static refundApplication() {
    return new EmbeddedRoute(null, '/refund/application');
  }
  static refundResult() {
    return new EmbeddedRoute(null, '/refund/result');
  }
  static refundAddGoods() {
    return new EmbeddedRoute(null, '/refund/addGoods');
  }
  static refundConfirm(params?: Params) {
    return new EmbeddedRoute(params, '/refund/confirm');
  }
  /** Without the module's prefix. */
  static goodsEdit(params?: Params) {
    return new EmbeddedRoute(params, '/goods/edit');
  }
  static refundOrderDetail(params?: Params) {
    return new EmbeddedRoute(params, '/refund/order/detail');
  }
  static afterSaleOrderDetail(params?: Params) {
    return new EmbeddedRoute(params, '/refund/aftersale/detail');
  }
  static goodsSearch(params?: Params) {
    return new EmbeddedRoute(params, '/refund/aftersale/goodsSearch');
  }
  static refundHistory(params?: Params) {
    return new EmbeddedRoute(params, '/refund/history');
  }
  static refundSearchResult(params?: Params) {
    return new EmbeddedRoute(params, '/refund/search/result');
  }
  static refundProcess(params?: Params) {
    return new EmbeddedRoute(params, '/refund/process');
  }
  static refundProcessResult(params?: Params) {
    return new EmbeddedRoute(params, '/refund/processResult');
  }
  /** The host's scan page; it answers with the event "productScanResult". */
  static scanProduct(params?: Params) {
    return new NativeRoute(params, '/refund/scanProduct');
  }
}

const exact = { exact: true } as const;
const text = (a: RouteArgs, key: string) => a.text(key, null, exact);

/** Each element of a list of line maps, read by `read`; null when one of them is no such map. */
export function readLines<T>(list: unknown[], read: (m: ParamMap) => T): T[] | null {
  try {
    return list.map((m) => {
      if (!isJsonMap(m)) throw new RecordReadError('不是对象');
      return read(m);
    });
  } catch (e) {
    if (e instanceof RecordReadError) return null;
    throw e;
  }
}

/** A page opened without the goods it needs says so and leads back. */
const unreadable = (title: string, reason: string) => createElement(RefundArgsErrorPage, { title, reason });

export const refundRouteBuilders: Record<string, PageBuilder> = {
  [RefundRoutes.refundApplication().name]: (_ctx, args) =>
    createElement(RefundApplicationPage, { customer: Customer.fromJson(args) }),
  [RefundRoutes.refundResult().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(RefundResultPage, {
      afterSaleNo: text(a, 'afterSaleNo'),
      totalCount: a.int('totalCount', null, exact),
    });
  },
  [RefundRoutes.refundConfirm().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    const list = a.list('refundProductList', null);
    const lines = list && readLines(list, RefundProduct.fromDynamicMap);
    if (!lines) return unreadable('确认退货申请', 'refundProductList: 缺少或无法读取');
    return createElement(RefundConfirmPage, {
      refundType: a.int('refundType', null, exact),
      warehouseCode: text(a, 'warehouseCode'),
      lines,
      cstId: text(a, 'cstId'),
      warehouseId: text(a, 'warehouseId'),
    });
  },
  [RefundRoutes.refundAddGoods().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(RefundAddGoodsPage, {
      cstId: text(a, 'cstId'),
      departmentId: text(a, 'departmentId'),
    });
  },
  [RefundRoutes.goodsEdit().name]: (_ctx, args) => {
    const lines = readLines(RouteArgs.of(args).list('productList', []), RefundProduct.fromDynamicMap);
    if (!lines) return unreadable('商品编辑', 'productList: 无法读取');
    return createElement(GoodsEditPage, { lines });
  },
  [RefundRoutes.refundOrderDetail().name]: (_ctx, args) =>
    createElement(RefundOrderDetailPage, { afterSaleId: text(RouteArgs.of(args), 'afterSaleId') }),
  [RefundRoutes.afterSaleOrderDetail().name]: (_ctx, args) =>
    createElement(AfterSalesOrderDetailPage, { afterSaleId: text(RouteArgs.of(args), 'afterSaleId') }),
  // The detail page hands its items over in memory; an address carries their maps.
  [RefundRoutes.goodsSearch().name]: (_ctx, args) => {
    const items = readLines(RouteArgs.of(args).list('itemList', []), AfterSaleItem.fromJson);
    if (!items) return unreadable('商品搜索', 'itemList: 无法读取');
    return createElement(GoodsSearchPage, { itemList: items });
  },
  [RefundRoutes.refundHistory().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(RefundHistoryPage, {
      departmentId: text(a, 'departmentId'),
      customerId: text(a, 'customerId'),
    });
  },
  [RefundRoutes.refundSearchResult().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(RefundHistorySearchResultPage, {
      keywords: text(a, 'keywords'),
      warehouseCode: text(a, 'warehouseCode'),
    });
  },
  [RefundRoutes.refundProcess().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    const lines = readLines(a.list('refundProductList', []), RefundProduct.fromJson);
    if (!lines) return unreadable('办理退货', 'refundProductList: 无法读取');
    return createElement(RefundProcessPage, { refundProductList: lines, good: a.flag('good', null, exact) });
  },
  [RefundRoutes.refundProcessResult().name]: (_ctx, args) => {
    const groups = readLines(RouteArgs.of(args).list('refundGroupList', []), RefundGroup.fromJson);
    if (!groups) return unreadable('退货结果', 'refundGroupList: 无法读取');
    return createElement(RefundProcessResultPage, { refundGroupList: groups });
  },
};
