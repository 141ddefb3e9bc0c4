// The customer module's seed data for the simulated back end: a few hundred customers around
// Shanghai with their categories, tags, grades and warehouses, the list filters the server offers,
// the departments, and the fixed lists the trade, score, order and visit figures draw from. Everything
// comes from fixed seeds, so every load gives the same data; the handlers are in customer.ts.
import { seededRng } from './seed';

type Json = Record<string, unknown>;

/** Where the user stands in the simulated host (its default location). */
export const CITY_CENTER = { latitude: 31.2304, longitude: 121.4737 };
export const CUSTOMER_COUNT = 320;

export interface Warehouse {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
}

// The Shanghai warehouses of the user's department tree (the warehouse selector's), with the tree
// nodes above them: a region chosen there lists the customers of every warehouse below it.
export const WAREHOUSES: Warehouse[] = [
  { id: 'W1101', name: '上海浦东前置仓', latitude: 31.2214, longitude: 121.5447 },
  { id: 'W1102', name: '上海闵行前置仓', latitude: 31.1128, longitude: 121.3817 },
  { id: 'W1103', name: '上海旗舰店组', latitude: 31.3053, longitude: 121.4391 },
];
const ANCESTORS = ['D1100', 'D1000', 'HQ000'];

/** Whether a customer of warehouse `w` belongs to the department chosen as region. */
export function inDepartment(w: Warehouse, departmentId: string): boolean {
  return w.id === departmentId || ANCESTORS.includes(departmentId);
}

export const CATEGORIES = [
  { label: '综合修理厂', value: '1', category: 1 },
  { label: '快修快保店', value: '2', category: 2 },
  { label: '4S店', value: '3', category: 3 },
  { label: '汽配店', value: '4', category: 4 },
  { label: '车队', value: '5', category: 5 },
];

export const TAGS = [
  { tagText: '高价值', fontColor: '#F5803E', shadingColor: '#FEF1E8', borderColor: '#F5803E' },
  { tagText: '新客户', fontColor: '#355CF8', shadingColor: '#EAEEFF', borderColor: '#355CF8' },
  { tagText: '活跃', fontColor: '#1BA366', shadingColor: '#E6F6EE', borderColor: '#1BA366' },
  { tagText: '沉睡', fontColor: '#8C8C8C', shadingColor: '#F2F2F2', borderColor: '#8C8C8C' },
  { tagText: '连锁门店', fontColor: '#9B51E0', shadingColor: '#F3EAFD', borderColor: '#9B51E0' },
  { tagText: '价格敏感', fontColor: '#E5484D', shadingColor: '#FDECEC', borderColor: '#E5484D' },
];

export const GRADES = ['A', 'B', 'C', 'D', 'VIP', 'SVIP'];
const DISTRICTS = [
  '浦东',
  '徐汇',
  '闵行',
  '宝山',
  '嘉定',
  '静安',
  '普陀',
  '杨浦',
  '长宁',
  '松江',
  '青浦',
  '虹口',
];
const WORDS = [
  '顺达',
  '鑫源',
  '永安',
  '恒通',
  '宏达',
  '佳美',
  '安驰',
  '捷诚',
  '众力',
  '金盾',
  '华胜',
  '骏马',
  '东方',
  '通达',
  '利民',
  '瑞丰',
  '正新',
  '海容',
  '德众',
  '车之友',
  '好运',
  '鸿运',
  '诚信',
  '路路通',
];
const KINDS = [
  { shop: '汽修', company: '汽车维修有限公司', category: '1' },
  { shop: '快修', company: '汽车服务有限公司', category: '2' },
  { shop: '汽车4S店', company: '汽车销售服务有限公司', category: '3' },
  { shop: '汽配', company: '汽车配件商行', category: '4' },
  { shop: '车队', company: '物流运输有限公司', category: '5' },
];
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林高罗';
const GIVEN = [
  '伟',
  '芳',
  '强',
  '敏',
  '磊',
  '军',
  '洋',
  '勇',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '平',
  '刚',
  '华',
];
const ROADS = [
  '张杨路',
  '浦东大道',
  '漕溪北路',
  '虹梅路',
  '七莘路',
  '共和新路',
  '沪太路',
  '曹安公路',
  '江杨南路',
  '延安西路',
];

