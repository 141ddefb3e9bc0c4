// Order taking's seed data: accounts by customer, the sale warehouses and their states, VINs, the
// five-level car-model tree (the catalogue's makes among a long brand list), activities and the
// activity filters. Built from fixed seeds; the changes a session makes live in mobilebilling.ts.
import { CAR_MODEL_TREE, GOODS_BRANDS, GOODS_CATEGORIES, type CarModelNode } from './goods_catalogue';
import { seedCustomers, WAREHOUSES, type SeedCustomer } from './customer_data';
import { BRAND_PICTURES, pictureUrl } from './pictures';
import { seededRng } from './seed';

type Json = Record<string, unknown>;

/** Sale warehouse codes as customers carry them ("WH" + the warehouse id). */
export const SALE_WAREHOUSES = WAREHOUSES.map((w) => ({ code: 'WH' + w.id, name: w.name }));
export const [OPEN_WAREHOUSE, AUTO_FULFIL_WAREHOUSE, LOCKED_WAREHOUSE] = SALE_WAREHOUSES.map((w) => w.code);
/** The warehouses the user may operate: the flagship group is not one of them. */
export const OPERABLE_WAREHOUSES = SALE_WAREHOUSES.filter((w) => w.code !== LOCKED_WAREHOUSE);

/** Fixture customers of the browser tests and the launcher. */
export const FIXTURE = {
  onAccount: '100100',
  cash: '100101',
  zeroCredit: '100102',
  refused: '100103',
} as const;

export function accountOf(c: SeedCustomer): Json {
  const kind = Number(c.cstId) % 4;
  const rng = seededRng(Number(c.cstId) * 7);
  const total = rng.money(20000, 150000);
  const surplus = Math.round(total * rng.next() * 100) / 100;
  switch (kind) {
    case 1:
      return { payType: 1, totalAmount: null, surplusAmount: null, canCreateOrder: true, cause: '' };
    case 2:
      return { payType: 2, totalAmount: '0.00', surplusAmount: '0.00', canCreateOrder: true, cause: '' };
    case 3:
      return {
        payType: 2,
        totalAmount: total.toFixed(2),
        surplusAmount: surplus.toFixed(2),
        canCreateOrder: false,
        cause: '客户信用额度已冻结，暂不能开单',
      };
    default:
      return {
        payType: 2,
        totalAmount: total.toFixed(2),
        surplusAmount: surplus.toFixed(2),
        canCreateOrder: true,
        cause: '',
      };
  }
}

/** The customer record order taking reads; the fixture customers sit at the open warehouse. */
export function customerRecord(c: SeedCustomer): Json {
  const fixture = Object.values(FIXTURE).includes(c.cstId as never);
  const warehouse = fixture ? SALE_WAREHOUSES[0] : { code: 'WH' + c.warehouse.id, name: c.warehouse.name };
  return {
    customerId: c.cstId,
    cstId: c.cstId,
    custName: c.name,
    customerName: c.nickName,
    branchStoreName: c.branchStoreName,
    belongToWarehouse: warehouse.code,
    belongToWarehouseName: warehouse.name,
    titlePhotoPath: '',
    address: c.address,
    status: c.status,
    latitude: String(c.latitude),
    longitude: String(c.longitude),
  };
}

export const hasReplenishList = (cstId: string) => Number(cstId) % 3 === 0;

export function overdueOf(warehouse: unknown): Json {
  if (warehouse !== LOCKED_WAREHOUSE) return { total: 0, lock: false, overdueOrders: [] };
  return {
    total: 3,
    lock: true,
    overdueOrders: [
      { orderNo: 'SO202408010001', orderTitle: '销售单超期未回款', orderType: '1' },
      { orderNo: 'CK202407210015', orderTitle: '出库单超期未签收', orderType: '2' },
      { orderNo: 20240715008, orderTitle: '入库单超期未上架', orderType: 3 },
    ],
  };
}

// ---- vehicles ----

/** A VIN ending in 1 fits one model, one ending in 0 none, any other several. */
export const FIXTURE_VINS = {
  one: 'LFV2A21K3G4000001',
  several: 'LSVAB2BR5FN000002',
  none: 'LGBH52E05HY000000',
} as const;

function variantsOf(node: CarModelNode): CarModelNode[] {
  return node.children.length === 0 ? [node] : node.children.flatMap(variantsOf);
}
const ALL_VARIANTS = CAR_MODEL_TREE.flatMap(variantsOf);

