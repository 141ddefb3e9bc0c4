// Seed data of the pull-back back end: orders of the front warehouses over the last four months,
// dated back from the server's today, each with lines of catalogue goods.
//
// The first storage (上海浦东前置仓) has 24 open orders (state 1) in the last 30 days, enough for a
// second page; every storage has processed (2) and finished (4) ones spread over four months. Every
// seventh order lacks its shop name and every eleventh its state text. Lines: two of one code, one
// without stock, counts already made on the device, adopted and not, return orders present, empty
// and absent, both settlement styles and a category the category list lacks.
import { warehouseTree } from './common';
import { CATEGORY_PATHS, catalogueGoods } from './goods_catalogue';
import { seededRng } from './seed';
import { pad } from '../../src/common/util/number_text';

type Json = Record<string, unknown>;

export interface Storage {
  storageCode: string;
  storageName: string;
}

export interface SeedLine {
  id: string;
  xqSkuCode: string;
  supplierSkuCode: string;
  skuUnit: string;
  skuShowName: string;
  /** Absent: the line has no stock figure. */
  saleAmountLeft?: number;
  hcConfirmAmount?: number;
  /** Present, "" or absent, as the server sends it. */
  xthOrderNo?: string;
  xsdOrderNo: string;
  confirmCacheAmount?: number;
  xsdSettlementId: string;
  settlementAccountsName: string;
  xsdChannelName: string;
  secondCategoryId: string;
  secondCategoryName: string;
  isConfirm?: number;
}

export interface SeedOrder {
  hcOrderNo: string;
  storageCode: string;
  storageName: string;
  customerShopName?: string;
  orderState: number;
  orderStateDesc?: string;
  createMs: number;
  confirmMs?: number;
  confirmPerson?: string;
  lines: SeedLine[];
}

export const STATE_TEXT: Record<number, string> = { 1: '待处理', 2: '已处理', 4: '已完成' };

/** The front warehouses of the user's tree: what the warehouse selector offers with type 3. */
export function frontStorages(): Storage[] {
  const out: Storage[] = [];
  const walk = (n: ReturnType<typeof warehouseTree>) => {
    if (n.deptType === '3' && n.authTag) out.push({ storageCode: n.deptNo, storageName: n.deptName });
    n.userDepartmentRos?.forEach(walk);
  };
  walk(warehouseTree());
  return out;
}

/** The second-level categories the category list answers; one category of the lines is not among them. */
export const CATEGORY_LIST = [...new Set(CATEGORY_PATHS.map((c) => c.level2))].map((name, i) => ({
  name,
  code: `C2${String(i + 1).padStart(2, '0')}`,
}));
const UNLISTED_CATEGORY = { name: '其他配件', code: 'C299' };

/** The open order of the second storage with over a hundred lines. */
export const LONG_ORDER_NO = 'HC299001';
export const LONG_ORDER_LINES = 120;

const SHOPS = [
  '李记汽车维修',
  '顺达汽配',
  '速驰汽车服务',
  '诚信汽修厂',
  '路路通养护中心',
  '金轮轮胎店',
  '嘉禾汽车美容',
  '老王修车铺',
  '安途汽车服务站',
  '恒通汽配城',
];
const PEOPLE = ['张伟', '王芳', '李强', '赵敏'];
const CHANNELS = ['门店销售', '电商平台', '电话订货'];
const DAY_MS = 86_400_000;

/** Return orders the pull-back produced, with the after-sales id the return-order detail reads. */
export interface ReturnOrderLink {
  thOrderNo: string;
  afterSaleId: number;
}

export interface PullbackSeed {
  storages: Storage[];
  orders: SeedOrder[];
  returnOrders: ReturnOrderLink[];
}

function categoryOf(code: string): { code: string; name: string } {
  const g = catalogueGoods().find((x) => x.xqSkuCode === code);
  const name = g?.category.level2 ?? CATEGORY_LIST[0].name;
  return CATEGORY_LIST.find((c) => c.name === name) ?? CATEGORY_LIST[0];
}

