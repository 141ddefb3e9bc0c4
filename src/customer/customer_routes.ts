/*
 * Ties each customer address to the page it opens. The static methods of CustomerRoutes build a
 * route object from a path and optional params, and customerRouteBuilders maps the name of each
 * embedded route to a function that creates its page. A builder wraps the raw arguments in
 * RouteArgs, reads the values its page needs by key and kind, and passes them on as props. Routes
 * made as NativeRoute have no builder in the table, because the host shows those pages.
 */
import { lazyPage } from '../vesk_bridge/lazy_page';
import { createElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { CustomerListHeadStart } from './viewmodel/customer_list_head_start';

/**
 * The import sits inside a function, so evaluating this module does not by itself start loading
 * the page's module.
 */
const CustomerListPage = lazyPage(() => import('./page/customer_list_page'));
const CustomerListSearchPage = lazyPage(() => import('./page/customer_list_search_page'));
const MaintainDepartmentPage = lazyPage(() => import('./page/maintain_department_page'));
const CustomerBoardNPage = lazyPage(() => import('./page/customer_board_n_page'));
const CustomerTradeBrandPage = lazyPage(() => import('./page/customer_trade_brand_page'));
const CustomerLevelDetailPage = lazyPage(() => import('./page/customer_level_detail_page'));
const CustomerMapPage = lazyPage(() => import('./page/customer_map_page'));
const CustomerLevelIntroductionPage = lazyPage(() => import('./page/customer_level_introduction_page'));

/**
 * The methods serve two uses: callers pass params to open a page, and the table below calls them
 * without params just to read the route's name.
 */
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

/**
 * Shared by the list and the search page, so both read the same three arguments under the same
 * keys, with null as the fallback for each.
 */
const pickerArgs = (a: RouteArgs) => ({
  isSelectMode: a.flag('isSelectMode', null),
  jumpToLink: a.text('jumpToLink', null),
  fromPage: a.int('fromPage', null),
});

/**
 * The keys are computed from the routes themselves, so a path is written once and a change to it
 * reaches the table too.
 */
export const customerRouteBuilders: Record<string, PageBuilder> = {
  // The arguments are read into a variable because fromPage is needed twice, as a prop and for the
  // head start.
  [CustomerRoutes.customerList().name]: (_ctx, args) => {
    const read = pickerArgs(RouteArgs.of(args));
    // Built once when the page is opened: its first page is asked for while its module loads.
    return createElement(CustomerListPage, { ...read, headStart: new CustomerListHeadStart(read.fromPage) });
  },
  [CustomerRoutes.customerListSearch().name]: (_ctx, args) =>
    createElement(CustomerListSearchPage, pickerArgs(RouteArgs.of(args))),
  [CustomerRoutes.customerBoard().name]: (_ctx, args) =>
    createElement(CustomerBoardNPage, { cstId: RouteArgs.of(args).text('cstId', null) }),
  [CustomerRoutes.customerMap().name]: () => createElement(CustomerMapPage),
  [CustomerRoutes.maintainDepartment().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(MaintainDepartmentPage, {
      selectedDepartmentId: a.text('selectedDepartmentId', null),
      departmentType: a.int('departmentType', null),
    });
  },
  // The fallbacks are empty texts here, not null as in most other builders.
  [CustomerRoutes.customerLevelDetail().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(CustomerLevelDetailPage, {
      cstId: a.text('cstId', ''),
      cstName: a.text('cstName', ''),
    });
  },
  [CustomerRoutes.customerLevelIntroduction().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    // Only 0 to 3 are accepted, and anything else falls back to 0 instead of the nearest bound: 3
    // stays 3, while 4 and -1 both become 0.
    const position = a.int('position', 0);
    return createElement(CustomerLevelIntroductionPage, {
      scoreInstruction: a.map('scoreInstruction', null),
      position: position >= 0 && position <= 3 ? position : 0,
    });
  },
  // The customer's id is read under "customerId" here, while the board and the level detail read
  // "cstId", so a caller has to send the key that fits the page.
  [CustomerRoutes.customerTradeBrand().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(CustomerTradeBrandPage, {
      showToCustomer: a.flag('showToCustomer', null),
      customerId: a.text('customerId', null),
      dataMonth: a.text('dataMonth', null),
    });
  },
};
