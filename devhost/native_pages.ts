// The host's own pages as the simulated host draws them: what kind a page name is, and what
// its scan pages hand back.
import { pagePath, type JsonMap } from './host_stack';
import { EDITOR_QUOTATION, EDITOR_SALE, PICKER_QUOTATION, PICKER_SALE } from './backend/quotation_data';
import { CUSTOMER_SEARCH_PAGES, returnCustomer } from './backend/refund_data';
import { customerById } from './backend/customer_data';
import { SCRAP_DOC_STARTED, SCRAP_DOC_TO_PAY, SCRAP_SCENE } from './backend/order_pay_data';

export const NATIVE_PREFIX = 'rytv://page/native';
export const WEB_PREFIX = 'rytv://page/web';
export const EMBEDDED_PREFIX = 'rytv://page/embedded';

/** The host's stand-in for an application the app cannot show (one whose "linkUrl" is no page). */
export const APPLICATION_PAGE = `${NATIVE_PREFIX}/app/application`;

export type NativeKind = 'scan' | 'web' | 'dialer' | 'page';

/** A "tel:" address: the phone's dialer, which a real host opens for such a link. */
export const DIALER_SCHEME = 'tel:';

/** What a scan page does with a code: close with a result, and maybe tell the app an event first. */
export interface ScanOutcome {
  result: JsonMap | null;
  event?: { name: string; params: JsonMap };
}

export type ScanHandler = (code: string, args: JsonMap) => ScanOutcome | Promise<ScanOutcome>;

const scanHandlers = new Map<string, ScanHandler>([
  [`${NATIVE_PREFIX}/public/scan`, (code) => ({ result: { code } })],
  [`${NATIVE_PREFIX}/public/scanCode`, (code) => ({ result: { scanResult: code } })],
  // The return page hears the scanned goods as an event, not as the page's result.
  [
    `${NATIVE_PREFIX}/refund/scanProduct`,
    (code) => ({
      result: null,
      event: {
        name: 'productScanResult',
        params: {
          productList: [
            {
              name: `扫码商品 ${code}`,
              image: null,
              count: 1,
              accId: `ACC${code}`,
              supplierCode: 'SUP001',
              price: '100.00',
            },
          ],
        },
      },
    }),
  ],
  // Fills the scrap cart on the server side (backend/scrap.ts); the module reads nothing back.
  [`${NATIVE_PREFIX}/scrap/scan`, () => ({ result: null })],
]);

/** A feature's back end may take over what a scan page does (e.g. to fill its own cart). */
export function registerScanHandler(pageName: string, handler: ScanHandler): void {
  scanHandlers.set(pagePath(pageName), handler);
}

export function scanHandler(pageName: string): ScanHandler | undefined {
  return scanHandlers.get(pagePath(pageName));
}

/** What a host page's result field starts with: a filled form where the host's page would return one. */
export function suggestedResult(pageName: string): JsonMap {
  // The host's add-contact page returns the contact it saved; "roleId" is its only id.
  if (pagePath(pageName) === `${NATIVE_PREFIX}/visit/addContact`) {
    return {
      name: '孙立新',
      mobile: '13912345678',
      roleId: 880001,
      position: '4,1',
      positionName: '前台,财务',
    };
  }
  return { ok: true };
}

export function isHostPage(pageName: string): boolean {
  return pageName.startsWith(NATIVE_PREFIX) || pageName.startsWith(WEB_PREFIX);
}

export function nativeKind(pageName: string): NativeKind {
  if (pageName.startsWith(DIALER_SCHEME)) return 'dialer';
  if (scanHandlers.has(pagePath(pageName))) return 'scan';
  if (pageName.startsWith(WEB_PREFIX) || pagePath(pageName) === `${NATIVE_PREFIX}/public/webView`)
    return 'web';
  return 'page';
}

