import { createElement } from 'react';
import { lazyPage } from '../vesk_bridge/lazy_page';
import { StackEntry, type BuildContext } from '../vesk_bridge/page_container';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import type { Datum } from './data/visit_plan_customer';
import { EmbeddedRoute, NativeRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { placeholderRoute } from '../widget/placeholder_route';

/** The plan-adding page, also pushed directly with preselected customers. */
export const VisitPlanAddPage = lazyPage(() => import('./page/visit_plan_add_page'));

export class VisitRoute {
  /** Clock-in: "cstId", optionally "visitId" and "pageSource". */
  static visitClock(params: { cstId: string | null; visitId?: string | null; pageSource?: string | null }) {
    const map: ParamMap = { cstId: params.cstId };
    if (params.visitId !== undefined) map['visitId'] = params.visitId;
    if (params.pageSource !== undefined) map['pageSource'] = params.pageSource;
    return new EmbeddedRoute(map, '/visit/clock');
  }
  static visitWrite(params: { cstId: string | null }) {
    return new EmbeddedRoute({ cstId: params.cstId }, '/visit/write');
  }
  /** The plan-adding page with no preselected customer. */
  static visitPlanAddPage() {
    return new EmbeddedRoute(null, '/visit/planAdd');
  }
  /** The host's page that adds a visit plan: "time" ("yyyy-MM-dd"), "cstId", "cstName", "address". */
  static createVisitPlan(params?: ParamMap | null) {
    return new NativeRoute(params ?? null, '/visit/addNewPlan');
  }
  /** {"visitId"}. */
  static visitRecordDetail(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/visit/detail');
  }
}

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

// Route name to page builder; the module's pages are added here as they are built.
export const visitRouteBuilders: Record<string, PageBuilder> = {
  [VisitRoute.visitClock({ cstId: null }).name]: placeholderRoute('拜访打卡', (a) => ({
    cstId: a.text('cstId', null),
    visitId: a.text('visitId', null),
    pageSource: a.text('pageSource', null),
  })),
  [VisitRoute.visitWrite({ cstId: null }).name]: placeholderRoute('写拜访', (a) => ({
    cstId: a.text('cstId', null),
  })),
  [VisitRoute.visitPlanAddPage().name]: () => createElement(VisitPlanAddPage, { customers: [] }),
  [VisitRoute.visitRecordDetail().name]: placeholderRoute('拜访详情', (a) => ({
    visitId: a.text('visitId', null),
  })),
};
