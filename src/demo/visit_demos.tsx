/*
 * Registers the visit module's demo page under one route name, which both the builder map and the
 * gallery entry use, so a tapped entry finds its page.
 */
import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';
import type { DemoEntry } from './demo_entry';

/**
 * The dynamic import keeps the demo page's module out of this one's static imports.
 */
const VisitPlanWidgetsDemoPage = lazyPage(() => import('./visit/visit_plan_widgets_demo_page'));

export const VISIT_DEMO_ROUTES = {
  planWidgets: new EmbeddedRoute(null, '/common/demo/visit/planWidgets').name,
};

// Demo pages of the visit module: route name to builder, and their gallery lines.
export const visitDemoBuilders: Record<string, PageBuilder> = {
  [VISIT_DEMO_ROUTES.planWidgets]: () => <VisitPlanWidgetsDemoPage />,
};

export const visitDemoEntries: DemoEntry[] = [
  { title: '拜访计划: 月周日历与底部弹窗', uri: VISIT_DEMO_ROUTES.planWidgets },
];