export interface SeedCustomer {
  cstId: string;
  name: string;
  nickName: string;
  branchStoreName: string;
  header: string;
  phone: string;
  address: string;
  latitude: number;
  longitude: number;
  category: string;
  grade: number;
  tags: number[];
  deal: number;
  scale: number;
  certified: boolean;
  labelCertified: boolean;
  /** 1 未审核, 2 审核通过, 3 审核不通过. */
  status: number;
  warehouse: Warehouse;
  /** Days since the last order. */
  lastTradeDays: number;
  potential: boolean;
}

function nearestWarehouse(lat: number, lng: number): Warehouse {
  let best = WAREHOUSES[0];
  let bestD = Infinity;
  for (const w of WAREHOUSES) {
    const d = (w.latitude - lat) ** 2 + (w.longitude - lng) ** 2;
    if (d < bestD) {
      best = w;
      bestD = d;
    }
  }
  return best;
}

function makeCustomers(): SeedCustomer[] {
  const rng = seededRng(20240801);
  const out: SeedCustomer[] = [];
  for (let i = 0; i < CUSTOMER_COUNT; i++) {
    const district = rng.pick(DISTRICTS);
    const word = WORDS[(i * 7 + rng.int(0, WORDS.length - 1)) % WORDS.length];
    const kind = rng.pick(KINDS);
    const latitude = Math.round((CITY_CENTER.latitude + (rng.next() - 0.5) * 0.36) * 1e6) / 1e6;
    const longitude = Math.round((CITY_CENTER.longitude + (rng.next() - 0.5) * 0.44) * 1e6) / 1e6;
    const tagCount = rng.int(0, 3);
    const tags: number[] = [];
    while (tags.length < tagCount) {
      const t = rng.int(0, TAGS.length - 1);
      if (!tags.includes(t)) tags.push(t);
    }
    const branch = rng.next() < 0.25 ? `${district}${rng.pick(['一', '二', '三'])}店` : '';
    out.push({
      cstId: String(100100 + i),
      name: `上海${word}${kind.company}`,
      nickName: `${word}${kind.shop}(${district})`,
      branchStoreName: branch,
      header: rng.pick([...SURNAMES]) + rng.pick(GIVEN) + (rng.next() < 0.5 ? rng.pick(GIVEN) : ''),
      phone: `1${rng.pick(['35', '38', '39', '58', '86', '89'])}${String(rng.int(0, 99999999)).padStart(8, '0')}`,
      address: `上海市${district}区${rng.pick(ROADS)}${rng.int(1, 2999)}号`,
      latitude,
      longitude,
      category: kind.category,
      grade: rng.int(0, GRADES.length - 1),
      tags,
      deal: rng.int(0, 60),
      scale: rng.int(0, 40),
      certified: rng.next() < 0.7,
      labelCertified: rng.next() < 0.5,
      status: rng.pick([1, 2, 2, 2, 3]),
      warehouse: nearestWarehouse(latitude, longitude),
      lastTradeDays: rng.int(0, 120),
      potential: rng.next() < 0.08,
    });
  }
  return out;
}

let customers: SeedCustomer[] | null = null;
export function seedCustomers(): SeedCustomer[] {
  return (customers ??= makeCustomers());
}

/** The seed customer of an id as any caller sends it (number or text). */
export const customerById = (cstId: unknown): SeedCustomer | undefined =>
  seedCustomers().find((c) => c.cstId === String(cstId ?? ''));

// The list's end-drawer groups, in the order the server offers them.
export const FILTER_OPTIONS: Json[] = [
  {
    mode: 'radio',
    label: '认证状态',
    value: 'certifyStatus',
    subList: [
      { label: '已实名', value: '1', isSelected: false },
      { label: '未实名', value: '0', isSelected: false },
    ],
  },
  {
    mode: 'checkbox',
    label: '客户等级',
    value: 'gradeList',
    subList: GRADES.map((g) => ({ label: g, value: g, isSelected: false })),
  },
  {
    mode: 'checkbox',
    label: '客户标签',
    value: 'tagNames',
    subList: TAGS.map((t) => ({ label: t.tagText, value: t.tagText, isSelected: false })),
  },
  {
    mode: 'radio',
    label: '审核状态',
    value: 'status',
    subList: [
      { label: '未审核', value: '1', isSelected: false },
      { label: '审核通过', value: '2', isSelected: false },
      { label: '审核不通过', value: '3', isSelected: false },
    ],
  },
  {
    mode: 'radio',
    label: '交易情况',
    value: 'tradeState',
    subList: [
      { label: '近30天有交易', value: '1', isSelected: false },
      { label: '近30天无交易', value: '0', isSelected: false },
    ],
  },
];

