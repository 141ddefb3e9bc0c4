// The sales analysis pages and how their arguments are read.
import { createElement } from 'react';
import { RouteArgs } from '../common/util/route_args';
import { earlyOf, lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { parseDateArg } from './util/route_dates';
import { PerformanceAnalysisHeadStart } from './viewmodel/performance_analysis_head_start';

/**
 * Each import() sits in an arrow function, which leaves the moment of loading to lazyPage. A
 * static import of a page here would put its code in the chunk of whatever loads the route table.
 */
const CustomerManagerAnalysisPage = lazyPage(() => import('./page/customer_manager_analysis_page'));
const SellAnalysisPage = lazyPage(() => import('./page/sell_analysis_page'));
const SellAnalysisSchedulePage = lazyPage(() => import('./page/sell_analysis_schedule_page'));
const OverdueCustomerPage = lazyPage(() => import('./page/overdue_customer_page'));
const TeamMemberAchievementPage = lazyPage(() => import('./page/team_member_achievement_page'));
const TeamBrandAchievementPage = lazyPage(() => import('./page/team_brand_achievement_page'));
const TeamMemberCustomersPage = lazyPage(() => import('./page/team_member_customers_page'));
const TeamMemberSchedulePage = lazyPage(() => import('./page/team_member_schedule_page'));

/**
 * Each path is written once, here. The builder table below calls these same methods without params
 * just to read the route's name, so opening a page and finding its builder cannot drift apart.
 */
export class CustomerManagerRoute {
  static analysis() {
    return new EmbeddedRoute(null, '/customermanager/analysis');
  }
  static sellAnalysis() {
    return new EmbeddedRoute(null, '/customermanager/sellanalysis');
  }
  /** {"date": the standard date-time text}. */
  static sellAnalysisSchedule(params?: ParamMap | null) {
    // The params go along unread; the builder takes "date" out again and parses it, so the key
    // must stay the same on both sides.
    return new EmbeddedRoute(params, '/customermanager/sellanalysisschedule');
  }
  /** {"selectedMonth": "yyyy-MM"}. */
  static overdueCustomer(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/customermanager/overduecustomer');
  }
  /** The four team tables take {"date", "deptNo", "deptType", "deptName"}. */
  static teamMemberAchievement(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/customermanager/team/memberachievement');
  }
  static teamBrandAchievement(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/customermanager/team/brandachievement');
  }
  static teamMemberCustomers(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/customermanager/team/membercustomers');
  }
  static teamSellAnalysisSchedule(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/customermanager/team/sellanalysisschedule');
  }
}

/**
 * The object goes to the four team pages as their props, so renaming a field here means renaming
 * it there too. The department number and name may be null, which the pages have to cope with;
 * date and deptType have a value.
 */
export interface TeamTableArgs {
  date: Date;
  deptNo: string | null;
  deptType: number;
  deptName: string | null;
}

/** A type that is no whole number is 0; an unreadable date is now. */
function teamArgs(args: Parameters<typeof RouteArgs.of>[0]): TeamTableArgs {
  // The one place where team arguments are read, so a key or fallback changed here changes for all
  // four team pages.
  const a = RouteArgs.of(args);
  return {
    date: parseDateArg(a.text('date', null)),
    deptNo: a.text('deptNo', null),
    deptType: a.int('deptType', 0),
    deptName: a.text('deptName', null),
  };
}

/**
 * Keys are computed from the route names when the module loads; with two equal names the later
 * builder would silently replace the earlier. The analysis entry first looks for a head start
 * among the early work and creates one only when there is none, so a request already begun is not
 * made twice.
 */
export const customerManagerRouteBuilders: Record<string, PageBuilder> = {
  // Built once when the page is opened: its first month is asked for while its first tab loads.
  [CustomerManagerRoute.analysis().name]: (_ctx, _args, early) =>
    createElement(CustomerManagerAnalysisPage, {
      headStart: earlyOf(early, PerformanceAnalysisHeadStart) ?? new PerformanceAnalysisHeadStart(),
    }),
  // No props are passed, so isTabContent stays undefined; the analysis page sets it when it shows
  // this page as its second tab.
  [CustomerManagerRoute.sellAnalysis().name]: () => createElement(SellAnalysisPage, {}),
  [CustomerManagerRoute.sellAnalysisSchedule().name]: (_ctx, args) =>
    createElement(SellAnalysisSchedulePage, { date: parseDateArg(RouteArgs.of(args).text('date', null)) }),
  // The month is handed on as text, or null when it was not given; unlike the dates, it is not
  // parsed here.
  [CustomerManagerRoute.overdueCustomer().name]: (_ctx, args) =>
    createElement(OverdueCustomerPage, { selectedMonth: RouteArgs.of(args).text('selectedMonth', null) }),
  [CustomerManagerRoute.teamMemberAchievement().name]: (_ctx, args) =>
    createElement(TeamMemberAchievementPage, teamArgs(args)),
  [CustomerManagerRoute.teamBrandAchievement().name]: (_ctx, args) =>
    createElement(TeamBrandAchievementPage, teamArgs(args)),
  [CustomerManagerRoute.teamMemberCustomers().name]: (_ctx, args) =>
    createElement(TeamMemberCustomersPage, teamArgs(args)),
  [CustomerManagerRoute.teamSellAnalysisSchedule().name]: (_ctx, args) =>
    createElement(TeamMemberSchedulePage, teamArgs(args)),
};
