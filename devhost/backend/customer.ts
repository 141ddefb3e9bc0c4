// The customer module's back end: the list and its filters, departments, and the board's, map's,
// score, trade, order and visit pages' figures, all answered from the seed data in customer_data.ts.
import { CustomerPaths } from '../../src/customer/api/customer_paths';
import {
  WAREHOUSES,
  inDepartment,
  CATEGORIES,
  TAGS,
  GRADES,
  seedCustomers,
  customerById,
  FILTER_OPTIONS,
  departments,
  TRADE_CATEGORIES,
  BRANDS,
  SCALES,
  WORK_STATIONS,
  CHANNELS,
  PAY_STATES,
  PURPOSES,
  SIGN_RADIUS_METRES,
  VISIT_COUNTS,
  boardKind,
  type SeedCustomer,
} from './customer_data';
import { fail, ok, type Handler } from './router';
import { seededRng, type Rng } from './seed';
import { visitChooserPage } from './visit_chooser';
import { visitPlanPage } from './visit_plan';
import { isSalesOrderListRequest, salesOrderList } from './order';

/**
 * Requests and answers both travel as loose records. A request field may be missing, a number or
 * text, so handlers read it through `num`, `text` or `listParam` before relying on its type.
 */
type Json = Record<string, unknown>;

/** Metres between two positions (haversine). */
export function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  // Mean Earth radius in metres, so the result comes out in metres too.
  const r = 6371000;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(bLat - aLat);
  const dLng = rad(bLng - aLng);
  // The cosines of the two latitudes shrink the longitude term, because a degree of longitude
  // covers less ground away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(h));
}

