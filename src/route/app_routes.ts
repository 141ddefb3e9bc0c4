import { commonRouteBuilders } from '../common/page/common_routes';
import { CustomerRoutes, customerRouteBuilders } from '../customer/customer_routes';
import { demoModule } from '../demo/demo_module';
import { homeRouteBuilders } from '../home/home_routes';
import { mobileBillingRouteBuilders } from '../mobilebilling/mobile_billing_routes';
import {
  RoutePolicy,
  VeskNavigator,
  type EarlyStarts,
  type PageBuilder,
} from '../vesk_bridge/vesk_navigator';
import { EMBEDDED_PREFIX, type ParamMap } from '../vesk_bridge/vesk_route';

type RouteTable = Record<string, PageBuilder>;

/** A route table that loads with the first of its pages opened, and the pages it builds. */
export interface LazyRouteTable {
  readonly module: string;
  readonly names: readonly string[];
  readonly load: () => Promise<RouteTable>;
  /** The early starts of its entry pages, by page name. */
  readonly early: EarlyStarts;
}

/** A route table loaded at start-up, or one that loads with the first of its pages opened. */
export type AppRouteTable = { readonly module: string } & (
  { readonly builders: RouteTable } | LazyRouteTable
);

/** A head start's module: what it starts for a page opened with these arguments. */
type EarlyModule = { startEarly: (args: ParamMap | null | undefined) => unknown };

const startUpTable = (module: string, builders: RouteTable): AppRouteTable => ({ module, builders });

/**
 * `early`: by path, the head start of a page that a salesman opens first (a module's entry page).
 * Its module loads beside the table's, in a small chunk of its own, so that its requests leave
 * before the table's chunk and the page's have come and been run (120 to 170 ms at 4x).
 */
const lazyTable = (
  module: string,
  paths: readonly string[],
  load: () => Promise<RouteTable>,
  early: Readonly<Record<string, () => Promise<EarlyModule>>> = {},
): LazyRouteTable => ({
  module,
  names: paths.map((p) => EMBEDDED_PREFIX + p),
  load,
  early: Object.fromEntries(
    Object.entries(early).map(([path, head]) => [
      EMBEDDED_PREFIX + path,
      (args: ParamMap | null | undefined) => head().then((m) => m.startEarly(args)),
    ]),
  ),
});

/**
 * Every module's table in the order they are registered: the goods picker's first, then the
 * modules'. Those of the pages opened first (the workbenches, the order-taking home, the customer
 * list, whose builders ask for the page's data as it opens) and the common pages the customer list
 * links to are loaded at start-up; none of any other module's code runs before one of its pages
 * opens.
 */
