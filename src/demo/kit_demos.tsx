import { lazyPage } from '../vesk_bridge/lazy_page';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute } from '../vesk_bridge/vesk_route';
import type { DemoEntry } from './demo_entry';

const KitDemoPage = lazyPage(() => import('./kit/kit_demo_page'));

export const KIT_DEMO_ROUTE = new EmbeddedRoute(null, '/common/demo/kit');

// Demo pages of this area: route name to builder, and their gallery lines.
export const kitDemoBuilders: Record<string, PageBuilder> = {
  [KIT_DEMO_ROUTE.name]: () => <KitDemoPage />,
};
export const kitDemoEntries: DemoEntry[] = [
  { title: '按钮、弹窗、计数器与标签栏', uri: KIT_DEMO_ROUTE.name },
];
