// The goods every module of the simulated back end sells: a few hundred parts over fifteen brands and
// a three-level category tree, with prices, interchangeable codes, fitting car models (a five-level
// tree), stock per warehouse by validity class, and each customer's recent sales. Everything comes
// from fixed seeds and the codes themselves, so every load (and every module) sees the same goods.
import { WAREHOUSES } from './customer_data';
import { GOODS_PICTURES, pictureUrl } from './pictures';
import { seededRng } from './seed';

export const GOODS_COUNT = 300;

export const GOODS_BRANDS = [
  '博世',
  '马勒',
  '曼牌',
  '法雷奥',
  '电装',
  '德尔福',
  '舍弗勒',
  '采埃孚',
  '天合',
  '大陆',
  'NGK',
  '盖茨',
  '布雷博',
  '菲罗多',
  '瓦尔塔',
] as const;

export interface CategoryNode {
  name: string;
  children: CategoryNode[];
}

/** Three levels: group, family, the part kind a goods item belongs to. */
export const GOODS_CATEGORIES: CategoryNode[] = [
  {
    name: '保养件',
    children: [
      { name: '滤清器', children: leafs('机油滤清器', '空气滤清器', '空调滤清器', '燃油滤清器') },
      { name: '油液', children: leafs('机油', '变速箱油', '防冻液', '刹车油') },
      { name: '点火系统', children: leafs('火花塞', '点火线圈') },
    ],
  },
  {
    name: '制动系统',
    children: [
      { name: '制动片', children: leafs('前刹车片', '后刹车片') },
      { name: '制动盘', children: leafs('前刹车盘', '后刹车盘') },
    ],
  },
  {
    name: '电器件',
    children: [
      { name: '蓄电池', children: leafs('启停蓄电池', '普通蓄电池') },
      { name: '照明', children: leafs('大灯灯泡', '雾灯灯泡') },
      { name: '雨刮', children: leafs('雨刮片') },
    ],
  },
  {
    name: '发动机件',
    children: [
      { name: '皮带', children: leafs('正时皮带', '发电机皮带', '正时套件') },
      { name: '冷却系统', children: leafs('水泵', '节温器') },
    ],
  },
];

function leafs(...names: string[]): CategoryNode[] {
  return names.map((name) => ({ name, children: [] }));
}

export interface CategoryPath {
  level1: string;
  level2: string;
  level3: string;
}

export const CATEGORY_PATHS: CategoryPath[] = GOODS_CATEGORIES.flatMap((a) =>
  a.children.flatMap((b) => b.children.map((c) => ({ level1: a.name, level2: b.name, level3: c.name }))),
);

// ---- car models: make > series > year > displacement > variant ----

export interface CarModelNode {
  id: string;
  name: string;
  level: number;
  children: CarModelNode[];
}

const MAKES: [string, string[]][] = [
  ['大众', ['朗逸', '速腾', '帕萨特']],
  ['丰田', ['卡罗拉', '凯美瑞']],
  ['本田', ['思域', '雅阁']],
  ['别克', ['英朗', '君威']],
  ['日产', ['轩逸', '天籁']],
];
const YEARS = ['2019款', '2021款'];
const DISPLACEMENTS = ['1.5L', '2.0T'];
const VARIANTS = ['自动舒适版', '自动豪华版'];

function buildCarModels(): CarModelNode[] {
  return MAKES.map(([make, series], m) => ({
    id: `M${m + 1}`,
    name: make,
    level: 1,
    children: series.map((s, si) => {
      const sid = `M${m + 1}S${si + 1}`;
      return {
        id: sid,
        name: s,
        level: 2,
        children: YEARS.map((y, yi) => ({
          id: `${sid}Y${yi + 1}`,
          name: y,
          level: 3,
          children: DISPLACEMENTS.map((d, di) => ({
            id: `${sid}Y${yi + 1}D${di + 1}`,
            name: d,
            level: 4,
            children: VARIANTS.map((v, vi) => ({
              id: `${sid}Y${yi + 1}D${di + 1}V${vi + 1}`,
              name: `${make} ${s} ${y} ${d} ${v}`,
              level: 5,
              children: [],
            })),
          })),
        })),
      };
    }),
  }));
}

export const CAR_MODEL_TREE: CarModelNode[] = buildCarModels();

function leaves(nodes: CarModelNode[]): CarModelNode[] {
  return nodes.flatMap((n) => (n.children.length === 0 ? [n] : leaves(n.children)));
}
export const CAR_MODEL_LEAVES: CarModelNode[] = leaves(CAR_MODEL_TREE);

