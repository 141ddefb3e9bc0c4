// The battery module's pages: the route factories and the page builders by address. Records travel
// as their maps (or, pushed in-app, as the objects themselves); a required argument missing or of
// another kind opens an error state instead of the page.
import { createElement, type ReactNode } from 'react';
import { isJsonMap } from '../common/util/data_util';
import { RouteArgs } from '../common/util/route_args';
import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { ClaimOrder } from './data/claim_order';
import { SupplementaryInfo } from './data/supplementary_info';
import { BatteryTestResult } from './util/battery_test_result';

const BatteryIndexPage = lazyPage(() => import('./page/battery_index_page'));
const BatteryOrderListPage = lazyPage(() => import('./page/battery_order_list_page'));
const BatteryInitPage = lazyPage(() => import('./page/battery_init_page'));
const BatteryCheckPage = lazyPage(() => import('./page/battery_check_page'));
const BatteryReportPage = lazyPage(() => import('./page/battery_report_page'));
const BatteryResultPage = lazyPage(() => import('./page/battery_result_page'));
const BatteryOrderDetailPage = lazyPage(() => import('./page/battery_order_detail_page'));
const BatteryScanPage = lazyPage(() => import('./page/battery_scan_page'));
const BatteryCheckExceptionCausePage = lazyPage(() => import('./page/battery_exception_cause_page'));
const BatteryArgsErrorPage = lazyPage(() => import('./page/battery_args_error_page'));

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

/** Why the arguments cannot open the page. */
class ArgsError extends Error {}

const exact = { exact: true } as const;

/** A record argument: the object itself, or its map; absent is none, another kind fails. */
function record<T>(
  args: ParamMap,
  key: string,
  kind: { new (...a: never[]): T } | null,
  fromJson: (m: ParamMap) => T | null,
  required: boolean,
): T | null {
  const v = args[key];
  if (v === undefined || v === null) {
    if (required) throw new ArgsError(`${key}: 缺少此项`);
    return null;
  }
  if (kind && v instanceof kind) return v;
  if (!isJsonMap(v)) throw new ArgsError(`${key}: 无法读取`);
  const read = fromJson(v);
  if (read === null) throw new ArgsError(`${key}: 无法读取`);
  return read;
}

function flag(a: RouteArgs, key: string, required: boolean): boolean {
  const v = a.flag(key, null, exact);
  if (v === null && (required || a.has(key))) throw new ArgsError(`${key}: 缺少或不是布尔值`);
  return v ?? false;
}

function text(a: RouteArgs, key: string, required: boolean): string | null {
  const v = a.text(key, null, exact);
  if (v === null && (required || (a.has(key) && a.all()[key] !== null))) {
    throw new ArgsError(`${key}: 缺少或不是文本`);
  }
  return v;
}

const claim = (args: ParamMap, required: boolean) =>
  record(args, 'claimOrder', ClaimOrder, ClaimOrder.fromJson, required);
const supplementary = (args: ParamMap) =>
  record(args, 'supplementaryInfo', SupplementaryInfo, SupplementaryInfo.fromJson, true)!;
const testResult = (args: ParamMap) =>
  record(args, 'batteryTestResult', BatteryTestResult, BatteryTestResult.fromJson, false);

/** A builder that needs its map: it reads it, or shows why it cannot. */
function needsMap(title: string, build: (args: ParamMap, a: RouteArgs) => ReactNode): PageBuilder {
  return (_ctx, args) => {
    try {
      if (!isJsonMap(args)) throw new ArgsError('缺少页面参数');
      return build(args, RouteArgs.of(args));
    } catch (e) {
      if (!(e instanceof ArgsError) && !(e instanceof TypeError)) throw e;
      return createElement(BatteryArgsErrorPage, { title, reason: e.message });
    }
  };
}

export const batteryRouteBuilders: Record<string, PageBuilder> = {
  [BatteryRoutes.BatteryIndex().name]: () => createElement(BatteryIndexPage),
  [BatteryRoutes.BatteryOrderList().name]: needsMap('检测列表', (_m, a) => {
    const type = a.int('type', null, exact);
    if (type === null && a.has('type')) throw new ArgsError('type: 不是整数');
    return createElement(BatteryOrderListPage, { type: type ?? 1 });
  }),
  [BatteryRoutes.BatteryInit().name]: needsMap('标准检测', (m, a) =>
    createElement(BatteryInitPage, { claimOrder: claim(m, true)!, isTwoCheck: flag(a, 'isTwoCheck', false) }),
  ),
  [BatteryRoutes.BatteryCheck().name]: () => createElement(BatteryCheckPage, {}),
  [BatteryRoutes.BatteryReport().name]: needsMap('补充照片', (m, a) =>
    createElement(BatteryReportPage, {
      claimOrder: claim(m, true)!,
      supplementaryInfo: supplementary(m),
      batteryTestResult: testResult(m),
      isTwoCheck: flag(a, 'isTwoCheck', true),
      exception: flag(a, 'exception', true),
    }),
  ),
  [BatteryRoutes.BatteryResult().name]: () => createElement(BatteryResultPage, {}),
  [BatteryRoutes.BatteryOrderDetail().name]: needsMap('检测详情', (m, a) =>
    createElement(BatteryOrderDetailPage, {
      detectionNo: text(a, 'detectionNo', true)!,
      claimOrder: claim(m, false),
    }),
  ),
  [BatteryRoutes.BatteryScan().name]: needsMap('请扫二维码', (m, a) =>
    createElement(BatteryScanPage, { claimNo: text(a, 'claimNo', false), claimOrder: claim(m, false) }),
  ),
  [BatteryRoutes.BatteryCheckExceptionCause().name]: needsMap('请选择异常原因', (m, a) =>
    createElement(BatteryCheckExceptionCausePage, {
      claimOrder: claim(m, true)!,
      supplementaryInfo: supplementary(m),
      batteryTestResult: testResult(m),
      isTwoCheck: flag(a, 'isTwoCheck', true),
    }),
  ),
};
