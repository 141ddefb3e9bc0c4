/*
 * Calls the plan handlers directly by path and checks both their answers and the plans they leave
 * behind. The day lists come from the customer module's handler, which reads the same in-memory
 * plans, so a change made through one path can be verified through the other. Days are worked out
 * from the current date, as the seed's are, and the plans go back to the seed before each test.
 */
import { customerBackend } from './customer';
import { CustomerPaths } from '../../src/customer/api/customer_paths';
import { seedCustomers } from './customer_data';
import { PlanPaths, currentPlans, resetPlans, visitPlanBackend } from './visit_plan';
import { OTHER_USER_ID, PLAN_USER_ID, dayFrom } from './visit_plan_data';

type Json = Record<string, unknown>;

/**
 * The two handler tables are searched in turn, as the day list is not among the plan handlers.
 */
const call = async (path: string, params: Json = {}) => {
  const handler = visitPlanBackend[path] ?? customerBackend[path];
  return handler(params);
};
/**
 * Only for calls that must succeed, as it asserts that first; refusals go through call, which
 * returns the whole envelope.
 */
const info = async (path: string, params: Json = {}) => {
  const envelope = await call(path, params);
  expect(envelope.msg).toBe('success');
  return envelope.info;
};
const today = dayFrom(new Date(), 0);
/**
 * The extra parameters are spread last so that a test can replace a default, such as the position.
 */
const dayPlans = (day: string, visitStatus: number, pageNo = 1, extra: Json = {}) =>
  info(CustomerPaths.customerVisitList, {
    longitude: 121.4737,
    visitDate: `${day} 00:00:00.000Z`,
    pageNo,
    pageSize: 20,
    visitStatus,
    latitude: 31.2304,
    reqSource: 1,
    ...extra,
  }) as Promise<{ data: Json[]; total: number }>;

// The tests re-date, cancel and add plans in shared module state; without this their counts would
// depend on the order they run in.
beforeEach(() => resetPlans());

