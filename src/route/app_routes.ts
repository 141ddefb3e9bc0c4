import { batteryRouteBuilders } from '../battery/battery_routes';
import { commonRouteBuilders } from '../common/page/common_routes';
import { CustomerRoutes, customerRouteBuilders } from '../customer/customer_routes';
import { demoModule } from '../demo/demo_module';
import { customerManagerRouteBuilders } from '../customermanager/customer_manager_routes';
import { packageOrderRouteBuilders } from '../delivery/package_order_routes';
import { homeRouteBuilders } from '../home/home_routes';
import { mobileBillingRouteBuilders } from '../mobilebilling/mobile_billing_routes';
import { orderRouteBuilders } from '../order/order_routes';
import { orderPayRouteBuilders } from '../orderPay/order_pay_routes';
import { psiRouteBuilders } from '../psi/psi_routes';
import { PumpbackRoute } from '../pumpback/pumpback_route';
import { quickLogRouteBuilders } from '../quicklog/quick_log_routes';
import { goodsPickerRouteBuilders } from '../quotation/quotation_routes';
import { refundRouteBuilders } from '../refund/refund_routes';
import { salePerformanceRouteBuilders } from '../saleperformance/sale_performance_routes';
import { scrapRouteBuilders } from '../scrap/scrap_routes';
import { taskRouteBuilders } from '../task/task_routes';
import { visitRouteBuilders } from '../visit/visit_routes';
import { RoutePolicy, VeskNavigator } from '../vesk_bridge/vesk_navigator';

/** The registry order matters: a name in two maps keeps the later builder. */
export const moduleRouteBuilders = [
  quickLogRouteBuilders,
  packageOrderRouteBuilders,
  batteryRouteBuilders,
  refundRouteBuilders,
  scrapRouteBuilders,
  taskRouteBuilders,
  customerRouteBuilders,
  customerManagerRouteBuilders,
  PumpbackRoute.pumpbackRouteBuilders,
  visitRouteBuilders,
  commonRouteBuilders,
  mobileBillingRouteBuilders,
  salePerformanceRouteBuilders,
  orderPayRouteBuilders,
  homeRouteBuilders,
  psiRouteBuilders,
  orderRouteBuilders,
];

/** The demo pages, registered after the modules; empty in the shipped bundle. */
export const demoRouteBuilders = demoModule.routeBuilders;

/** What a plain browser (no host to ask) opens: the bridge demo where it is built in. */
export const plainBrowserStartPage: string = demoModule.startPage ?? CustomerRoutes.customerList().name;

export function registerRoutes(): void {
  demoModule.install?.();
  VeskNavigator.registerPageBuilders(goodsPickerRouteBuilders);
  for (const builders of moduleRouteBuilders) VeskNavigator.registerPageBuilders(builders);
  VeskNavigator.registerPageBuilders(demoRouteBuilders);
  VeskNavigator.registerRoutePolicy('^rytv://page/embedded', RoutePolicy.embedded);
  VeskNavigator.registerRoutePolicy('^rytv://page/native', RoutePolicy.native);
  VeskNavigator.registerRoutePolicy('^rytv://page/web', RoutePolicy.native);
}