/** The ids of a node and every node below it. */
export function carModelIdsUnder(id: string): Set<string> {
  const out = new Set<string>();
  const walk = (nodes: CarModelNode[], inside: boolean) => {
    for (const n of nodes) {
      const here = inside || n.id === id;
      if (here) out.add(n.id);
      walk(n.children, here);
    }
  };
  walk(CAR_MODEL_TREE, false);
  return out;
}

// ---- warehouses that hold stock ----

export type StockWarehouseKind = 'own' | 'flagship' | 'regional' | 'sameLevel';

export interface StockWarehouse {
  warehouseCode: string;
  warehouseId: string;
  warehouseName: string;
  kind: StockWarehouseKind;
  /** 1 a flagship store, 0 the store's own warehouse; absent for the others. */
  isFlagshipStore: number | null;
  /** Shown by the serviceable-warehouse list; null where the warehouse cannot serve. */
  estimatedDeliveryTimeDesc: string | null;
}

/** The sale stores are the customers' warehouses; their codes are "WH" + the warehouse id. */
export const SALE_STORES = WAREHOUSES.map((w) => ({ storeCode: 'WH' + w.id, storeName: w.name }));

export const STOCK_WAREHOUSES: StockWarehouse[] = [
  ...WAREHOUSES.map((w, i): StockWarehouse => ({
    warehouseCode: 'WH' + w.id,
    warehouseId: w.id,
    warehouseName: w.name,
    kind: 'own',
    isFlagshipStore: 0,
    estimatedDeliveryTimeDesc: i === 0 ? '当日达' : '次日达',
  })),
  flagship('FS2001', '上海宝山旗舰店', '当日达'),
  flagship('FS2002', '上海徐汇旗舰店', '次日达'),
  flagship('FS2003', '上海嘉定旗舰店', null),
  other('RG3001', '华东区域中心仓', 'regional', '2-3天'),
  other('RG3002', '苏州区域仓', 'regional', '次日达'),
  other('RG3003', '杭州区域仓', 'regional', null),
  other('RG3004', '南京区域仓', 'regional', null),
  other('SL4001', '上海松江前置仓', 'sameLevel', '次日达'),
  other('SL4002', '上海青浦前置仓', 'sameLevel', null),
  other('SL4003', '上海奉贤前置仓', 'sameLevel', null),
];

function flagship(code: string, name: string, delivery: string | null): StockWarehouse {
  return {
    warehouseCode: code,
    warehouseId: code,
    warehouseName: name,
    kind: 'flagship',
    isFlagshipStore: 1,
    estimatedDeliveryTimeDesc: delivery,
  };
}
function other(
  code: string,
  name: string,
  kind: StockWarehouseKind,
  delivery: string | null,
): StockWarehouse {
  return {
    warehouseCode: code,
    warehouseId: code,
    warehouseName: name,
    kind,
    isFlagshipStore: null,
    estimatedDeliveryTimeDesc: delivery,
  };
}

// ---- goods ----

export interface CatalogueGoods {
  xqSkuCode: string;
  skuName: string;
  nickName: string;
  skuBrandName: string;
  category: CategoryPath;
  supplierCode: string;
  oem: string;
  company: string;
  unit: string;
  imageUrl: string;
  images: string[];
  location: string;
  /** 1 new, 2 refurbished, 3 old-for-new. */
  newOldCode: number;
  /** Two-decimal texts; null where the goods have no such price. */
  salePrice: string | null;
  foundationPrice: string | null;
  limitPrice: string | null;
  suggestedPrice: string | null;
  cityPrice: string | null;
  isRemove: boolean;
  salePaused: boolean;
  saleRestrictedTextList: string[] | null;
  /** Scan texts that resolve to this item: its bar code (and its OEM number). */
  barCode: string;
  /** Goods sharing an OEM number interchange; the ids of the car models (leaves) it fits. */
  carModelIds: string[];
  attrs: { attrName: string; attrValue: string }[];
}

const UNITS: Record<string, string> = {
  机油: '桶',
  变速箱油: '桶',
  防冻液: '桶',
  刹车油: '瓶',
  前刹车片: '套',
  后刹车片: '套',
  雨刮片: '对',
  正时套件: '套',
};
const NICKS = ['', '', '原厂品质', '加强型', '', '长效款', '', '静音款'];
const COMPANIES: Record<string, string> = {
  博世: '博世汽车部件(苏州)有限公司',
  马勒: '马勒滤清系统(中国)有限公司',
  曼牌: '曼胡默尔滤清器(上海)有限公司',
};
/** Our own picture of a goods item, served by the simulated host: one of six tinted parts. */
function picture(colourIndex: number): string {
  return pictureUrl(`goods_${colourIndex % GOODS_PICTURES}`);
}

const money = (x: number) => x.toFixed(2);

