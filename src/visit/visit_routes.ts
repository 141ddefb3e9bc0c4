import { createElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import { earlyOf, lazyPage, readWithPage } from '../vesk_bridge/lazy_page';
import { StackEntry, type BuildContext } from '../vesk_bridge/page_container';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import type { Datum } from './data/visit_plan_customer';
import { VisitRecordHeadStart, visitRecordArgs } from './viewmodel/visit_record_head_start';

/** The plan-adding page, also pushed directly with preselected customers. */
export const VisitPlanAddPage = lazyPage(() => import('./page/visit_plan_add_page'));
const VisitClockPage = lazyPage(() => import('./page/visit_clock_page'));
const VisitPlanPageNew = lazyPage(() => import('./page/visit_plan_page_new'));
const VisitChooseCustomerPage = lazyPage(() => import('./page/visit_choose_customer_page'));
const VisitSelectedCustomerPage = lazyPage(() => import('./page/visit_selected_customer_page'));
const VisitCustomerSearchResultPage = lazyPage(() => import('./page/visit_customer_search_result_page'));
const WriteVisitPage = lazyPage(() => import('./page/write_visit_page'));
const ChooseVisitorPage = lazyPage(() => import('./page/choose_visitor_page'));
const VisitAddTempPage = lazyPage(() => import('./page/visit_add_temp_page'));
const VisitRecordDetail = lazyPage(() => import('./page/visit_record_detail'));
const HasReadDetail = lazyPage(() => import('./page/has_read_detail'));
const VisitRecordPage = lazyPage(() => import('./page/visit_record_page'));
const VisitRecordSearchPage = lazyPage(() => import('./page/visit_record_search_page'));

const embedded = (path: string) => (params?: ParamMap | null) => new EmbeddedRoute(params ?? null, path);
const bare = (path: string) => () => new EmbeddedRoute(null, path);
const native = (path: string) => (params?: ParamMap | null) => new NativeRoute(params ?? null, path);

/** The only way other modules open visit pages. Parameters pass to the pages as they are. */
export const VisitRoute = {
  /** {"visitId", "cstId", "pageSource"}. */
  visitClock: embedded('/visit/clock'),
  /** {"visitId", "pageSource"}. */
  visitRecordDetail: embedded('/visit/detail'),
  visitRecordSearch: bare('/visit/search'),
  /** {"visitId"}. */
  visitRecordHasReadDetail: embedded('/visit/detail/hasRead'),
  visitRecord: bare('/visit/record'),
  /** {"cstId", "visitId", "pageSource"}. */
  visitWrite: embedded('/visit/write'),
  /** {"cstId", "selectedContactId"}. */
  visitChoose: embedded('/visit/choose'),
  visitAddTemp: bare('/visit/addTemp'),
  visitPlanNew: embedded('/visit/plan'),
  visitPlanAddPage: bare('/visit/planAdd'),
  /** {"selectedCst": Datum[]}. */
  visitChooseCustomerPage: embedded('/visit/chooseCustomer'),
  /** {"openLocation": boolean}. */
  visitSelectedCustomerPage: embedded('/visit/selectedCustomer'),
  visitCustomerSearchResultPage: bare('/visit/customerSearchResult'),

  // The host's own pages.
  /** {"cstId", "viewType", "operateType", "deliveryOnlineInfo"}. */
  customerAddressEdit: native('/customer/address/edit'),
  /** {"routePath"}. */
  visitCustomerAdd: native('/customer/add'),
  /** {"time" ("yyyy-MM-dd"), "cstId", "cstName", "address"}. */
  createVisitPlan: native('/visit/addNewPlan'),
  /** {"cstId", "pageType"}. */
  visitAddContract: native('/visit/addContact'),
};

let planSeq = 0;

/** The plan-adding page with preselected customers, as a plain page on the caller's own stack. */
export function openVisitPlanAddPage(ctx: BuildContext, customers: Datum[]): Promise<unknown> {
  const name = 'VisitPlanAddPage';
  const settings = { name, arguments: null };
  const entry = new StackEntry({
    kind: 'page',
    settings,
    pageInfo: {
      pageName: name,
      uniqueId: `plan${Date.now().toString(36)}${(++planSeq).toString(36)}`,
      withContainer: false,
    },
    route: { settings, maintainState: true, build: () => createElement(VisitPlanAddPage, { customers }) },
  });
  return ctx.navigator.pushEntry(entry);
}

// The builders check each value's kind and never convert one: a value of another kind counts as
// absent, so no page is built from a number that was meant as a text.

/** The plan customers in a page's arguments are read by code that loads with the page. */
const readCustomers = () => import('./visit_route_args').then((m) => m.customerReaders());
const planAdd = readWithPage(
  VisitPlanAddPage,
  readCustomers,
)((r, a: RouteArgs) => ({
  customers: r.datumList(a, 'customers') ?? [],
}));
const chooseCustomer = readWithPage(
  VisitChooseCustomerPage,
  readCustomers,
)((r, a: RouteArgs) => ({
  selectedCst: r.datumList(a, 'selectedCst'),
}));

const r = VisitRoute;

// Route name to page builder, in the route table's order.
export const visitRouteBuilders: Record<string, PageBuilder> = {
  [r.visitClock().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(VisitClockPage, {
      visitId: a.exactText('visitId'),
      cstId: a.exactText('cstId'),
      pageSource: a.exactText('pageSource'),
    });
  },
  // "customerId" is read by the table too, though the page does not take it.
  [r.visitRecordDetail().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(VisitRecordDetail, {
      visitId: a.exactText('visitId'),
      pageSource: a.exactText('pageSource'),
    });
  },
  [r.visitRecordSearch().name]: (_ctx, args) =>
    createElement(VisitRecordSearchPage, { cstId: RouteArgs.of(args).exactText('cstId') }),
  [r.visitRecordHasReadDetail().name]: (_ctx, args) =>
    createElement(HasReadDetail, { visitId: RouteArgs.of(args).exactText('visitId') }),
  [r.visitRecord().name]: (_ctx, args, early) => {
    const read = visitRecordArgs(args);
    // The personal list's first page was asked for as the page opened.
    return createElement(VisitRecordPage, {
      ...read,
      headStart: earlyOf(early, VisitRecordHeadStart) ?? new VisitRecordHeadStart(read.userId, read.cstId),
    });
  },
  [r.visitWrite().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(WriteVisitPage, {
      visitId: a.exactText('visitId'),
      cstId: a.exactText('cstId'),
      pageSource: a.exactText('pageSource'),
    });
  },
  [r.visitChoose().name]: (_ctx, args) => {
    const a = RouteArgs.of(args);
    return createElement(ChooseVisitorPage, {
      cstId: a.exactText('cstId'),
      selectedContactId: a.int('selectedContactId', null, { exact: true }),
    });
  },
  [r.visitAddTemp().name]: () => createElement(VisitAddTempPage),
  // The map is not read: the record pages come back with {"needRefresh"}, which changes nothing.
  [r.visitPlanNew().name]: () => createElement(VisitPlanPageNew, {}),
  [r.visitPlanAddPage().name]: (_ctx, args) => planAdd(RouteArgs.of(args)),
  [r.visitChooseCustomerPage().name]: (_ctx, args) => chooseCustomer(RouteArgs.of(args)),
  // Every opener passes a boolean; anything else counts as absent and shows no distances.
  [r.visitSelectedCustomerPage().name]: (_ctx, args) =>
    createElement(VisitSelectedCustomerPage, {
      openLocation: RouteArgs.of(args).flag('openLocation', null, { exact: true }),
    }),
  [r.visitCustomerSearchResultPage().name]: () => createElement(VisitCustomerSearchResultPage),
};
