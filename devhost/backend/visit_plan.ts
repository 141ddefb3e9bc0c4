// The visit plan paths: the month's planned days, the day's plans by tab, the purposes, and the
// changes (add, re-date, purposes, cancel), kept in memory until the page is reloaded. Only the
// plan's creator may change it, as the real server insists.
import { VisitPaths } from '../../src/visit/api/visit_paths';
import { customerById } from './customer_data';
import { distanceMetres, distanceText } from './customer';
import { fail, ok, type Envelope, type Handler } from './router';
import {
  PLAN_PURPOSES,
  PLAN_USER_ID,
  PLAN_USER_NAME,
  dayFrom,
  planJson,
  seedPlans,
  type SeedPlan,
} from './visit_plan_data';
import { num } from './visit_params';
import { deleteDrafts } from './visit_record_data';

/** The plan paths this file answers (the list query is the customer module's). */
export const PlanPaths = {
  queryMonthVisitDateList: VisitPaths.queryMonthVisitDateList,
  queryVisitPurposeList: VisitPaths.queryVisitPurposeList,
  updateVisitById: VisitPaths.updateVisitById,
  addVisitPlanBatch: VisitPaths.addVisitPlanBatch,
  deleteVisitList: VisitPaths.deleteVisitList,
};

type Json = Record<string, unknown>;

let plans: SeedPlan[] | null = null;
let added = 0;

/** The plans of this load, seeded on first use from the server's clock. */
export function currentPlans(): SeedPlan[] {
  return (plans ??= seedPlans(new Date()));
}

/** Back to the seed (tests). */
export function resetPlans(): void {
  plans = null;
  added = 0;
}

/** Clock-in marks a plan visited (for the clock-in handlers). */
export function markPlanVisited(visitId: string): void {
  const p = currentPlans().find((x) => x.visitId === visitId);
  if (p) {
    p.visited = true;
    p.canWrite = true;
  }
}

const DAY = /^(\d{4}-\d{2}-\d{2})$/;
const LIST_DAY = /^(\d{4}-\d{2}-\d{2}) 00:00:00\.000Z?$/;
const ADD_DAY = /^(\d{4}-\d{2}-\d{2}) 00:00:00\.000$/;

const today = () => dayFrom(new Date(), 0);

function purposeIds(v: unknown): number[] | null {
  if (typeof v !== 'string' || v.trim() === '') return null;
  const ids = v.split(',').map((s) => Number(s.trim()));
  if (ids.some((id) => !PLAN_PURPOSES.some((x) => x.purposeId === id))) return null;
  return [...new Set(ids)].sort((a, b) => a - b);
}

/** The one plan of an id that the user may still change, or the refusal. */
function ownOpenPlan(visitId: unknown): SeedPlan | Envelope {
  const plan = currentPlans().find((x) => x.visitId === visitId);
  if (!plan) return fail('拜访计划不存在');
  if (plan.createBy !== PLAN_USER_ID) return fail('只能修改本人创建的拜访计划');
  if (plan.visited) return fail('已拜访的计划不能修改');
  return plan;
}

const isPlan = (v: SeedPlan | Envelope): v is SeedPlan => 'visitId' in v;

/** The plan list of one day and tab ("reqSource" 1 of the customer module's visit query). */
export function visitPlanPage(p: Json): Envelope {
  const day = typeof p.visitDate === 'string' ? LIST_DAY.exec(p.visitDate)?.[1] : undefined;
  if (!day) return fail('拜访日期格式不正确');
  const status = num(p.visitStatus);
  if (status !== 0 && status !== 1) return fail('拜访状态不正确');
  const lat = num(p.latitude);
  const lng = num(p.longitude);
  const located = lat !== null && lng !== null && !(lat === 0 && lng === 0);
  const all = currentPlans().filter((x) => x.day === day && x.visited === (status === 1));
  const pageNo = Math.max(1, Math.floor(num(p.pageNo) ?? 1));
  const pageSize = Math.max(1, Math.floor(num(p.pageSize) ?? 20));
  const data = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((plan) => {
    const c = customerById(plan.cstId);
    const distance = c && located ? distanceText(distanceMetres(lat, lng, c.latitude, c.longitude)) : '';
    return planJson(plan, c, distance);
  });
  return ok({ data, pageNo, pageSize, staffId: PLAN_USER_ID, total: all.length, userId: PLAN_USER_ID });
}

