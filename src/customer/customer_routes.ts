import { createElement, lazy } from 'react';
import type { JsonMap } from '../common/util/data_util';
import { RouteArgs } from '../common/util/route_args';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';

const CustomerListPage = lazy(() => import('./page/customer_list_page'));
const CustomerListSearchPage = lazy(() => import('./page/customer_list_search_page'));
const MaintainDepartmentPage = lazy(() => import('./page/maintain_department_page'));
const UnderConstructionPage = lazy(() => import('../widget/under_construction_page'));
const CustomerPickerDemoPage = lazy(() => import('../demo/customer_picker_demo_page'));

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

const pickerArgs = (a: RouteArgs) => ({
  isSelectMode: a.flag('isSelectMode', null),
  jumpToLink: a.text('jumpToLink', null),
  fromPage: a.int('fromPage', null),
});

/** A page that later work builds; until then its address opens and shows what it was given. */
const placeholder =
  (title: string, read: (a: RouteArgs) => JsonMap): PageBuilder =>
  (_ctx, args) =>
    createElement(UnderConstructionPage, { title, args: read(RouteArgs.of(args)) });

export const customerRouteBuilders: Record<string, PageBuilder> = {
  [CustomerRoutes.customerList().name]: (_ctx, args) =>
    createElement(CustomerListPage, pickerArgs(RouteArgs.of(args))),
  [CustomerRoutes.customerListSearch().name]: (_ctx, args) =>
    createElement(CustomerListSearchPage, pickerArgs(RouteArgs.of(args))),
  [CustomerRoutes.customerBoard().name]: placeholder('客户看板', (a) => ({ cstId: a.text('cstId', null) })),
  [CustomerRoutes.customerMap().name]: placeholder('客户地图', () => ({})),
  [CustomerRoutes.maintainDepartment().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(MaintainDepartmentPage, {
      selectedDepartmentId: a.text('selectedDepartmentId', null),
      departmentType: a.int('departmentType', null),
    });
  },
  [CustomerRoutes.customerLevelDetail().name]: placeholder('客户评分', (a) => ({
    cstId: a.text('cstId', ''),
    cstName: a.text('cstName', ''),
  })),
  [CustomerRoutes.customerLevelIntroduction().name]: placeholder('评分规则', (a) => ({
    scoreInstruction: a.map('scoreInstruction', null),
    position: a.int('position', 0),
  })),
  [CustomerRoutes.customerTradeBrand().name]: placeholder('品牌交易', (a) => ({
    showToCustomer: a.flag('showToCustomer', null),
    customerId: a.text('customerId', null),
    dataMonth: a.text('dataMonth', null),
  })),
  // Plays the picker's callers in the demo gallery.
  [CUSTOMER_PICKER_DEMO_ROUTE.name]: () => createElement(CustomerPickerDemoPage),
};

/** The gallery's line for the picker demo. */
export const customerDemoEntries = [
  { title: '客户: 客户列表、选择客户与维护部门', uri: CUSTOMER_PICKER_DEMO_ROUTE.name },
];
