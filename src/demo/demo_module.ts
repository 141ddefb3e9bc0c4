// The demo code as the app sees it. Only development and simulated-host builds contain it; the
// shipped build resolves this module to src/route/no_demos.ts instead.
import type { DemoModule } from '../route/no_demos';
import { DemoRoutes, demoRouteBuilders } from './demo_routes';
import { installSimulatedScanner } from './simulated_scanner';

export const demoModule: DemoModule = {
  routeBuilders: demoRouteBuilders,
  startPage: DemoRoutes.demo().name,
  install: installSimulatedScanner,
};