describe('visit plan back end', () => {
  it('pages more than twenty open plans of today, with a total', async () => {
    const first = await dayPlans(today, 0);
    // The seed gives today 24 open plans, two by the colleague and 22 by the user, so the second
    // page holds 4.
    expect(first.total).toBeGreaterThan(20);
    expect(first.data).toHaveLength(20);
    const second = await dayPlans(today, 0, 2);
    expect(second.data).toHaveLength(first.total - 20);
    const visited = await dayPlans(today, 1);
    expect(visited.data.length).toBeGreaterThan(0);
    // One of today's visited plans is seeded as not writable, so both button states occur.
    expect(visited.data.some((p) => p.showVisitSubmitButton === true)).toBe(true);
    expect(visited.data.some((p) => p.showVisitSubmitButton === false)).toBe(true);
    // Both creators are among them, and the distance is there only with a position.
    expect(new Set(first.data.map((p) => p.createBy))).toEqual(new Set([PLAN_USER_ID, OTHER_USER_ID]));
    expect(first.data[0].distance).not.toBe('');
    // A position of 0, 0 counts as none, so the distance is empty text.
    const unplaced = await dayPlans(today, 0, 1, { latitude: 0, longitude: 0 });
    expect(unplaced.data[0].distance).toBe('');
  });

  it('reads the day from both forms of the date-time text and refuses others', async () => {
    const local = await info(CustomerPaths.customerVisitList, {
      visitDate: `${today} 00:00:00.000`,
      pageNo: 1,
      pageSize: 20,
      visitStatus: 0,
      reqSource: 1,
    });
    expect((local as { total: number }).total).toBeGreaterThan(20);
    // A bare day, a time without milliseconds and null all miss the list's pattern, which is
    // stricter than the day alone.
    for (const visitDate of [today, `${today} 00:00:00`, null]) {
      const e = await call(CustomerPaths.customerVisitList, { visitDate, visitStatus: 0, reqSource: 1 });
      expect(e.code).not.toBe(0);
    }
  });

  it('marks days of the previous, current and next month', async () => {
    const now = new Date();
    // Starting from day 1 keeps the month right: on the 31st, keeping the day could spill into the
    // month after. Date also carries the year, so offset -1 in January gives December.
    const month = (offset: number) => {
      const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    };
    for (const offset of [-1, 0, 1]) {
      const days = (await info(PlanPaths.queryMonthVisitDateList, { monthDate: month(offset) })) as string[];
      expect(days.length).toBeGreaterThan(0);
      expect(days.every((d) => d.startsWith(month(offset)))).toBe(true);
    }
    expect(await info(PlanPaths.queryMonthVisitDateList, { monthDate: month(0) })).toContain(today);
    // The seed reaches no further than next month, and a month without plans is an empty list, not
    // a failure.
    expect(await info(PlanPaths.queryMonthVisitDateList, { monthDate: month(3) })).toEqual([]);
  });

  it("changes and cancels the user's own open plans only", async () => {
    // These are the stored plans themselves, not copies, so the later checks on mine see what the
    // handlers wrote.
    const mine = currentPlans().find((p) => p.day === today && !p.visited && p.createBy === PLAN_USER_ID)!;
    const other = currentPlans().find((p) => p.day === today && !p.visited && p.createBy === OTHER_USER_ID)!;
    const visited = currentPlans().find((p) => p.visited && p.createBy === PLAN_USER_ID)!;
    const tomorrow = dayFrom(new Date(), 1);
    // The refusals cover a colleague's plan, a visited one, a past day, no purpose, an unknown
    // purpose and ids that are not an array. None may change mine, which the steps after the loop
    // still need open.
    const refusals: [string, Json][] = [
      [PlanPaths.updateVisitById, { visitId: other.visitId, visitPurpose: '1' }],
      [PlanPaths.deleteVisitList, { visitIdList: [other.visitId] }],
      [PlanPaths.updateVisitById, { visitId: visited.visitId, visitDate: tomorrow }],
      [PlanPaths.updateVisitById, { visitId: mine.visitId, visitDate: dayFrom(new Date(), -1) }],
      [PlanPaths.updateVisitById, { visitId: mine.visitId, visitPurpose: '' }],
      [PlanPaths.updateVisitById, { visitId: mine.visitId, visitPurpose: '1,99' }],
      [PlanPaths.deleteVisitList, { visitIdList: '50001' }],
    ];
    for (const [path, params] of refusals)
      expect((await call(path, params)).code, JSON.stringify(params)).not.toBe(0);

    await info(PlanPaths.updateVisitById, { visitId: mine.visitId, visitPurpose: '7,3' });
    // Purposes are stored in ascending order, whatever order they were sent in.
    expect(mine.purposeIds).toEqual([3, 7]);
    await info(PlanPaths.updateVisitById, { visitId: mine.visitId, visitDate: tomorrow });
    expect((await dayPlans(tomorrow, 0)).data.map((p) => p.visitId)).toContain(mine.visitId);
    expect(await info(PlanPaths.deleteVisitList, { visitIdList: [mine.visitId] })).toEqual({ result: true });
    // The list is fetched again because cancelling replaces the array instead of editing it.
    expect(currentPlans().some((p) => p.visitId === mine.visitId)).toBe(false);
  });

  it('adds plans in a batch for one date, checking every entry', async () => {
    const [a, b] = seedCustomers().slice(30, 32);
    const day = dayFrom(new Date(), 6);
    const entry = (c: { cstId: string; nickName: string }, visitPurpose: string) => ({
      visitPurpose,
      customerId: c.cstId,
      customerName: c.nickName,
    });
    // The entries travel as JSON text inside the parameters, and the date must carry its midnight
    // time.
    const add = (visitPlanList: unknown, visitDate = `${day} 00:00:00.000`) =>
      call(PlanPaths.addVisitPlanBatch, { visitDate, visitPlanList: JSON.stringify(visitPlanList) });

    expect((await add([entry(a, '')])).code).not.toBe(0);
    expect((await add([entry(a, '1')], `${dayFrom(new Date(), -1)} 00:00:00.000`)).code).not.toBe(0);
    expect((await call(PlanPaths.addVisitPlanBatch, { visitDate: `${day} 00:00:00.000` })).code).not.toBe(0);
    // This passes only because the refused batch for the same day stored nothing: entries are
    // added after the last one is checked.
    expect((await add([entry(a, '3,7'), entry(b, '1')])).code).toBe(0);
    // The seed's own plans may fall on that day of the week too.
    const listed = (await dayPlans(day, 0)).data.filter(
      (p) => p.customerId === a.cstId || p.customerId === b.cstId,
    );
    expect(listed.map((p) => [p.customerId, (p.purposeList as Json[]).map((x) => x.purposeId)])).toEqual([
      [a.cstId, [3, 7]],
      [b.cstId, [1]],
    ]);
    // Customer a now has an open plan that day, so a second is refused even with another purpose.
    expect((await add([entry(a, '2')])).code).not.toBe(0);
  });
});
