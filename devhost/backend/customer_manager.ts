// The sales analysis service: the user's and his departments' months, tables paged and sorted.
import { CustomerManagerPaths as P } from '../../src/customermanager/api/customer_manager_paths';
import * as D from './customer_manager_data';
import { fail, ok, type Envelope, type Handler } from './router';

/**
 * Fixes the shape only: four digits, a dash, two digits. That fixed width is what lets the trends
 * query compare months as plain text.
 */
const MONTH = /^\d{4}-\d{2}$/;

/** Checks the month under `key`; a month without figures answers without payload. */
function byMonth(key: string, answer: (month: string, p: Record<string, unknown>) => unknown): Handler {
  // The checks run in this order for each request: a malformed month is a failure, a well-formed
  // month without figures is a success with no payload, and only then does `answer` run. Callbacks
  // can therefore rely on a month that has figures.
  return (p) => {
    const month = p[key];
    if (typeof month !== 'string' || !MONTH.test(month)) return fail(`${key} 格式错误`);
    if (!D.hasFigures(month)) return ok();
    return ok(answer(month, p));
  };
}

/** The team queries: a month, a department number and a numeric type. */
function byTeam(answer: (month: string, dept: string, p: Record<string, unknown>) => unknown): Handler {
  // A missing `deptNo` becomes an empty text here instead of failing; the refusal comes from
  // `checkTeam`, which `team` runs first.
  return byMonth('dataMonth', (month, p) => answer(month, String(p.deptNo ?? ''), p));
}

/**
 * Null means the parameters are fine, so callers can chain with `??` or test the result directly.
 * `deptType` must arrive as a number: the text '1' held in `HIGHEST_DEPT` would be refused if sent
 * back unconverted.
 */
function checkTeam(p: Record<string, unknown>): Envelope | null {
  if (typeof p.deptNo !== 'string') return fail('deptNo 必须为文本');
  if (typeof p.deptType !== 'number' || !Number.isInteger(p.deptType)) return fail('deptType 必须为整数');
  return null;
}

function team(answer: (month: string, dept: string, p: Record<string, unknown>) => unknown): Handler {
  const inner = byTeam(answer);
  return (p) => checkTeam(p) ?? inner(p);
}

/**
 * Sorting comes before cutting, so a page is a slice of the whole ordered table. `total` counts
 * the rows before the cut, and the page values are echoed as sent even where `D.page` falls back
 * to its defaults.
 */
function paged(rows: Record<string, unknown>[], p: Record<string, unknown>) {
  const sorted = D.sortRows(rows, p.sortField, p.sortType);
  return {
    total: rows.length,
    pageNo: p.pageNo,
    pageSize: p.pageSize,
    data: D.page(sorted, p.pageNo, p.pageSize),
  };
}

export const customerManagerBackend: Record<string, Handler> = {
  [P.highestAuth]: () => ok(D.HIGHEST_DEPT),
  [P.monthlyAchievement]: byMonth('month', (m) => D.monthlyAchievement(m)),
  [P.profitAddAmount]: byMonth('month', (m) => ({
    profitAddAmount: '12000',
    ratio: 0.12,
    profitReturned: '8000',
    saasAchievement: '0.8',
    lastYearAvgMonthProfit: `${m}-avg`,
  })),
  [P.employeeMonthlyAchievement]: byMonth('month', (m) => ({
    excessProfit: D.monthlyAchievement(m).grossProfitIncrementAmount,
    receivedAmountRate: D.monthlyAchievement(m).receivedAmountRate,
  })),
  [P.progress]: byMonth('month', (m) => ({ progress: D.missionProgress(m) })),
  [P.assessOption]: byMonth('month', (m) => ({ option: D.assessOptions(m) })),
  // Quarters don't pass through `hasFigures`, so any well-formed quarter gets figures.
  [P.employeeQuarterlyAchievement]: (p) => {
    if (typeof p.bizDate !== 'string' || !/^\d{4}-Q[1-4]$/.test(p.bizDate)) return fail('bizDate 格式错误');
    return ok(D.quarterlyAchievement(p.bizDate));
  },
  // Not built on `byMonth`, because a month without figures must answer an empty table with total
  // 0 here, not a missing payload.
  [P.overdueCustomers]: (p) => {
    if (typeof p.month !== 'string' || !MONTH.test(p.month)) return fail('month 格式错误');
    if (p.pageSize !== 20 || typeof p.pageNo !== 'number') return fail('分页参数错误');
    return ok(paged(D.hasFigures(p.month) ? D.overdueRows(p.month) : [], p));
  },
  [P.customerLevelRank]: byMonth('dataMonth', (m) => D.customerLevelInfo(m)),
  [P.customerOperationsTarget]: byMonth('month', (m) => ({
    customerOperationsTargets: D.operationsTargets(m),
  })),
  [P.customerDaySaleProgress]: byMonth('month', (m, p) => ({
    data: D.sortRows(D.daySaleRows(m, 12), p.sortField, p.sortType),
  })),
  [P.customerDaySaleProgressDetail]: byMonth('month', (m, p) => paged(D.daySaleRows(m), p)),
  [P.teamMonthAchievement]: team((m, d) => D.teamTarget(m, d)),
  // Takes a range instead of `dataMonth`, so it can't use `team` and calls `checkTeam` itself.
  [P.teamMonthTrends]: (p) => {
    const bad = checkTeam(p);
    if (bad) return bad;
    const start = p.startDateMonth;
    const end = p.endDateMonth;
    if (typeof start !== 'string' || typeof end !== 'string' || !MONTH.test(start) || !MONTH.test(end))
      return fail('月份格式错误');
    // Stepping from the first of each month avoids skipping short months, and `Date` carries
    // December into January. From 2024-11 to 2025-02 this collects four months; a start after the
    // end collects none.
    const months: string[] = [];
    const [y, mo] = start.split('-').map(Number);
    for (
      let d = new Date(y, mo - 1, 1);
      D.monthOf(d) <= end;
      d = new Date(d.getFullYear(), d.getMonth() + 1, 1)
    )
      months.push(D.monthOf(d));
    // Months without figures are left out, not sent as zeros, so the list can be shorter than the
    // range. `filter` also passes an index, which `hasFigures` ignores; a second parameter there,
    // like `now` in `monthsBack`, would receive it.
    return ok(months.filter(D.hasFigures).map((m) => D.teamTrend(m, String(p.deptNo))));
  },
  [P.teamCategoryAchievement]: team((m, d) => D.teamCategories(m, d)),
  [P.teamBrandAchievement]: team((m, d, p) => paged(D.teamBrands(m, d, String(p.categoryId ?? '')), p)),
  [P.teamMembersAchievement]: team((m, d, p) => paged(D.teamMembers(m, d), p)),
  [P.teamMembersCustomers]: team((m, d, p) => paged(D.teamMemberCustomers(m, d), p)),
  [P.teamCustomerDaySaleProgressDetail]: team((m, d, p) => paged(D.teamDaySaleRows(m, d), p)),
  [P.teamCustomerDaySaleProgress]: team((m, d) => D.teamDaySaleRows(m, d).slice(0, 10)),
  [P.teamCustomersCategoryTrade]: team((m, d) => D.teamCategoryTrades(m, d)),
  [P.teamCustomersLevelRank]: team((m, d) => D.teamLevels(m, d)),
};
