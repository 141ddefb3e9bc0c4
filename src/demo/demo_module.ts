// The demo code as the app sees it. Only development and simulated-host builds contain it; the
// shipped build resolves this module to src/route/no_demos.ts instead.
import type { DemoModule } from '../route/no_demos';
import { DemoRoutes, demoRouteBuilders } from './demo_routes';

export const demoModule: DemoModule = {
  routeBuilders: demoRouteBuilders,
  startPage: DemoRoutes.demo().name,
};