export const appRouteTables: readonly AppRouteTable[] = [
  lazyTable(
    'goodsPicker',
    [
      '/quotation/goodsDetail',
      '/quotation/goodsList',
      '/quotation/editGoods',
      '/quotation/quotationReference',
      '/quotation/goodsSearchKey',
    ],
    () => import('../quotation/quotation_routes').then((m) => m.goodsPickerRouteBuilders),
  ),
  lazyTable('quickLog', ['/quicklog/logCreate', '/quicklog/logDetail'], () =>
    import('../quicklog/quick_log_routes').then((m) => m.quickLogRouteBuilders),
  ),
  lazyTable(
    'packageOrder',
    [
      '/package/order/detail',
      '/package/order/product/list',
      '/logistic/list',
      '/package/list',
      '/logistics/detail',
      '/package/order/intercept',
    ],
    () => import('../delivery/package_order_routes').then((m) => m.packageOrderRouteBuilders),
    { '/logistic/list': () => import('../delivery/viewmodel/logistic_list_head_start') },
  ),
  lazyTable(
    'battery',
    [
      '/battery/index',
      '/battery/order/list',
      '/battery/init',
      '/battery/check',
      '/battery/report',
      '/battery/result',
      '/battery/order/detail',
      '/battery/scan',
      '/battery/exceptionCause',
    ],
    () => import('../battery/battery_routes').then((m) => m.batteryRouteBuilders),
    { '/battery/order/list': () => import('../battery/viewmodel/battery_order_list_head_start') },
  ),
  lazyTable(
    'refund',
    [
      '/refund/application',
      '/refund/result',
      '/refund/confirm',
      '/refund/addGoods',
      '/goods/edit',
      '/refund/order/detail',
      '/refund/aftersale/detail',
      '/refund/aftersale/goodsSearch',
      '/refund/history',
      '/refund/search/result',
      '/refund/process',
      '/refund/processResult',
    ],
    () => import('../refund/refund_routes').then((m) => m.refundRouteBuilders),
    {
      '/refund/application': () => import('../refund/viewmodel/refund_application_head_start'),
      '/refund/history': () => import('../refund/viewmodel/refund_history_head_start'),
    },
  ),
  lazyTable(
    'scrap',
    [
      '/scrap/index',
      '/scrap/list',
      '/scrap/checkInfo',
      '/scrap/centerWarehouseCheckInfo',
      '/scrap/submitSuccess',
      '/scrap/history',
      '/scrap/detail',
      '/scrap/workOrderDetail',
    ],
    () => import('../scrap/scrap_routes').then((m) => m.scrapRouteBuilders),
    { '/scrap/index': () => import('../scrap/viewmodel/scrap_index_head_start') },
  ),
  lazyTable('task', ['/task/list', '/task/detail', '/task/create', '/task/select/employees'], () =>
    import('../task/task_routes').then((m) => m.taskRouteBuilders),
  ),
  startUpTable('customer', customerRouteBuilders),
  lazyTable(
    'customerManager',
    [
      '/customermanager/analysis',
      '/customermanager/sellanalysis',
      '/customermanager/sellanalysisschedule',
      '/customermanager/overduecustomer',
      '/customermanager/team/memberachievement',
      '/customermanager/team/brandachievement',
      '/customermanager/team/membercustomers',
      '/customermanager/team/sellanalysisschedule',
    ],
    () => import('../customermanager/customer_manager_routes').then((m) => m.customerManagerRouteBuilders),
    {
      '/customermanager/analysis': () =>
        import('../customermanager/viewmodel/performance_analysis_head_start'),
    },
  ),
  lazyTable(
    'pumpback',
    [
      '/pumpback/application',
      '/pumpback/search/result',
      '/pumpback/result',
      '/pumpback/detail',
      '/pumpback/confirm',
      '/pumpback/categoryEdit',
      '/pumpback/scan',
      '/pumpback/manualInput',
      '/pumpback/product',
    ],
    () => import('../pumpback/pumpback_routes').then((m) => m.PumpbackRoute.pumpbackRouteBuilders),
    { '/pumpback/application': () => import('../pumpback/viewmodel/pull_back_list_head_start') },
  ),
  lazyTable(
    'visit',
    [
      '/visit/clock',
      '/visit/detail',
      '/visit/search',
      '/visit/detail/hasRead',
      '/visit/record',
      '/visit/write',
      '/visit/choose',
      '/visit/addTemp',
      '/visit/plan',
      '/visit/planAdd',
      '/visit/chooseCustomer',
      '/visit/selectedCustomer',
      '/visit/customerSearchResult',
    ],
    () => import('../visit/visit_routes').then((m) => m.visitRouteBuilders),
    { '/visit/record': () => import('../visit/viewmodel/visit_record_head_start') },
  ),
  startUpTable('common', commonRouteBuilders),
  startUpTable('mobileBilling', mobileBillingRouteBuilders),
  lazyTable('salePerformance', ['/saleperformance/individual', '/saleperformance/store'], () =>
    import('../saleperformance/sale_performance_routes').then((m) => m.salePerformanceRouteBuilders),
  ),
  lazyTable('orderPay', ['/orderPay/payType', '/orderPay/payQRCode', '/orderPay/payResult'], () =>
    import('../orderPay/order_pay_routes').then((m) => m.orderPayRouteBuilders),
  ),
  startUpTable('home', homeRouteBuilders),
  // The inventory pages open through the home routes: its table builds none, but keeps its place.
  lazyTable('psi', [], () => import('../psi/psi_routes').then((m) => m.psiRouteBuilders)),
  lazyTable(
    'order',
    ['/order/list'],
    () => import('../order/order_routes').then((m) => m.orderRouteBuilders),
    {
      '/order/list': () => import('../order/viewmodel/order_list_head_start'),
    },
  ),
];

/** The route tables loaded at start-up. */
export const startUpRouteBuilders: readonly RouteTable[] = appRouteTables.flatMap((t) =>
  'builders' in t ? [t.builders] : [],
);

/** Every other module's table: none of its code runs at start-up. */
export const lazyRouteTables: readonly LazyRouteTable[] = appRouteTables.filter(
  (t): t is LazyRouteTable => 'load' in t,
);

/** The demo pages, registered after the modules; empty in the shipped bundle. */
export const demoRouteBuilders = demoModule.routeBuilders;

/** What a plain browser (no host to ask) opens: the bridge demo where it is built in. */
export const plainBrowserStartPage: string = demoModule.startPage ?? CustomerRoutes.customerList().name;

export function registerRoutes(): void {
  demoModule.install?.();
  for (const table of appRouteTables) {
    if ('builders' in table) VeskNavigator.registerPageBuilders(table.builders);
    else VeskNavigator.registerLazyPageBuilders(table.names, table.load, table.early);
  }
  VeskNavigator.registerPageBuilders(demoRouteBuilders);
  VeskNavigator.registerRoutePolicy('^rytv://page/embedded', RoutePolicy.embedded);
  VeskNavigator.registerRoutePolicy('^rytv://page/native', RoutePolicy.native);
  VeskNavigator.registerRoutePolicy('^rytv://page/web', RoutePolicy.native);
}
