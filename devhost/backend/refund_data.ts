// The return module's seed data: the customers the host's customer search offers for a return
// (members of the online-return group and not), what a scanned code brings, and how the screening
// finds the orders goods were bought on. Everything follows from the seed customers and the goods
// catalogue, so every load answers the same.
import { CATEGORIES, GRADES, seedCustomers, type SeedCustomer } from './customer_data';
import { catalogueGoods, goodsByScan, type CatalogueGoods } from './goods_catalogue';

type Json = Record<string, unknown>;

export const REFUND_GROUP_CODE = 'mrv001';

/** Every third seed customer (100102, 100105, …) is outside the group and may not return online. */
export function isGroupMember(cstId: unknown): boolean {
  const c = seedCustomers().find((x) => x.cstId === String(cstId ?? ''));
  return c !== undefined && (Number(c.cstId) - 100100) % 3 !== 2;
}

/** The customer map the host hands to the return application after its customer search. */
function customerMap(c: SeedCustomer, i: number): Json {
  const map: Json = {
    cstId: c.cstId,
    cstNickName: c.nickName,
    cstName: c.name,
    cstAddress: c.address,
    cstType: CATEGORIES.find((k) => k.category === Number(c.category))?.label ?? '综合修理厂',
    cstGrade: GRADES[c.grade],
    cstAvatar: '',
    storeId: c.warehouse.id,
    cstCertify: c.certified ? 1 : 0,
    warehouseId: 'WH' + c.warehouse.id,
    warehouseName: c.warehouse.name,
  };
  // Some come without grade, certification or warehouse, as the host's maps may.
  if (i === 1) delete map.cstGrade;
  if (i === 3) delete map.cstCertify;
  if (i === 4) {
    delete map.warehouseId;
    delete map.warehouseName;
  }
  return map;
}

/** The host's customer search for a return lists these (100100 … 100105). */
export function returnCustomers(): Json[] {
  return seedCustomers()
    .slice(0, 6)
    .map((c, i) => customerMap(c, i));
}

export const returnCustomer = (cstId: string): Json | undefined =>
  returnCustomers().find((c) => c.cstId === cstId);

/** The host pages that search customers; with "cstSearchType" "2" they pick one for a return. */
export const CUSTOMER_SEARCH_PAGES = ['/customer/history', '/search/csthome'];

// ---- the host's scan page ----

/** A scan that brings the same goods twice in one event. */
export const SCAN_TWICE_CODE = '6900000000201';
/** A scan that brings a line without name or supplier code. */
export const SCAN_BARE_CODE = '6900000000202';

function scannedLine(g: CatalogueGoods): Json {
  return {
    name: `${g.skuBrandName} ${g.skuName}`,
    image: g.imageUrl === '' ? null : g.imageUrl,
    count: 1,
    accId: g.xqSkuCode,
    supplierCode: g.supplierCode,
    price: g.salePrice,
  };
}

/**
 * What the scan page sends for a code: the goods of a bar code, SKU code or OEM number, or one of
 * the codes above; null for a code that names no goods.
 */
export function scannedProducts(code: string): Json[] | null {
  const goods = catalogueGoods();
  if (code === SCAN_TWICE_CODE) return [scannedLine(goods[1]), scannedLine(goods[1])];
  if (code === SCAN_BARE_CODE) return [{ ...scannedLine(goods[2]), name: null, supplierCode: null }];
  const g = goodsByScan(code);
  return g ? [scannedLine(g)] : null;
}

/** Host events the side panel offers: a good one and two the return page must refuse. */
export const SCAN_EVENT_PRESETS: { title: string; params: Json }[] = [
  { title: '扫码结果', params: { productList: [scannedLine(catalogueGoods()[0])] } },
  {
    title: '扫码结果 (价格为数字)',
    params: { productList: [{ ...scannedLine(catalogueGoods()[0]), price: 100 }] },
  },
  { title: '扫码结果 (不是列表)', params: { productList: 'XQ10001' } },
];

// ---- screening ----

const ORDER_SOURCES = ['商城下单', '移动开单', '电话订货'];
/** Where goods that no order of the customer holds were sold. */
export const NO_ORDER_SOURCE = '门店零售';

export type Screening =
  | { kind: 'returnable'; orderNo: string; source: string; bought: number }
  | { kind: 'unreturnable'; orderNo: string; source: string; remark: string }
  | { kind: 'noOrder' };

/**
 * How the server finds a customer's purchase of goods, by the goods' place in the catalogue:
 * 0, 1 and 2 of every five were bought and may be returned (up to the count bought), 3 was bought
 * but is past its return period, 4 was bought on no order of the customer (unknown codes neither).
 */
export function screeningOf(cstId: string, code: string): Screening {
  const i = catalogueGoods().findIndex((g) => g.xqSkuCode === code);
  if (i < 0 || i % 5 === 4) return { kind: 'noOrder' };
  const order = i % ORDER_SOURCES.length;
  const orderNo = `SO${cstId}${String(order + 1).padStart(3, '0')}`;
  const source = ORDER_SOURCES[order];
  if (i % 5 === 3)
    return { kind: 'unreturnable', orderNo, source, remark: '该商品已超过90天退货期限，不可退货' };
  return { kind: 'returnable', orderNo, source, bought: 5 + (i % 6) };
}
