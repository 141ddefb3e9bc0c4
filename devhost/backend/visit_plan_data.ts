// Seed data of the visit plans: three months of plans around the server's today, built once per load
// and then changed in memory by adds, re-dates, purpose changes and cancels.
import { seedCustomers, TAGS, type SeedCustomer } from './customer_data';
import { seededRng } from './seed';
import { pad } from '../../src/common/util/number_text';

/** The signed-in user of the simulated host (its plugin's default "id"). */
export const PLAN_USER_ID = '10086';
export const PLAN_USER_NAME = '张伟';
/** A colleague whose plans the user sees but may not change. */
export const OTHER_USER_ID = '20001';
export const OTHER_USER_NAME = '李娜';

export const PLAN_PURPOSES = [
  { purposeId: 1, purposeName: '客情维护', sort: 1 },
  { purposeId: 2, purposeName: '新品推广', sort: 2 },
  { purposeId: 3, purposeName: '回款催收', sort: 3 },
  { purposeId: 4, purposeName: '投诉处理', sort: 4 },
  { purposeId: 5, purposeName: '活动宣导', sort: 5 },
  { purposeId: 6, purposeName: '库存盘点', sort: 6 },
  { purposeId: 7, purposeName: '签约合作', sort: 7 },
];

export interface SeedPlan {
  visitId: string;
  cstId: string;
  /** The plan's day as "yyyy-MM-dd". */
  day: string;
  purposeIds: number[];
  visited: boolean;
  /** Whether a visited plan may still get its record written. */
  canWrite: boolean;
  createBy: string;
  creator: string;
  createDate: string;
}

/** A local calendar day as "yyyy-MM-dd". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The local day `offset` days from `today`. */
export function dayFrom(today: Date, offset: number): string {
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
}

/** The day of month `d` in the month `monthOffset` months from `today` (clamped to the month's end). */
function dayInMonth(today: Date, monthOffset: number, d: number): string {
  const first = new Date(today.getFullYear(), today.getMonth() + monthOffset, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return dayText(new Date(first.getFullYear(), first.getMonth(), Math.min(d, last)));
}

/**
 * Today has more than 20 open plans (the list pages) and a few visited ones, some of them a
 * colleague's; the next days and the neighbouring months have a few each.
 */
export function seedPlans(now: Date = new Date()): SeedPlan[] {
  const rng = seededRng(20240515);
  const customers = seedCustomers();
  const plans: SeedPlan[] = [];
  let seq = 0;
  const add = (day: string, visited: boolean, by: 'me' | 'other' = 'me', canWrite = true) => {
    const c = customers[seq % customers.length];
    seq++;
    const first = rng.int(0, PLAN_PURPOSES.length - 1);
    const purposeIds = [PLAN_PURPOSES[first].purposeId];
    if (rng.next() < 0.5) purposeIds.push(PLAN_PURPOSES[(first + 2) % PLAN_PURPOSES.length].purposeId);
    plans.push({
      // Numeric texts, as the clock-in's visit ids are.
      visitId: String(50000 + seq),
      cstId: c.cstId,
      day,
      purposeIds: purposeIds.sort((a, b) => a - b),
      visited,
      canWrite: visited && canWrite,
      createBy: by === 'me' ? PLAN_USER_ID : OTHER_USER_ID,
      creator: by === 'me' ? PLAN_USER_NAME : OTHER_USER_NAME,
      createDate: `${dayFrom(now, -7)} 09:${pad(rng.int(0, 59))}:00`,
    });
  };
  const today = dayFrom(now, 0);
  // Today: the colleague's plans first, so they sit on the first page.
  add(today, false, 'other');
  for (let i = 0; i < 22; i++) add(today, false);
  add(today, false, 'other');
  add(today, true);
  add(today, true, 'me', false);
  add(today, true, 'other');
  // The coming days.
  for (const [offset, open, done] of [
    [1, 3, 0],
    [2, 2, 1],
    [4, 1, 0],
    [-1, 1, 2],
    [-3, 0, 2],
  ] as const) {
    const day = dayFrom(now, offset);
    for (let i = 0; i < open; i++) add(day, false, i === 1 ? 'other' : 'me');
    for (let i = 0; i < done; i++) add(day, true, 'me', i === 0);
  }
  // The previous and the next month.
  for (const [monthOffset, d] of [
    [-1, 6],
    [-1, 13],
    [-1, 21],
    [1, 3],
    [1, 12],
    [1, 26],
  ] as const) {
    const day = dayInMonth(now, monthOffset, d);
    add(day, monthOffset < 0);
    add(day, false);
  }
  return plans;
}

/** The plan as the list query answers it; the distance from the asked position when there is one. */
export function planJson(
  p: SeedPlan,
  c: SeedCustomer | undefined,
  distance: string,
): Record<string, unknown> {
  const tag = c && c.tags.length > 0 ? { ...TAGS[c.tags[0]] } : undefined;
  const json: Record<string, unknown> = {
    address: c?.address ?? '',
    createBy: p.createBy,
    createDate: p.createDate,
    creator: p.creator,
    customerId: p.cstId,
    customerName: c?.name ?? '',
    distance,
    overallScore: c && c.tags.length > 0 && c.deal + c.scale > 0 ? String(c.deal + c.scale) : undefined,
    purposeList: p.purposeIds.map((id) => ({ ...PLAN_PURPOSES.find((x) => x.purposeId === id)! })),
    visitDate: `${p.day} 00:00:00`,
    visitDetail: p.visited ? '已完成拜访' : '',
    visitId: p.visitId,
    showVisitSubmitButton: p.canWrite,
  };
  if (tag) json.tag = tag;
  if (json.overallScore === undefined) delete json.overallScore;
  return json;
}
