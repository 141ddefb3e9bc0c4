// The sales orders of the order list: 48 orders of eight fixture customers (the first four are the
// user's own), one every eight days back from today, so the default one-year range holds all but
// the oldest few. Their card states cycle through every kind the list shows; an order's pay and
// drop-ship states change with the cashier's and the drop-ship calls until reload.
import { seededRng } from './seed';
import { seedCustomers, type SeedCustomer } from './customer_data';

type Json = Record<string, unknown>;

export const ORDER_COUNT = 48;
export const ORDER_CUSTOMERS = 8;
export const OWN_CUSTOMERS = 4;
/** The order sent without an id, and the one without a drop-ship warehouse. */
export const NO_ID_INDEX = 8;
export const NO_SERVICE_WAREHOUSE_INDEX = 12;

interface Kind {
  orderStatus: number;
  orderStatusName: string;
  insteadStatus: number | null;
  pay: 'unpaid' | 'started' | 'paid';
}

// The card states in turn: "代发" and "收款"; "查看二维码"; no button; "代发待确认"; "代发已打回"
// with both buttons; "代发待出库"; "代发已出库"; "代发已取消".
const KINDS: Kind[] = [
  { orderStatus: 90, orderStatusName: '待出库', insteadStatus: null, pay: 'unpaid' },
  { orderStatus: 30, orderStatusName: '待发货', insteadStatus: null, pay: 'started' },
  { orderStatus: 100, orderStatusName: '已完成', insteadStatus: null, pay: 'paid' },
  { orderStatus: 90, orderStatusName: '待出库', insteadStatus: 20, pay: 'paid' },
  { orderStatus: 90, orderStatusName: '待出库', insteadStatus: 30, pay: 'unpaid' },
  { orderStatus: 90, orderStatusName: '待出库', insteadStatus: 40, pay: 'paid' },
  { orderStatus: 50, orderStatusName: '已发货', insteadStatus: 50, pay: 'paid' },
  { orderStatus: -1, orderStatusName: '已取消', insteadStatus: 60, pay: 'unpaid' },
];

const INSTEAD_NAMES: Record<number, string> = {
  20: '待确认',
  30: '已打回',
  40: '待出库',
  50: '已出库',
  60: '已取消',
};

const PAY_STATE = {
  unpaid: { payStatus: 0, payStatusName: '未支付', showPayButton: 'SHOW' },
  started: { payStatus: 6, payStatusName: '支付中', showPayButton: 'SHOW_URL' },
  paid: { payStatus: 2, payStatusName: '已支付', showPayButton: 'HIDE' },
} as const;

export type PayState = keyof typeof PAY_STATE;

export interface SalesOrder {
  index: number;
  orderId: number | null;
  orderNo: string;
  customer: SeedCustomer;
  createTime: string;
  amount: number;
  orderStatus: number;
  orderStatusName: string;
  insteadStatus: number | null;
  pay: PayState;
  serviceWhCode: string | null;
  channel: number;
  payType: number;
}

const CHANNELS = [
  { code: 10, name: '岚舟店务' },
  { code: 20, name: '瑞垣塔沃' },
  { code: 30, name: '瑞垣汽配' },
];
const PAY_TYPES: Record<number, string> = { 1: '现金', 2: '挂账', 3: '在线支付' };

export const orderCustomers = (): SeedCustomer[] => seedCustomers().slice(0, ORDER_CUSTOMERS);
export const isOwnCustomer = (c: SeedCustomer): boolean =>
  orderCustomers().indexOf(c) >= 0 && orderCustomers().indexOf(c) < OWN_CUSTOMERS;

const two = (n: number) => String(n).padStart(2, '0');

function makeOrders(): SalesOrder[] {
  const rng = seededRng(20240910);
  const customers = orderCustomers();
  const now = new Date();
  const out: SalesOrder[] = [];
  for (let k = 0; k < ORDER_COUNT; k++) {
    const kind = KINDS[k % KINDS.length];
    const customer = customers[(k * 3 + Math.floor(k / 8)) % customers.length];
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - k * 8);
    const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
    const channel = rng.pick(CHANNELS);
    out.push({
      index: k,
      orderId: k === NO_ID_INDEX ? null : 880000 + k,
      orderNo: `SO${date.replace(/-/g, '')}${customer.cstId.slice(-3)}${two(k)}`,
      customer,
      createTime: `${date} ${two(rng.int(8, 19))}:${two(rng.int(0, 59))}:${two(rng.int(0, 59))}`,
      amount: rng.money(120, 8800),
      orderStatus: kind.orderStatus,
      orderStatusName: kind.orderStatusName,
      insteadStatus: kind.insteadStatus,
      pay: kind.pay,
      serviceWhCode: k === NO_SERVICE_WAREHOUSE_INDEX ? null : 'WH' + customer.warehouse.id,
      channel: channel.code,
      payType: kind.pay === 'unpaid' ? rng.pick([1, 2]) : 3,
    });
  }
  return out;
}

