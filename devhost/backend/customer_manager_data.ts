// The sales analysis figures: a year of months for the user and his departments, all derived
// from the month, the department and a fixed seed, so every load gives the same numbers.
import { seededRng } from './seed';
import { pad } from '../../src/common/util/number_text';

/**
 * Uses the local calendar; `getMonth` counts from 0, hence the + 1. The trends loop compares these
 * texts with the requested end month, so the month part has to stay two digits wide.
 */
export function monthOf(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

/** Months back from now: 0 this month, 1 the last … ; null for no "yyyy-MM". */
export function monthsBack(month: string, now = new Date()): number | null {
  // In February 2025, "2024-11" gives (2025 - 2024) * 12 + 2 - 11 = 3. A future month comes out
  // negative, which `hasFigures` turns away.
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  if (!m) return null;
  return (now.getFullYear() - Number(m[1])) * 12 + now.getMonth() + 1 - Number(m[2]);
}

/** The month three back has no figures at all; neither has anything older than a year. */
export function hasFigures(month: string): boolean {
  // Accepts 0 to 11 except 3, so future months are empty too. The answer depends on today's date:
  // a month that is blank now, being three back, has figures again once the calendar moves on.
  const back = monthsBack(month);
  return back !== null && back >= 0 && back < 12 && back !== 3;
}

/**
 * Turns a text into an unsigned 32-bit number. `Math.imul` keeps the multiplication within 32
 * bits, where a plain `*` would lose low digits, and `>>> 0` drops the sign. The position of each
 * character matters, so swapped keys normally give another seed.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/**
 * Every call starts a new stream from its keys, so equal keys replay equal numbers. The leading
 * word keeps the generators apart for the same month, and the separator keeps 1, 23 from running
 * together like 12, 3. Within a stream the order of draws decides the values: adding, removing or
 * moving one changes those after it.
 */
export function rngFor(...keys: unknown[]) {
  return seededRng(hash(keys.map(String).join('|')));
}

/**
 * `deptType` is text here, while the team queries accept only an integer.
 */
export const HIGHEST_DEPT = { deptType: '1', deptName: '华东大区', deptNo: 'D1000' };

/**
 * Can be called repeatedly for one month, as the employee query does for its two fields, because
 * each call replays the same stream.
 */
export function monthlyAchievement(month: string) {
  const r = rngFor('monthly', month);
  const saleTarget = r.int(400, 900) * 1000;
  const grossTarget = Math.round(saleTarget * 0.12);
  // With a sale target of 500000 the gross target is 60000. Draws of 0.5 and 0.5 give 450000 sold
  // and 48000 gross profit: 90 and 80 percent. The total weighs them 60 to 40, so 54 + 32 = 86,
  // and the increment is 48000 - 60000 = -12000.
  const saleAchieve = Math.round(saleTarget * (0.4 + r.next()));
  const grossAchieve = Math.round(grossTarget * (0.3 + r.next()));
  // Object fields are evaluated from top to bottom, so moving a field that draws a number changes
  // the figures. Multiplying by 1000 and dividing by 10 gives a percentage with one decimal. The
  // day stops at 27, so it exists in February as well.
  return {
    updateTime: `${month}-${pad(r.int(1, 27))} 08:30:00`,
    totalAchieve: Math.round(((saleAchieve / saleTarget) * 60 + (grossAchieve / grossTarget) * 40) * 10) / 10,
    saleAchieve: Math.round((saleAchieve / saleTarget) * 1000) / 10,
    grossProfitAchieve: Math.round((grossAchieve / grossTarget) * 1000) / 10,
    saleTargetAmount: saleTarget,
    saleAchieveAmount: saleAchieve,
    grossProfitTargetAmount: grossTarget,
    grossProfitAchieveAmount: grossAchieve,
    grossProfitReturnAmount: Math.round(grossAchieve * 0.8),
    grossProfitIncrementAmount: grossAchieve - grossTarget,
    saleReturnAmount: r.money(100000, 500000),
    receivedAmountRate: Math.round(r.next() * 1000) / 10,
  };
}

/**
 * Only the third row is drawn; the others are fixed to cover a result above its target, a negative
 * progress, and a row with words for progress and empty counts. All values are text, so a reader
 * can't assume that they parse as numbers.
 */
export function missionProgress(month: string) {
  const r = rngFor('mission', month);
  return [
    { title: '新客开发', progress: '120', complete: '12', target: '10' },
    { title: '沉睡客户激活', progress: '-5', complete: '0', target: '8' },
    { title: '拜访覆盖', progress: String(r.int(20, 95)), complete: String(r.int(10, 40)), target: '50' },
    { title: '品类渗透', progress: '暂无', complete: '', target: '' },
  ];
}

export function assessOptions(month: string) {
  // One stream serves all five options, so inserting a name in the middle changes the values of
  // the names after it. `value` is text while `ratio` is a number.
  const r = rngFor('assess', month);
  return ['应收超期', '回款及时率', '毛利率', '动销SKU', '客单价'].map((name) => ({
    name,
    value: String(r.money(10, 9999)),
    ratio: Math.round(r.next() * 100) / 100,
  }));
}

export function quarterlyAchievement(bizDate: string) {
  const r = rngFor('quarter', bizDate);
  const saleTarget = r.int(1500, 2500) * 1000;
  // Rates here are fractions with three decimals, not percentages as in `monthlyAchievement`. With
  // a sale target of 2000000, a draw of 0.5 gives 1600000 and a rate of 0.8. The profit target is
  // 240000, and a draw of 0.25 gives 156000 and 0.65. The accomplishment is 0.8 * 0.6 + 0.65 * 0.4
  // = 0.74.
  const saleAmount = Math.round(saleTarget * (0.5 + r.next() * 0.6));
  const profitTarget = Math.round(saleTarget * 0.12);
  const profitAmount = Math.round(profitTarget * (0.5 + r.next() * 0.6));
  return {
    profitIncrement: r.money(1000, 90000),
    profitReturned: r.money(10000, 90000),
    saleTarget,
    saleAmount,
    receivableExpiryAmount: r.money(1000, 50000),
    profitTarget,
    saleRate: Math.round((saleAmount / saleTarget) * 1000) / 1000,
    updateTime: '2024-06-30 09:00:00',
    profitRate: Math.round((profitAmount / profitTarget) * 1000) / 1000,
    accomplishRate:
      Math.round(((saleAmount / saleTarget) * 0.6 + (profitAmount / profitTarget) * 0.4) * 1000) / 1000,
    profitCardinalNumber: r.money(50000, 120000),
    profitAmount,
    targetMessages: [
      { title: '季度新客', progress: 0.856, complete: 6, target: 7 },
      { title: '季度回款', progress: 1, complete: 10, target: 10 },
    ],
  };
}

/**
 * At the required page size of 20 this makes two full pages and a last one of 5.
 */
export const OVERDUE_TOTAL = 45;

export function overdueRows(month: string) {
  return Array.from({ length: OVERDUE_TOTAL }, (_, i) => {
    // Seeding by row index makes each row independent of the others, so a changed row count leaves
    // the existing rows as they were.
    const r = rngFor('overdue', month, i);
    // Seven rows (0, 7, … 42) share the amount 1500, which gives equal sort keys; the stable sort
    // leaves them in index order. Due dates alternate between two forms: even rows carry a time,
    // odd ones only a date, so row 13 ends in "-13".
    return {
      cstId: String(100100 + i),
      cstName: `${['华兴', '永利', '众诚', '通达', '顺安'][i % 5]}汽修${i + 1}号店`,
      linkUrl: '',
      overdueAmount: i % 7 === 0 ? 1500 : r.money(200, 30000),
      dueDate: i % 2 === 0 ? `${month}-05 00:00:00` : `${month}-1${i % 10}`,
      maxAccountPeriodDays: r.int(30, 180),
    };
  });
}

export function customerLevelInfo(month: string) {
  const r = rngFor('level', month);
  const head = r.int(5, 20);
  const waist = r.int(15, 40);
  const leg = r.int(30, 80);
  // The lower bounds keep this sum above zero, so `share` never divides by zero. Counts of 10, 30
  // and 60 give 10, 30 and 60 percent.
  const all = head + waist + leg;
  const share = (n: number) => Math.round((n / all) * 1000) / 10;
  // Both lists run head, waist, leg, and the result picks from them by index. The leg amount is
  // fixed and tiny: beside 300000 and 150000 it is 1500 / 451500, which rounds to 0.3 percent.
  const amounts = [r.money(200000, 600000), r.money(100000, 300000), 1500];
  const profits = [r.money(20000, 60000), r.money(10000, 30000), r.money(100, 900)];
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  // Each share is rounded by itself, so the three may miss 100 by a tenth or so.
  const rate = (x: number, xs: number[]) => Math.round((x / sum(xs)) * 1000) / 10;
  return {
    cntCstHead: head,
    dataMonth: month,
    cntCstWaist: waist,
    aggregateAmountHeadRate: rate(amounts[0], amounts),
    grossProfitHeadRate: rate(profits[0], profits),
    aggregateAmountWaist: amounts[1],
    grossProfitHead: profits[0],
    aggregateAmountWaistRate: rate(amounts[1], amounts),
    updateTime: `${month}-${pad(r.int(1, 27))} 07:00`,
    aggregateAmountHead: amounts[0],
    aggregateAmountLeg: amounts[2],
    grossProfitLeg: profits[2],
    aggregateAmountLegRate: rate(amounts[2], amounts),
    cntCstWaistRate: share(waist),
    cntCstLegRate: share(leg),
    cntCstHeadRate: share(head),
    cntCstLeg: leg,
    grossProfitWaistRate: rate(profits[1], profits),
    grossProfitWaist: profits[1],
    grossProfitLegRate: rate(profits[2], profits),
  };
}

/**
 * Only the values change with the month. The ratios and comparisons are fixed and include negative
 * numbers, zeros and one null, which a reader has to tell apart from zero.
 */
export function operationsTargets(month: string) {
  const r = rngFor('ops', month);
  return [
    { name: '交易客户数', value: String(r.int(40, 90)), ratio: 0.5, amountHb: 4, amountTb: -2.5 },
    { name: '客单价(元)', value: String(r.money(800, 3000)), ratio: 0.3, amountHb: 0, amountTb: 12.5 },
    { name: '新增客户数', value: String(r.int(1, 9)), ratio: 0.1, amountHb: -1, amountTb: 0 },
    { name: '沉睡客户数', value: String(r.int(1, 9)), ratio: 0.1, amountHb: 2, amountTb: 3 },
    { name: '流失客户数', value: String(r.int(0, 5)), ratio: 0.1, amountHb: -3, amountTb: null },
  ];
}

/**
 * Default row count for the customer table; the progress summary asks for 12. Rows are seeded by
 * index, so those 12 are the first 12 of the full table in its unsorted order.
 */
export const DAY_SALE_TOTAL = 45;

/** Customer day-sale rows; every third day of a row is missing. */
export function daySaleRows(month: string, count = DAY_SALE_TOTAL) {
  const [y, m] = month.split('-').map(Number);
  // `m` counts from 1 but `Date` counts months from 0, so this is day 0 of the following month,
  // meaning the last day of the wanted one: "2024-02" gives 29.
  const days = new Date(y, m, 0).getDate();
  return Array.from({ length: count }, (_, i) => {
    const r = rngFor('daysale', month, i);
    const dayDetail: Record<string, string> = {};
    // The gap shifts with the row: row 0 lacks days 3, 6, 9 and so on, row 1 lacks 2, 5, 8. A
    // missing day has no key at all, unlike a day whose drawn sale is "0".
    for (let d = 1; d <= days; d++)
      if ((d + i) % 3 !== 0) dayDetail[`${month}-${pad(d)}`] = String(r.int(0, 5000));
    const average = r.money(1000, 30000);
    const thisMonth = r.money(1000, 30000);
    // Row 4 has no customer id and row 7 a null day count. That null skips the last draw of the
    // row, so no other value shifts. An average of 20000 against 15000 this month gives a rate of
    // 75 and a difference of -5000.
    return {
      cstId: i === 4 ? '' : String(100100 + i),
      cstName: `${['华兴', '永利', '众诚', '通达', '顺安'][i % 5]}汽配${i + 1}号店`,
      averageSaleAmount: average,
      thisMonthSaleAmount: thisMonth,
      accomplishRate: Math.round((thisMonth / average) * 1000) / 10,
      accomplishDiff: Math.round((thisMonth - average) * 100) / 100,
      monthTradeDay: r.int(0, days),
      unTradeDay: i === 7 ? null : r.int(0, 20),
      dayDetail,
    };
  });
}

/** Rows sorted by a field as the tables ask ("ASC" or "DESC"); no field keeps the server order. */
export function sortRows<T extends Record<string, unknown>>(rows: T[], field: unknown, type: unknown): T[] {
  // Without a field the caller's own array comes back, not a copy.
  if (typeof field !== 'string' || field === '') return rows;
  // Anything other than "ASC", a missing type included, sorts descending.
  const sign = type === 'ASC' ? 1 : -1;
  // Copies first because `sort` works in place. Values are compared as numbers, so numeric text
  // works too, and null or missing counts as 0. The field has to hold numbers or numeric text for
  // the order to mean anything.
  return [...rows].sort((a, b) => sign * (Number(a[field] ?? 0) - Number(b[field] ?? 0)));
}

/**
 * Page numbers count from 1; an unusable number or size falls back to 1 and 20. Page 3 of 45 rows
 * at size 20 slices 40 to 60 and gets 5 rows, and a page past the end is empty.
 */
export function page<T>(rows: T[], pageNo: unknown, pageSize: unknown): T[] {
  const no = typeof pageNo === 'number' && pageNo >= 1 ? pageNo : 1;
  const size = typeof pageSize === 'number' && pageSize >= 1 ? pageSize : 20;
  return rows.slice((no - 1) * size, no * size);
}

// A department's team figures.
export function teamTarget(month: string, dept: string) {
  const r = rngFor('team', month, dept);
  const saleTarget = r.int(2000, 9000) * 1000;
  // Results run from 40 percent of the target upwards: a draw of 0.5 gives 0.4 + 0.4 = 0.8. The
  // rates below are fractions with four decimals, again not percentages.
  const saleAmount = Math.round(saleTarget * (0.4 + r.next() * 0.8));
  const profitTarget = Math.round(saleTarget * 0.12);
  const profitAmount = Math.round(profitTarget * (0.4 + r.next() * 0.8));
  return {
    saleAmount,
    saleRate: Math.round((saleAmount / saleTarget) * 10000) / 10000,
    profitAmount,
    transCustomerCount: r.int(100, 900),
    saleTarget,
    saleYoy: r.money(-20, 40),
    updateTime: `${month}-${pad(r.int(1, 27))} 06:00:00`,
    avgSaleAmount: r.money(100000, 400000),
    profitRate: Math.round((profitAmount / profitTarget) * 10000) / 10000,
    saleMom: r.money(-20, 40),
    saleReturned: r.money(1000000, 5000000),
    profitMom: r.money(-20, 40),
    profitReturned: r.money(100000, 500000),
    avgProfitAmount: r.money(10000, 50000),
    profitYoy: r.money(-20, 40),
    receivableExpiryAmount: r.money(10000, 90000),
    accomplishRate:
      Math.round(((saleAmount / saleTarget) * 0.6 + (profitAmount / profitTarget) * 0.4) * 10000) / 10000,
    profitTarget,
    receivableAmount: r.money(1000000, 9000000),
  };
}

export function teamTrend(month: string, dept: string) {
  // Taking the point from `teamTarget` keeps the trend in agreement with the department's monthly
  // achievement, which comes from the same call.
  const t = teamTarget(month, dept);
  return {
    saleAmount: t.saleAmount,
    saleYoy: t.saleYoy,
    profitMom: t.profitMom,
    profitAmount: t.profitAmount,
    profitYoy: t.profitYoy,
    saleMom: t.saleMom,
    profitTarget: t.profitTarget,
    saleTarget: t.saleTarget,
    dataMonth: month,
  };
}

/**
 * Position matters as well as id: the index feeds the seeds and selects the special rows in
 * `teamCategories` and `teamCategoryTrades`. Reordering the entries moves those cases to other
 * categories.
 */
const CATEGORIES = [
  ['C01', '轮胎'],
  ['C02', '机油'],
  ['C03', '刹车片'],
  ['C04', '蓄电池'],
] as const;

/** The month two back has no categories. */
export function teamCategories(month: string, dept: string) {
  // This month still counts as having figures, so the query answers an empty list and not a
  // missing payload. `teamCategoryTrades` maps over this result and becomes empty with it.
  if (monthsBack(month) === 2) return [];
  return CATEGORIES.map(([categoryId, categoryName], i) => {
    const r = rngFor('category', month, dept, i);
    const saleTarget = r.int(300, 2000) * 1000;
    const saleAmount = Math.round(saleTarget * (0.3 + r.next()));
    const profitTarget = Math.round(saleTarget * 0.12);
    const profitAmount = Math.round(profitTarget * (0.3 + r.next()));
    // The first category's sale rate is pinned to exactly 1, and the last one has a fixed average
    // with decimals.
    return {
      profitTarget,
      updateTime: `${month}-01 06:00:00`,
      saleTarget,
      categoryName,
      avgSaleAmount: i === 3 ? 100.05 : r.money(1000, 9000),
      saleAmount,
      transCustomerCount: r.int(10, 300),
      profitAmount,
      profitRate: Math.round((profitAmount / profitTarget) * 10000) / 10000,
      grossProfitTate: Math.round(r.next() * 3000) / 10000,
      categoryId,
      saleRate: i === 0 ? 1 : Math.round((saleAmount / saleTarget) * 10000) / 10000,
      profitReturned: r.money(10000, 90000),
    };
  });
}

/**
 * Leaves a second page of 3 rows at a page size of 20.
 */
export const BRANDS_PER_CATEGORY = 23;

export function teamBrands(month: string, dept: string, categoryId: string) {
  // An unknown id, or the empty text the handler passes when none is sent, gives no rows, which
  // `paged` turns into a table with total 0.
  const category = CATEGORIES.find(([id]) => id === categoryId);
  if (!category) return [];
  return Array.from({ length: BRANDS_PER_CATEGORY }, (_, i) => {
    // The category is part of the seed; otherwise brand 5 would show the same figures in all
    // categories. The rates are drawn directly, not computed from the amounts beside them, and the
    // third brand has an empty id.
    const r = rngFor('brand', month, dept, categoryId, i);
    const saleTarget = r.int(10, 200) * 1000;
    return {
      transCustomerCount: r.int(1, 80),
      brandName: `${category[1]}品牌${i + 1}`,
      profitTarget: Math.round(saleTarget * 0.12),
      profitAmount: r.money(1000, 30000),
      saleAmount: r.money(5000, 250000),
      categoryId,
      profitReturned: r.money(100, 9000),
      categoryName: category[1],
      updateTime: `${month}-01 06:00:00`,
      profitRate: Math.round(r.next() * 10000) / 10000,
      transSkuCount: r.int(1, 60),
      saleRate: Math.round(r.next() * 10000) / 10000,
      brandId: i === 2 ? '' : `B${categoryId}${i}`,
      grossProfitTate: Math.round(r.next() * 3000) / 10000,
      saleTarget,
    };
  });
}

export const TEAM_MEMBERS = 25;
/**
 * Must hold ten entries, as `teamMembers` indexes it with `i % 10`; a shorter list would put
 * "undefined" into names.
 */
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];