/** The number a "tel:" address dials, as the dialer shows it. */
export function dialedNumber(url: string): string {
  const raw = url.slice(DIALER_SCHEME.length);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The host's customer search when it picks the customer of a return. */
export function isReturnCustomerSearch(pageName: string, args: unknown): boolean {
  const path = pagePath(pageName);
  return (
    CUSTOMER_SEARCH_PAGES.some((p) => path === NATIVE_PREFIX + p) &&
    typeof args === 'object' &&
    args !== null &&
    (args as JsonMap).cstSearchType === '2'
  );
}

const SCRAP_CASHIER = {
  orderId: SCRAP_DOC_TO_PAY,
  customerId: '100100',
  customerName: customerById('100100')?.name ?? '',
  warehouseCode: 'WHW1101',
  warehouseName: '上海浦东前置仓',
  scene: SCRAP_SCENE,
};

/** Quick links of the launcher. */
export const QUICK_LINKS: { title: string; uri: string; args?: JsonMap }[] = [
  { title: '桥接演示', uri: `${EMBEDDED_PREFIX}/common/demo` },
  // The workbenches: their docks reach every module as a salesman reaches it.
  { title: '首页工作台', uri: `${EMBEDDED_PREFIX}/home/index` },
  { title: '配送工作台', uri: `${EMBEDDED_PREFIX}/home/delivery` },
  { title: '客户列表', uri: `${EMBEDDED_PREFIX}/customer/customerList` },
  { title: '拜访记录', uri: `${EMBEDDED_PREFIX}/visit/record` },
  { title: '回抽单列表', uri: `${EMBEDDED_PREFIX}/pumpback/application` },
  { title: '电瓶检测', uri: `${EMBEDDED_PREFIX}/battery/index` },
  // Order taking as the customer board opens it, and as the order list does (no customer).
  {
    title: '移动开单 (客户 100100)',
    uri: `${EMBEDDED_PREFIX}/mobileBilling/index`,
    args: { cstId: '100100' },
  },
  { title: '移动开单 (未选客户)', uri: `${EMBEDDED_PREFIX}/mobileBilling/index`, args: {} },
  // The goods picker as the host's quotation and sale-billing pages open it, and the editor.
  { title: '选货: 报价 (关键词)', uri: `${EMBEDDED_PREFIX}/quotation/goodsList`, args: PICKER_QUOTATION },
  { title: '选货: 开单 (车型, 已选)', uri: `${EMBEDDED_PREFIX}/quotation/goodsList`, args: PICKER_SALE },
  { title: '编辑已选商品: 开单', uri: `${EMBEDDED_PREFIX}/quotation/editGoods`, args: EDITOR_SALE },
  { title: '编辑已选商品: 报价', uri: `${EMBEDDED_PREFIX}/quotation/editGoods`, args: EDITOR_QUOTATION },
  // The return application as the host opens it after its customer search, and the goods search.
  {
    title: '发起退货 (客户 100100)',
    uri: `${EMBEDDED_PREFIX}/refund/application`,
    args: returnCustomer('100100'),
  },
  {
    title: '发起退货 (非会员 100102)',
    uri: `${EMBEDDED_PREFIX}/refund/application`,
    args: returnCustomer('100102'),
  },
  {
    title: '退货: 搜索添加商品',
    uri: `${EMBEDDED_PREFIX}/refund/addGoods`,
    args: { cstId: '100100', departmentId: 'W1101' },
  },
  // Old-part handling as the host opens it: recycling (no type) and central-warehouse scrap.
  { title: '旧件回收', uri: `${EMBEDDED_PREFIX}/scrap/index` },
  { title: '旧件报废 (中心仓)', uri: `${EMBEDDED_PREFIX}/scrap/index`, args: { scrapType: 3 } },
  // Pages no in-app caller opens yet.
  { title: '任务列表', uri: `${EMBEDDED_PREFIX}/task/list`, args: {} },
  { title: '任务列表 (客户 100100)', uri: `${EMBEDDED_PREFIX}/task/list`, args: { cstId: '100100' } },
  { title: '我的提成', uri: `${EMBEDDED_PREFIX}/saleperformance/individual` },
  { title: '门店提成', uri: `${EMBEDDED_PREFIX}/saleperformance/store` },
  { title: '一键日志', uri: `${EMBEDDED_PREFIX}/quicklog/logCreate` },
  { title: '拜访计划', uri: `${EMBEDDED_PREFIX}/visit/plan`, args: {} },
  { title: '业绩分析', uri: `${EMBEDDED_PREFIX}/customermanager/analysis` },
  { title: '销售分析', uri: `${EMBEDDED_PREFIX}/customermanager/sellanalysis` },
  {
    title: '运单详情 (待配送)',
    uri: `${EMBEDDED_PREFIX}/package/order/detail`,
    args: { logisticsNo: 'WB1001', packageCode: 'PK-WB1001' },
  },
  {
    title: '运单详情 (配送中)',
    uri: `${EMBEDDED_PREFIX}/package/order/detail`,
    args: { logisticsNo: 'WB1002', packageCode: 'PK-WB1002' },
  },
  { title: '包裹列表', uri: `${EMBEDDED_PREFIX}/package/list`, args: { orderNo: 'SO-WB1001' } },
  { title: '运单列表', uri: `${EMBEDDED_PREFIX}/logistic/list`, args: { orderNo: 'SO-WB1001' } },
  { title: '订单列表', uri: `${EMBEDDED_PREFIX}/order/list` },
  // The cashier as an order card opens it, and in scene mode as old-part scrap will.
  {
    title: '收银台 (订单 880000)',
    uri: `${EMBEDDED_PREFIX}/orderPay/payType`,
    args: { orderId: '880000', customerId: '100100', shopCode: 'SHOP100100', warehouseCode: 'W1101' },
  },
  { title: '收银台: 旧件报废', uri: `${EMBEDDED_PREFIX}/orderPay/payType`, args: SCRAP_CASHIER },
  {
    title: '收款二维码: 旧件报废 (已发起)',
    uri: `${EMBEDDED_PREFIX}/orderPay/payQRCode`,
    args: { ...SCRAP_CASHIER, orderId: SCRAP_DOC_STARTED, qrcodePageType: 2 },
  },
  { title: '原生扫码页', uri: `${NATIVE_PREFIX}/public/scan` },
  { title: '网页', uri: `${NATIVE_PREFIX}/public/webView` },
];
