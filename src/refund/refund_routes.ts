// The return module's pages: the route factories and the page builders by address. Arguments are
// read for the kind each page wants; another kind counts as absent.
import { createElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import { buildWithReaders, earlyOf, lazyPage, readWithPage, type LazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { Customer } from './data/customer';
// What a page shows for arguments it cannot read comes with the table: as a page of its own it was
// one more file that every page of the table waited for.
import RefundArgsErrorPage from './page/refund_args_error_page';
import { RefundApplicationHeadStart, checkedCstId } from './viewmodel/refund_application_head_start';
import type { RefundHistoryHeadStart } from './viewmodel/refund_history_head_start';

const RefundApplicationPage = lazyPage(() => import('./page/refund_application_page'));
const RefundConfirmPage = lazyPage(() => import('./page/refund_confirm_page'));
const RefundAddGoodsPage = lazyPage(() => import('./page/refund_add_goods_page'));
const GoodsEditPage = lazyPage(() => import('./page/goods_edit_page'));
const RefundProcessPage = lazyPage(() => import('./page/refund_process_page'));
const RefundProcessResultPage = lazyPage(() => import('./page/refund_process_result_page'));
const RefundResultPage = lazyPage(() => import('./page/refund_result_page'));
const RefundOrderDetailPage = lazyPage(() => import('./page/refund_order_detail_page'));
const AfterSalesOrderDetailPage = lazyPage(() => import('./page/after_sales_order_detail_page'));
const GoodsSearchPage = lazyPage(() => import('./page/goods_search_page'));
const RefundHistoryPage = lazyPage(() => import('./page/refund_history_page'));
const RefundHistorySearchResultPage = lazyPage(() => import('./page/refund_history_search_result_page'));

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

/** A page opened without the goods it needs says so and leads back. */
const unreadable = (title: string, reason: string) => createElement(RefundArgsErrorPage, { title, reason });

/**
 * A page whose arguments carry records: read by code that loads with it, beside its error page.
 * `records`: the records only that page reads, loaded beside the readers (the readers come with
 * the application's first files, these would come with them).
 */
const withRecords = <R extends object>(
  page: LazyPage<never>,
  records: () => Promise<R> = () => Promise.resolve({} as R),
) =>
  buildWithReaders(
    () =>
      Promise.all([import('./refund_route_args'), records()]).then(([readers, own]) => ({
        ...readers,
        ...own,
      })),
    [page],
  );

// The customer record comes with the table (the entry page's chunk): read through a chunk of its
// own, it was one more round of files after the page's before the type choice could show.
const readRefundApplication = readWithPage(RefundApplicationPage, () => Promise.resolve({ Customer }))(
  (r, a: { args: Params | undefined; headStart: RefundApplicationHeadStart }) => ({
    customer: r.Customer.fromJson(a.args),
    headStart: a.headStart,
  }),
);
// The history's head start comes with its page (it is the history's early chunk already): with the
// table it drew the history's calls and the warehouses' into the application's first files.
const readRefundHistory = readWithPage(
  RefundHistoryPage,
  () => import('./viewmodel/refund_history_head_start'),
)((r, a: { args: Params | undefined; early: unknown }) => {
  const read = r.refundHistoryArgs(a.args);
  // Its warehouses and first page were asked for as the page opened.
  return {
    ...read,
    headStart:
      earlyOf<RefundHistoryHeadStart>(a.early, r.RefundHistoryHeadStart) ??
      new r.RefundHistoryHeadStart(read.departmentId, read.customerId),
  };
});
const readRefundConfirm = withRecords(RefundConfirmPage)((r, a: RouteArgs) => {
  const list = a.list('refundProductList', null);
  const lines = list && r.readLines(list, r.RefundProduct.fromDynamicMap);
  if (!lines) return unreadable('确认退货申请', 'refundProductList: 缺少或无法读取');
  return createElement(RefundConfirmPage, {
    refundType: a.int('refundType', null, exact),
    warehouseCode: a.exactText('warehouseCode'),
    lines,
    cstId: a.exactText('cstId'),
    warehouseId: a.exactText('warehouseId'),
  });
});
const readGoodsEdit = withRecords(GoodsEditPage)((r, a: RouteArgs) => {
  const lines = r.readLines(a.list('productList', []), r.RefundProduct.fromDynamicMap);
  if (!lines) return unreadable('商品编辑', 'productList: 无法读取');
  return createElement(GoodsEditPage, { lines });
});
const readGoodsSearch = withRecords(
  GoodsSearchPage,
  () => import('./data/after_sale_detail'),
)((r, a: RouteArgs) => {
  const items = r.readLines(a.list('itemList', []), r.AfterSaleItem.fromJson);
  if (!items) return unreadable('商品搜索', 'itemList: 无法读取');
  return createElement(GoodsSearchPage, { itemList: items });
});
const readRefundProcess = withRecords(RefundProcessPage)((r, a: RouteArgs) => {
  const lines = r.readLines(a.list('refundProductList', []), r.RefundProduct.fromJson);
  if (!lines) return unreadable('办理退货', 'refundProductList: 无法读取');
  return createElement(RefundProcessPage, {
    refundProductList: lines,
    good: a.flag('good', null, exact),
  });
});
const readRefundProcessResult = withRecords(
  RefundProcessResultPage,
  () => import('./data/refund_group'),
)((r, a: RouteArgs) => {
  const groups = r.readLines(a.list('refundGroupList', []), r.RefundGroup.fromJson);
  if (!groups) return unreadable('退货结果', 'refundGroupList: 无法读取');
  return createElement(RefundProcessResultPage, { refundGroupList: groups });
});

export const refundRouteBuilders: Record<string, PageBuilder> = {
  // Built once when the page is opened: the customer's group check is asked for at once, for the
  // customer id the page reads.
  [RefundRoutes.refundApplication().name]: (_ctx, args, early) =>
    readRefundApplication({
      args,
      headStart:
        earlyOf(early, RefundApplicationHeadStart) ?? new RefundApplicationHeadStart(checkedCstId(args)),
    }),
  [RefundRoutes.refundResult().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(RefundResultPage, {
      afterSaleNo: a.exactText('afterSaleNo'),
      totalCount: a.int('totalCount', null, exact),
    });
  },
  [RefundRoutes.refundConfirm().name]: (_ctx, args) => readRefundConfirm(RouteArgs.of(args)),
  [RefundRoutes.refundAddGoods().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(RefundAddGoodsPage, {
      cstId: a.exactText('cstId'),
      departmentId: a.exactText('departmentId'),
    });
  },
  [RefundRoutes.goodsEdit().name]: (_ctx, args) => readGoodsEdit(RouteArgs.of(args)),
  [RefundRoutes.refundOrderDetail().name]: (_ctx, args) =>
    createElement(RefundOrderDetailPage, { afterSaleId: RouteArgs.of(args).exactText('afterSaleId') }),
  [RefundRoutes.afterSaleOrderDetail().name]: (_ctx, args) =>
    createElement(AfterSalesOrderDetailPage, { afterSaleId: RouteArgs.of(args).exactText('afterSaleId') }),
  // The detail page hands its items over in memory; an address carries their maps.
  [RefundRoutes.goodsSearch().name]: (_ctx, args) => readGoodsSearch(RouteArgs.of(args)),
  [RefundRoutes.refundHistory().name]: (_ctx, args, early) => readRefundHistory({ args, early }),
  [RefundRoutes.refundSearchResult().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(RefundHistorySearchResultPage, {
      keywords: a.exactText('keywords'),
      warehouseCode: a.exactText('warehouseCode'),
    });
  },
  [RefundRoutes.refundProcess().name]: (_ctx, args) => readRefundProcess(RouteArgs.of(args)),
  [RefundRoutes.refundProcessResult().name]: (_ctx, args) => readRefundProcessResult(RouteArgs.of(args)),
};