export function seedPullback(now = Date.now()): PullbackSeed {
  const rng = seededRng(20240731);
  const goods = catalogueGoods();
  const storages = frontStorages();
  const orders: SeedOrder[] = [];
  const returnOrders: ReturnOrderLink[] = [];
  let orderSeq = 0;
  let lineSeq = 0;
  let returnSeq = 0;

  const makeLines = (open: boolean, orderIndex: number): SeedLine[] => {
    const count = 3 + (orderIndex % 6);
    const lines: SeedLine[] = [];
    for (let k = 0; k < count; k++) {
      // The second line repeats the first one's code.
      const g =
        k === 1 ? goods[(orderIndex * 7) % goods.length] : goods[(orderIndex * 7 + k * 13) % goods.length];
      const category = k === count - 1 && orderIndex % 3 === 0 ? UNLISTED_CATEGORY : categoryOf(g.xqSkuCode);
      const stock = rng.int(1, 12);
      const line: SeedLine = {
        id: String(700000 + ++lineSeq),
        xqSkuCode: g.xqSkuCode,
        supplierSkuCode: g.supplierCode,
        skuUnit: g.unit,
        skuShowName: `${g.skuBrandName} ${g.skuName}`,
        xsdOrderNo: `XSD${String(5_000_000 + orderIndex * 10 + k)}`,
        xsdSettlementId: k % 2 === 0 ? '1' : '2',
        settlementAccountsName: k % 2 === 0 ? '售出结算' : '采购结算',
        xsdChannelName: CHANNELS[(orderIndex + k) % CHANNELS.length],
        secondCategoryId: category.code,
        secondCategoryName: category.name,
      };
      // The third line of every order has no stock figure.
      if (k !== 2) line.saleAmountLeft = stock;
      if (open) {
        // Some counts were made on the device already and arrive with the order.
        if (k === 0 && orderIndex % 2 === 0) line.confirmCacheAmount = Math.min(2, stock);
        else if (k !== 3) line.confirmCacheAmount = 0;
      } else {
        const adopted = k % 3 !== 1;
        if (k % 5 !== 4) line.isConfirm = adopted ? 1 : 0;
        line.hcConfirmAmount = adopted ? Math.max(1, stock - rng.int(0, 2)) : 0;
        line.confirmCacheAmount = line.hcConfirmAmount;
        if (adopted && k % 4 === 3) line.xthOrderNo = '';
        else if (adopted && k % 4 !== 2) {
          line.xthOrderNo = `TH${String(3_000_000 + ++returnSeq)}`;
          returnOrders.push({ thOrderNo: line.xthOrderNo, afterSaleId: 880000 + returnSeq });
        }
      }
      lines.push(line);
    }
    return lines;
  };

  const addOrder = (storage: Storage, state: number, daysBack: number) => {
    const i = orderSeq++;
    const createMs = now - daysBack * DAY_MS - rng.int(0, 10 * 3600) * 1000;
    const order: SeedOrder = {
      hcOrderNo: `HC${String(240_000 + i)}`,
      storageCode: storage.storageCode,
      storageName: storage.storageName,
      orderState: state,
      createMs,
      lines: makeLines(state === 1, i),
    };
    if (i % 7 !== 3) order.customerShopName = SHOPS[i % SHOPS.length];
    if (i % 11 !== 5) order.orderStateDesc = STATE_TEXT[state];
    if (state !== 1) {
      order.confirmMs = createMs + rng.int(1, 48) * 3600_000;
      order.confirmPerson = PEOPLE[i % PEOPLE.length];
    }
    orders.push(order);
  };

  /** An open order of many lines, for long confirmation and category lists. */
  const addLongOrder = (storage: Storage) => {
    const lines: SeedLine[] = [];
    for (let k = 0; k < LONG_ORDER_LINES; k++) {
      const g = goods[(k * 5 + 3) % goods.length];
      const category = k % 17 === 16 ? UNLISTED_CATEGORY : categoryOf(g.xqSkuCode);
      lines.push({
        id: String(790000 + k),
        xqSkuCode: g.xqSkuCode,
        supplierSkuCode: g.supplierCode,
        skuUnit: g.unit,
        skuShowName: `${g.skuBrandName} ${g.skuName}`,
        saleAmountLeft: 1 + ((k * 7) % 15),
        xsdOrderNo: `XSD${String(6_000_000 + k)}`,
        confirmCacheAmount: 0,
        xsdSettlementId: k % 3 === 0 ? '2' : '1',
        settlementAccountsName: k % 3 === 0 ? '采购结算' : '售出结算',
        xsdChannelName: CHANNELS[k % CHANNELS.length],
        secondCategoryId: category.code,
        secondCategoryName: category.name,
      });
    }
    orders.push({
      hcOrderNo: LONG_ORDER_NO,
      storageCode: storage.storageCode,
      storageName: storage.storageName,
      customerShopName: '恒通汽配城',
      orderState: 1,
      orderStateDesc: STATE_TEXT[1],
      createMs: now - 3600_000,
      lines,
    });
  };

  storages.forEach((storage, s) => {
    // The first storage: 24 open orders in the last 30 days.
    const open = s === 0 ? 24 : 3 + (s % 4);
    for (let k = 0; k < open; k++) addOrder(storage, 1, Math.floor((k * 29) / Math.max(open, 1)));
    for (let k = 0; k < 8; k++) addOrder(storage, 2, 2 + k * 14 + (s % 5));
    for (let k = 0; k < 5; k++) addOrder(storage, 4, 10 + k * 22 + (s % 7));
  });
  if (storages.length > 1) addLongOrder(storages[1]);
  orders.sort((a, b) => b.createMs - a.createMs);
  return { storages, orders, returnOrders };
}

export function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A line as the server sends it: absent fields left out. */
export function lineJson(l: SeedLine): Json {
  return Object.fromEntries(Object.entries(l).filter(([, v]) => v !== undefined));
}
