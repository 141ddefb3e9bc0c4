// The scrap module's seed data: declaring warehouses, carts by warehouse and scrap type, recycle
// accounts, scrap orders dated back from today with their old parts, and the work order behind each
// old part. Scans, removals, submissions and payments change it until reload.
import { catalogueGoods } from './goods_catalogue';
import { seededRng } from './seed';
import { pad } from '../../src/common/util/number_text';

type Json = Record<string, unknown>;

export const SCRAP_RECYCLE = 1;
export const SCRAP_CENTRAL = 3;

export interface ScrapWarehouse {
  code: string;
  name: string;
  /** 2: nothing is to be paid for its carts. */
  mode: number;
}

/** The default user's department (2001) first; C9001 is the central warehouse. */
export const SCRAP_WAREHOUSES: ScrapWarehouse[] = [
  { code: '2001', name: '上海浦东服务站', mode: 1 },
  { code: '2002', name: '上海浦西服务站', mode: 1 },
  { code: '2003', name: '苏州工业园服务站', mode: 2 },
  { code: '2004', name: '杭州滨江服务站', mode: 1 },
  { code: '2005', name: '南京江宁服务站', mode: 1 },
  { code: '2006', name: '无锡新吴服务站', mode: 1 },
  { code: 'C9001', name: '华东中心仓', mode: 1 },
];

export const SCRAP_OPERATOR = { id: '10001', name: '张伟' };

export const RECYCLE_CUSTOMERS = [
  { customerId: '880001', customerName: '上海再生资源回收有限公司' },
  { customerId: '880002', customerName: '浦东旧件回收站' },
  { customerId: '880003', customerName: '长三角汽配再制造中心' },
];

export function scrapPhoto(n: number): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return `${origin}/scrap_photos/photo_${1 + (((n % 6) + 6) % 6)}.svg`;
}

export interface CartItem {
  thingQrCode: string;
  skuName: string;
  skuImage: string;
  /** Yuan. */
  scrapPrice: number;
  scrapCount: number;
}

interface Cart {
  warehouse: ScrapWarehouse;
  scrapType: number;
  items: CartItem[];
}

export interface ScrapPart extends CartItem {
  xqSkuCode: string;
  brandName: string;
  categoryName: string;
  oem: string;
  orderNo: string;
}

export interface ScrapOrder {
  scrapNo: string;
  scrapType: number;
  warehouse: ScrapWarehouse;
  createTime: Date;
  /** 0 to collect, 1 nothing to do, 2 a payment under way. */
  payStatus: number;
  total: number;
  recycleCstId: string;
  recycleCstName: string;
  parts: ScrapPart[];
  images: string[];
  /** Paid through the cashier (its state is then 1). */
  paid?: boolean;
}

const PAY_DESC: Record<number, string> = { 0: '待收款', 1: '无需收款', 2: '收款中' };
export const payStatusDesc = (o: ScrapOrder) => (o.paid ? '已收款' : (PAY_DESC[o.payStatus] ?? '未知'));

export function dateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

const DAY_MS = 24 * 60 * 60 * 1000;
const money = (x: number) => Math.round(x * 100) / 100;

let codeSeq = 0;
function part(rng: ReturnType<typeof seededRng>, code: string, price: number | null): ScrapPart {
  const goods = catalogueGoods();
  const g = goods[rng.int(0, goods.length - 1)];
  return {
    thingQrCode: code,
    skuName: `${g.skuName}（旧件）`,
    skuImage: scrapPhoto(codeSeq++),
    scrapPrice: price ?? rng.money(5, 80),
    scrapCount: 1,
    xqSkuCode: g.xqSkuCode,
    brandName: g.skuBrandName,
    categoryName: g.category.level3,
    oem: g.oem,
    orderNo: `SO${pad(rng.int(1, 99999999), 8)}`,
  };
}

interface State {
  carts: Map<string, Cart>;
  orders: ScrapOrder[];
  /** Every old part known, by code: carted ones and declared ones. */
  parts: Map<string, ScrapPart>;
  orderSeq: number;
}

const cartKey = (code: string, type: number) => `${code}|${type}`;