export function vehicleModelsOf(vin: string): Json[] {
  const last = vin.slice(-1);
  if (last === '0') return [];
  const count = last === '1' ? 1 : 2 + (vin.charCodeAt(vin.length - 2) % 2);
  const start = [...vin].reduce((a, ch) => a + ch.charCodeAt(0), 0) % ALL_VARIANTS.length;
  return Array.from({ length: count }, (_, k) => {
    const v = ALL_VARIANTS[(start + k * 3) % ALL_VARIANTS.length];
    const variants = [v, ALL_VARIANTS[(start + k * 3 + 1) % ALL_VARIANTS.length]];
    return {
      fid: v.id,
      showName: v.name,
      titleColumn: variants.map((x) => x.name.split(' ').slice(-1)[0]),
      titleRow: ['品牌', '车系', '年款', '排量', '变速箱', '驱动方式', '燃油类型'],
      data: variants.map((x, i) => {
        const [make, series, year, disp] = x.name.split(' ');
        return { value: [make, series, year, disp, i === 0 ? '7挡双离合' : 'CVT无级变速', '前驱', '汽油'] };
      }),
      mIds: [Number(v.id.replace(/\D/g, '').slice(0, 6)) || 1, 9000 + k],
    };
  });
}

// ---- the five-level tree: brand, manufacturer, series, group, displacement ----

const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const SYLLABLES = [
  '安',
  '宝',
  '驰',
  '达',
  '锋',
  '冠',
  '豪',
  '嘉',
  '凯',
  '朗',
  '铭',
  '诺',
  '骐',
  '瑞',
  '盛',
  '腾',
  '威',
  '翔',
  '逸',
  '众',
];
const MAKE_LETTERS: Record<string, string> = { 大众: 'D', 丰田: 'F', 本田: 'B', 别克: 'B', 日产: 'R' };
const HOT_MAKES = new Set(['大众', '丰田', '本田', '别克', '日产']);

export interface TreeNode {
  id: string;
  name: string;
  level: number;
  letter?: string;
  tag?: number;
  logoUrl?: string;
}

function logo(i: number): string {
  return pictureUrl(`brand_${i % BRAND_PICTURES}`);
}

/** Several hundred brands: the catalogue's makes (hot ones), then generated ones, some under "@" and "#". */
function buildBrands(): TreeNode[] {
  const out: TreeNode[] = CAR_MODEL_TREE.map((m, i) => ({
    id: m.id,
    name: m.name,
    level: 1,
    letter: MAKE_LETTERS[m.name] ?? 'Z',
    tag: HOT_MAKES.has(m.name) ? 1 : 0,
    logoUrl: logo(i),
  }));
  const rng = seededRng(20240920);
  for (let i = 0; i < 300; i++) {
    const letter = i % 97 === 5 ? '#' : i % 89 === 7 ? '@' : LETTERS[i % LETTERS.length];
    const name = rng.pick(SYLLABLES) + rng.pick(SYLLABLES) + (i % 3 === 0 ? '汽车' : '');
    out.push({ id: `B${1000 + i}`, name, level: 1, letter, tag: i < 6 ? 1 : 0, logoUrl: logo(i) });
  }
  return out;
}
export const BRANDS = buildBrands();

const CATALOGUE_BY_ID = new Map<string, CarModelNode>();
(function index(nodes: CarModelNode[]) {
  for (const n of nodes) {
    CATALOGUE_BY_ID.set(n.id, n);
    index(n.children);
  }
})(CAR_MODEL_TREE);

/** The children of a node at the level asked for; generated brands get a small tree of their own. */
export function childrenOf(id: string, level: number): TreeNode[] {
  const known = CATALOGUE_BY_ID.get(id);
  if (known) return known.children.map((c) => ({ id: c.id, name: c.name, level: level + 1 }));
  if (!/^B\d+/.test(id) || level > 5) return [];
  const names: Record<number, string[]> = {
    2: ['一汽', '上汽', '广汽'],
    3: ['轿车', 'SUV'],
    4: ['2020款', '2022款'],
    5: ['1.5L 手动', '1.5T 自动', '2.0T 自动'],
  };
  return (names[level] ?? []).map((n, i) => ({ id: `${id}-${level}${i}`, name: n, level: level + 1 }));
}

/** An entry's "level" is the one to ask its children with, as the server has it. */
export function nodeJson(n: TreeNode): Json {
  return {
    level: n.level + 1,
    name: n.name,
    tag: n.tag ?? 0,
    label: null,
    firstLetterBrand: n.letter ?? null,
    id: n.id,
    isLeaf: n.level >= 5,
    value: null,
    logoUrl: n.logoUrl ?? '',
  };
}

/** Keyword results of levels 1 to 4 over the catalogue's makes. */
export function keywordResults(keyword: string): Json[] {
  if (keyword.trim() === '') return [];
  const out: Json[] = [];
  for (const make of CAR_MODEL_TREE) {
    const base = { brandId: make.id, brandName: make.name };
    if (make.name.includes(keyword)) out.push({ name: make.name, showName: make.name, level: 1, ...base });
    for (const series of make.children) {
      const m = { ...base, manufacturerId: series.id, manufacturerName: series.name };
      if (series.name.includes(keyword) || make.name.includes(keyword))
        out.push({ name: `${make.name} ${series.name}`, showName: series.name, level: 2, ...m });
      for (const year of series.children) {
        const s = { ...m, eVehicleSystemId: year.id, eVehicleSystem: year.name };
        if (series.name.includes(keyword))
          out.push({ name: `${make.name} ${series.name} ${year.name}`, showName: year.name, level: 3, ...s });
      }
    }
  }
  return out.slice(0, 30);
}