export function teamMembers(month: string, dept: string) {
  return Array.from({ length: TEAM_MEMBERS }, (_, i) => {
    const r = rngFor('member', month, dept, i);
    const saleTarget = r.int(100, 900) * 1000;
    // Ids and names depend on the index alone, so the same people appear in each month and
    // department while their figures change. Index 12 gives E1012 and 张敏13. The number at the end
    // keeps names unique, since the surname and given name repeat after ten rows.
    return {
      profitTarget: Math.round(saleTarget * 0.12),
      saleTarget,
      profitCardinalNumber: r.money(10000, 90000),
      saleRate: Math.round(r.next() * 12000) / 10000,
      profitReturned: r.money(1000, 90000),
      saleAmount: i === 0 ? 1200 : r.money(10000, 900000),
      profitIncrement: r.money(-5000, 20000),
      profitRate: Math.round(r.next() * 12000) / 10000,
      updateTime: `${month}-01 06:00:00`,
      employeeId: `E${1000 + i}`,
      employeeName: `${SURNAMES[i % 10]}${['伟', '芳', '敏', '强', '磊'][i % 5]}${i + 1}`,
      profitAmount: r.money(1000, 90000),
    };
  });
}

export function teamMemberCustomers(month: string, dept: string) {
  // Starts from `teamMembers` so that ids, names and row order match the achievement table. The
  // total is the sum of the three level counts: 4, 12 and 20 give 36. The second member's profit
  // is null, which `sortRows` places as 0.
  return teamMembers(month, dept).map((m, i) => {
    const r = rngFor('memberCustomer', month, dept, i);
    const head = r.int(1, 10);
    const waist = r.int(5, 20);
    const leg = r.int(5, 40);
    return {
      employeeId: m.employeeId,
      profitAmount: i === 1 ? null : r.money(1000, 90000),
      grossProfitRate: r.money(100, 9000),
      validVisitRate: Math.round(r.next() * 1000) / 1000,
      headCustomerCount: head,
      updateTime: m.updateTime,
      employeeName: m.employeeName,
      saleAmount: i === 0 ? 1200 : r.money(10000, 900000),
      customerTotal: head + waist + leg,
      waistCustomerCount: waist,
      validVisitNum: r.int(10, 120),
      avgValidVisitNum: r.int(1, 6),
      legCustomerCount: leg,
    };
  });
}