function build(): State {
  const rng = seededRng(20240901);
  const carts = new Map<string, Cart>();
  const parts = new Map<string, ScrapPart>();
  const put = (w: ScrapWarehouse, type: number, items: ScrapPart[]) => {
    carts.set(cartKey(w.code, type), { warehouse: w, scrapType: type, items });
    for (const p of items) parts.set(p.thingQrCode, p);
  };
  const [pudong, puxi, suzhou, , nanjing, , central] = SCRAP_WAREHOUSES;
  // A priced cart, a cart at 0, a cart of a warehouse whose mode needs no payment, and a
  // warehouse that already holds central scrap (its recycling scan is refused).
  put(pudong, SCRAP_RECYCLE, [
    part(rng, 'JJ100001', 12.5),
    part(rng, 'JJ100002', 30),
    part(rng, 'JJ100003', 8),
  ]);
  put(puxi, SCRAP_RECYCLE, [part(rng, 'JJ200001', 0), part(rng, 'JJ200002', 0)]);
  put(suzhou, SCRAP_RECYCLE, [part(rng, 'JJ300001', 26), part(rng, 'JJ300002', 14)]);
  put(nanjing, SCRAP_CENTRAL, [part(rng, 'JJ500001', 0)]);
  put(central, SCRAP_CENTRAL, [part(rng, 'JJ900001', 0), part(rng, 'JJ900002', 0), part(rng, 'JJ900003', 0)]);

  const orders: ScrapOrder[] = [];
  const now = Date.now();
  let seq = 0;
  const addOrder = (w: ScrapWarehouse, type: number, daysBack: number, payStatus: number) => {
    seq++;
    const n = rng.int(1, 4);
    const ps: ScrapPart[] = [];
    for (let i = 0; i < n; i++) {
      const p = part(rng, `JJ${pad(700000 + seq * 10 + i, 6)}`, type === SCRAP_CENTRAL ? 0 : null);
      ps.push(p);
      parts.set(p.thingQrCode, p);
    }
    const customer = RECYCLE_CUSTOMERS[seq % RECYCLE_CUSTOMERS.length];
    const total = type === SCRAP_CENTRAL ? rng.int(20, 300) : money(ps.reduce((s, p) => s + p.scrapPrice, 0));
    orders.push({
      scrapNo: `BF2024${pad(seq, 6)}`,
      scrapType: type,
      warehouse: w,
      createTime: new Date(now - daysBack * DAY_MS - seq * 60_000),
      payStatus,
      total,
      recycleCstId: customer.customerId,
      recycleCstName: customer.customerName,
      parts: ps,
      images: type === SCRAP_CENTRAL ? [scrapPhoto(seq), scrapPhoto(seq + 1)] : [],
    });
  };
  // 上海浦东服务站: 23 orders within 7 days (two pages), then some in each longer window.
  for (let i = 0; i < 23; i++) addOrder(pudong, SCRAP_RECYCLE, i % 6, i % 3);
  for (const days of [12, 20, 45, 90, 150, 200, 300]) addOrder(pudong, SCRAP_RECYCLE, days, days % 3);
  for (const days of [1, 3, 25, 100, 250]) addOrder(central, SCRAP_CENTRAL, days, 1);
  for (const days of [2, 40]) addOrder(puxi, SCRAP_RECYCLE, days, 1);
  orders.sort((a, b) => b.createTime.getTime() - a.createTime.getTime());
  return { carts, orders, parts, orderSeq: seq };
}

let state: State | null = null;
const data = (): State => (state ??= build());

/** Starts over from the seed (tests). */
export function resetScrapData(): void {
  state = null;
  codeSeq = 0;
}

export const warehouseByCode = (code: unknown) => SCRAP_WAREHOUSES.find((w) => w.code === code) ?? null;

/** The cart of a warehouse and type; created empty on first use. */
export function cartOf(w: ScrapWarehouse, type: number): Cart {
  const key = cartKey(w.code, type);
  let cart = data().carts.get(key);
  if (!cart) {
    cart = { warehouse: w, scrapType: type, items: [] };
    data().carts.set(key, cart);
  }
  return cart;
}

/** The cart that holds an old part, if any. */
export function cartHolding(code: string): Cart | null {
  for (const cart of data().carts.values()) if (cart.items.some((i) => i.thingQrCode === code)) return cart;
  return null;
}

