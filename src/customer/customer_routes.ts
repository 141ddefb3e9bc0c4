import { createElement, lazy } from 'react';
import { DataUtil, isJsonMap } from '../common/util/data_util';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { placeholderRoute } from '../widget/placeholder_route';

const CustomerListPage = lazy(() => import('./page/customer_list_page'));
const CustomerListSearchPage = lazy(() => import('./page/customer_list_search_page'));
const MaintainDepartmentPage = lazy(() => import('./page/maintain_department_page'));
const CustomerBoardNPage = lazy(() => import('./page/customer_board_n_page'));

export class CustomerRoutes {
  static customerList(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/customer/customerList');
  }
  static customerListSearch(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/customer/customerListSearch');
  }
  static customerBoard(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/customer/customerboard');
  }
  static customerMap() {
    return new EmbeddedRoute(null, '/customer/map');
  }
  /** Opened by the host by its address, with "selectedDepartmentId" and "departmentType". */
  static maintainDepartment() {
    return new EmbeddedRoute(null, '/customer/maintainDepartment');
  }
  static customerLevelDetail(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/customer/levelDetail');
  }
  static customerLevelIntroduction(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/customer/introduction');
  }
  static customerTradeBrand(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/customer/tradeBrandList');
  }
  /** The host's page that adds a customer. */
  static addCustomer() {
    return new NativeRoute(null, '/customer/add');
  }
  /** The host's customer detail; callers send {"cstId"}. */
  static customerDetail(params: ParamMap | null) {
    return new NativeRoute(params, '/customer/detail');
  }
}

// Our own pages pass the kinds listed; a host address may bring a number as text, or the reverse,
// which is read leniently rather than refused.
function flagArg(v: unknown): boolean | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'boolean' ? v : DataUtil.convertValueByType(v, 'bool');
}
function textArg(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return DataUtil.convertValueByType(v, 'text');
}
function intArg(v: unknown): number | null {
  if (v === null || v === undefined) return null;
  return DataUtil.convertValueByType(v, 'int') ?? null;
}

const pickerArgs = (a: ParamMap) => ({
  isSelectMode: flagArg(a['isSelectMode']),
  jumpToLink: textArg(a['jumpToLink']),
  fromPage: intArg(a['fromPage']),
});

export const customerRouteBuilders: Record<string, PageBuilder> = {
  [CustomerRoutes.customerList().name]: (_ctx, args) =>
    createElement(CustomerListPage, pickerArgs(args ?? {})),
  [CustomerRoutes.customerListSearch().name]: (_ctx, args) =>
    createElement(CustomerListSearchPage, pickerArgs(args ?? {})),
  [CustomerRoutes.customerBoard().name]: (_ctx, args) =>
    createElement(CustomerBoardNPage, { cstId: textArg(args?.['cstId']) }),
  [CustomerRoutes.customerMap().name]: placeholderRoute('客户地图', () => ({})),
  [CustomerRoutes.maintainDepartment().name]: (_ctx, args) =>
    createElement(MaintainDepartmentPage, {
      selectedDepartmentId: textArg(args?.['selectedDepartmentId']),
      departmentType: intArg(args?.['departmentType']),
    }),
  [CustomerRoutes.customerLevelDetail().name]: placeholderRoute('客户评分', (a) => ({
    cstId: textArg(a['cstId']) ?? '',
    cstName: textArg(a['cstName']) ?? '',
  })),
  [CustomerRoutes.customerLevelIntroduction().name]: placeholderRoute('评分规则', (a) => ({
    scoreInstruction: isJsonMap(a['scoreInstruction']) ? a['scoreInstruction'] : null,
    position: intArg(a['position']) ?? 0,
  })),
  [CustomerRoutes.customerTradeBrand().name]: placeholderRoute('品牌交易', (a) => ({
    showToCustomer: flagArg(a['showToCustomer']),
    customerId: textArg(a['customerId']),
    dataMonth: textArg(a['dataMonth']),
  })),
};
