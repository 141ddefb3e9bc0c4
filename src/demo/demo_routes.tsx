/*
 * Defines the routes of three demo pages, registers their builders and joins them with the demo
 * sets of the other features. DemoRoutes is the one place where the three paths are written: the
 * builder map and the gallery entry both read the name from a route it creates, so changing a path
 * there changes the registration too.
 */
import { lazyPage } from '../vesk_bridge/lazy_page';
import { RouteArgs } from '../common/util/route_args';
import type { PageBuilder } from '../vesk_bridge/vesk_navigator';
import { EmbeddedRoute, type ParamMap } from '../vesk_bridge/vesk_route';
import { cartDemoBuilders, cartDemoEntries } from './cart_demos';
import { commonPagesDemoBuilders, commonPagesDemoEntries } from './common_pages_demos';
import type { DemoEntry } from './demo_entry';
import { displayDemoBuilders, displayDemoEntries } from './display_demos';
import { kitDemoBuilders, kitDemoEntries } from './kit_demos';
import { pickersDemoBuilders, pickersDemoEntries } from './pickers_demos';
import { quotationDemoBuilders, quotationDemoEntries } from './quotation_demos';
import { shellDemoBuilders, shellDemoEntries } from './shell_demos';
import { visitDemoBuilders, visitDemoEntries } from './visit_demos';

/**
 * The import sits inside an arrow function, so loading this table does not itself load the page;
 * that waits until lazyPage calls it.
 */
const BridgeDemoPage = lazyPage(() => import('./bridge_demo_page'));
const DemoResultPage = lazyPage(() => import('./demo_result_page'));
const CustomerPickerDemoPage = lazyPage(() => import('./customer_picker_demo_page'));

export class DemoRoutes {
  /** The bridge demo: the simulated host's first page. */
  static demo(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/common/demo');
  }
  /** Shows what it was opened with and pops with a result of the caller's choice. */
  static demoResult(params?: ParamMap | null) {
    return new EmbeddedRoute(params, '/common/demoResult');
  }
  /** Plays the customer picker's callers. */
  static customerPicker() {
    // Passes null because the page takes no arguments; its builder below ignores them as well.
    return new EmbeddedRoute(null, '/common/demo/customerPicker');
  }
}

/**
 * The three computed keys come after the spreads, so they would replace a feature's builder of the
 * same name.
 */
export const demoRouteBuilders: Record<string, PageBuilder> = {
  ...shellDemoBuilders,
  ...pickersDemoBuilders,
  ...kitDemoBuilders,
  ...commonPagesDemoBuilders,
  ...displayDemoBuilders,
  ...quotationDemoBuilders,
  ...cartDemoBuilders,
  ...visitDemoBuilders,
  [DemoRoutes.demo().name]: (_ctx, args) => <BridgeDemoPage depth={RouteArgs.of(args).int('depth', 0)} />,
  [DemoRoutes.demoResult().name]: (_ctx, args) => <DemoResultPage args={RouteArgs.of(args).all()} />,
  [DemoRoutes.customerPicker().name]: () => <CustomerPickerDemoPage />,
};

/**
 * Of the three routes above, only the customer picker is listed directly here; the other two are
 * still reachable by name.
 */
export const demoEntries: DemoEntry[] = [
  ...shellDemoEntries,
  ...pickersDemoEntries,
  ...kitDemoEntries,
  ...commonPagesDemoEntries,
  ...displayDemoEntries,
  { title: '客户: 客户列表、选择客户与维护部门', uri: DemoRoutes.customerPicker().name },
  ...quotationDemoEntries,
  ...cartDemoEntries,
  ...visitDemoEntries,
];