function buildGoods(): CatalogueGoods[] {
  const rng = seededRng(20240914);
  const out: CatalogueGoods[] = [];
  for (let i = 0; i < GOODS_COUNT; i++) {
    const brand = GOODS_BRANDS[i % GOODS_BRANDS.length];
    const category = CATEGORY_PATHS[(i * 7 + Math.floor(i / GOODS_BRANDS.length)) % CATEGORY_PATHS.length];
    const code = `XQ${String(10001 + i)}`;
    // Every fifth item shares the OEM number of the one before it: those two interchange.
    const oemIndex = i % 5 === 4 ? i - 1 : i;
    const base = rng.money(18, 1600);
    const priced = i % 13 !== 5;
    const floor = i % 11 === 3 ? null : base * 0.82;
    const fits = rng.int(0, 4);
    const carModelIds: string[] = [];
    for (let k = 0; k < fits; k++) {
      const leaf = CAR_MODEL_LEAVES[(i * 3 + k * 17) % CAR_MODEL_LEAVES.length];
      if (!carModelIds.includes(leaf.id)) carModelIds.push(leaf.id);
    }
    const withPicture = i % 9 !== 0;
    out.push({
      xqSkuCode: code,
      skuName: `${category.level3}${rng.pick(['', ' 标准款', ' 高性能'])}`.trim(),
      nickName: rng.pick(NICKS),
      skuBrandName: brand,
      category,
      supplierCode: `${brand === 'NGK' ? 'NGK' : 'SP'}-${String(5000 + ((i * 37) % 4000))}`,
      oem: `OEM${String(700000 + oemIndex * 13)}`,
      company: COMPANIES[brand] ?? `${brand}(中国)汽车零部件有限公司`,
      unit: UNITS[category.level3] ?? '个',
      imageUrl: withPicture ? picture(i) : '',
      images: withPicture ? [picture(i), picture(i + 1), picture(i + 2)] : [],
      location: `A${1 + (i % 6)}-${String(1 + (i % 20)).padStart(2, '0')}`,
      newOldCode: i % 17 === 0 ? 2 : i % 23 === 0 ? 3 : 1,
      salePrice: priced ? money(base) : null,
      foundationPrice: floor === null ? null : money(floor),
      limitPrice: i % 7 === 0 ? null : money(base * 0.78),
      suggestedPrice: i % 6 === 2 ? null : money(base * 1.08),
      cityPrice: i % 4 === 1 ? null : money(base * 1.03),
      isRemove: i % 61 === 30,
      salePaused: i % 47 === 20,
      saleRestrictedTextList: i % 19 === 7 ? ['仅限认证门店销售'] : null,
      barCode: `69${String(20000000000 + i * 7919)}`,
      carModelIds,
      attrs: [
        { attrName: '规格', attrValue: rng.pick(['标准', '加大', '紧凑']) },
        { attrName: '质保', attrValue: rng.pick(['6个月', '1年', '2年']) },
      ],
    });
  }
  return out;
}

let goods: CatalogueGoods[] | null = null;
export function catalogueGoods(): CatalogueGoods[] {
  return (goods ??= buildGoods());
}

export function goodsByCode(code: unknown): CatalogueGoods | undefined {
  return catalogueGoods().find((g) => g.xqSkuCode === code);
}

/** The goods that interchange with `g` (same OEM number), itself excluded. */
export function interchangeable(g: CatalogueGoods): CatalogueGoods[] {
  return catalogueGoods().filter((o) => o.oem === g.oem && o !== g);
}

/** A scanned text: the bar code, the SKU code or the OEM number of one item. */
export function goodsByScan(text: unknown): CatalogueGoods | undefined {
  const t = typeof text === 'string' ? text.trim() : '';
  if (t === '') return undefined;
  return catalogueGoods().find((g) => g.barCode === t || g.xqSkuCode === t || g.oem === t);
}

// ---- stock ----