export function cartTotals(items: readonly CartItem[]): { count: number; price: number } {
  return {
    count: items.reduce((s, i) => s + i.scrapCount, 0),
    price: money(items.reduce((s, i) => s + i.scrapPrice * i.scrapCount, 0)),
  };
}

/** A scanned code: a new old part in the cart; false when it is already in a cart or declared. */
export function scanIntoCart(w: ScrapWarehouse, type: number, code: string): boolean {
  if (data().parts.has(code)) return false;
  const rng = seededRng([...code].reduce((h, c) => h * 31 + c.charCodeAt(0), 7) >>> 0);
  const p = part(rng, code, type === SCRAP_CENTRAL ? 0 : null);
  data().parts.set(code, p);
  cartOf(w, type).items.push(p);
  return true;
}

export function partByCode(code: string): ScrapPart | null {
  return data().parts.get(code) ?? null;
}

export const scrapOrders = (): readonly ScrapOrder[] => data().orders;

export function scrapOrderByNo(no: unknown): ScrapOrder | null {
  return data().orders.find((o) => o.scrapNo === no) ?? null;
}

/** The cashier's payment of a scrap order. */
export function markScrapOrderPaid(no: string): boolean {
  const o = scrapOrderByNo(no);
  if (!o) return false;
  o.payStatus = 1;
  o.paid = true;
  return true;
}

export function addScrapOrder(o: Omit<ScrapOrder, 'scrapNo' | 'createTime'>): ScrapOrder {
  const s = data();
  s.orderSeq++;
  const order: ScrapOrder = { ...o, scrapNo: `BF2024${pad(s.orderSeq, 6)}`, createTime: new Date() };
  s.orders.unshift(order);
  return order;
}

/** Whether an old part is central-warehouse scrap: its order's or its cart's type. */
export function isCentralPart(code: string): boolean {
  const order = data().orders.find((o) => o.parts.some((p) => p.thingQrCode === code));
  if (order) return order.scrapType === SCRAP_CENTRAL;
  return cartHolding(code)?.scrapType === SCRAP_CENTRAL;
}

/** The after-sales work order behind an old part. */
export function workOrderOf(p: ScrapPart, central: boolean, index: number): Json {
  const photos = Array.from({ length: 5 }, (_, i) => scrapPhoto(index + i));
  return {
    afterSaleItemDetail: {
      brandId: 'B' + p.brandName.length,
      brandName: p.brandName,
      categoryId: 11,
      categoryId2: 1101,
      categoryName: p.categoryName,
      categoryName2: p.categoryName,
      costPrice: p.scrapPrice,
      xqSkuCode: p.xqSkuCode,
      oem: p.oem,
      scrapImageUrls: [scrapPhoto(index + 2), scrapPhoto(index + 3)],
      skuId: 100000 + index,
      skuImage: p.skuImage,
      skuName: p.skuName,
      supplierCode: 'SP-' + p.xqSkuCode,
    },
    afterSaleOrderDetail: {
      afterSaleId: `AS${p.thingQrCode}`,
      afterSaleNo: `SH${p.thingQrCode.slice(2)}`,
      applyCstId: '100100',
      applyCstName: '上海德众汽车配件商行',
      applyDate: '2024-08-20 14:30:00',
      // Every other work order brings five photos, of which the page shows three.
      applyImages: (index % 2 === 0 ? photos : photos.slice(0, 2)).join(','),
      applyReason: '质量问题：异响',
      applyUserId: SCRAP_OPERATOR.id,
      detectionNo: `JC${p.thingQrCode.slice(2)}`,
      orderId: p.orderNo.slice(2),
      orderNo: p.orderNo,
      refundCustomerPrice: p.scrapPrice,
      refundSupplierOrderId: '',
      refundSupplierPrice: 0,
      respAmount: 0,
      respOwnerShip: 1,
      respOwnerShipDesc: '供应商责任，旧件残值回收',
      sendBackStatus: 0,
      sendBackStatusDesc: '无需寄回',
      warehouseCode: '2001',
      warehouseName: '上海浦东服务站',
      handleImageList: central ? [scrapPhoto(index + 4)] : [],
      handleMethod: central ? 2 : 1,
      handleMethodDisplay: central ? '中心仓标识后报废' : '',
    },
    thingQrCode: p.thingQrCode,
  };
}
