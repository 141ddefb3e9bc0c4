import { lazy } from 'react';
import type { PageBuilder } from '../../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../../vesk_bridge/vesk_route';
import { demoRouteBuilders } from './demo/demo_routes';

const BridgeDemoPage = lazy(() => import('./demo/bridge_demo_page'));
const DemoResultPage = lazy(() => import('./demo/demo_result_page'));

export class CommonRoutes {
  static demo(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/common/demo');
  }
  static demoResult(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/common/demoResult');
  }
}

export const commonRouteBuilders: Record<string, PageBuilder> = {
  ...demoRouteBuilders,
  [CommonRoutes.demo().name]: (_ctx, args) => <BridgeDemoPage args={args ?? {}} />,
  [CommonRoutes.demoResult().name]: (_ctx, args) => <DemoResultPage args={args ?? {}} />,
};