export const visitPlanBackend: Record<string, Handler> = {
  [PlanPaths.queryMonthVisitDateList]: (p) => {
    const month = typeof p.monthDate === 'string' && /^\d{4}-\d{2}$/.test(p.monthDate) ? p.monthDate : null;
    if (!month) return fail('月份格式不正确');
    const days = [...new Set(currentPlans().map((x) => x.day))].filter((d) => d.startsWith(month + '-'));
    return ok(days.sort());
  },
  [PlanPaths.queryVisitPurposeList]: () => ok({ purposeList: PLAN_PURPOSES.map((x) => ({ ...x })) }),
  [PlanPaths.updateVisitById]: (p) => {
    const plan = ownOpenPlan(p.visitId);
    if (!isPlan(plan)) return plan;
    let day: string | undefined;
    if (p.visitDate !== undefined && p.visitDate !== null) {
      day = typeof p.visitDate === 'string' ? DAY.exec(p.visitDate)?.[1] : undefined;
      if (!day) return fail('拜访日期格式不正确');
      if (day < today()) return fail('不能选择当天之前的日期');
    }
    let ids: number[] | null | undefined;
    if (p.visitPurpose !== undefined && p.visitPurpose !== null) {
      ids = purposeIds(p.visitPurpose);
      if (!ids) return fail('拜访目的不能为空');
    }
    if (day) plan.day = day;
    if (ids) plan.purposeIds = ids;
    return ok(true);
  },
  [PlanPaths.deleteVisitList]: (p) => {
    const ids = p.visitIdList;
    if (!Array.isArray(ids) || ids.length === 0) return fail('请选择要取消的计划');
    // The write page and the record lists delete drafts by the same path.
    const drafts = deleteDrafts(ids);
    if (drafts) return 'refused' in drafts ? fail(drafts.refused) : ok({ result: true });
    const found: SeedPlan[] = [];
    for (const id of ids) {
      const plan = ownOpenPlan(id);
      if (!isPlan(plan)) return plan;
      found.push(plan);
    }
    plans = currentPlans().filter((x) => !found.includes(x));
    return ok({ result: true });
  },
  [PlanPaths.addVisitPlanBatch]: (p) => {
    const day = typeof p.visitDate === 'string' ? ADD_DAY.exec(p.visitDate)?.[1] : undefined;
    if (!day) return fail('拜访日期格式不正确');
    if (day < today()) return fail('不能选择当天之前的日期');
    let list: unknown;
    try {
      list = typeof p.visitPlanList === 'string' ? JSON.parse(p.visitPlanList) : null;
    } catch {
      list = null;
    }
    if (!Array.isArray(list) || list.length === 0) return fail('请选择计划拜访的客户');
    const fresh: SeedPlan[] = [];
    for (const entry of list as unknown[]) {
      const e = (entry ?? {}) as Json;
      const c = customerById(e.customerId);
      if (!c || typeof e.customerId !== 'string') return fail('客户不存在');
      const ids = purposeIds(e.visitPurpose);
      if (!ids) return fail(`${c.name} 的拜访目的不能为空`);
      const planned = [...currentPlans(), ...fresh].some(
        (x) => x.cstId === c.cstId && x.day === day && !x.visited,
      );
      if (planned) return fail(`${c.name} 当天已有拜访计划`);
      added++;
      fresh.push({
        visitId: String(55000 + added),
        cstId: c.cstId,
        day,
        purposeIds: ids,
        visited: false,
        canWrite: false,
        createBy: PLAN_USER_ID,
        creator: PLAN_USER_NAME,
        createDate: `${today()} 08:00:00`,
      });
    }
    currentPlans().push(...fresh);
    return ok(true);
  },
};
