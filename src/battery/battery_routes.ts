// The battery module's pages: the route factories and the page builders by address. Records travel
// as their maps (or, pushed in-app, as the objects themselves); a required argument missing or of
// another kind opens an error state instead of the page.
import { createElement, type ReactNode } from 'react';
import { isJsonMap } from '../common/util/data_util';
import { RouteArgs, RouteArgsError } from '../common/util/route_args';
import { buildWithReaders, earlyOf, lazyPage, type LazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';
// What a page shows for arguments it cannot read comes with the table: as a page of its own it was
// one more file that every page of the table waited for.
import BatteryArgsErrorPage from './page/battery_args_error_page';
import { BatteryOrderListHeadStart, claimListType } from './viewmodel/battery_order_list_head_start';

const BatteryIndexPage = lazyPage(() => import('./page/battery_index_page'));
const BatteryOrderListPage = lazyPage(() => import('./page/battery_order_list_page'));
const BatteryInitPage = lazyPage(() => import('./page/battery_init_page'));
const BatteryCheckPage = lazyPage(() => import('./page/battery_check_page'));
const BatteryReportPage = lazyPage(() => import('./page/battery_report_page'));
const BatteryResultPage = lazyPage(() => import('./page/battery_result_page'));
const BatteryOrderDetailPage = lazyPage(() => import('./page/battery_order_detail_page'));
const BatteryScanPage = lazyPage(() => import('./page/battery_scan_page'));
const BatteryCheckExceptionCausePage = lazyPage(() => import('./page/battery_exception_cause_page'));

type Params = ParamMap | null;

export class BatteryRoutes {
  static BatteryIndex(params?: Params) {
    return new EmbeddedRoute(params, '/battery/index');
  }
  static BatteryOrderList(params?: Params) {
    return new EmbeddedRoute(params, '/battery/order/list');
  }
  static BatteryOrderDetail(params?: Params) {
    return new EmbeddedRoute(params, '/battery/order/detail');
  }
  static BatteryInit(params?: Params) {
    return new EmbeddedRoute(params, '/battery/init');
  }
  static BatteryCheck() {
    return new EmbeddedRoute(null, '/battery/check');
  }
  static BatteryCheckExceptionCause(params?: Params) {
    return new EmbeddedRoute(params, '/battery/exceptionCause');
  }
  static BatteryReport(params?: Params) {
    return new EmbeddedRoute(params, '/battery/report');
  }
  static BatteryResult() {
    return new EmbeddedRoute(null, '/battery/result');
  }
  static BatteryScan(params?: Params) {
    return new EmbeddedRoute(params, '/battery/scan');
  }
}

type Readers = typeof import('./battery_route_args');

/**
 * A builder that needs its map: it reads it, or shows why it cannot. The reading (and the records it
 * needs) loads with the page and its error page.
 */
function needsMap(
  title: string,
  page: LazyPage<never>,
  build: (r: Readers, args: ParamMap, a: RouteArgs) => ReactNode,
): PageBuilder {
  const read = buildWithReaders(
    () => import('./battery_route_args'),
    [page],
  )((r, args: ParamMap | null | undefined) => {
    try {
      if (!isJsonMap(args)) throw new r.ArgsError('缺少页面参数');
      return build(r, args, RouteArgs.of(args));
    } catch (e) {
      if (!(e instanceof r.ArgsError) && !(e instanceof TypeError)) throw e;
      return createElement(BatteryArgsErrorPage, { title, reason: e.message });
    }
  });
  return (_ctx, args) => read(args);
}

/**
 * The claim list reads its one argument without the records: its first page was asked for as the
 * page opened, with nothing to load first (the readers' chunk came one round later).
 */
function orderList(args: ParamMap | null | undefined, early: unknown): ReactNode {
  let reason = '缺少页面参数';
  try {
    if (isJsonMap(args)) {
      const type = claimListType(RouteArgs.of(args));
      if (type === null) throw new RouteArgsError('type: 不是整数');
      return createElement(BatteryOrderListPage, {
        type,
        headStart: earlyOf(early, BatteryOrderListHeadStart) ?? new BatteryOrderListHeadStart(type),
      });
    }
  } catch (e) {
    if (!(e instanceof RouteArgsError) && !(e instanceof TypeError)) throw e;
    reason = e.message;
  }
  return createElement(BatteryArgsErrorPage, { title: '检测列表', reason });
}

export const batteryRouteBuilders: Record<string, PageBuilder> = {
  [BatteryRoutes.BatteryIndex().name]: () => createElement(BatteryIndexPage),
  [BatteryRoutes.BatteryOrderList().name]: (_ctx, args, early) => orderList(args, early),
  [BatteryRoutes.BatteryInit().name]: needsMap('标准检测', BatteryInitPage, (r, m, a) =>
    createElement(BatteryInitPage, {
      claimOrder: r.claim(m, true)!,
      isTwoCheck: a.checkedFlag('isTwoCheck', false),
    }),
  ),
  [BatteryRoutes.BatteryCheck().name]: () => createElement(BatteryCheckPage, {}),
  [BatteryRoutes.BatteryReport().name]: needsMap('补充照片', BatteryReportPage, (r, m, a) =>
    createElement(BatteryReportPage, {
      claimOrder: r.claim(m, true)!,
      supplementaryInfo: r.supplementary(m),
      batteryTestResult: r.testResult(m),
      isTwoCheck: a.checkedFlag('isTwoCheck', true),
      exception: a.checkedFlag('exception', true),
    }),
  ),
  [BatteryRoutes.BatteryResult().name]: () => createElement(BatteryResultPage, {}),
  [BatteryRoutes.BatteryOrderDetail().name]: needsMap('检测详情', BatteryOrderDetailPage, (r, m, a) =>
    createElement(BatteryOrderDetailPage, {
      detectionNo: a.checkedText('detectionNo', true)!,
      claimOrder: r.claim(m, false),
    }),
  ),
  [BatteryRoutes.BatteryScan().name]: needsMap('请扫二维码', BatteryScanPage, (r, m, a) =>
    createElement(BatteryScanPage, {
      claimNo: a.checkedText('claimNo', false),
      claimOrder: r.claim(m, false),
    }),
  ),
  [BatteryRoutes.BatteryCheckExceptionCause().name]: needsMap(
    '请选择异常原因',
    BatteryCheckExceptionCausePage,
    (r, m, a) =>
      createElement(BatteryCheckExceptionCausePage, {
        claimOrder: r.claim(m, true)!,
        supplementaryInfo: r.supplementary(m),
        batteryTestResult: r.testResult(m),
        isTwoCheck: a.checkedFlag('isTwoCheck', true),
      }),
  ),
};