// ---- activities ----

const TOPICS = [
  '夏季保养节',
  '刹车系统专场',
  '蓄电池以旧换新',
  '滤清器满减',
  '机油囤货季',
  '雨刮焕新',
  '点火系统特惠',
  '冷却系统升级',
];

export function activities(): Json[] {
  const rng = seededRng(20240930);
  return Array.from({ length: 45 }, (_, i) => {
    const topic = TOPICS[i % TOPICS.length];
    const month = 1 + (i % 12);
    return {
      image: '',
      promotionType: i % 7 === 3 ? 4 : 1 + (i % 3),
      pageSize: 20,
      canBehalfCst: i % 5 !== 4,
      promotionId: 5000 + i,
      // One activity links outside https, which the page must refuse to hand on.
      promotionUrl:
        i === 2
          ? 'http://activity.tarvo.example/p/5002'
          : `https://activity.tarvo.example/p/${5000 + i}?from=app`,
      promotionName: `${topic}·第${i + 1}期`,
      promotionTypeName: ['满减', '折扣', '秒杀', '自主下单'][i % 4],
      pageIndex: 1,
      startTime: `2024-${String(month).padStart(2, '0')}-01`,
      endTime: `2024-${String(month).padStart(2, '0')}-${rng.int(20, 28)}`,
      shareImage: '',
      brandId: 1 + (i % GOODS_BRANDS.length),
      categoryId: 100 + (i % 12),
    };
  });
}

export function brandChoices(): Json[] {
  return GOODS_BRANDS.map((name, i) => ({
    brandNo: i + 1,
    value: i + 1,
    brandName: name,
    label: name,
    brandNameCh: name,
    brandId: i + 1,
    brandNameEn: '',
  }));
}

/** The three-level tree of the activity filter, its third level numbered 100 up. */
export function categoryTree(): Json[] {
  let third = 100;
  return GOODS_CATEGORIES.map((a, ai) => ({
    parent: true,
    children: a.children.map((b, bi) => ({
      parent: true,
      label: b.name,
      parentId: ai + 1,
      children: b.children.map((c) => {
        const id = third++;
        return {
          parent: false,
          label: c.name,
          parentId: 10 * (ai + 1) + bi,
          grade: 3,
          name: c.name,
          id,
          value: id,
          categoryId: id,
          key: id,
        };
      }),
      grade: 2,
      name: b.name,
      id: 10 * (ai + 1) + bi,
      value: 10 * (ai + 1) + bi,
      categoryId: 10 * (ai + 1) + bi,
      key: 10 * (ai + 1) + bi,
    })),
    doCheck: false,
    name: a.name,
    checked: false,
    label: a.name,
    id: String(ai + 1),
    value: ai + 1,
    categoryId: ai + 1,
    key: ai + 1,
    open: false,
  }));
}

/** Third-level ids under a first- or second-level id (what "全部" of a column sends). */
export function thirdLevelIdsUnder(id: number): number[] {
  const out: number[] = [];
  for (const a of categoryTree()) {
    for (const b of a.children as Json[]) {
      for (const c of b.children as Json[]) {
        if (a.categoryId === id || b.categoryId === id || c.categoryId === id)
          out.push(c.categoryId as number);
      }
    }
  }
  return out;
}

export function nearestCustomer(lat: number, lng: number): SeedCustomer | undefined {
  let best: SeedCustomer | undefined;
  let bestD = Infinity;
  for (const c of seedCustomers()) {
    if (c.potential) continue;
    const d = (c.latitude - lat) ** 2 + (c.longitude - lng) ** 2;
    if (d < bestD) {
      best = c;
      bestD = d;
    }
  }
  return best;
}

/**
 * The sales bible of goods, as the content centre writes it: a selling point, the talk track, a
 * picture of the part (one the simulated host serves) and a link to the buying guide.
 */
export function saleBible(g: {
  skuName: string;
  skuBrandName: string;
  category: { level3: string };
  imageUrl: string;
}): { treasureContent: string }[] {
  const picture = g.imageUrl === '' ? '' : `<p><img src="${g.imageUrl}" alt="${g.skuName}"></p>`;
  return [
    {
      treasureContent:
        `<p><b>热销单品</b>：${g.skuBrandName}${g.skuName}是门店常备件，` +
        '保养旺季走量快，建议搭配机油、机滤成套推荐，一次更换省工时。</p>',
    },
    {
      treasureContent:
        '<h4>销售话术</h4><ol>' +
        '<li>先问清车型、年款和上次保养里程，按适配车型确认型号。</li>' +
        `<li>强调品质与质保：${g.category.level3}装车后一年或两万公里内质量问题包换。</li>` +
        '<li>库存紧张时提醒客户先下单锁货，次日配送到店。</li>' +
        `</ol>${picture}` +
        '<p>更多卖点见 <a href="https://h5.tarvo.example/guide/selling">选购指南</a>。</p>',
    },
  ];
}