/** The distance as the server writes it: metres below one kilometre, else kilometres. */
export function distanceText(m: number): string {
  // The unit switches at exactly 1000: 999 gives "999m", 1000 gives "1.0km" and 1234 gives
  // "1.2km".
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`;
}

/**
 * Reads a number sent as a number or as text, and gives null for anything else. Blank text is
 * caught first because `Number('')` is 0, which would turn a missing latitude into a real position
 * on the equator. "12.5" gives 12.5; " ", "abc", true and Infinity give null.
 */
const num = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * Builds the customer record shared by the list, the board and the visit query. It returns a new
 * object with copied tags on each call, which lets `board` overwrite fields without touching the
 * seed data. The distance needs both coordinates of `from`; with either one null it is empty text.
 */
function customerJson(c: SeedCustomer, from: { lat: number | null; lng: number | null }): Json {
  // The assertion holds because the seed customers take their category from values '1' to '5', and
  // `CATEGORIES` lists all five.
  const category = CATEGORIES.find((k) => k.value === c.category)!;
  const distance =
    from.lat !== null && from.lng !== null
      ? distanceText(distanceMetres(from.lat, from.lng, c.latitude, c.longitude))
      : '';
  // `c.grade` is a zero-based index into `GRADES`, while the `grade` sent is one-based: index 4
  // goes out as gradeName "VIP" with grade 5. `areaDesc` cuts characters 3 to 5 from the address,
  // so "上海市浦东区…" gives "浦东区"; this relies on the three-character city prefix and two-character
  // district names of the seed.
  return {
    area: '310115',
    gradeName: GRADES[c.grade],
    cityDesc: '上海市',
    address: c.address,
    distance,
    certifyStatus: c.certified,
    provinceCode: '310000',
    cityCode: '310100',
    titlePhotoPath: '',
    custName: c.name,
    categoryName: category.label,
    customerName: c.name,
    branchStoreName: c.branchStoreName,
    belongToWarehouse: 'WH' + c.warehouse.id,
    belongToWarehouseName: c.warehouse.name,
    tagList: c.tags.map((t) => ({ ...TAGS[t] })),
    // The server writes some flags as numbers.
    labelAuthentication: c.labelCertified ? 1 : 0,
    areaDesc: c.address.slice(3, 6),
    grade: c.grade + 1,
    customerId: c.cstId,
    header: c.header,
    provinceDesc: '上海市',
    headerMobilePhone: c.phone,
    status: c.status,
    longitude: String(c.longitude),
    latitude: String(c.latitude),
    imageSrc: '',
    cstId: c.cstId,
    cstDealScore: c.deal,
    cstScaleScore: c.scale,
    nickName: c.nickName,
    belongToWarehouseId: c.warehouse.id,
    name: c.name,
    category: c.category,
    cstTotalScore: c.deal + c.scale,
  };
}

/** A list-valued filter travels as JSON text; anything unreadable counts as no choice. */
function listParam(v: unknown): string[] {
  if (typeof v !== 'string' || v === '') return [];
  try {
    const parsed: unknown = JSON.parse(v);
    // Elements become text so that numbers and strings compare alike: `[1,"2"]` gives '1' and '2'.
    // Valid JSON that is not an array, such as an object, also counts as no choice.
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

/**
 * Null and undefined become empty text, which the filters below take as "not set". The number 0
 * becomes "0" and so still counts as a choice.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The list query's rules: region, category, keyword, the drawer's groups, then the sort. */
export function filterCustomers(p: Json): SeedCustomer[] {
  const departmentId = text(p.departmentId);
  const category = text(p.category);
  const keyword = text(p.keyword).trim();
  const certify = text(p.certifyStatus);
  const grades = listParam(p.gradeList);
  const tagNames = listParam(p.tagNames);
  const status = text(p.status);
  const trade = text(p.tradeState);
  const lat = num(p.latitude);
  const lng = num(p.longitude);

  // A customer must pass every group that is set, while inside a checkbox group one match is
  // enough. `filter` returns a new array, so the sort further down leaves the shared seed list in
  // its own order.
  const list = seedCustomers().filter((c) => {
    // A warehouse id keeps that warehouse's customers. One of the tree nodes above the warehouses,
    // such as D1100, keeps them all.
    if (departmentId !== '' && !inDepartment(c.warehouse, departmentId)) return false;
    if (category !== '' && c.category !== category) return false;
    if (keyword !== '' && ![c.nickName, c.name, c.phone].some((f) => f.includes(keyword))) return false;
    // '1' asks for certified customers; any other non-empty value asks for uncertified ones.
    if (certify !== '' && c.certified !== (certify === '1')) return false;
    if (grades.length > 0 && !grades.includes(GRADES[c.grade])) return false;
    if (tagNames.length > 0 && !c.tags.some((t) => tagNames.includes(TAGS[t].tagText))) return false;
    if (status !== '' && String(c.status) !== status) return false;
    // `<=` binds tighter than `!==`, so this compares "ordered within 30 days" with "asked for
    // such customers" and drops the row when they differ. Day 30 itself still counts as recent.
    if (trade !== '' && c.lastTradeDays <= 30 !== (trade === '1')) return false;
    return true;
  });

  // Without a full position every customer gets 0, so sorting by distance falls through to the id
  // order of the tie-break.
  const byDistance = (c: SeedCustomer) =>
    lat !== null && lng !== null ? distanceMetres(lat, lng, c.latitude, c.longitude) : 0;
  // The comparator sorts ascending, so scores are negated to put the highest first. A deal of 50
  // becomes -50 and lands ahead of -20.
  const key: Record<string, (c: SeedCustomer) => number> = {
    '1': byDistance,
    '2': (c) => -(c.deal + c.scale),
    '3': (c) => -c.deal,
    '4': (c) => -c.scale,
  };
  const sortKey = key[text(p.sort)];
  // Ties are settled by customer id, which gives equal scores a fixed order and keeps paging
  // stable between requests. A missing or unlisted sort code leaves the seed order.
  if (sortKey) list.sort((a, b) => sortKey(a) - sortKey(b) || a.cstId.localeCompare(b.cstId));
  return list;
}

/**
 * Cuts one page out of a full list. Page number and size are floored and held to at least 1, so
 * page 0 reads as page 1; page 2 of size 20 takes indexes 20 to 39. A page past the end has no
 * rows. Callers take their total from the full list, not from `rows`.
 */
function page<T>(list: T[], p: Json, defaultSize: number): { rows: T[]; pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Math.floor(num(p.pageNo) ?? 1));
  const pageSize = Math.max(1, Math.floor(num(p.pageSize) ?? defaultSize));
  return { rows: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageNo, pageSize };
}

// ---- departments ----

// ---- board, trade and score figures ----

const month = (m: unknown) => (typeof m === 'string' && /^\d{4}-\d{2}$/.test(m) ? m : '2024-08');

/**
 * Hashes customer id and month into a seed, so the same pair gets the same figures on each
 * request. Callers append a suffix to the month to get a separate series. `>>> 0` wraps each step
 * to an unsigned 32-bit number: starting from 7, a first character "1" (code 49) gives 7 * 31 + 49
 * = 266.
 */
function monthRng(cstId: unknown, dataMonth: string): Rng {
  let h = 7;
  for (const ch of `${text(cstId)}|${dataMonth}`) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return seededRng(h);
}

/**
 * Makes one customer's figures for one month. All draws come from a single generator in the order
 * written, including those inside the returned object, so adding, removing or moving a draw
 * changes the figures after it. An unknown customer still gets figures, with an empty name.
 */
function trade(cstId: unknown, dataMonth: string): Json {
  const rng = monthRng(cstId, dataMonth);
  const amount = rng.money(2000, 80000);
  const c = customerById(cstId);
  const kind = c ? boardKind(c) : 'random';
  // Drawn before the kind is looked at, so forcing a target on or off for a kind does not shift
  // the later draws. A draw of 0.8 or more means no target this month.
  const drawn = rng.next() < 0.8 ? rng.money(20000, 90000) : 0;
  // 'noTarget' drops the drawn target to 0. 'full' lifts it to at least 50000, so a draw of 0
  // becomes 50000 while 72000 stays as it is.
  const target = kind === 'noTarget' ? 0 : kind === 'full' ? Math.max(drawn, 50000) : drawn;
  // Profit is 12 to 22 percent of the amount, rounded to two decimals: an amount of 10000 with a
  // draw of 0.5 gives 17 percent, or 1700.
  const profit = Math.round(amount * (0.12 + rng.next() * 0.1) * 100) / 100;
  const profitTarget = Math.round(target * 0.18 * 100) / 100;
  // Percentage with one decimal, and 0 when there is no target, which avoids dividing by zero.
  // 1234 against 50000 is 2.468 percent and comes out as 2.5.
  const rate = (a: number, b: number) => (b > 0 ? Math.round((a / b) * 1000) / 10 : 0);
  return {
    aggregateAmountFilterRate: rng.int(5, 20),
    grossProfitReceive: String(Math.round(profit * 0.8 * 100) / 100),
    saleTargetAmountTarget: String(target),
    aggregateAmountBattery: String(rng.money(0, 8000)),
    grossProfit: String(profit),
    aggregateAmountFireRate: rng.int(1, 8),
    aggregateAmountTireRate: rng.int(5, 25),
    aggregateAmount: String(amount),
    grossProfitPreYearAvg: String(rng.money(1000, 9000)),
    aggregateAmountReachRate: String(rate(amount, target)),
    grossProfitReachRate: String(rate(profit, profitTarget)),
    cntCategory: rng.int(2, 12),
    aggregateAmountBrake: String(rng.money(0, 9000)),
    customerId: text(cstId),
    grossProfitTarget: String(profitTarget),
    aggregateAmountFire: String(rng.money(0, 3000)),
    cntOrders: rng.int(1, 40),
    aggregateAmountTire: String(rng.money(0, 20000)),
    updateTime: `${dataMonth}-28 02:00:00`,
    customerName: c?.name ?? '',
    aggregateAmountFilter: String(rng.money(0, 6000)),
    aggregateAmountOilRate: rng.int(10, 40),
    aggregateAmountBrakeRate: rng.int(5, 20),
    aggregateAmountOil: String(rng.money(0, 20000)),
    aggregateAmountBatteryRate: rng.int(2, 15),
    aggregateAmountReceive: String(Math.round(amount * 0.85 * 100) / 100),
    dataMonth,
    dataMonthEnd: `${dataMonth}-31`,
  };
}

/**
 * Lists the months from start to end, both included: "2023-11" to "2024-02" gives four. A start
 * after the end gives an empty list.
 */
function monthsBetween(start: string, end: string): string[] {
  const out: string[] = [];
  let [y, m] = start.split('-').map(Number);
  const [ey, em] = end.split('-').map(Number);
  // The length check stops at 24 months counted from the start, so a longer range loses its latest
  // months.
  while ((y < ey || (y === ey && m <= em)) && out.length < 24) {
    out.push(`${y}-${String(m).padStart(2, '0')}`);
    m++;
    if (m > 12) {
      m = 1;
      y++;
    }
  }
  return out;
}

/**
 * Adjusts the generated rows for 'plain' customers so the page also meets a category with zero
 * share and one with absent figures. `categoryRows` builds its rows afresh on each call, so
 * replacing entries here does not carry over to the next request.
 */
function categoryTrades(cstId: unknown, dataMonth: string): Json[] {
  const rows = categoryRows(cstId, dataMonth);
  const c = customerById(cstId);
  if (!c || boardKind(c) !== 'plain') return rows;
  // No share at all in one category, and one without its figures.
  rows[1] = { ...rows[1], aggregateAmount: '0', aggregateAmountRate: '0', cntSku: 0, cntNumbers: 0 };
  // Rest destructuring leaves these three keys out of the row altogether, so the answer lacks them
  // instead of carrying zero or null.
  const { aggregateAmount, aggregateAmountTarget, grossProfitReachRate, ...rest } = rows[3];
  // The `void` lines do nothing at run time; they only count as a use of names that were pulled
  // out to be dropped.
  void aggregateAmount;
  void aggregateAmountTarget;
  void grossProfitReachRate;
  rows[3] = rest;
  return rows;
}

/**
 * The 'cat' suffix gives this table its own seed, apart from the one `trade` uses for the same
 * month. The category amounts are therefore not a breakdown of the `aggregateAmount` that `trade`
 * reports.
 */
function categoryRows(cstId: unknown, dataMonth: string): Json[] {
  const rng = monthRng(cstId, dataMonth + 'cat');
  // All amounts are drawn before any row is built, because each row's share needs the total: 5000
  // out of 40000 gives 12.5. Shares are rounded one by one, so they may not add up to exactly 100.
  const amounts = TRADE_CATEGORIES.map(() => rng.money(500, 20000));
  const total = amounts.reduce((a, b) => a + b, 0);
  return TRADE_CATEGORIES.map((k, i) => ({
    avgGrossProfit3mon: String(rng.money(100, 3000)),
    dataMonth,
    cntSku: rng.int(1, 30),
    grossProfitReachRate: String(rng.int(40, 130)),
    categoryName: k.name,
    customerName: customerById(cstId)?.name ?? '',
    grossProfitTarget: String(rng.money(500, 4000)),
    cntNumbers: rng.int(2, 200),
    avgAggregateAmount3mon: String(rng.money(500, 20000)),
    aggregateAmount: String(amounts[i]),
    aggregateAmountReachRate: String(rng.int(40, 130)),
    aggregateAmountTarget: String(rng.money(1000, 25000)),
    customerId: text(cstId),
    isMakeTarget: rng.int(0, 1),
    grossProfit: String(Math.round(amounts[i] * 0.16 * 100) / 100),
    categoryId: k.id,
    aggregateAmountRate: String(Math.round((amounts[i] / total) * 1000) / 10),
  }));
}

/** The first category carries 45 brands (three pages), the others a dozen. */
function brandsOf(categoryId: string): string[] {
  // Every other category gets the shared `BRANDS` array itself, not a copy, so callers must not
  // change it.
  if (categoryId !== TRADE_CATEGORIES[0].id) return BRANDS;
  // Past the twelve real names the list starts over with a series number: index 12 gives "美孚2系"
  // and index 44, the last, gives "NGK4系". At 20 rows a page that makes pages of 20, 20 and 5.
  return Array.from({ length: 45 }, (_, i) =>
    i < BRANDS.length ? BRANDS[i] : `${BRANDS[i % BRANDS.length]}${Math.floor(i / BRANDS.length) + 1}系`,
  );
}

/**
 * Builds the whole brand table, then sorts it, then cuts the page. Generating every row first
 * means a brand keeps its figures whatever page or sort order is asked for.
 */
function brandTrades(p: Json): Json {
  const dataMonth = month(p.dataMonth);
  const categoryId = text(p.categoryId);
  const rng = monthRng(p.cstId, dataMonth + categoryId);
  // An unknown or missing category shows the first one's brands. The seed above still uses the id
  // as sent, so the figures differ from those shown when the first category is asked for by its
  // own id.
  const category = TRADE_CATEGORIES.find((k) => k.id === categoryId) ?? TRADE_CATEGORIES[0];
  let rows: Json[] = brandsOf(category.id).map((b, i) => {
    const amount = rng.money(200, 12000);
    return {
      brandId: `B${String(i + 1).padStart(3, '0')}`,
      brandName: b,
      aggregateAmountReachRate: rng.int(30, 140),
      avgGrossProfit3mon: rng.money(50, 2000),
      cntSku: rng.int(1, 20),
      grossProfitRate: rng.int(8, 30),
      cntNumbers: rng.int(1, 120),
      aggregateAmountRate: rng.int(1, 40),
      isMakeTarget: rng.int(0, 1),
      avgAggregateAmount3mon: rng.money(200, 12000),
      grossProfit: Math.round(amount * 0.17 * 100) / 100,
      aggregateAmountTarget: rng.money(500, 15000),
      aggregateAmount: amount,
      dataMonth,
      grossProfitReachRate: rng.int(30, 140),
      customerName: customerById(p.cstId)?.name ?? '',
      customerId: text(p.cstId),
      categoryId: category.id,
      categoryName: category.name,
      grossProfitTarget: rng.money(100, 3000),
    };
  });
  const field = text(p.sortField);
  // Sorting applies only to fields holding numbers, so an unknown field, or a text one such as
  // `brandName`, leaves the brand order. Checking the first row is enough because all rows have
  // the same shape. The figures here must stay numbers for this, unlike the text figures of
  // `categoryRows`.
  if (field !== '' && rows.length > 0 && typeof rows[0][field] === 'number') {
    // Anything other than 'ASC' sorts from high to low.
    const dir = text(p.sortType) === 'ASC' ? 1 : -1;
    rows = [...rows].sort((a, b) => dir * ((a[field] as number) - (b[field] as number)));
  }
  const { rows: data, pageNo, pageSize } = page(rows, p, 20);
  return {
    total: String(rows.length),
    data,
    pageNo: String(pageNo),
    pageSize: String(pageSize),
    userId: '10086',
    staffId: 'S10086',
  };
}

// Choices the score page can change; kept until reload.
const scaleChoice = new Map<string, string>();
/**
 * Customer id to station id, both as text. The update handler checks both before writing, and
 * `scoreDetail` reads the choice back.
 */
const workStationChoice = new Map<string, string>();

function scoreDetail(c: SeedCustomer): Json {
  const rng = seededRng(Number(c.cstId));
  // A saved choice wins over the seeded one. The draw of 0 to 3 covers the four entries of
  // `SCALES`, so it must change along with that list.
  const scale = SCALES.find((s) => s.value === scaleChoice.get(c.cstId)) ?? SCALES[rng.int(0, 3)];
  // Station ids are numbers while the saved choice is text, hence the conversion before comparing.
  const station =
    WORK_STATIONS.find((w) => String(w.id) === workStationChoice.get(c.cstId)) ??
    WORK_STATIONS[rng.int(0, 3)];
  // Quality is added only to the overall score here, which therefore exceeds the list's
  // `cstTotalScore` by this much.
  const quality = rng.int(0, 10);
  // Position in the seed list, whose ids start at 100100. Remainders of it hand out the special
  // cases independently, so they can coincide: customer 100117 has n = 17, which gives the f6
  // fields (17 % 4 = 1), no ranks (17 % 7 = 3) and level 0 (17 % 9 = 8), but a readable time (17 %
  // 5 = 2).
  const n = Number(c.cstId) - 100100;
  const f6 = n % 4 === 1;
  // Within each group the last part is a remainder, so rounding cannot break the sum. A deal score
  // of 41 splits into 21, 12 and 8; a scale score of 25 splits into 13 and 12.
  return {
    // Every fifth customer's time cannot be read.
    updateTime: n % 5 === 4 ? '上月底' : '2024-08-01 02:00:00',
    tradeScoreDetail: {
      tradeCategoryNum: String(rng.int(2, 12)),
      tradeSkuNum: String(rng.int(5, 80)),
      grossProfit: String(rng.money(1000, 30000)),
      grossProfitScore: String(Math.round(c.deal * 0.5)),
      tradeCategoryScore: String(Math.round(c.deal * 0.3)),
      tradeSkuScore: String(c.deal - Math.round(c.deal * 0.5) - Math.round(c.deal * 0.3)),
    },
    scaleScore: String(c.scale),
    tradeScore: String(c.deal),
    levelName: GRADES[c.grade],
    overallScore: String(c.deal + c.scale + quality),
    scoreRank:
      n % 7 === 3
        ? null
        : {
            overallScoreWarehouseRank: rng.int(1, 60),
            overallScoreEmployeeRank: rng.int(1, 30),
            tradeScoreWarehouseRank: rng.int(1, 60),
            tradeScoreEmployeeRank: rng.int(1, 30),
            scaleScoreWarehouseRank: rng.int(1, 60),
            scaleScoreEmployeeRank: rng.int(1, 30),
          },
    qualityScoreDetail: { qualityName: rng.pick(['单体门店', '区域连锁', '全国连锁']) },
    scaleScoreDetail: {
      purchaseScale: scale.label,
      f6PurchaseScaleScore: f6 ? String(rng.int(5, 20)) : '',
      purchaseScaleScore: String(Math.round(c.scale / 2)),
      workStationNum: station.tagName,
      workStationScore: String(c.scale - Math.round(c.scale / 2)),
      f6PurchaseScale: f6 ? rng.pick(['10-30万', '30万以上']) : '',
      workStationNumKey: String(station.id),
      purchaseScaleKey: scale.value,
    },
    qualityScore: String(quality),
    // Levels 1, 2 and 3, and now and then one the page does not know.
    level: n % 9 === 8 ? 0 : (n % 3) + 1,
    scoreInstructions: {
      cstLevelInstructions: [
        { key: '80分以上', value: '一级客户' },
        { key: '60-80分', value: '二级客户' },
        { key: '60分以下', value: '三级客户' },
      ],
      grossProfitScoreInstructions: [
        { key: '1万元以上', value: '30' },
        { key: '5千-1万元', value: '20' },
        { key: '5千元以下', value: '10' },
      ],
      workStationScoreInstructions: WORK_STATIONS.map((w, i) => ({
        key: w.tagName,
        value: String(5 * (i + 1)),
      })),
      purchaseScaleScoreInstructions: SCALES.map((s, i) => ({ key: s.label, value: String(5 * (i + 1)) })),
      qualityScoreInstructions: [
        { key: '全国连锁', value: '10' },
        { key: '区域连锁', value: '6' },
        { key: '单体门店', value: '3' },
      ],
    },
  };
}

/**
 * Builds the board's panels, with `boardKind` overriding the drawn values where a kind has to show
 * a certain case. The seed is the id times 3, which keeps these draws apart from those of
 * `scoreDetail`.
 */
function board(c: SeedCustomer): Json {
  const rng = seededRng(Number(c.cstId) * 3);
  const kind = boardKind(c);
  const total = rng.money(10000, 200000);
  // The amount taken off can be up to 110 percent of the total, so the surplus may be negative: a
  // total of 100000 less 105000 gives -5000.
  const surplus = Math.round((total - rng.money(0, total * 1.1)) * 100) / 100;
  const drawnTasks = rng.int(0, 3);
  // 'full' has at least two tasks and 'plain' none; the other kinds keep the drawn 0 to 3.
  const taskNum = kind === 'full' ? Math.max(2, drawnTasks) : kind === 'plain' ? 0 : drawnTasks;
  // The board has no position to measure from, so `distance` comes back empty.
  const customer = customerJson(c, { lat: null, lng: null });
  // A 'full' customer seeded without tags borrows the first one, as a copy so the shared `TAGS`
  // entry is not handed out.
  if (kind === 'full' && (customer.tagList as Json[]).length === 0) customer.tagList = [{ ...TAGS[0] }];
  if (kind === 'plain') customer.tagList = [];
  // Null replaces the usual coordinate text, giving the page a customer that cannot be placed on a
  // map.
  if (kind === 'noCoordinates') {
    customer.longitude = null;
    customer.latitude = null;
  }
  // Both forced kinds use pay type 2. They differ in the days left on the next line: 0 for 'full'
  // and 15 for 'noTarget'.
  const payType = kind === 'full' || kind === 'noTarget' ? 2 : rng.pick([1, 2]);
  const surplusDays = kind === 'full' ? 0 : kind === 'noTarget' ? 15 : rng.int(0, 60);
  // Missing panels are sent as null, not as empty objects: 'noAccount' lacks both `account` and
  // `customerLevel`, and 'plain' lacks `task`. An order can be created only at status 2; any other
  // status sends the reason in `cause`.
  return {
    customer,
    menu: [],
    account:
      kind === 'noAccount'
        ? null
        : {
            aliFinCreditStatus: kind === 'full' || rng.next() < 0.4,
            payType,
            surplusDays,
            totalAmount: String(total),
            surplusAmount: String(surplus),
            receivableAmount: String(rng.money(0, 50000)),
            accumulatePoints: String(rng.int(0, 20000)),
            couponCount: String(rng.int(0, 8)),
            canCreateOrder: c.status === 2,
            cause: c.status === 2 ? '' : '客户未审核通过，不能开单',
          },
    task: kind === 'plain' ? null : { taskNum, taskName: taskNum > 0 ? '月度回访' : '' },
    customerSentiment: [
      { num: rng.int(0, 5), name: '投诉' },
      { num: rng.int(0, 20), name: '好评' },
    ],
    isFollow: false,
    needSign: rng.next() < 0.5,
    customerDataAnalyseUrl: '',
    customerLevel:
      kind === 'noAccount'
        ? null
        : {
            level: (c.grade % 3) + 1,
            overallScore: String(c.deal + c.scale),
            tradeScore: String(c.deal),
            scaleScore: String(c.scale),
            qualityScore: String(rng.int(0, 10)),
          },
  };
}

// ---- map ----

/** The local date `days` from today, "yyyy-MM-dd". */
function dayText(days: number): string {
  // A negative count goes back in time. `Date` handles the change of month or year, and the local
  // getters below yield the user's own calendar day.
  const d = new Date(Date.now() + days * 24 * 3600 * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Turns the map's zoom into the level that decides the kind of answer: 11 and 13 give totals per
 * warehouse, the higher ones single customers. Each bound belongs to the next step, so zoom 11.9
 * gives 13 and zoom 12 gives 15.
 */
function mapLevel(zoom: number): number {
  if (zoom < 9) return 11;
  if (zoom < 12) return 13;
  if (zoom < 14) return 15;
  if (zoom < 16) return 17;
  return 19;
}

/**
 * Tests a customer against the visible map area, sent as JSON text holding a list of corners. A
 * scope that is missing, unreadable or has too few usable corners does not restrict anything, so
 * the map then shows every customer.
 */
function inScope(c: SeedCustomer, scope: unknown): boolean {
  if (typeof scope !== 'string') return true;
  let corners: unknown;
  try {
    corners = JSON.parse(scope);
  } catch {
    return true;
  }
  if (!Array.isArray(corners) || corners.length < 2) return true;
  // Corners without a readable number are dropped. A null left in would count as 0 in `Math.min`
  // and stretch the box to the equator.
  const lats = corners.map((p) => num((p as Json)?.latitude)).filter((v): v is number => v !== null);
  const lngs = corners.map((p) => num((p as Json)?.longitude)).filter((v): v is number => v !== null);
  if (lats.length < 2 || lngs.length < 2) return true;
  // The box spans the smallest to the largest value, edges included, so the corners may come in
  // any order and number two or more.
  return (
    c.latitude >= Math.min(...lats) &&
    c.latitude <= Math.max(...lats) &&
    c.longitude >= Math.min(...lngs) &&
    c.longitude <= Math.max(...lngs)
  );
}

/** Category codes the map labels beyond the list's own five, and one it does not know. */
const MAP_ONLY_CODES = [6, 7, 8, 12, 14, 15, 99];

function mapCustomers(p: Json): Json {
  // With no zoom sent, 15 is assumed, which maps to level 17 and so to single customers.
  const level = mapLevel(num(p.level) ?? 15);
  const category = text(p.category);
  const areas = listParam(p.businessAreaId);
  const marks = listParam(p.markType);
  const list = seedCustomers().filter((c) => {
    if (!inScope(c, p.scopeCoordinate)) return false;
    // '-1' means all categories here, just like an empty value.
    if (category !== '' && category !== '-1' && c.category !== category) return false;
    // Only a real boolean filters; text such as '1', which the list query accepts, is ignored
    // here.
    if (typeof p.certifyStatus === 'boolean' && c.certified !== p.certifyStatus) return false;
    if (num(p.status) !== null && c.status !== num(p.status)) return false;
    if (num(p.labelAuthentication) !== null && c.labelCertified !== (num(p.labelAuthentication) === 1)) {
      return false;
    }
    // Business areas are spread over the customers by id, numbered 1 to 26: 100100 falls in area 1
    // and 100125 in area 26.
    if (areas.length > 0 && !areas.includes(String((Number(c.cstId) % 26) + 1))) return false;
    return true;
  });
  if (level === 13 || level === 11) {
    // Counts run over the filtered list, so totals follow the scope and the other filters.
    // Warehouses left without customers are omitted, and `total` is the number of warehouses, not
    // of customers.
    const data = WAREHOUSES.map((w) => {
      const mine = list.filter((c) => c.warehouse.id === w.id);
      return {
        departmentId: w.id,
        departmentName: w.name,
        customerNum: mine.length,
        sVipCustomerNum: mine.filter((c) => GRADES[c.grade] === 'SVIP').length,
        latitude: String(w.latitude),
        longitude: String(w.longitude),
      };
    }).filter((d) => d.customerNum > 0);
    return { total: data.length, data, level };
  }
  // At most 200 customers are sent, and `total` counts those sent. Remainders of the id pick the
  // variations: 100107 is divisible by 7 but not by 5, so it is marked only when 'TASK' is among
  // the mark types. It is also divisible by 9, so its category code comes from `MAP_ONLY_CODES` at
  // index 0, which is 6, while `categoryName` keeps its real category.
  const data = list.slice(0, 200).map((c) => ({
    customerImage: '',
    potentialCustomer: c.potential,
    departmentId: c.warehouse.id,
    customerId: Number(c.cstId),
    mark:
      marks.length > 0 &&
      (Number(c.cstId) % 5 === 0 || (marks.includes('TASK') && Number(c.cstId) % 7 === 0)),
    phone: c.phone,
    customerNum: 1,
    address: c.address,
    customerGrade: GRADES[c.grade],
    // A few items come without a readable position; the map leaves them out.
    latitude: Number(c.cstId) % 41 === 0 ? '' : String(c.latitude),
    departmentName: c.warehouse.name,
    yearSaleAmount: String(seededRng(Number(c.cstId)).money(10000, 900000)),
    category:
      Number(c.cstId) % 9 === 0
        ? MAP_ONLY_CODES[Number(c.cstId) % MAP_ONLY_CODES.length]
        : Number(c.category),
    categoryName: CATEGORIES.find((k) => k.value === c.category)!.label,
    longitude: String(c.longitude),
    customerName: c.potential ? c.nickName : c.name,
    sVipCustomerNum: GRADES[c.grade] === 'SVIP' ? 1 : 0,
    contact: c.header,
  }));
  // A whole level, as the server's 13.0 arrives in JSON.
  return { total: data.length, data, level };
}

// ---- orders and visits ----

function orders(p: Json): Json {
  const ids = listParam(p.customerIds);
  // Filter lists arrive as text, while channel and payment codes are numbers, so they are
  // converted before comparing.
  const channels = listParam(p.channels).map(Number);
  const pays = listParam(p.payStatues).map(Number);
  const begin = text(p.beginTime);
  const end = text(p.endTime);
  // With no ids the first five seed customers stand as owners. Unknown ids are dropped, so a
  // request naming only unknown ones gets an empty list instead of that default.
  const owners =
    ids.length > 0
      ? ids.map(customerById).filter((c): c is SeedCustomer => !!c)
      : seedCustomers().slice(0, 5);
  const rows: Json[] = [];
  // Dated back from today, so the default one-year window always holds them.
  const now = new Date();
  // The local calendar day is placed at UTC midnight because `toISOString` below prints UTC.
  // Starting from local midnight would print the previous day in time zones ahead of UTC.
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  for (const c of owners) {
    const rng = seededRng(Number(c.cstId) * 11);
    // Order i falls 3i to 3i + 2 days back, so one customer's orders run from newest to oldest
    // without sharing a day, and the last (i = 35) is 105 to 107 days old. Rows stay grouped by
    // customer and are not merged by date.
    for (let i = 0; i < 36; i++) {
      const channel = rng.pick(CHANNELS);
      const pay = rng.pick(PAY_STATES);
      const day = new Date(today - i * 3 * 86400000 - rng.int(0, 2) * 86400000);
      const date = day.toISOString().slice(0, 10);
      const amount = rng.money(80, 9000);
      // With i below 100, id times 100 plus i is unique across customers: order 5 of 100100 is
      // 10010005. The order number joins the date, the last three digits of the customer id and
      // the two-digit index.
      rows.push({
        orderNo: `SO${date.replace(/-/g, '')}${c.cstId.slice(-3)}${String(i).padStart(2, '0')}`,
        orderStatusName: rng.pick(['待发货', '已发货', '已完成', '已取消']),
        totalGoodsPriceAmount: amount.toFixed(2),
        channelName: channel.name,
        channel: channel.code,
        payStatusName: pay.name,
        payStatus: pay.code,
        createTime: `${date} ${String(rng.int(8, 19)).padStart(2, '0')}:${String(rng.int(0, 59)).padStart(2, '0')}:00`,
        customerId: Number(c.cstId),
        customerName: c.name,
        orderId: Number(c.cstId) * 100 + i,
        warehouseName: c.warehouse.name,
        warehouseId: c.warehouse.id,
        payType: rng.pick([1, 2]),
        payTypeName: rng.pick(['现金', '挂账']),
      });
    }
  }
  // Filtering comes after all rows are made, so a filter hides orders without changing the
  // remaining ones.
  const filtered = rows.filter((r) => {
    const day = String(r.createTime).slice(0, 10);
    if (channels.length > 0 && !channels.includes(r.channel as number)) return false;
    if (pays.length > 0 && !pays.includes(r.payStatus as number)) return false;
    // Dates written as yyyy-MM-dd sort as plain text. Cutting both sides to ten characters ignores
    // the time of day, so the begin and end days are both included.
    if (begin !== '' && day < begin.slice(0, 10)) return false;
    if (end !== '' && day > end.slice(0, 10)) return false;
    return true;
  });
  const { rows: data, pageNo, pageSize } = page(filtered, p, 20);
  return { data, total: filtered.length, pageNo, pageSize };
}

function visits(p: Json): Json {
  const c = customerById(p.cstId);
  const rng = seededRng(Number(c?.cstId ?? 1) * 13);
  const fixed = c ? VISIT_COUNTS[boardKind(c)] : 0;
  // `??` keeps the fixed 0 of 'noTarget'; only the null of 'random' leads to a draw of 0 to 23. An
  // unknown customer has no visits.
  const count = c ? (fixed ?? rng.int(0, 23)) : 0;
  const now = new Date();
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  // Whether the newest visit is still to be submitted: so for 'full', by draw for the others.
  const pending = c !== undefined && (boardKind(c) === 'full' || rng.next() < 0.5);
  // Visits run from newest to oldest, five days apart starting today. The `c!` inside holds
  // because `count` is 0 without a customer, so the callback then never runs. Every third visit
  // has no purposes and the rest have one or two: i = 0 takes the first, i = 1 the second and
  // third.
  const all = Array.from({ length: count }, (_, i) => {
    const day = new Date(today - i * 5 * 86400000).toISOString().slice(0, 10);
    return {
      visitId: `V${c!.cstId}${String(i).padStart(2, '0')}`,
      status: 1,
      creator: '张伟',
      createDate: `${day} 10:${String(rng.int(0, 59)).padStart(2, '0')}:00`,
      visitDetail: rng.pick([
        '店内库存充足，老板对新品机油有兴趣',
        '催收上月欠款，约定月底结清',
        '回访轮胎使用情况，反馈良好',
      ]),
      isVisit: i === 0 && pending ? 0 : 1,
      purposeList:
        i % 3 === 2
          ? []
          : PURPOSES.slice(i % 4, (i % 4) + 1 + (i % 2)).map((purposeName) => ({ purposeName })),
    };
  });
  const { rows: data, pageNo, pageSize } = page(all, p, 10);
  return { data, total: all.length, pageNo, pageSize };
}

// ---- handlers ----

export const customerBackend: Record<string, Handler> = {
  [CustomerPaths.customerListByPage]: (p) => {
    // "type" 1 is the visit plan chooser and its search.
    if (String(p.type) === '1') return visitChooserPage(p);
    // The list is filtered and sorted in full before paging, so `total` covers all matches. The
    // position sent serves both the distance sort and the distance text.
    const list = filterCustomers(p);
    const from = { lat: num(p.latitude), lng: num(p.longitude) };
    const { rows, pageNo, pageSize } = page(list, p, 20);
    return ok({ data: rows.map((c) => customerJson(c, from)), total: list.length, pageNo, pageSize });
  },
  // Each group's `value` is the name of the request field that `filterCustomers` reads, such as
  // `gradeList` or `tradeState`, so the two must be renamed together.
  [CustomerPaths.cstQueryOptions]: () => ok(FILTER_OPTIONS),
  [CustomerPaths.customerCategory]: (p) =>
    p.type === 'customerScale' ? ok({ categorys: SCALES }) : ok({ categorys: CATEGORIES }),
  [CustomerPaths.maintainDepartmentList]: (p) => ok({ maintainDepartmentList: departments(text(p.type)) }),
  // In range when the position sent is within the sign-in radius of the customer.
  [CustomerPaths.judgeNeedSign]: (p) => {
    const c = customerById(p.customerId);
    const lat = num(p.latitude);
    const lng = num(p.longitude);
    // An unknown customer or an incomplete position is answered as out of range, not as a failure.
    if (!c || lat === null || lng === null) return ok({ result: false });
    return ok({ result: distanceMetres(lat, lng, c.latitude, c.longitude) <= SIGN_RADIUS_METRES });
  },
  [CustomerPaths.monthCstTrade]: (p) => ok(trade(p.cstId, month(p.dataMonth))),
  [CustomerPaths.customerBoard]: (p) => {
    const c = customerById(p.cstId);
    return c ? ok(board(c)) : fail('客户不存在');
  },
  [CustomerPaths.workStationNum]: () => ok(WORK_STATIONS),
  [CustomerPaths.customerLevel]: (p) => {
    const c = customerById(p.cstId);
    return c ? ok(scoreDetail(c)) : fail('客户不存在');
  },
  [CustomerPaths.customerBrandDealList]: (p) => ok(brandTrades(p)),
  [CustomerPaths.cstCategoryTradeList]: (p) => ok(categoryTrades(p.cstId, month(p.dataMonth))),
  [CustomerPaths.cstTradeTrend]: (p) => {
    // Each bound that is missing or malformed falls back to the default month on its own, so with
    // neither sent the trend has a single month.
    const months = monthsBetween(month(p.startDateMonth), month(p.endDateMonth));
    // A newer customer has traded in the last two months only.
    const c = customerById(p.cstId);
    const shown = c && boardKind(c) === 'noAccount' ? months.slice(-2) : months;
    // Uses the same generator as the single-month query, so a month's figures agree between the
    // trend and that query.
    return ok(shown.map((m) => trade(p.cstId, m)));
  },
  // The plan page asks with "reqSource" 1 for a day's plans; the board's own asks get its visits.
  [CustomerPaths.customerVisitList]: (p) => (String(p.reqSource) === '1' ? visitPlanPage(p) : ok(visits(p))),
  // Checks customer and value before saving, so `scoreDetail` finds a matching scale for whatever
  // is stored. A later choice replaces the earlier one.
  [CustomerPaths.updateCustomerScale]: (p) => {
    if (!customerById(p.cstId)) return fail('客户不存在');
    if (!SCALES.some((s) => s.value === p.value)) return fail('采购规模不正确');
    scaleChoice.set(text(p.cstId), text(p.value));
    return ok(true);
  },
  [CustomerPaths.updateWorkStationNum]: (p) => {
    if (!customerById(p.cstId)) return fail('客户不存在');
    // Comparing as text accepts the id as either a number or a string.
    if (!WORK_STATIONS.some((w) => String(w.id) === text(p.id))) return fail('工位数不正确');
    workStationChoice.set(text(p.cstId), text(p.id));
    return ok(true);
  },
  [CustomerPaths.mapCustomerList]: (p) => ok(mapCustomers(p)),
  [CustomerPaths.coordinate]: (p) => {
    // An id that is not a warehouse, including a tree node above them, centres the map on the
    // first warehouse.
    const w = WAREHOUSES.find((x) => x.id === text(p.departmentId)) ?? WAREHOUSES[0];
    // Whole zooms, as the server's 12.0 arrives in JSON.
    return ok({
      mapLevel: 12,
      latitude: w.latitude,
      longitude: w.longitude,
      minLevel: 3,
      maxLevel: 19,
    });
  },
  [CustomerPaths.taskPlan]: (p) => {
    const c = customerById(p.customerId);
    // Unknown customers and odd ids get an empty object, which gives the card a customer without
    // any plan.
    if (!c || Number(c.cstId) % 2 === 1) return ok({});
    // Relative to today, so the card reads 今天 / 明天 / a date and a recent last visit.
    const id = Number(c.cstId);
    // Remainders of the id choose the days. 100100 has plans today, tomorrow and in nine days,
    // with the last visit today; 100102 has one plan in three days and a last visit two days ago.
    const plans = [[0, 1, 9], [1, 5], [3], []][id % 4].map((d) => dayText(d));
    return ok({ lastVisitTime: `${dayText(-(id % 5))} 10:30:00`, visitPlan: plans });
  },
  [CustomerPaths.recentTask]: (p) => {
    const c = customerById(p.customerId);
    // Only customers whose id is divisible by 3 have a recent task; the others get an empty
    // object.
    if (!c || Number(c.cstId) % 3 !== 0) return ok({});
    // The due day cycles through today, tomorrow and six days ahead by a third of the id: 100101 /
    // 3 = 33367, which leaves 1 when divided by 3, so that task ends tomorrow at 18:00.
    return ok({
      endTime: `${dayText([0, 1, 6][Number(c.cstId) % 3 === 0 ? (Number(c.cstId) / 3) % 3 : 0])} 18:00:00`,
      taskName: '月度回访',
      taskTypeName: '拜访任务',
      warehouseName: c.warehouse.name,
      canCompleteTask: true,
      canDeleteTask: false,
      cstId: Number(c.cstId),
      id: Number(c.cstId) * 10,
      taskId: Number(c.cstId) * 10,
      taskStatus: 1,
      taskType: 2,
      cstName: c.name,
      dealUserId: '10086',
      dealUserName: '张伟',
      ext: '',
      taskDesc: '了解门店本月用油情况',
      taskStatusName: '进行中',
      warehouseId: c.warehouse.id,
    });
  },
  // The sales-order list asks the same path; its answers are the order module's.
  [CustomerPaths.orderListForApp]: (p) => (isSalesOrderListRequest(p) ? salesOrderList(p) : ok(orders(p))),
};

/** A customer as the visit customer query answers it, the distance taken from the given position. */
export function visitCustomerJson(c: SeedCustomer, from: { lat: number | null; lng: number | null }): Json {
  return customerJson(c, from);
}
