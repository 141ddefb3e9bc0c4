// What the shipped bundle has in place of src/demo/demo_module.ts: the build swaps that module for
// this one (vite.config.ts), so no demo page, gallery line or demo caller reaches dist/.
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';

/** What the demo code adds to the app where it is built in. */
export interface DemoModule {
  routeBuilders: Record<string, PageBuilder>;
  /** The page a plain browser opens; null leaves the choice to the app. */
  startPage: string | null;
  /** Stand-ins of the simulated host (its scanner), set up before the first page opens. */
  install?: () => void;
}

export const demoModule: DemoModule = { routeBuilders: {}, startPage: null };