let orders: SalesOrder[] | null = null;
export function salesOrders(): SalesOrder[] {
  return (orders ??= makeOrders());
}

/** The order of an id as any caller sends it (number or text). */
export const orderById = (id: unknown): SalesOrder | undefined =>
  salesOrders().find((o) => o.orderId !== null && String(o.orderId) === String(id ?? ''));

export function setPayState(o: SalesOrder, pay: PayState): void {
  o.pay = pay;
}

/** A drop-ship request was taken: the order waits for its answer. */
export function markDropShipRequested(o: SalesOrder): void {
  o.insteadStatus = 20;
}

export function orderJson(o: SalesOrder): Json {
  const pay = PAY_STATE[o.pay];
  const w = o.customer.warehouse;
  return {
    // The id is left out, not null, for the order that has none.
    ...(o.orderId === null ? {} : { orderId: o.orderId }),
    deliveryAmount: '0.00',
    channel: o.channel,
    shouldTotalOrderAmount: o.amount.toFixed(2),
    orderStatus: o.orderStatus,
    specialPriceStatus: 0,
    totalGoodsPriceAmount: o.amount.toFixed(2),
    createPersonId: '10001',
    warehouseName: w.name,
    warehouseCode: w.id,
    serviceWhCode: o.serviceWhCode,
    serviceWhName: o.serviceWhCode === null ? null : `${w.name}代发服务`,
    orderStatusName: o.orderStatusName,
    saleReturnFlag: false,
    payType: o.payType,
    customerId: Number(o.customer.cstId),
    showPayButton: pay.showPayButton,
    insteadStatus: o.insteadStatus,
    grossProfit: (o.amount * 0.18).toFixed(2),
    shopCode: 'SHOP' + o.customer.cstId,
    orderNo: o.orderNo,
    printStatus: '0',
    totalDiscountAmount: '0.00',
    // The server's own name for the drop-ship state, which the card does not show.
    insteadStatusName: o.insteadStatus === null ? null : INSTEAD_NAMES[o.insteadStatus],
    deliveryWarehouseId: w.id,
    createPerson: '张伟',
    customerName: o.customer.name,
    payTypeName: PAY_TYPES[o.payType],
    tags: o.index % 5 === 0 ? [1] : [],
    deliveryWarehouseName: w.name,
    warehouseId: w.id,
    createTime: o.createTime,
    payStatusName: pay.payStatusName,
    accountGrossProfit: (o.amount * 0.15).toFixed(2),
    channelName: CHANNELS.find((c) => c.code === o.channel)?.name ?? '',
    payStatus: pay.payStatus,
    packageAmount: '1',
  };
}

/** The drawer's groups; "销售单" comes chosen. */
export function filterGroups(): Json[] {
  return [
    {
      fieldName: 'orderStatusList',
      value: '订单状态',
      subList: [
        { id: 10, value: '待审核' },
        { id: 30, value: '待发货' },
        { id: 90, value: '待出库' },
        { id: 50, value: '已发货' },
        { id: 100, value: '已完成' },
        { id: -1, value: '已取消' },
      ],
    },
    {
      fieldName: 'payStatusList',
      value: '支付状态',
      subList: [
        { id: 0, value: '未支付' },
        { id: 6, value: '支付中' },
        { id: 2, value: '已支付' },
      ],
    },
    {
      fieldName: 'channelList',
      value: '下单渠道',
      subList: CHANNELS.map((c) => ({ id: c.code, value: c.name })),
    },
    {
      fieldName: 'orderTypeList',
      value: '单据类型',
      subList: [
        { id: 1, value: '销售单', isSelected: true },
        { id: 2, value: '退货单' },
      ],
    },
  ];
}
