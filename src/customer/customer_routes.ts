import { createElement } from 'react';
import { lazyPage } from '../vesk_bridge/lazy_page';
import { DataUtil, isJsonMap, type JsonMap } from '../common/util/data_util';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';

const CustomerListPage = lazyPage(() => import('./page/customer_list_page'));
const CustomerListSearchPage = lazyPage(() => import('./page/customer_list_search_page'));
const MaintainDepartmentPage = lazyPage(() => import('./page/maintain_department_page'));
const UnderConstructionPage = lazyPage(() => import('../widget/under_construction_page'));
const CustomerPickerDemoPage = lazyPage(() => import('../demo/customer_picker_demo_page'));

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

export const CUSTOMER_PICKER_DEMO_ROUTE = new EmbeddedRoute(null, '/common/demo/customerPicker');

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

/** A page that later work builds; until then its address opens and shows what it was given. */
const placeholder =
  (title: string, read: (a: ParamMap) => JsonMap): PageBuilder =>
  (_ctx, args) =>
    createElement(UnderConstructionPage, { title, args: read(args ?? {}) });

export const customerRouteBuilders: Record<string, PageBuilder> = {
  [CustomerRoutes.customerList().name]: (_ctx, args) =>
    createElement(CustomerListPage, pickerArgs(args ?? {})),
  [CustomerRoutes.customerListSearch().name]: (_ctx, args) =>
    createElement(CustomerListSearchPage, pickerArgs(args ?? {})),
  [CustomerRoutes.customerBoard().name]: placeholder('客户看板', (a) => ({ cstId: textArg(a['cstId']) })),
  [CustomerRoutes.customerMap().name]: placeholder('客户地图', () => ({})),
  [CustomerRoutes.maintainDepartment().name]: (_ctx, args) =>
    createElement(MaintainDepartmentPage, {
      selectedDepartmentId: textArg(args?.['selectedDepartmentId']),
      departmentType: intArg(args?.['departmentType']),
    }),
  [CustomerRoutes.customerLevelDetail().name]: placeholder('客户评分', (a) => ({
    cstId: textArg(a['cstId']) ?? '',
    cstName: textArg(a['cstName']) ?? '',
  })),
  [CustomerRoutes.customerLevelIntroduction().name]: placeholder('评分规则', (a) => ({
    scoreInstruction: isJsonMap(a['scoreInstruction']) ? a['scoreInstruction'] : null,
    position: intArg(a['position']) ?? 0,
  })),
  [CustomerRoutes.customerTradeBrand().name]: placeholder('品牌交易', (a) => ({
    showToCustomer: flagArg(a['showToCustomer']),
    customerId: textArg(a['customerId']),
    dataMonth: textArg(a['dataMonth']),
  })),
  // Plays the picker's callers in the demo gallery.
  [CUSTOMER_PICKER_DEMO_ROUTE.name]: () => createElement(CustomerPickerDemoPage),
};

/** The gallery's line for the picker demo. */
export const customerDemoEntries = [
  { title: '客户: 客户列表、选择客户与维护部门', uri: CUSTOMER_PICKER_DEMO_ROUTE.name },
];