export const TEAM_DAY_SALE_TOTAL = 25;

export function teamDaySaleRows(month: string, dept: string) {
  // The base rows don't depend on the department, so customers, amounts and days are the same for
  // all of them; only `notTradeDayNum` uses the department's seed. This step mostly renames
  // fields, and the empty customer id of row 4 carries over.
  return daySaleRows(month, TEAM_DAY_SALE_TOTAL).map((row, i) => {
    const r = rngFor('teamDaySale', month, dept, i);
    const out: Record<string, unknown> = {
      notTradeDayNum: r.int(0, 20),
      avgSaleCurrentMonth: row.thisMonthSaleAmount,
      process: row.accomplishRate,
      diff: row.accomplishDiff,
      updateTime: `${month}-01 06:00:00`,
      customerName: row.cstName,
      tradeDayNum: row.monthTradeDay,
      avgSaleThreeMonth: i === 0 ? 1200 : row.averageSaleAmount,
      customerId: row.cstId,
    };
    // One row without its days.
    return i === 5 ? out : { dayDetail: row.dayDetail, ...out };
  });
}

/** Three levels, out of order for the Jiangsu area; two for the Guangdong area. */
export function teamLevels(month: string, dept: string) {
  const r = rngFor('teamLevel', month, dept);
  // All three levels are drawn before any are dropped or moved, so a level's figures don't depend
  // on the department's special order. Each set of fixed shares adds up to 1, as in 0.125 + 0.35 +
  // 0.525; with two levels left, the customer shares reach only 0.475.
  const levels = [1, 2, 3].map((customerLevel) => ({
    customerRate: [0.125, 0.35, 0.525][customerLevel - 1],
    customerLevel,
    customerCount: r.int(5, 90),
    customerProfitRate: [0.123456, 0.5, 0.376544][customerLevel - 1],
    updateTime: `${month}-01 06:00:00`,
    customerProfitAmount: customerLevel === 1 ? 1200 : r.money(1000, 90000),
    customerSaleAmount: customerLevel === 2 ? 1200.5 : r.money(10000, 900000),
    customerSaleRate: [0.4, 0.35, 0.25][customerLevel - 1],
  }));
  if (dept === 'D2100') return levels.slice(0, 2);
  if (dept === 'D1200') return [levels[2], levels[0], levels[1]];
  return levels;
}

/** Category trades by level; the battery category has none. */
export function teamCategoryTrades(month: string, dept: string) {
  return teamCategories(month, dept).map((c, i) => {
    const base = { categoryId: c.categoryId, categoryName: c.categoryName };
    // The `teamCustomerTrades` key is absent here, not an empty list.
    if (i === 3) return base;
    // The third category skips level 2, so readers must match by `customerLevel` and not by
    // position.
    const levels = i === 2 ? [1, 3] : [1, 2, 3];
    return {
      ...base,
      teamCustomerTrades: levels.map((customerLevel) => {
        // Seeding with the level keeps level 3 unchanged whether or not level 2 is present.
        const r = rngFor('trade', month, dept, i, customerLevel);
        return {
          customerLevel,
          updateTime: `${month}-01 06:00:00`,
          saleAmount: r.money(10000, 300000),
          profitAmount: r.money(1000, 30000),
        };
      }),
    };
  });
}