// The departments the user may maintain: those he may operate, or (a query) all he may see.
export function departments(type: string): Json[] {
  const list: Json[] = [
    { deptNo: 'W1101', deptName: '上海浦东前置仓', flagshipGroup: false },
    { deptNo: 'W1102', deptName: '上海闵行前置仓', flagshipGroup: false },
    { deptNo: 'W1103', deptName: '上海旗舰店组', flagshipGroup: true },
  ];
  if (type !== 'WAREHOUSE_OPERATION') {
    list.push(
      { deptNo: 'W1201', deptName: '南京建邺前置仓', flagshipGroup: false },
      { deptNo: 'W1203', deptName: '苏州工业园区前置仓', flagshipGroup: false },
      // As the server sends some: a numeric id, and no flag.
      { deptNo: 3001, deptName: '华东大客户组', flagshipGroup: true },
      { deptNo: 'W2101', deptName: '广州白云前置仓' },
    );
  }
  return list;
}

export const TRADE_CATEGORIES = [
  { id: 'C01', name: '机油' },
  { id: 'C02', name: '轮胎' },
  { id: 'C03', name: '刹车片' },
  { id: 'C04', name: '滤清器' },
  { id: 'C05', name: '蓄电池' },
  { id: 'C06', name: '火花塞' },
];
export const BRANDS = [
  '美孚',
  '壳牌',
  '嘉实多',
  '米其林',
  '普利司通',
  '博世',
  '马勒',
  '瓦尔塔',
  'NGK',
  '布雷博',
  '曼牌',
  '固特异',
];

export const SCALES = [
  { label: '5万以下', value: 'S1' },
  { label: '5-10万', value: 'S2' },
  { label: '10-30万', value: 'S3' },
  { label: '30万以上', value: 'S4' },
];
export const WORK_STATIONS = [
  { id: 1, tagName: '1-3个' },
  { id: 2, tagName: '4-6个' },
  { id: 3, tagName: '7-10个' },
  { id: 4, tagName: '10个以上' },
];

export const CHANNELS = [
  { code: 10, name: '岚舟店务' },
  { code: 20, name: '瑞垣塔沃' },
  { code: 30, name: '瑞垣汽配' },
  { code: 40, name: 'F6' },
  { code: 50, name: '其他' },
];
export const PAY_STATES = [
  { code: 2, name: '已支付' },
  { code: 0, name: '未支付' },
  { code: 1, name: '部分支付' },
  { code: 6, name: '支付中' },
];

export const PURPOSES = ['客情维护', '新品推广', '回款催收', '投诉处理', '活动宣导'];

// ---- the board's kinds of customer ----

/**
 * The board figures differ by the customer's place in the seed list, so every case has a customer:
 * full (target, on account and overdue, tags, tasks, score, many visits with one not submitted),
 * no month target (on account, 15 days left, no visits), no account and no score (one page of
 * visits), no tags and no tasks (two pages), no coordinates, and seeded at random.
 */
export type BoardKind = 'full' | 'noTarget' | 'noAccount' | 'plain' | 'noCoordinates' | 'random';
const BOARD_KINDS: BoardKind[] = ['full', 'noTarget', 'noAccount', 'plain', 'noCoordinates', 'random'];

export function boardKind(c: SeedCustomer): BoardKind {
  return BOARD_KINDS[(Number(c.cstId) - 100100) % BOARD_KINDS.length];
}

/** How many visit records each kind has on the server (the visits tab pages by 10). */
export const VISIT_COUNTS: Record<BoardKind, number | null> = {
  full: 23,
  noTarget: 0,
  noAccount: 6,
  plain: 12,
  noCoordinates: 3,
  random: null,
};

/** Within this many metres of a customer the sign-in tip is offered. */
export const SIGN_RADIUS_METRES = 500;

/** The first customer of the seed list, whose board has every panel. */
export const BOARD_SAMPLE_ID = '100100';