/** A small stable hash of texts, for figures that depend on more than one key. */
export function mix(...parts: string[]): number {
  let h = 2166136261;
  for (const ch of parts.join('|')) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

export interface ValidityStock {
  normal: number;
  near: number;
  over: number;
  all: number;
  normalDesc: string;
  nearDesc: string;
  overDesc: string;
  allDesc: string;
}

const qtyText = (n: number) => (n > 99 ? '99+' : String(n));

/** The stock of one item in one warehouse, split by validity class (codes 1, 2, 4). */
export function stockOf(sku: string, warehouseCode: string): ValidityStock {
  const h = mix(sku, warehouseCode);
  const normal = h % 4 === 0 ? 0 : h % 140;
  const near = (h >>> 8) % 5 === 0 ? (h >>> 12) % 12 : 0;
  const over = (h >>> 16) % 9 === 0 ? 1 + ((h >>> 20) % 4) : 0;
  const all = normal + near + over;
  return {
    normal,
    near,
    over,
    all,
    normalDesc: qtyText(normal),
    nearDesc: qtyText(near),
    overDesc: qtyText(over),
    allDesc: qtyText(all),
  };
}

/** The total stock an item shows in a store (the sale store's own warehouse). */
export function stockAmount(sku: string, storeCode: string): number {
  return stockOf(sku, storeCode).all;
}

// ---- prices ----

const DAY = 86400000;
const TODAY = Date.UTC(2024, 7, 15);
export const dateText = (t: number) => new Date(t).toISOString().slice(0, 10);

export interface PriceLine {
  desc: string;
  value: string;
}

/** The business reference prices of an item in a store. */
export function businessPrices(g: CatalogueGoods, storeCode: string): PriceLine[] {
  const base = Number(g.salePrice ?? g.suggestedPrice ?? '0');
  const h = mix(g.xqSkuCode, storeCode);
  return [
    { desc: '业务指导价', value: base ? money(base * (0.95 + (h % 6) / 100)) : '' },
    { desc: '最低限价', value: g.limitPrice ?? '' },
    { desc: '门店成本价', value: base ? money(base * 0.7) : '' },
  ];
}

/** The other prices of an item in a store. */
export function otherPrices(g: CatalogueGoods): PriceLine[] {
  const base = Number(g.salePrice ?? '0');
  return [
    { desc: '标准售价', value: g.salePrice ?? '' },
    { desc: '建议零售价', value: g.suggestedPrice ?? '' },
    { desc: '会员价', value: base ? money(base * 0.96) : '' },
    { desc: '批发价', value: base ? String(Math.round(base * 0.9)) : '' },
  ];
}

export interface ValidityPrice {
  guaranteePeriod: number;
  accountPrice: string;
  remainAmount: string;
  startTime: string;
  endTime: string;
}

/** Accounting prices by validity class, for the classes the store holds stock of. */
export function validityPrices(g: CatalogueGoods, storeCode: string): ValidityPrice[] {
  const s = stockOf(g.xqSkuCode, storeCode);
  const base = Number(g.salePrice ?? '0');
  const rows: ValidityPrice[] = [];
  const add = (period: number, qty: number, factor: number, fromDays: number, toDays: number) => {
    if (qty <= 0) return;
    rows.push({
      guaranteePeriod: period,
      accountPrice: base ? money(base * factor) : '',
      remainAmount: String(qty),
      startTime: dateText(TODAY - fromDays * DAY),
      endTime: dateText(TODAY + toDays * DAY),
    });
  };
  add(1, s.normal, 0.74, 120, 365);
  add(2, s.near, 0.6, 300, 30);
  add(4, s.over, 0.4, 500, -20);
  return rows;
}

export interface RecentSale {
  saleDate: string;
  price: number;
  isPromotion: boolean;
}

/** A customer's recent sales of an item, newest first (none for about a third of the pairs). */
export function recentSales(cstId: string, sku: string): RecentSale[] {
  const g = goodsByCode(sku);
  const h = mix(cstId, sku);
  if (!g || h % 3 === 0) return [];
  const base = Number(g.salePrice ?? g.suggestedPrice ?? '100');
  const count = 1 + (h % 7);
  const out: RecentSale[] = [];
  for (let k = 0; k < count; k++) {
    const hk = mix(cstId, sku, String(k));
    out.push({
      saleDate: dateText(TODAY - (k * 17 + (hk % 11) + 2) * DAY),
      price: Math.round(base * (0.9 + (hk % 20) / 100) * 1000) / 1000,
      isPromotion: hk % 4 === 0,
    });
  }
  return out;
}

export interface Quotation {
  bizOrderId: string;
  accId: string;
  price: string;
  creatorName: string;
  createDate: string;
  validityDate: string;
}

/** The quotations made to a customer for an item: `valid` picks those in effect or expired ones. */
export function quotations(cstId: string, sku: string, valid: boolean): Quotation[] {
  const g = goodsByCode(sku);
  const h = mix('quote', cstId, sku);
  if (!g || h % 4 === 0) return [];
  const base = Number(g.salePrice ?? g.suggestedPrice ?? '100');
  const count = valid ? h % 3 : (h >>> 4) % 4;
  const out: Quotation[] = [];
  for (let k = 0; k < count; k++) {
    const created = TODAY - ((valid ? 3 : 60) + k * 9) * DAY;
    out.push({
      bizOrderId: `BJ${cstId}${sku.slice(2)}${valid ? 1 : 2}${k}`,
      accId: sku,
      price: money(base * (0.93 + k / 50)),
      creatorName: ['张伟', '李娜', '王强'][k % 3],
      createDate: dateText(created),
      validityDate: dateText(created + 30 * DAY),
    });
  }
  return out;
}
