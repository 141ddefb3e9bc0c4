// What the app-wide order-taking models call: the server API and the records of its answers. The
// root provides the models at start-up; each call loads what it needs with the first page that uses
// it (a page that imports them itself has them there at once).
export const billingApi = () => import('../api/mobile_billing_api').then((m) => m.MobileBillingApi);
export const warehouseApi = () =>
  import('../../common/page/warehouse/warehouse_api').then((m) => m.WarehouseApi);
export const customerRecords = () => import('../../customer/data/customer_board');
export const overdueAnswerReader = () => import('../data/overdue_order').then((m) => m.readOverdueAnswer);
export const drawerOptions = () => import('../data/parts_end_drawer_options');
